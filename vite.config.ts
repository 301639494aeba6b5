import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { firstScreenPreload } from "./scripts/first_screen_preload.ts";

/** The origin of an absolute address; relative ones are the app's own and covered by 'self'. */
function originOf(address: string | undefined): string | undefined {
  try {
    return address ? new URL(address).origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Fills the page's Content Security Policy with the origins of the API, the
 * key files and the image host from the build's settings. The development server's preamble is an
 * inline script, so it serves the page without the policy.
 */
function contentSecurityPolicy(mode: string): Plugin {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  const origins = (...addresses: Array<string | undefined>) =>
    [...new Set(addresses.map(originOf).filter((o): o is string => Boolean(o)))].join(" ");
  const connect = origins(env.VITE_API_BASE, env.VITE_RSA_PUBLIC_KEY_URL, env.VITE_RSA_PRIVATE_KEY_URL);
  // pictures come from any https host (server HTML names its own); a plain-http image host is added by name
  const images = origins(env.VITE_IMAGE_HOST);
  // frames load https pages; the demo build also its own pages and games on this machine (the demo API's second origin)
  const frames = env.VITE_SDK_MODE === "fake" ? "http://127.0.0.1:* http://localhost:*" : "";
  return {
    name: "content-security-policy",
    transformIndexHtml(html, ctx) {
      if (ctx.server) return html.replace(/<meta\s+http-equiv="Content-Security-Policy"[^>]*>/, "");
      return html
        .replace("%APP_CONNECT_SOURCES%", connect)
        .replace("%APP_IMAGE_SOURCES%", images)
        .replace("%APP_FRAME_SOURCES%", frames)
        .replaceAll(" ;", ";");
    },
  };
}

/** What a demo build's start-up imports besides the app's own: the scriptable fakes and the demo's hooks. */
function demoStartModules(mode: string): string[] {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  return [
    ...(env.VITE_SDK_MODE === "fake" ? ["src/platform/ports/fake_install.ts"] : []),
    ...(env.VITE_DEMO_HOOKS === "1" ? ["src/platform/demo_install.ts", "src/platform/demo_hooks.ts"] : []),
  ];
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    contentSecurityPolicy(mode),
    // both first routes (the tabs with the home tab, or the consent screen: the "splash" preference picks one)
    // and what every start-up imports; the demo's fakes and hooks only in the builds that ask for them
    firstScreenPreload({
      entry: "src/main.tsx",
      modules: [
        "src/pages/blind_box/tabbar/box_tabbar_page.tsx",
        "src/pages/blind_box/home/box_home_page.tsx",
        "src/pages/login/splash_page.tsx",
        ...demoStartModules(mode),
      ],
      // the home tab's header, tiles and title row and the tab bar, as the tabs open on the home tab
      pictures: [
        "home/qv_home_app_name",
        "home/qv_home_search",
        "home/qv_home_new",
        "home/qv_home_cate_hot",
        "home/qv_home_cate_activity",
        "home/qv_home_cate_gift",
        "home/qv_home_recommand",
        "home/qv_home_sync",
        "tabbar/qv_tabbar_home_sel",
        "tabbar/qv_tabbar_up",
        "tabbar/qv_tabbar_shop",
        "tabbar/qv_tabbar_mine",
      ].map((name) => `src/assets/images/${name}.png`),
    }),
  ],
  build: {
    target: "es2022",
    outDir: "dist",
    sourcemap: false,
    chunkSizeWarningLimit: 800,
  },
  server: { host: "127.0.0.1" },
}));
