import { resolve } from "node:path";
import { createDemoServer } from "./create";

const port = Number(process.env.PORT ?? 5180);
const server = await createDemoServer({
  staticDir: resolve(import.meta.dirname, "../dist"),
  keysDir: resolve(import.meta.dirname, "../.keys"),
});
const url = await server.listen(port, "127.0.0.1");
console.log(`星槎乐园 demo running at ${url}/`);

// started by `npm start`: ends with the process that started it, even one killed outright
if (process.env.KP_STOP_WITH_PARENT === "1") {
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) void server.close().then(() => process.exit(0));
  }, 500).unref();
}
for (const sig of ["SIGINT", "SIGTERM", "SIGHUP"] as const)
  process.on(sig, () => void server.close().then(() => process.exit(0)));
