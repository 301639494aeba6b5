import { createContext, useContext, useEffect, useState } from "react";
import type { ReadArgs, RouteName } from "../../routes/route_args";
import type { Controller } from "../state/controller";
import { type ControllerClass, Registry } from "../state/registry";
import type { RouteEntry, RouteScope } from "./navigator";

export const RouteContext = createContext<RouteEntry | undefined>(undefined);

/** The route entry this view is rendered in. */
export function useRoute(): RouteEntry | undefined {
  return useContext(RouteContext);
}

export function useRouteScope(): RouteScope | undefined {
  return useContext(RouteContext)?.scope;
}

/** The arguments of the page's own route, typed by its route name (each field may be missing). */
export function useRouteArgs<R extends RouteName>(name: R): ReadArgs<R> {
  const scope = useRouteScope();
  if (!scope) throw new Error(`${name} read outside a route`);
  return scope.argsOf(name);
}

/**
 * The controller of a class for this view: the one the route's binding
 * registered, else one made by `factory` and owned by this route, else the
 * newest live one. `onReady` runs after the first paint.
 */
export function useController<T extends Controller>(cls: ControllerClass<T>, factory?: () => T): T {
  const scope = useRouteScope();
  const [controller] = useState<T>(() => {
    const bound = scope?.find(cls);
    if (bound) return bound;
    if (factory) return scope ? scope.put(factory()) : Registry.put(factory());
    const live = Registry.find(cls);
    if (live) return live;
    throw new Error(`no controller ${cls.name}`);
  });
  useEffect(() => {
    const id = requestAnimationFrame(() => controller.markReady());
    return () => cancelAnimationFrame(id);
  }, [controller]);
  return controller;
}

/** Reads a refresh tag; call inside an observer view so `update([tag])` rebuilds it. */
export function useTag(controller: Controller, tag: string): number {
  return controller.tagVersion(tag);
}
