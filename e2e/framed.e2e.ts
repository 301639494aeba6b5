/*
 * Checks that the built app neither starts nor shows inside another page's frame, and that its
 * origin serves no HTML page but its own. The first two tests share frameTheApp, which starts a
 * demo server on the built files, frames the app from a second host name and records what the
 * frame asks for. With the framing headers stripped, the app's own guard is tested; with them in
 * place, the browser's refusal is. The last test opens no page and reads the server's answers
 * directly.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Frame, Page, Request } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { createDemoServer } from "../server/create";
import type { DemoServer } from "../server/demo_server";
import { bucketOf, OSS_PREFIX } from "../server/features/core_services";
import { closeBrowser, launchBrowser } from "./harness";

afterAll(() => closeBrowser());

/**
 * The index.html in here is read while the file loads, so the app must be built first; without it
 * every test in the file fails at once.
 */
const dist = resolve(import.meta.dirname, "../dist");
/** What the app's HTML names itself: the entry, its preloads and styles (and the icon a browser may fetch). */
const named = [...readFileSync(resolve(dist, "index.html"), "utf8").matchAll(/\b(?:src|href)="(\/[^"]+)"/g)].map(
  (m) => m[1],
);

/**
 * What a framing test works with. Whoever receives it must call close, which ends both the browser
 * context and the server.
 */
interface Framed {
  page: Page;
  server: DemoServer;
  url: string;
  /** every request the framed app's document made, in order */
  requests: Request[];
  /**
   * Looks the frame up at the time of the call and throws if the page has no child frame.
   */
  frame(): Promise<Frame>;
  close(): Promise<void>;
}

/**
 * The app at `url` framed by a page of another loopback origin (localhost
 * against the app's 127.0.0.1). `stripHeaders` plays a deployment whose
 * server forgot the framing headers.
 */
async function frameTheApp(stripHeaders: boolean): Promise<Framed> {
  const server = await createDemoServer({ staticDir: dist });
  const url = await server.listen(0);
  const framer = `${url.replace("127.0.0.1", "localhost")}/framer.html`;
  const context = await (await launchBrowser()).newContext({ viewport: { width: 402, height: 874 } });
  const page = await context.newPage();
  const requests: Request[] = [];
  // Attached before the page is opened, so that the frame's first document is recorded too. The
  // framing page's own request starts with localhost and is left out.
  page.on("request", (r) => {
    if (r.url().startsWith(url)) requests.push(r);
  });
  // Playwright answers this address itself, so the request never reaches the server. The onload
  // handler marks the body, which is how the code below knows that the frame has finished loading.
  await page.route(framer, (route) =>
    route.fulfill({
      contentType: "text/html",
      body: `<!doctype html><body><iframe src="${url}/" style="width:402px;height:874px" onload="document.body.dataset.loaded = '1'"></iframe>`,
    }),
  );
  if (stripHeaders)
    await page.route(`${url}/`, async (route) => {
      const answer = await route.fetch();
      // Works on a copy of the answer's headers. Both have to go, since either one alone would
      // make the browser refuse the frame.
      const headers = { ...answer.headers() };
      delete headers["x-frame-options"];
      delete headers["content-security-policy"];
      await route.fulfill({ response: answer, headers });
    });
  await page.goto(framer);
  await page.locator("body[data-loaded]").waitFor({ state: "attached" });
  return {
    page,
    server,
    url,
    requests,
    async frame() {
      const frame = page.frames().find((f) => f !== page.mainFrame());
      if (!frame) throw new Error("no frame");
      return frame;
    },
    async close() {
      // The context goes first, so no page is still talking to the server while it shuts down.
      await context.close();
      await server.close();
    },
  };
}

