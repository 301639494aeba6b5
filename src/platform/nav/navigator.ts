import { action, computed, makeObservable, observableShallow } from "mobx";
import type { ComponentType, ReactNode } from "react";
import type { ReadArgs, RouteArgs, RouteName } from "../../routes/route_args";
import { Controller } from "../state/controller";
import { type ControllerClass, Registry } from "../state/registry";
import { errorLog, warnLog } from "../../util/log";

export type RouteKind = "page" | "dialog" | "sheet";
export type Transition = "slide" | "bottom" | "fade" | "none";

/** What a lazily loaded page module offers: the page and, optionally, its binding. */
export interface PageModule {
  default: ComponentType;
  binding?: (scope: RouteScope) => void;
  /** loads what the page shows first (a tab shell, its first tab) */
  preload?: () => Promise<void>;
}

export interface RouteDef<N extends string = string> {
  name: N;
  load: () => Promise<PageModule>;
  transition?: Transition;
  fullscreenDialog?: boolean;
}

export interface RouteOptions {
  /** dialogs and sheets: a tap on the barrier closes them (default true) */
  barrierDismissible?: boolean;
  /** barrier colour; default a dark dim */
  barrierColor?: string;
  /** sheets: may take the full height (otherwise at most 9/16 of the screen) */
  scrollControlled?: boolean;
  /** handles the back key itself; return true when it did */
  onBack?: () => boolean;
}

type Factory<T extends Controller> = (scope: RouteScope) => T;

/** The argument a push of that route takes: optional where the route takes none or may go without. */
type ArgsParam<Routes, R extends keyof Routes> = undefined extends Routes[R] ? [args?: Routes[R]] : [args: Routes[R]];

/** How a push may differ: `onTop` opens the page even when that page is on top already. */
export interface PushOptions {
  onTop?: boolean;
}
type PushParams<Routes, R extends keyof Routes> = undefined extends Routes[R]
  ? [args?: Routes[R], options?: PushOptions]
  : [args: Routes[R], options?: PushOptions];

/**
 * What a route owns: its arguments and the controllers its binding registered.
 * Controllers are created on first lookup and closed with the route.
 */
export class RouteScope {
  private factories = new Map<ControllerClass, Factory<Controller>>();
  private returnRefresh: (() => void) | undefined;
  bound = false;

  constructor(
    readonly key: string,
    readonly name: string,
    readonly arguments_: unknown,
  ) {}

  get args(): Record<string, unknown> {
    const a = this.arguments_;
    return a && typeof a === "object" ? (a as Record<string, unknown>) : {};
  }

  /** This route's arguments as its route name types them; asking for another route's is a programming fault. */
  argsOf<R extends RouteName>(name: R): ReadArgs<R> {
    if (name !== this.name) throw new Error(`route ${this.name} read as ${name}`);
    return this.args as ReadArgs<R>;
  }

  /** What to reload when the member comes back to this route; the route's binding or controller sets it. */
  onReturn(refresh: () => void): void {
    this.returnRefresh = refresh;
  }

  /** Runs the return refresh, if the route has one; it is started, not awaited. */
  returned(): void {
    try {
      this.returnRefresh?.();
    } catch (e) {
      errorLog(e);
    }
  }

  /** set when the route leaves the stack */
  ended = false;

  lazyPut<T extends Controller>(cls: ControllerClass<T>, factory: Factory<T>): void {
    this.factories.set(cls, factory as Factory<Controller>);
  }

  /** The controller of this route of that class, creating it from the binding on first lookup. */
  find<T extends Controller>(cls: ControllerClass<T>): T | undefined {
    const mine = Registry.ownedBy(this.key).find((c) => c instanceof cls && !c.closed);
    if (mine) return mine as T;
    const factory = this.factories.get(cls);
    if (!factory) return undefined;
    return this.put(factory(this) as T);
  }

  /**
   * Creates and owns a controller that the page makes itself. A route that
   * has gone (its page first drawn during the exit animation) gets one that
   * is closed already, so nothing of it starts.
   */
  put<T extends Controller>(instance: T): T {
    if (this.ended) {
      instance.close();
      return instance;
    }
    return Registry.put(instance, this.key);
  }
}

export interface RouteEntry {
  key: string;
  name: string;
  kind: RouteKind;
  arguments: unknown;
  transition: Transition;
  options: RouteOptions;
  render?: () => ReactNode;
  scope: RouteScope;
  resolve: (result: unknown) => void;
}

