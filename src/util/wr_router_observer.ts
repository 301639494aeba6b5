import { Navigator, type NavigatorObserver, type RouteEntry } from "../platform/nav/navigator";
import { debugLog } from "./log";

/** Keeps the list of live routes, so any code can find, close or refresh one by name. */
export class WrRouterObserver implements NavigatorObserver {
  /** oldest first */
  liveRoutes: RouteEntry[] = [];

  didPush(route: RouteEntry): void {
    this.liveRoutes.push(route);
  }

  didPop(route: RouteEntry, nowOnTop: RouteEntry | undefined): void {
    // the screen comes back: its binding or controller said what to reload (`RouteScope.onReturn`)
    nowOnTop?.scope.returned();
    this.drop(route);
  }

  didRemove(route: RouteEntry): void {
    this.drop(route);
    debugLog(`route removed: ${route.name}`);
  }

  didReplace(newRoute: RouteEntry, oldRoute: RouteEntry): void {
    const i = this.liveRoutes.indexOf(oldRoute);
    if (i >= 0) this.liveRoutes[i] = newRoute;
  }

  private drop(route: RouteEntry): void {
    const i = this.liveRoutes.indexOf(route);
    if (i >= 0) this.liveRoutes.splice(i, 1);
  }

  /** Removes the newest live route of that name, wherever it is; routes above it stay. */
  removeRoute(name: string): void {
    for (let i = this.liveRoutes.length - 1; i >= 0; i--) {
      if (this.liveRoutes[i].name === name) {
        Navigator.removeEntry(this.liveRoutes[i]);
        return;
      }
    }
  }

  containsRoute(name: string): boolean {
    return this.liveRoutes.some((r) => r.name === name);
  }

  /** Test helper. */
  reset(): void {
    this.liveRoutes = [];
  }
}

export const wrRouterObserver = new WrRouterObserver();

/** A dialog or sheet component: its route name is its class name, kept in `routeName` so minified builds agree. */
export type RouteNamed = string | { routeName?: string; name: string };

export function routeNameOf(component: RouteNamed): string {
  return typeof component === "string" ? component : (component.routeName ?? component.name);
}

/** Closes the newest live route named after a dialog or sheet component (its class name). */
export function removeRoute(component: RouteNamed): void {
  wrRouterObserver.removeRoute(routeNameOf(component));
}