describe("the app inside another page's frame", () => {
  it("runs none of its start-up steps and mounts nothing, even where the server forgot the framing headers", async () => {
    const framed = await frameTheApp(true);
    try {
      const frame = await framed.frame();
      // Proves that the frame did load the app. Otherwise the empty results below would also hold
      // for a frame that was refused.
      expect(frame.url()).toBe(`${framed.url}/`);
      // a request the frame makes after loading: once it is seen, any the app started on its own was seen too
      const sentinel = framed.page.waitForRequest((r) => r.url().endsWith("/index.html?sentinel"));
      // The wait for this request was set up on the line before, since a request sent first could
      // be over before anyone listened.
      await frame.evaluate(() => fetch("/index.html?sentinel").then((r) => r.ok));
      await sentinel;
      const paths = framed.requests.map((r) => new URL(r.url()).pathname + new URL(r.url()).search);
      // Leaves out the document, the sentinel and whatever the HTML names. A script listed in
      // index.html is dropped, while a chunk loaded later by the app's code would remain and fail
      // the test.
      expect(paths.filter((p) => p !== "/" && p !== "/index.html?sentinel" && !named.includes(p))).toEqual([]);
      expect(framed.server.requests).toEqual([]);
      // The root must be present but empty: a missing root would give undefined, which is not 0.
      expect(
        await frame.evaluate(() => ({
          mounted: document.getElementById("root")?.childElementCount,
          tappable: document.querySelectorAll("button, a, input, [role=button], [data-route]").length,
        })),
      ).toEqual({ mounted: 0, tappable: 0 });
    } finally {
      await framed.close();
    }
  });

  it("is refused by the browser when the server sends its framing headers with the app's HTML", async () => {
    const framed = await frameTheApp(false);
    try {
      // A deep link answers with the app's HTML just as the root does, so it needs the same
      // headers.
      for (const path of ["/", "/box/good/detail"]) {
        const answer = await framed.page.request.get(`${framed.url}${path}`);
        expect(answer.headers()["content-type"]).toMatch(/^text\/html/);
        expect(answer.headers()).toMatchObject({
          "x-frame-options": "DENY",
          "content-security-policy": "frame-ancestors 'none'",
        });
      }
      // the browser shows an error page in the frame: the app's own scripts are never asked for
      expect(framed.requests.map((r) => new URL(r.url()).pathname)).toEqual(["/"]);
      // The document was asked for, because the headers only arrive with its answer, but the
      // browser did not show it under the app's address.
      expect((await framed.frame()).url()).not.toBe(`${framed.url}/`);
    } finally {
      await framed.close();
    }
  });
});

describe("the app's origin", () => {
  it("serves no HTML page but the app's own: the demo's pages come from its second origin, uploads keep their types", async () => {
    const server = await createDemoServer({ staticDir: dist });
    const url = await server.listen(0);
    const context = await (await launchBrowser()).newContext();
    const app = readFileSync(resolve(dist, "index.html"), "utf8");
    try {
      const { request } = context;
      for (const name of ["agreement", "privacy", "download", "service"]) {
        // The query is there to show that the redirect carries it along, still encoded.
        const path = `/pages/${name}.html?customer=%7B%7D`;
        // With no redirects followed, the 302 and its target can be seen. The second request
        // follows it and must end on the second origin.
        const moved = await request.get(`${url}${path}`, { maxRedirects: 0 });
        expect([moved.status(), moved.headers().location]).toEqual([302, `${server.secondOrigin}${path}`]);
        const page = await request.get(`${url}${path}`);
        expect(page.url()).toBe(`${server.secondOrigin}${path}`);
        expect(page.headers()["content-type"]).toMatch(/^text\/html/);
      }
      // the partner's payment page is not on the app's origin: the path answers the app itself
      expect(await (await request.get(`${url}/mrtk-pay/QL20260001`)).text()).toBe(app);

      // The objects are put straight into the bucket, so the checks concern how stored files are
      // served and not how they are uploaded.
      const bucket = bucketOf(server);
      bucket.objects.set("app/images/page.html", {
        contentType: "text/html",
        bytes: Buffer.from("<script>parent.postMessage('ran', '*')</script>"),
      });
      bucket.objects.set("app/images/drawing.svg", { contentType: "image/svg+xml", bytes: Buffer.from("<svg/>") });
      bucket.objects.set("app/images/1.png", { contentType: "image/png", bytes: Buffer.from("png") });
      const served = async (key: string) => {
        const answer = await request.get(`${url}${OSS_PREFIX}${key}`);
        return [answer.headers()["content-type"], answer.headers()["x-content-type-options"]];
      };
      // HTML and SVG can both carry scripts, so they go out as plain bytes, and nosniff keeps the
      // browser from working out the type for itself. The PNG below keeps its own type.
      expect(await served("app/images/page.html")).toEqual(["application/octet-stream", "nosniff"]);
      expect(await served("app/images/drawing.svg")).toEqual(["application/octet-stream", "nosniff"]);
      expect(await served("app/images/1.png")).toEqual(["image/png", "nosniff"]);
    } finally {
      await context.close();
      await server.close();
    }
  });
});
