import { resolve } from "node:path";
import { createDemoServer } from "./create";

const port = Number(process.env.PORT ?? 5180);
const server = await createDemoServer({
  staticDir: resolve(import.meta.dirname, "../dist"),
  keysDir: resolve(import.meta.dirname, "../.keys"),
});
const url = await server.listen(port, "127.0.0.1");
console.log(`星槎乐园 demo running at ${url}/`);