export interface NavigatorObserver {
  didPush?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didPop?(route: RouteEntry, nowOnTop: RouteEntry | undefined): void;
  didRemove?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didReplace?(newRoute: RouteEntry, oldRoute: RouteEntry): void;
}

let keySeq = 0;

/**
 * How long a route may stay entering or leaving when its transition never
 * reports its end (no animations to read, a hidden page): past it the route
 * counts as in place, so the input shield never stays up.
 */
export const TRANSITION_FALLBACK_MS = 1000;

/**
 * A dialog's place on the stack, held while what shows it is still loading.
 * `live` while nothing closed it and the stack was not reset.
 */
export interface RouteReservation {
  readonly live: boolean;
  /** Runs the opener: the first dialog or sheet it shows takes the held place; a place nothing took goes. */
  fill<T>(open: () => T): T;
  /** Gives the place up (what shows the dialog could not load). */
  cancel(): void;
}

/**
 * The navigator, typed by the app's route map: a push names a route of
 * `RouteArgs` with that route's arguments. Dialogs and sheets are named freely.
 */
class NavigatorImpl<Routes extends object = RouteArgs> {
  /** the live stack, oldest first */
  stack: RouteEntry[] = [];
  /** entries just taken off, kept for their exit animation */
  exiting: RouteEntry[] = [];
  /** entries of the stack whose enter transition is still running */
  entering: RouteEntry[] = [];
  /** each payment under way holds one */
  private backHolds = new Set<object>();
  /** holds on every tap that are not transitions: the member is away in another app */
  inputHolds: object[] = [];
  /** the held place that the dialog being shown now takes */
  private filling: RouteEntry | undefined;
  /** held places: clear and empty, they go without an exit transition */
  private places = new WeakSet<RouteEntry>();
  private routes = new Map<string, RouteDef>();
  private extraRoutes = new Map<string, RouteDef>();
  private observers: NavigatorObserver[] = [];

  constructor() {
    makeObservable(this, {
      stack: observableShallow,
      exiting: observableShallow,
      entering: observableShallow,
      inputHolds: observableShallow,
      moving: computed,
      shielded: computed,
      holdInput: action,
      entered: action,
      exited: action,
      reserve: action,
      push: action,
      show: action,
      back: action,
      replace: action,
      popUntil: action,
      offAllNamed: action,
      removeNamed: action,
      removeEntry: action,
      reset: action,
    });
  }

  setRoutes(defs: RouteDef[]): void {
    this.routes = new Map(defs.map((d) => [d.name, d]));
  }

  /** Routes outside the app's table (demo tooling); they survive `setRoutes`. */
  addRoutes(defs: RouteDef[]): void {
    for (const d of defs) this.extraRoutes.set(d.name, d);
  }

  routeDef(name: string): RouteDef | undefined {
    return this.routes.get(name) ?? this.extraRoutes.get(name);
  }

