import type { DemoServer } from "../demo_server";

/** Every feature's endpoints, registered on a fresh server. */
export function registerFeatures(server: DemoServer): void {
  void server;
}
