import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative, resolve } from "node:path";
import { build } from "vite";
import { afterAll, describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "..");
const outDir = mkdtempSync(join(tmpdir(), "kp-release-"));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe("a release build", () => {
  it("made without settings carries no fake, no demo hook and no debug line", async () => {
    for (const name of Object.keys(process.env)) if (name.startsWith("VITE_")) delete process.env[name];
    // the test runner's own NODE_ENV would make a development build
    process.env.NODE_ENV = "production";
    const modules = new Set<string>();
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
              if (chunk.type === "chunk") for (const id of chunk.moduleIds) modules.add(relative(root, id));
          },
        },
      ],
    });
    const ours = [...modules].filter((id) => id.startsWith("src/"));
    expect(ours).toContain("src/platform/ports/alipay/web.ts");
    expect(ours.filter((id) => /\/fake[^/]*\.ts$|\/demo_[^/]*\.tsx?$|test/.test(id))).toEqual([]);

    const assets = join(outDir, "assets");
    const code = readdirSync(assets)
      .filter((f) => f.endsWith(".js"))
      .map((f) => readFileSync(join(assets, f), "utf8"))
      .join("\n");
    expect(code.match(/__demo|push registration id|route removed|WeChat registered|jsxDEV/g)).toBeNull();
    expect(readFileSync(join(outDir, "index.html"), "utf8")).toMatch(
      /http-equiv="Content-Security-Policy"[^>]*script-src 'self';/,
    );
  });
});
