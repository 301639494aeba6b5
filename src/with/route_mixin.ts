import type { ReactNode } from "react";
import { Navigator, type RouteOptions } from "../platform/nav/navigator";
import { removeRoute } from "../util/wr_router_observer";

/** A dialog or sheet that carries its class name as its route name. */
export type RouteNamedComponent<C> = C & { routeName: string };

/**
 * Gives a dialog or sheet its class name as route name, so that any code can
 * find and close it by that name. The name is spelled out: a release build
 * renames functions.
 */
export function RouteMixin<C extends object>(component: C, routeName: string): RouteNamedComponent<C> {
  return Object.assign(component, { routeName });
}

/** Shows the view as a dialog route under the component's name. */
export function showRouteDialog<T = unknown>(
  component: { routeName: string },
  render: () => ReactNode,
  options?: RouteOptions,
): Promise<T | undefined> {
  return Navigator.showDialog<T>(component.routeName, render, options);
}

/** Shows the view as a bottom-sheet route under the component's name. */
export function showRouteSheet<T = unknown>(
  component: { routeName: string },
  render: () => ReactNode,
  options?: RouteOptions,
): Promise<T | undefined> {
  return Navigator.showSheet<T>(component.routeName, render, options);
}

/** Closes the newest live route of the component's name, wherever it is in the stack. */
export function closeRoute(component: { routeName: string }): void {
  removeRoute(component.routeName);
}
