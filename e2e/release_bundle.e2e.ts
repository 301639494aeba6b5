/*
 * Builds the app once in production mode into a temporary folder, then checks what came out. A
 * small plugin records which source modules went into which chunk while the bundle is generated;
 * the tests compare that record with the files on disk and the script addresses in `index.html`.
 * The last test serves the same folder through the demo server and drives it in a browser. The
 * build must finish first, since every test reads its output.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative, resolve } from "node:path";
import { build } from "vite";
import { COMPILE_ALL_HINT } from "../scripts/first_screen_preload";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createDemoServer } from "../server/create";
import { type DemoServer, ok } from "../server/demo_server";
import { closeBrowser, openApp } from "./harness";

const root = resolve(import.meta.dirname, "..");
const outDir = mkdtempSync(join(tmpdir(), "kp-release-"));
const modules = new Set<string>();
/** each chunk's modules, by the chunk's file */
const chunkModules = new Map<string, string[]>();
afterAll(async () => {
  rmSync(outDir, { recursive: true, force: true });
  await closeBrowser();
});

describe("a release build", () => {
  beforeAll(async () => {
    // Vite copies `VITE_` variables from the environment into the client code, so one set in the
    // shell would change the bundle under test.
    for (const name of Object.keys(process.env)) if (name.startsWith("VITE_")) delete process.env[name];
    // the test runner's own NODE_ENV would make a development build
    process.env.NODE_ENV = "production";
    await build({
      root,
      configFile: resolve(root, "vite.config.ts"),
      mode: "production",
      logLevel: "silent",
      build: { outDir, emptyOutDir: true },
      plugins: [
        {
          name: "list-shipped-modules",
          generateBundle(_options, bundle) {
            for (const chunk of Object.values(bundle))
              if (chunk.type === "chunk") {
                // Module ids are absolute paths; relative to the root they read like
                // `src/pages/...`, the form the tests compare with.
                const ids = chunk.moduleIds.map((id) => relative(root, id));
                for (const id of ids) modules.add(id);
                chunkModules.set(chunk.fileName, ids);
              }
          },
        },
      ],
    });
  });

  it("made without settings carries no fake, no demo hook and no debug line", () => {
    const ours = [...modules].filter((id) => id.startsWith("src/"));
    // Proves the record was filled: with an empty one the next check would pass without testing
    // anything.
    expect(ours).toContain("src/platform/ports/alipay/web.ts");
    // The bare `test` alternative matches anywhere in the path, folder names included.
    expect(ours.filter((id) => /\/fake[^/]*\.ts$|\/demo_[^/]*\.tsx?$|test/.test(id))).toEqual([]);

    const assets = join(outDir, "assets");
    const code = readdirSync(assets)
      .filter((f) => f.endsWith(".js"))
      .map((f) => readFileSync(join(assets, f), "utf8"))
      .join("\n");
    expect(code.match(/__demo|push registration id|route removed|WeChat registered|jsxDEV/g)).toBeNull();
    const html = readFileSync(join(outDir, "index.html"), "utf8");
    expect(html).toMatch(/http-equiv="Content-Security-Policy"[^>]*script-src 'self';/);
    expect(html).toMatch(/http-equiv="Content-Security-Policy"[^>]*frame-src 'self' https:;/);
  });

  it("loads both first routes with the page's own scripts, which alone carry the compile hint", () => {
    const html = readFileSync(join(outDir, "index.html"), "utf8");
    // The leading slash stays outside the capture: `src="/assets/a.js"` gives `assets/a.js`, which
    // is how `chunkModules` is keyed. `href` takes in preloaded modules too.
    const onPage = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
    const loaded = onPage.flatMap((file) => chunkModules.get(file) ?? []);
    for (const page of ["src/pages/blind_box/tabbar/box_tabbar_page.tsx", "src/pages/blind_box/home/box_home_page.tsx"])
      expect(loaded).toContain(page);
    expect(loaded).toContain("src/pages/login/splash_page.tsx");
    // the screens past the first stay in chunks of their own
    expect(loaded).not.toContain("src/pages/blind_box/home/box_new_good_detail_page.tsx");
    const hinted = readdirSync(join(outDir, "assets"))
      .map((f) => `assets/${f}`)
      .filter((f) => f.endsWith(".js") && readFileSync(join(outDir, f), "utf8").startsWith(COMPILE_ALL_HINT));
    // Equality works both ways: a page script lacking the hint fails, and so does a hinted chunk
    // the page doesn't name. Sorting removes the difference between folder and page order.
    expect(hinted.sort()).toEqual(onPage.sort());
  });

  it("opens a plain-http web page as the page that cannot open, even one on this machine", async () => {
    const server = await createDemoServer({ staticDir: outDir });
    (server as DemoServer & { url?: string }).url = await server.listen(0);
    // the first-run notice links the demo's own page, served over plain http
    const address = `${server.secondOrigin}/pages/agreement.html`;
    server.route("/aboutUs/all", () =>
      ok([{ id: 24, title: "温馨提示", content: `<p>请阅读<a href="${address}">用户协议</a></p>` }]),
    );
    const app = await openApp({ server, prefs: { splash: true, openNoticeTime: Date.now() } });
    try {
      const { page } = app;
      await page.locator('[data-route="CommonDialog"]').getByText("用户协议").click();
      const web = page.locator('[data-route="/web"]');
      await web.getByText("页面无法打开").waitFor();
      // `count()` doesn't wait, so it's meaningful only after the message above has appeared.
      expect(await web.locator("iframe").count()).toBe(0);
    } finally {
      await app.close();
      await server.close();
    }
  });
});