  addObserver(o: NavigatorObserver): () => void {
    this.observers.push(o);
    return () => {
      this.observers = this.observers.filter((x) => x !== o);
    };
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get currentName(): string | undefined {
    return this.top?.name;
  }

  isLive(name: string): boolean {
    return this.stack.some((e) => e.name === name);
  }

  /** A route is entering or leaving: no page of the stack takes taps until it is in place or gone. */
  get moving(): boolean {
    return this.entering.length > 0 || this.exiting.length > 0;
  }

  /** No page of the stack takes taps: a route is moving, or input is held. */
  get shielded(): boolean {
    return this.moving || this.inputHolds.length > 0;
  }

  /** Holds every tap on the stack until the returned release runs (once). */
  holdInput(): () => void {
    const hold = {};
    this.inputHolds.push(hold);
    return action(() => {
      if (this.inputHolds.includes(hold)) this.inputHolds = this.inputHolds.filter((h) => h !== hold);
    });
  }

  isEntering(entry: RouteEntry): boolean {
    return this.entering.includes(entry);
  }

  /** The entry's enter transition has ended (the host saw it end, or the fallback passed). */
  entered(entry: RouteEntry): void {
    if (this.entering.includes(entry)) this.entering = this.entering.filter((e) => e !== entry);
  }

  /** The entry's exit transition has ended: its view goes. */
  exited(entry: RouteEntry): void {
    if (this.exiting.includes(entry)) this.exiting = this.exiting.filter((e) => e !== entry);
  }

  private startEntering(entry: RouteEntry): void {
    this.entering.push(entry);
    setTimeout(() => this.entered(entry), TRANSITION_FALLBACK_MS);
  }

  private makeEntry(
    name: string,
    kind: RouteKind,
    args: unknown,
    transition: Transition,
    options: RouteOptions,
    render: (() => ReactNode) | undefined,
    resolve: (v: unknown) => void,
  ): RouteEntry {
    const key = `r${++keySeq}`;
    return {
      key,
      name,
      kind,
      arguments: args,
      transition,
      options,
      render,
      scope: new RouteScope(key, name, args),
      resolve,
    };
  }

  private pageEntry(name: string, args: unknown, resolve: (v: unknown) => void): RouteEntry | undefined {
    const def = this.routeDef(name);
    if (!def) {
      warnLog(`unknown route ${name}`);
      return undefined;
    }
    const transition = def.transition ?? (def.fullscreenDialog ? "bottom" : "slide");
    return this.makeEntry(name, "page", args, transition, {}, undefined, resolve);
  }

  private pushEntry(entry: RouteEntry): void {
    const previous = this.top;
    this.stack.push(entry);
    this.startEntering(entry);
    for (const o of this.observers) o.didPush?.(entry, previous);
  }

  /**
   * Opens a named page; resolves with what it closes with. A push of the page
   * already on top is ignored, unless `onTop` asks for a second one over it.
   */
  push<R extends keyof Routes & string, T = unknown>(name: R, ...args: PushParams<Routes, R>): Promise<T | undefined> {
    return this.pushNamed<T>(name, args[0], args[1]?.onTop === true);
  }

  /**
   * Opens a route named by outside text (a route link's path and its query
   * texts). False, and nothing opens, when no route has that name.
   */
  pushLink(name: string, args: Record<string, string>): boolean {
    if (!this.routeDef(name)) return false;
    void this.pushNamed(name, args);
    return true;
  }

  private pushNamed<T>(name: string, args: unknown, onTop = false): Promise<T | undefined> {
    if (!onTop && this.top?.kind === "page" && this.top.name === name) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      const entry = this.pageEntry(name, args, resolve as (v: unknown) => void);
      if (!entry) return resolve(undefined);
      this.pushEntry(entry);
    });
  }

  /** Shows a dialog or sheet as a route named after its class. */
  show<T = unknown>(
    kind: "dialog" | "sheet",
    name: string,
    render: () => ReactNode,
    options: RouteOptions = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.makeEntry(
        name,
        kind,
        undefined,
        kind === "sheet" ? "bottom" : "fade",
        options,
        render,
        resolve as (v: unknown) => void,
      );
      const held = this.filling;
      this.filling = undefined;
      if (held && this.stack.includes(held)) this.replaceEntry(held, entry);
      else this.pushEntry(entry);
    });
  }

  /**
   * Puts a dialog on the stack at once, before what shows it has loaded: a
   * clear barrier that ignores taps, over what opened it, so a second tap
   * meets the barrier and never the control again. The back key closes it
   * like any route; a reset of the stack drops it. Asked for by an opener
   * that runs in a held place (a show that loads something more first), it
   * takes that place over, so the place stays held until a dialog comes.
   */
  reserve(name: string): RouteReservation {
    const entry = this.makeEntry(
      name,
      "dialog",
      undefined,
      "fade",
      { barrierDismissible: false, barrierColor: "transparent" },
      () => null,
      () => {},
    );
    this.places.add(entry);
    const held = this.filling;
    this.filling = undefined;
    if (held && this.stack.includes(held)) this.replaceEntry(held, entry);
    else this.pushEntry(entry);
    const isHeld = () => this.stack.includes(entry);
    const cancel = () => {
      if (isHeld()) this.removeEntry(entry);
    };
    return {
      get live() {
        return isHeld();
      },
      fill: <T>(open: () => T): T => {
        const outer = this.filling;
        this.filling = entry;
        try {
          return open();
        } finally {
          this.filling = outer;
          cancel();
        }
      },
      cancel,
    };
  }

  /** One entry takes another's place in the stack; the old one leaves as a replaced route. */
  private replaceEntry(old: RouteEntry, entry: RouteEntry): void {
    this.stack[this.stack.indexOf(old)] = entry;
    this.startEntering(entry);
    this.retire(old, undefined);
    for (const o of this.observers) o.didReplace?.(entry, old);
  }

  showDialog<T = unknown>(name: string, render: () => ReactNode, options?: RouteOptions): Promise<T | undefined> {
    return this.show<T>("dialog", name, render, options);
  }

  showSheet<T = unknown>(name: string, render: () => ReactNode, options?: RouteOptions): Promise<T | undefined> {
    return this.show<T>("sheet", name, render, options);
  }

  private retire(entry: RouteEntry, result: unknown): void {
    entry.scope.ended = true;
    Registry.removeOwner(entry.key);
    entry.resolve(result);
    this.entered(entry);
    if (this.places.has(entry)) return;
    this.exiting.push(entry);
    setTimeout(() => this.exited(entry), TRANSITION_FALLBACK_MS);
  }

  /** Closes the top route with a result. The root route is never popped. */
  back(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const entry = this.stack.pop()!;
    const nowTop = this.top;
    this.retire(entry, result);
    for (const o of this.observers) o.didPop?.(entry, nowTop);
    return true;
  }

  /**
   * The back key: the top route may handle it; otherwise it closes. False when
   * nothing took it (the root page), so the key may leave the app.
   */
  handleBackKey(): boolean {
    // held as taps are while a payment is under way: no screen closes under it
    if (this.backHolds.size > 0) return true;
    const top = this.top;
    if (!top) return false;
    if (top.options.onBack?.()) return true;
    // like a platform back key: a dialog that ignores barrier taps still closes
    return this.back();
  }

  /** Whether something (a payment under way) holds the back key now. */
  get backKeyHeld(): boolean {
    return this.backHolds.size > 0;
  }

  /** Holds the back key until the returned release runs (once). */
  holdBackKey(): () => void {
    const hold = {};
    this.backHolds.add(hold);
    return () => {
      this.backHolds.delete(hold);
    };
  }

  /** Replaces the top route with a named page. */
  replace<R extends keyof Routes & string, T = unknown>(
    name: R,
    ...[args]: ArgsParam<Routes, R>
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.pageEntry(name, args, resolve as (v: unknown) => void);
      if (!entry) return resolve(undefined);
      const old = this.top;
      if (old) this.replaceEntry(old, entry);
      else this.pushEntry(entry);
    });
  }

  /** Pops routes until the predicate holds for the top (or one route is left). */
  popUntil(predicate: (e: RouteEntry) => boolean): void {
    while (this.stack.length > 1 && !predicate(this.top!)) this.back();
  }

  /** Clears the stack and opens a named page as the only route. */
  offAllNamed<R extends keyof Routes & string, T = unknown>(
    name: R,
    ...[args]: ArgsParam<Routes, R>
  ): Promise<T | undefined> {
    const gone = [...this.stack].reverse();
    this.stack = [];
    for (const e of gone) {
      this.retire(e, undefined);
      for (const o of this.observers) o.didRemove?.(e, undefined);
    }
    return new Promise<T | undefined>((resolve) => {
      const entry = this.pageEntry(name, args, resolve as (v: unknown) => void);
      if (!entry) return resolve(undefined);
      this.pushEntry(entry);
    });
  }

  /**
   * Takes one entry out of the stack wherever it is; routes above it stay.
   * Observers hear of a removal, not a pop (even for the top route), so the
   * return refreshes run only when the member goes back. The last page stays,
   * so the screen never goes blank.
   */
  removeEntry(entry: RouteEntry, result?: unknown): void {
    const i = this.stack.indexOf(entry);
    if (i < 0 || (this.stack.length <= 1 && entry.kind === "page")) return;
    this.stack.splice(i, 1);
    this.retire(entry, result);
    for (const o of this.observers) o.didRemove?.(entry, this.stack[i - 1]);
  }

  /** Removes the newest live route of that name; nothing when there is none. */
  removeNamed(name: string, result?: unknown): boolean {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (this.stack[i].name === name) {
        this.removeEntry(this.stack[i], result);
        return true;
      }
    }
    return false;
  }

  /** Test helper: forget everything. */
  reset(): void {
    for (const e of this.stack) Registry.removeOwner(e.key);
    this.stack = [];
    this.exiting = [];
    this.entering = [];
    this.backHolds.clear();
    this.inputHolds = [];
    this.filling = undefined;
  }
}

export const Navigator = new NavigatorImpl<RouteArgs>();

/**
 * Shows a dialog or sheet whose module has to load first, holding its place
 * on the stack from the call on, as a page pushed at once holds its own: a
 * second tap meets its barrier, never the control again. Closed (the back
 * key) or dropped by a reset while it loads, it does not open and answers none.
 */
export async function showLoaded<M, R>(
  name: string,
  load: () => Promise<M>,
  show: (loaded: M) => R,
): Promise<Awaited<R> | undefined> {
  const place = Navigator.reserve(name);
  let loaded: M;
  try {
    loaded = await load();
  } catch (e) {
    place.cancel();
    throw e;
  }
  if (!place.live) return undefined;
  return await place.fill(() => show(loaded));
}
export type { NavigatorImpl };

export { Controller };
