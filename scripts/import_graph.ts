// The static import graph of src/: cycles and imports that cross a layer the wrong way.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

export interface ImportEdge {
  to: string;
  /** erased at build time: it can neither run module code nor form a load-order cycle */
  typeOnly: boolean;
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
    const edges: ImportEdge[] = [];
    for (const { source, typeOnly } of staticImports(readFileSync(file, "utf8"))) {
      const target = resolveSource(file, source);
      if (target && /\.tsx?$/.test(target)) edges.push({ to: relative(root, target), typeOnly });
    }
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
      if (e.typeOnly || !graph.has(e.to)) continue;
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

/** Imports (type imports included) from a lower layer into one it must not know. */
export function layerViolations(
  graph: Map<string, ImportEdge[]>,
  lower: string[],
  forbidden: string,
): Array<{ from: string; to: string }> {
  const out: Array<{ from: string; to: string }> = [];
  for (const [from, edges] of graph) {
    if (!lower.some((dir) => from.startsWith(`${dir}/`))) continue;
    for (const e of edges) if (e.to.startsWith(`${forbidden}/`)) out.push({ from, to: e.to });
  }
  return out;
}
