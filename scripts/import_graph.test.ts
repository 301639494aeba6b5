/*
 * Exercises the import parsers on short texts, and the graph, cycle and rank functions on small
 * source trees written to a temporary directory. A graph test describes its files as a record of
 * path to text, turns them into a graph through `tree`, and compares what the cycle or rank
 * function returns. The directory in use sits in the shared `root`, so that the hook after each
 * test can delete it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import {
  dynamicImports,
  type ImportEdge,
  importCycles,
  type RankRule,
  rankViolations,
  readGraph,
  staticImports,
} from "./import_graph";

/**
 * Holds one directory at a time, so a test calls `tree` once; a second call would lose the path of
 * the first.
 */
let root: string | undefined;
/**
 * The graph's paths are relative to the temporary root, so expectations can use the same names as
 * the record's keys. The texts are read before this returns, so the graph does not depend on the
 * files afterwards.
 */
function tree(files: Record<string, string>): Map<string, ImportEdge[]> {
  root = mkdtempSync(join(tmpdir(), "kp-imports-"));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return readGraph(root);
}
// The parser tests make no directory, hence the check; clearing `root` keeps the next such test
// from removing an old path again.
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

  // "../net" must resolve to net/index.ts for the first cycle to close. The page imports into that
  // cycle but nothing imports the page, so it stays out.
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

  it.each([
    ['const m = () => import("./a");', ["./a"]],
    ["const m = import(`./a`);\nawait import( './b' )", ["./a", "./b"]],
    ['// const m = import("./a");\n/* import("./b") */', []],
    ["const name = './a';\nimport(name);", []],
  ])("reads the dynamic imports of %j", (text, expected) => {
    expect(dynamicImports(text)).toEqual(expected);
  });

  // The args file has its own rule because no folder rule here covers routes/. It shares rank 2
  // with pages/, so its own import of a page is allowed.
  const ranks: RankRule[] = [
    { rank: 2, paths: ["routes/args.ts"], typesForAll: true },
    { rank: 0, paths: ["util/", "net/"] },
    { rank: 1, paths: ["manager/"] },
    { rank: 2, paths: ["pages/"] },
    { rank: 3, paths: ["app.tsx"] },
  ];

  it("reports an import of a higher rank, type and dynamic imports included, and a file without a rank", () => {
    const graph = tree({
      "manager/m.ts": 'import type { P } from "../pages/p";\nimport { u } from "../util/u";',
      "util/u.ts": 'const p = () => import("../pages/p");\nexport const u = 1;',
      "net/n.ts": 'import { u } from "../util/u";',
      "app.tsx": 'import { P } from "./pages/p";',
      "pages/p.tsx": 'import { m } from "../manager/m";\nexport const P = 1;',
      "extra/x.ts": "export const x = 1;",
    });
    expect(rankViolations(graph, ranks)).toEqual([
      { from: "extra/x.ts", to: "extra/x.ts", unranked: true },
      { from: "manager/m.ts", to: "pages/p.tsx" },
      { from: "util/u.ts", to: "pages/p.tsx" },
    ]);
  });

  // `Args` is an interface in both cases, but the parser sees just the text: without the word
  // `type`, util/b.ts counts as importing a value.
  it("lets any rank import the types of a types-for-all file, not its values", () => {
    const graph = tree({
      "routes/args.ts": 'import type { P } from "../pages/p";\nexport interface Args { p: P }',
      "pages/p.tsx": "export const P = 1;",
      "util/a.ts": 'import type { Args } from "../routes/args";',
      "util/b.ts": 'import { Args } from "../routes/args";',
    });
    expect(rankViolations(graph, ranks)).toEqual([{ from: "util/b.ts", to: "routes/args.ts" }]);
  });
});
