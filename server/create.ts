import { DemoServer } from "./demo_server";
import { registerFeatures } from "./features";

export interface DemoOptions {
  staticDir?: string;
}

/** A demo API with fresh seeded state. */
export async function createDemoServer(options: DemoOptions = {}): Promise<DemoServer> {
  const server = new DemoServer();
  server.staticDir = options.staticDir;
  registerFeatures(server);
  return server;
}
