import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { type ImportEdge, importCycles, layerViolations, readGraph, staticImports } from "./import_graph";

let root: string | undefined;
function tree(files: Record<string, string>): Map<string, ImportEdge[]> {
  root = mkdtempSync(join(tmpdir(), "kp-imports-"));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return readGraph(root);
}
afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

describe("import graph", () => {
  it.each([
    ['import { a } from "./a";', [{ source: "./a", typeOnly: false }]],
    ['import type { A } from "./a";', [{ source: "./a", typeOnly: true }]],
    ['import { type A, type B } from "./a";', [{ source: "./a", typeOnly: true }]],
    ['import { type A, b } from "./a";', [{ source: "./a", typeOnly: false }]],
    ['import "./a.css";', [{ source: "./a.css", typeOnly: false }]],
    [
      'export { a } from "./a";\nexport * from "./b";',
      [
        { source: "./a", typeOnly: false },
        { source: "./b", typeOnly: false },
      ],
    ],
    ['const m = () => import("./a");', []],
    [
      'export function f() {\n  return 1;\n}\nimport {\n  b,\n  c,\n} from "./b";',
      [{ source: "./b", typeOnly: false }],
    ],
    ['// import { a } from "./a";\n/* import { b } from "./b"; */', []],
  ])("reads %j", (text, expected) => {
    expect(staticImports(text)).toEqual(expected);
  });

  it("finds a cycle of value imports through an index file, not one closed only by types or a dynamic import", () => {
    const graph = tree({
      "manager/user.ts": 'import { post } from "../net";',
      "net/index.ts": 'import { User } from "../manager/user";\nexport const post = 1;',
      "util/a.ts": 'import type { B } from "./b";',
      "util/b.ts": 'import { a } from "./a";\nconst later = () => import("./a");',
      "pages/p.tsx": 'import { post } from "../net";',
    });
    expect(importCycles(graph)).toEqual([["manager/user.ts", "net/index.ts"]]);
  });

  it("reports a lower layer importing the pages, type imports included", () => {
    const graph = tree({
      "manager/m.ts": 'import type { P } from "../pages/p";',
      "util/u.ts": 'const p = () => import("../pages/p");',
      "app.tsx": 'import { P } from "./pages/p";',
      "pages/p.tsx": "export const P = 1;",
    });
    expect(layerViolations(graph, ["manager", "util"], "pages")).toEqual([{ from: "manager/m.ts", to: "pages/p.tsx" }]);
  });
});
