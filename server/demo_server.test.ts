/*
 * Checks over real HTTP which files DemoServer hands out. A temporary tree puts the served dist
 * folder beside files holding the word "secret", and one server runs on it for all the tests. The
 * get helper sends each path, and the status and body show which file answered.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { DemoServer } from "./demo_server";

/** A raw GET, so the path reaches the server exactly as written. */
function get(base: string, path: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(base);
  return new Promise((ok, bad) => {
    const req = request({ hostname, port, path, method: "GET" }, (res) => {
      let body = "";
      res.on("data", (c) => (body += c));
      res.on("end", () => ok({ status: res.statusCode ?? 0, body }));
    });
    req.on("error", bad);
    req.end();
  });
}

describe("demo server files", () => {
  const dir = mkdtempSync(join(tmpdir(), "kp-static-"));
  const server = new DemoServer();
  let base = "";
  beforeAll(async () => {
    mkdirSync(join(dir, "dist", "assets"), { recursive: true });
    mkdirSync(join(dir, "dist-private"));
    writeFileSync(join(dir, "dist", "index.html"), "app");
    writeFileSync(join(dir, "dist", "assets", "a.js"), "code");
    writeFileSync(join(dir, "dist-private", "secret.txt"), "secret");
    writeFileSync(join(dir, "secret.txt"), "secret");
    server.staticDir = join(dir, "dist");
    base = await server.listen(0);
  });
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // No file matches /some/route, so serveStatic falls back to index.html and answers "app".
  it.each([
    ["/assets/a.js", "code"],
    ["/some/route", "app"],
  ])("serves %s from its folder", async (path, body) => {
    expect(await get(base, path)).toEqual({ status: 200, body });
  });

  // These stop at different steps: URL parsing turns "/../secret.txt" into "/secret.txt", which
  // dist lacks, so index.html answers; "..%2F" survives parsing, decodes to "../" and gets 403;
  // "%E0%A4%A" cannot be decoded and gets 400.
  it.each([
    "/%2F..%2Fdist-private%2Fsecret.txt",
    "/..%2Fdist-private/secret.txt",
    "/%2e%2e/dist-private/secret.txt",
    "/../secret.txt",
    "/..%5Cdist-private%5Csecret.txt",
    "/%E0%A4%A",
  ])("never serves a file outside its folder: %s", async (path) => {
    const answer = await get(base, path);
    expect(answer.body).not.toContain("secret");
    // A status other than 200 becomes an empty string, which the optional group accepts.
    expect(answer.status === 200 ? answer.body : "").toMatch(/^(app)?$/);
  });
});
