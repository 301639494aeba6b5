import { relative } from "node:path";
import type { HtmlTagDescriptor, Plugin } from "vite";

interface OutputChunkLike {
  type: "chunk";
  fileName: string;
  code: string;
  moduleIds: string[];
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

/**
 * V8's compile hint: every function of the file is compiled with the file,
 * on the thread that streams it in while it downloads, instead of one by one
 * on the page's thread when each is first called. It must be the file's first
 * line; engines without it read a comment.
 */
export const COMPILE_ALL_HINT = "//# allFunctionsCalledOnLoad\n";

export interface FirstScreenPreloadOptions {
  /** the page's entry module, relative to the project root */
  entry: string;
  /** modules the first screen imports at run time, relative to the project root */
  modules: string[];
  /** pictures the first screen shows as it opens, relative to the project root */
  pictures?: string[];
}

interface OutputAssetLike {
  type: "asset";
  fileName: string;
  originalFileNames?: string[];
}

/**
 * Builds the first screen's modules into the entry: the entry imports each of
 * them, so the bundler puts them, with what they import, in the entry's chunk
 * and the route table's dynamic imports find them loaded. One file streams in
 * and is handed to the page at once: as separate chunks, each preload link in
 * the page and each arriving chunk cost the page's thread a task of its own,
 * and the entry waited behind them. Start-up still imports them as before, so
 * nothing else depends on where they are built. A listed module outside the
 * entry's chunks (the bundler's choice) gets a preload link, with its styles
 * preloaded rather than linked: a linked style sheet would hold the entry back
 * until it has loaded. The entry and the chunks on the page run almost whole
 * at start-up, so each carries the compile hint: their functions are compiled
 * while they download, not on the page's thread during start-up. The first
 * screen's pictures are preloaded too: asked for by the first render, their
 * answers came in between it and the first frame, each a task on the page's
 * thread that held the frame (and the feed's request, which waits for it)
 * back; preloaded, they arrive while the page waits for the entry.
 */
export function firstScreenPreload(options: FirstScreenPreloadOptions): Plugin {
  const root = process.cwd();
  const relativeId = (id: string) => relative(root, id).split("\\").join("/");
  let base = "/";
  /** the chunks that get the compile hint, once the page's tags are known */
  const hinted = new Set<string>();
  return {
    name: "first-screen-preload",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transform(code, id) {
      if (relativeId(id.split("?")[0]) !== options.entry) return undefined;
      const imports = options.modules.map((m) => `import ${JSON.stringify(`/${m}`)};`).join("\n");
      return { code: `${code}\n${imports}\n`, map: null };
    },
    onLog(_level, log) {
      // the route table still imports these modules dynamically, on purpose: say nothing of it
      if (log.code === "INEFFECTIVE_DYNAMIC_IMPORT" && options.modules.some((m) => log.message.includes(`] ${m} is `)))
        return false;
      return undefined;
    },
    generateBundle: {
      // after the bundler's own last writes to the chunks, which put a line before the code
      order: "post",
      handler(_options, bundle) {
        for (const file of hinted) {
          const chunk = bundle[file];
          if (chunk?.type === "chunk" && !chunk.code.startsWith(COMPILE_ALL_HINT))
            chunk.code = COMPILE_ALL_HINT + chunk.code;
        }
      },
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        const { bundle, chunk: entry } = ctx;
        if (!bundle || !entry) return [];
        const chunks = Object.values(bundle).filter((o): o is OutputChunkLike & typeof o => o.type === "chunk");
        const byModule = new Map<string, OutputChunkLike>();
        for (const c of chunks) for (const id of c.moduleIds) byModule.set(relativeId(id), c);
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const walk = (file: string, into: Set<string>) => {
          if (into.has(file)) return;
          into.add(file);
          for (const next of byFile.get(file)?.imports ?? []) walk(next, into);
        };
        // the entry and what it imports statically are on the page already
        const onPage = new Set<string>();
        walk(entry.fileName, onPage);
        const wanted = new Set<string>();
        const want = (module: string) => {
          const chunk = byModule.get(module);
          if (!chunk) throw new Error(`first screen: ${module} is in no chunk`);
          walk(chunk.fileName, wanted);
        };
        for (const m of options.modules) want(m);
        for (const file of [...onPage, ...wanted]) hinted.add(file);
        const tags: HtmlTagDescriptor[] = [];
        const styles = new Set<string>();
        for (const file of wanted) {
          if (onPage.has(file)) continue;
          for (const css of byFile.get(file)?.viteMetadata?.importedCss ?? []) styles.add(css);
          tags.push({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: base + file },
            injectTo: "head",
          });
        }
        for (const css of styles) {
          tags.push({
            tag: "link",
            attrs: { rel: "preload", as: "style", crossorigin: true, href: base + css },
            injectTo: "head",
          });
        }
        const assets = Object.values(bundle).filter((o): o is OutputAssetLike & typeof o => o.type === "asset");
        for (const picture of options.pictures ?? []) {
          const asset = assets.find((a) => a.originalFileNames?.includes(picture));
          if (!asset) throw new Error(`first screen: the picture ${picture} is not in the build`);
          // as an <img> asks for it (no CORS mode), so the preloaded answer is the one it uses
          tags.push({
            tag: "link",
            attrs: { rel: "preload", as: "image", href: base + asset.fileName },
            injectTo: "head",
          });
        }
        return tags;
      },
    },
  };
}
