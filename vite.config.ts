import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";

/** The origin of an absolute address; relative ones are the app's own and covered by 'self'. */
function originOf(address: string | undefined): string | undefined {
  try {
    return address ? new URL(address).origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Fills the page's Content Security Policy with the API's and the key files'
 * origins from the build's settings. The development server's preamble is an
 * inline script, so it serves the page without the policy.
 */
function contentSecurityPolicy(mode: string): Plugin {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  const connect = [env.VITE_API_BASE, env.VITE_RSA_PUBLIC_KEY_URL, env.VITE_RSA_PRIVATE_KEY_URL]
    .map(originOf)
    .filter((o): o is string => Boolean(o));
  return {
    name: "content-security-policy",
    transformIndexHtml(html, ctx) {
      if (ctx.server) return html.replace(/<meta\s+http-equiv="Content-Security-Policy"[^>]*>/, "");
      return html.replace("%APP_CONNECT_SOURCES%", [...new Set(connect)].join(" ")).replace(" ;", ";");
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), contentSecurityPolicy(mode)],
  build: {
    target: "es2022",
    outDir: "dist",
    sourcemap: false,
    chunkSizeWarningLimit: 800,
  },
  server: { host: "127.0.0.1" },
}));
