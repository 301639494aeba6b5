/*
 * Fetches pictures over HTTP from a running demo server and checks that the bytes match the
 * declared content type, so it holds with or without a rasterizer.
 */
import { createDemoServer } from "./create";
import { configureHome } from "./features/home";

describe("demo pictures", () => {
  it("sends each picture in the form its content type names, and no picture for an unknown name", async () => {
    const server = await createDemoServer();
    configureHome(server, {});
    // Port 0 lets the system pick a free one.
    const url = await server.listen(0);
    try {
      for (const path of ["box/1001.png", "good/3.png", "banner/1.png", "good/3.png"]) {
        const res = await fetch(`${url}/img/home/${path}`);
        const body = Buffer.from(await res.arrayBuffer());
        const type = res.headers.get("content-type") ?? "";
        expect(res.status).toBe(200);
        // a PNG where this machine can draw it, else the SVG itself
        if (type === "image/png") expect(body.subarray(1, 4).toString()).toBe("PNG");
        else expect([type, body.toString().startsWith("<svg")]).toEqual(["image/svg+xml; charset=utf-8", true]);
      }
      // An unknown name in a known folder and an unknown folder must both miss.
      expect((await fetch(`${url}/img/home/box/nope.png`)).status).toBe(404);
      expect((await fetch(`${url}/img/home/other/1.png`)).status).toBe(404);
    } finally {
      // Runs even when an expectation fails, so the port is released.
      await server.close();
    }
  });
});
