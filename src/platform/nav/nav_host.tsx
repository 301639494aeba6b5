import { observer } from "mobx-react-lite";
import {
  type ComponentType,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  Suspense,
  useEffect,
  useRef,
  useState,
} from "react";
import { Navigator, type PageModule, type RouteDef, type RouteEntry } from "./navigator";
import { RouteContext } from "./route_context";
import { RouteErrorBoundary } from "./route_error_boundary";
import "./nav_host.css";

const lazyPages = new Map<string, LazyExoticComponent<ComponentType<{ entry: RouteEntry }>>>();
const loadedModules = new Map<string, PageModule>();

/** Runs the route's binding once, then renders its page. */
function BoundPage({ entry }: { entry: RouteEntry }) {
  const mod = loadedModules.get(entry.name);
  if (!mod) return null;
  if (!entry.scope.bound) {
    entry.scope.bound = true;
    mod.binding?.(entry.scope);
  }
  const Page = mod.default;
  return <Page />;
}

function pageComponent(def: RouteDef) {
  let c = lazyPages.get(def.name);
  if (!c) {
    c = lazy(async () => {
      loadedModules.set(def.name, await def.load());
      return { default: BoundPage };
    });
    lazyPages.set(def.name, c);
  }
  return c;
}

/**
 * Loads a page's module ahead of its first push, with what it preloads in
 * turn. A page whose module is already here renders at once, without a
 * suspended first pass (which React would render again in slices).
 */
export async function preloadRoute(def: RouteDef | undefined): Promise<void> {
  if (!def || loadedModules.has(def.name)) return;
  const mod = await def.load();
  await mod.preload?.();
  loadedModules.set(def.name, mod);
}

function PageBody({ entry }: { entry: RouteEntry }) {
  const def = Navigator.routeDef(entry.name);
  // Chosen once per route: switching from the lazy element to the loaded page
  // when the module arrives would build the page a second time.
  const [preloaded] = useState(() => loadedModules.has(entry.name));
  if (!def) return null;
  if (preloaded) return <BoundPage entry={entry} />;
  const Page = pageComponent(def);
  return (
    <Suspense fallback={<div className="nav-page-loading" />}>
      <Page entry={entry} />
    </Suspense>
  );
}

type Phase = "enter" | "idle" | "exit";

/**
 * Calls `done` once the layer's own enter or exit animations have finished
 * (the page, or an overlay's barrier and body; never the animations inside
 * the page): at once when it has none, as where nothing animates (a test
 * document). The returned function stops waiting.
 */
function whenTransitionEnds(layer: HTMLElement, done: () => void): () => void {
  const body = layer.firstElementChild as HTMLElement | null;
  const parts = !body ? [] : body.classList.contains("nav-page") ? [body] : [body, ...Array.from(body.children)];
  const running = parts.flatMap((p) => p.getAnimations?.() ?? []);
  let waiting = true;
  void Promise.allSettled(running.map((a) => a.finished)).then(() => {
    if (waiting) done();
  });
  return () => {
    waiting = false;
  };
}

function Layer({ entry, phase, covered }: { entry: RouteEntry; phase: Phase; covered: boolean }) {
  const layer = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (phase === "idle" || !layer.current) return;
    return whenTransitionEnds(layer.current, () =>
      phase === "enter" ? Navigator.entered(entry) : Navigator.exited(entry),
    );
  }, [phase, entry]);
  const exiting = phase === "exit";
  let body: ReactNode;
  if (entry.kind === "page") {
    body = (
      <div className={`nav-page nav-${entry.transition} nav-${phase}`} data-route={entry.name}>
        <RouteErrorBoundary
          entry={entry}
          loaded={() => loadedModules.has(entry.name)}
          forgetLoad={() => lazyPages.delete(entry.name)}
        >
          <PageBody entry={entry} />
        </RouteErrorBoundary>
      </div>
    );
  } else {
    const dismissible = entry.options.barrierDismissible !== false;
    const onBarrier = () => {
      // not before its opening has settled: the tap that opened it never closes it
      if (!dismissible || phase !== "idle") return;
      // a barrier tap is a pop, like the back key
      if (Navigator.top === entry && Navigator.stack.length > 1) Navigator.back();
      else Navigator.removeEntry(entry);
    };
    body = (
      <div className={`nav-overlay nav-${entry.kind} nav-${phase}`} data-route={entry.name}>
        <div
          className="nav-barrier"
          style={entry.options.barrierColor ? { background: entry.options.barrierColor } : undefined}
          onClick={onBarrier}
        />
        <div
          className={
            entry.kind === "sheet"
              ? `nav-sheet-body${entry.options.scrollControlled ? " full" : ""}`
              : "nav-dialog-body"
          }
        >
          <RouteErrorBoundary entry={entry}>{() => entry.render?.()}</RouteErrorBoundary>
        </div>
      </div>
    );
  }
  return (
    <RouteContext.Provider value={entry}>
      <div ref={layer} className={`nav-layer${covered ? " nav-covered" : ""}${exiting ? " nav-leaving" : ""}`}>
        {body}
      </div>
    </RouteContext.Provider>
  );
}

const entrySeq = (e: RouteEntry) => Number(e.key.slice(1));

/**
 * Renders every route in the stack, oldest first. Pages under another settled
 * page stay mounted but hidden, so their state and scroll survive. While any
 * route enters or leaves, a shield over the stack takes every tap, so a quick
 * second tap reaches neither the page being left nor the one revealed, and a
 * dialog takes no tap before its opening has settled; input held by the app
 * (the member sent to another app) raises the same shield.
 */
export const NavHost = observer(function NavHost() {
  const stack = Navigator.stack;
  const exiting = Navigator.exiting;
  const coveredBelow = new Set<string>();
  // a page is covered when a page above it has finished entering
  let pageAbove = false;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (pageAbove) coveredBelow.add(stack[i].key);
    if (stack[i].kind === "page") pageAbove = true;
  }
  // One keyed list in push order: a route that starts its exit keeps its place
  // and its mounted view, so nothing under it is built a second time.
  const leaving = new Set(exiting);
  const entering = new Set(Navigator.entering);
  const layers = [...stack, ...exiting].sort((a, b) => entrySeq(a) - entrySeq(b));
  return (
    <div className="nav-host">
      {layers.map((e) =>
        leaving.has(e) ? (
          <Layer key={e.key} entry={e} phase="exit" covered={false} />
        ) : (
          <Layer
            key={e.key}
            entry={e}
            phase={entering.has(e) ? "enter" : "idle"}
            covered={coveredBelow.has(e.key) && !exiting.length}
          />
        ),
      )}
      {Navigator.shielded ? <div className="nav-shield" data-testid="nav-shield" /> : null}
    </div>
  );
});
