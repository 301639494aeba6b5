// The import graph of src/: cycles of static imports and imports that go up the ranks.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

export interface ImportEdge {
  to: string;
  /** erased at build time: it can neither run module code nor form a load-order cycle */
  typeOnly: boolean;
  /** `import("…")`: loads later, so it forms no load-order cycle, but it still ties the layers */
  dynamic: boolean;
}

const STATEMENT = /(?:^|[;\n])\s*(import|export)\s+([\w\s{},*$]*?)\s*from\s*["']([^"']+)["']/g;
const BARE = /(?:^|[;\n])\s*import\s*["']([^"']+)["']/g;

/** The static imports of one file's text (dynamic `import()` loads later and is left out). */
export function staticImports(text: string): Array<{ source: string; typeOnly: boolean }> {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, "").replace(/^\s*\/\/.*$/gm, "");
  const found: Array<{ source: string; typeOnly: boolean }> = [];
  for (const m of code.matchAll(STATEMENT)) {
    const clause = m[2];
    if (m[1] === "export" && !/^(type\s+)?(\*|\{)/.test(clause)) continue;
    found.push({ source: m[3], typeOnly: isTypeOnly(clause) });
  }
  for (const m of code.matchAll(BARE)) found.push({ source: m[1], typeOnly: false });
  return found;
}

const DYNAMIC = /\bimport\s*\(\s*["'`]([^"'`]+)["'`]\s*\)/g;

/** The `import("…")` calls of one file's text with a literal path. */
export function dynamicImports(text: string): string[] {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, "").replace(/^\s*\/\/.*$/gm, "");
  return [...code.matchAll(DYNAMIC)].map((m) => m[1]);
}

function isTypeOnly(clause: string): boolean {
  if (/^type\s/.test(clause)) return true;
  const braces = clause.match(/^\{([^}]*)\}$/);
  if (!braces) return false;
  const names = braces[1]
    .split(",")
    .map((s) => s.trim())
    .filter(Boolean);
  return names.length > 0 && names.every((n) => /^type\s/.test(n));
}

const EXTENSIONS = [".ts", ".tsx", "/index.ts", "/index.tsx"];

function resolveSource(from: string, source: string): string | undefined {
  if (!source.startsWith(".")) return undefined;
  const base = resolve(dirname(from), source);
  if (existsSync(base) && statSync(base).isFile()) return base;
  for (const ext of EXTENSIONS) if (existsSync(base + ext)) return base + ext;
  return undefined;
}

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith(".d.ts")) out.push(path);
  }
  return out;
}

/** Every file under root (tests left out) with its resolved relative imports, paths relative to root. */
export function readGraph(root: string): Map<string, ImportEdge[]> {
  const graph = new Map<string, ImportEdge[]>();
  for (const file of sourceFiles(root)) {
    const text = readFileSync(file, "utf8");
    const edges: ImportEdge[] = [];
    const add = (source: string, typeOnly: boolean, dynamic: boolean) => {
      const target = resolveSource(file, source);
      if (target && /\.tsx?$/.test(target)) edges.push({ to: relative(root, target), typeOnly, dynamic });
    };
    for (const { source, typeOnly } of staticImports(text)) add(source, typeOnly, false);
    for (const source of dynamicImports(text)) add(source, false, true);
    graph.set(relative(root, file), edges);
  }
  return graph;
}

/** The cycles of value imports, each as the files around it (strongly connected parts of more than one file, or a self-import). */
export function importCycles(graph: Map<string, ImportEdge[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const cycles: string[][] = [];
  let next = 0;
  const visit = (v: string) => {
    index.set(v, next);
    low.set(v, next++);
    stack.push(v);
    onStack.add(v);
    for (const e of graph.get(v) ?? []) {
      if (e.typeOnly || e.dynamic || !graph.has(e.to)) continue;
      if (!index.has(e.to)) {
        visit(e.to);
        low.set(v, Math.min(low.get(v)!, low.get(e.to)!));
      } else if (onStack.has(e.to)) low.set(v, Math.min(low.get(v)!, index.get(e.to)!));
    }
    if (low.get(v) === index.get(v)) {
      const part: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        part.push(w);
      } while (w !== v);
      const selfLoop = (graph.get(v) ?? []).some((e) => !e.typeOnly && e.to === v);
      if (part.length > 1 || selfLoop) cycles.push(part.sort());
    }
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return cycles;
}

/**
 * The ranks of src/, lowest first. A file may import from its own rank and
 * those below; the first rule that matches a path gives its rank.
 */
export interface RankRule {
  rank: number;
  /** a path relative to src/ ("app.tsx"), or a folder ending in "/" ("netA/") */
  paths: string[];
  /** files of this rank that any rank may import types from */
  typesForAll?: boolean;
}

export function rankOf(rules: RankRule[], file: string): RankRule | undefined {
  return rules.find((r) => r.paths.some((p) => (p.endsWith("/") ? file.startsWith(p) : file === p)));
}

export interface RankViolation {
  from: string;
  to: string;
  /** the importer has no rank: a new top-level folder or root file */
  unranked?: boolean;
}

/** Imports (type and dynamic imports included) of a higher rank, and files without one. */
export function rankViolations(graph: Map<string, ImportEdge[]>, rules: RankRule[]): RankViolation[] {
  const out: RankViolation[] = [];
  for (const [from, edges] of graph) {
    const own = rankOf(rules, from);
    if (!own) {
      out.push({ from, to: from, unranked: true });
      continue;
    }
    for (const e of edges) {
      const target = rankOf(rules, e.to);
      if (!target || target.rank <= own.rank) continue;
      if (target.typesForAll && e.typeOnly) continue;
      out.push({ from, to: e.to });
    }
  }
  return out.sort((a, b) => a.from.localeCompare(b.from) || a.to.localeCompare(b.to));
}
