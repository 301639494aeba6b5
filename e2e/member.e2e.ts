/*
 * Two browser tests cover a session restored at start. Both begin with openSignedIn, which seeds
 * the sign-in record, and judge the result largely by the requests the demo server recorded. One
 * checks the headers of the start-up calls; the other searches browser storage for readable
 * credentials, then reloads the page. Each test closes its app in finally, and the browser is
 * closed once at the end.
 */
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, screenshot, waitUntil } from "./harness";
import { openSignedIn, waitForRequests } from "./member_harness";

afterAll(() => closeBrowser());

/**
 * The same list is awaited and then header-checked, so a path added here gets both. "/aboutUs/all"
 * is awaited beside it without a header check.
 */
const REFRESHERS = [
  "/sso/info",
  "/follow/getMemberCountMsg",
  "/follow/newCounts",
  "/couponHistory/countNotUse",
  "/propCardHistory/countNotUse",
  "/blindBoxWarehouse/waitProcessCount",
  "/ums/memberMessage/unReadCount",
  "/order/count",
  "/hotSearch/list",
  "/staticMsg/getList",
  "/shareInfo/list",
  "/ums/memberConfig/getOne",
];

describe("a member who signed in on an earlier run", () => {
  it("is signed in again at start, refreshing every counter with the token and the device headers", async () => {
    const app = await openSignedIn();
    try {
      await app.page.waitForSelector('[data-route="/app_main"]');
      await waitForRequests(app.server, ["/aboutUs/all", ...REFRESHERS]);
      for (const path of REFRESHERS) {
        // Taking the first request matters: a call sent before the token was restored fails here
        // even if a later one carries it.
        const headers = app.server.requestsTo(path)[0].headers;
        expect(headers.authorization, path).toBe(`Bearer ${app.signIn.token}`);
        expect(headers.platform).toBe("Android");
        expect(headers["x-encrypt-mode"]).toBe("AES");
        for (const name of ["ver", "model", "deviceid", "registrationid"]) expect(headers, path).toHaveProperty(name);
      }
      expect(app.server.requestsTo("/sso/info")[0].params).toEqual({});
      await screenshot(app.page, "member-restored");
    } finally {
      await app.close();
    }
  });

  it("keeps the sign-in record only as ciphertext, and comes back signed in after a reload", async () => {
    const app = await openSignedIn();
    try {
      await waitForRequests(app.server, ["/sso/info"]);
      const token = app.signIn.token;
      const stored = await app.page.evaluate(async () => {
        const plain = Object.entries(localStorage).map(([k, v]) => `${k}=${v}`);
        const db = await new Promise<IDBDatabase>((ok, bad) => {
          const req = indexedDB.open("kp-secure");
          req.onsuccess = () => ok(req.result);
          req.onerror = () => bad(req.error);
        });
        const rows = await new Promise<unknown[]>((ok, bad) => {
          const req = db.transaction("values").objectStore("values").getAll();
          req.onsuccess = () => ok(req.result);
          req.onerror = () => bad(req.error);
        });
        // TextDecoder replaces invalid bytes instead of throwing, so ciphertext decodes to noise
        // while a token stored as plain text would still be found.
        const sealed = rows.map((r) => new TextDecoder().decode((r as { data: ArrayBuffer }).data));
        return { plain, sealed, count: rows.length };
      });
      // With no rows, the loop below would have no sealed text to check and would pass on that
      // part.
      expect(stored.count).toBeGreaterThan(0);
      for (const text of [...stored.plain, ...stored.sealed]) {
        expect(text).not.toContain(token);
        expect(text).not.toContain("13800138000");
      }
      expect(stored.plain.some((line) => line.startsWith("kp.demoSignIn="))).toBe(false);

      // The server keeps its request list across the page reload, so the test waits for growth
      // past this count; waiting for one request would succeed at once.
      const before = app.server.requestsTo("/sso/info").length;
      await app.page.reload();
      await app.page.waitForSelector('[data-route="/app_main"]');
      await waitUntil(() => app.server.requestsTo("/sso/info").length > before, "the member record again", 15000);
      const again = app.server.requestsTo("/sso/info").at(-1)!;
      expect(again.headers.authorization).toBe(`Bearer ${token}`);
    } finally {
      await app.close();
    }
  });
});
