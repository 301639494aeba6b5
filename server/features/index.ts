import type { DemoServer } from "../demo_server";
import { registerHome } from "./home";

/** Every feature's endpoints, registered on a fresh server. */
export function registerFeatures(server: DemoServer): void {
  void server;
  registerHome(server);
}
