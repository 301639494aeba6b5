import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, resolve } from "node:path";

// A dialog or sheet is on the stack from the tap on, while its module loads. So a module
// that loads after a tap loads through `showLoaded`, which holds the place (`openDialog`
// does it for the openers of pages/feature_dialogs.ts). Any other dynamic import of src/
// is named here with the reason nothing opens under a finger while it loads.
const src = resolve(import.meta.dirname, "../src");

const ELSEWHERE: Array<{ file: string; loads: RegExp; why: string }> = [
  { file: "routes/router.ts", loads: /./, why: "a page is on the stack at once; its module loads inside its route" },
  { file: "routes/page_loaders.ts", loads: /./, why: "the same, for the route table's pages" },
  { file: "pages/feature_dialogs.ts", loads: /./, why: "the openers of `openDialog`, which holds the place" },
  { file: "pages/blind_box/tabbar/box_tabbar_page.tsx", loads: /./, why: "tab views, inside the shell already shown" },
  { file: "main.tsx", loads: /./, why: "start-up: demo hooks and the page loaders' warm-up" },
  { file: "app.tsx", loads: /box_home_page$/, why: "the first screen's warm-up" },
  { file: "platform/demo_install.ts", loads: /./, why: "demo tooling" },
  { file: "platform/ports/install.ts", loads: /_install$/, why: "the ports of the build" },
  { file: "netA/envelope.ts", loads: /\/envelope_rsa$/, why: "the envelope's RSA: no view" },
  {
    file: "netA/envelope_channel.ts",
    loads: /\/envelope_jobs$/,
    why: "the envelope's work on this thread where no worker starts: no view",
  },
  {
    file: "pages/blind_box/community/post/rich_text_editor.ts",
    loads: /^@tiptap\//,
    why: "the composer's editor, in its page",
  },
  {
    file: "common/box_global.ts",
    loads: /qv_logo_s\.png/,
    why: "the share logo, loaded in the share sheet's held place",
  },
  {
    file: "pages/blind_box/mine/address/region_picker.ts",
    loads: /^@vant\/area-data$/,
    why: "in the picker's held place",
  },
];

/** The dynamic imports of a file's text that are not the `load` of a `showLoaded`, with their lines. */
function unheldImports(text: string): Array<{ line: number; loads: string }> {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, " ")).replace(/^\s*\/\/.*$/gm, "");
  const found: Array<{ line: number; loads: string }> = [];
  for (const m of code.matchAll(/(?<![\w$.])import\s*\(\s*(?:(["'`])([^"'`]*)\1)?/g)) {
    const before = code.slice(Math.max(0, m.index - 300), m.index);
    // a type query loads nothing
    if (/\btypeof\s*$/.test(before)) continue;
    if (/showLoaded\(\s*[^(),]+,\s*\(\)\s*=>\s*$/.test(before)) continue;
    found.push({ line: code.slice(0, m.index).split("\n").length, loads: m[2] ?? "(a computed name)" });
  }
  return found;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    const test = /\.test\.tsx?$/.test(name) || /^test_\w+\.tsx?$/.test(name);
    return /\.tsx?$/.test(name) && !test && !name.endsWith(".d.ts") ? [path] : [];
  });
}

describe("modules loaded after a tap", () => {
  it.each<[string, string, string[]]>([
    ["awaited before the show", 'const { showX } = await import("./x_sheet");\nshowX();', ["./x_sheet"]],
    ["shown from its promise", 'void import("./x_sheet").then((m) => m.showX());', ["./x_sheet"]],
    ["a computed name", "await import(name);", ["(a computed name)"]],
    ["the load of a held place", 'void showLoaded(X_SHEET, () => import("./x_sheet"), (m) => m.showX());', []],
    ["laid out over lines", 'showLoaded(\n  X_SHEET,\n  () => import("./x_sheet"),\n  (m) => m.showX(),\n);', []],
    ["a type query or a comment", 'type M = typeof import("./x");\n// import("./y")\n/* import("./z") */', []],
  ])("are told apart: %s", (_case, text, unheld) => {
    expect(unheldImports(text).map((i) => i.loads)).toEqual(unheld);
  });

  it("load in a held place, unless named with the reason nothing opens under a finger", () => {
    const unheld: string[] = [];
    const named = new Set<string>();
    for (const path of sourceFiles(src)) {
      const file = relative(src, path).split("\\").join("/");
      for (const { line, loads } of unheldImports(readFileSync(path, "utf8"))) {
        const entry = ELSEWHERE.find((e) => e.file === file && e.loads.test(loads));
        if (entry) named.add(entry.file);
        else unheld.push(`${file}:${line}: import("${loads}")`);
      }
    }
    expect(unheld).toEqual([]);
    // every entry still names a load of its file
    expect(ELSEWHERE.map((e) => e.file).filter((f) => !named.has(f))).toEqual([]);
  });
});
