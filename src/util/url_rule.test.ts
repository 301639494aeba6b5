/*
 * Checks which addresses the app opens, and in what form. `decideUrl` tries the text as a route
 * first and as a web address second, and refuses what neither accepts. `browserAddress` is
 * stricter, since it also limits plain http to loopback hosts and logs one line for each refusal.
 */
import { appRoute, browserAddress, decideUrl, webAddress } from "./url_rule";

/**
 * Stands in for the navigator's route table, so the `decideUrl` cases don't depend on which routes
 * are registered.
 */
const routes = new Set(["/box/shop/detail", "/web", "/qv/swap/my"]);
const isRoute = (name: string) => routes.has(name);

describe("decideUrl", () => {
  // Route names are compared after decoding: `%73` is "s", so "/box/%73hop/detail" matches
  // "/box/shop/detail", while the broken escape in "/box/%E0%A4%A" can't be decoded and is
  // refused. Web addresses come back normalised, with scheme and host in lower case and a trailing
  // slash on a bare host.
  it.each([
    ["https://www.example.com/a?b=1", { kind: "web", url: "https://www.example.com/a?b=1" }],
    ["  HTTP://Example.com  ", { kind: "web", url: "http://example.com/" }],
    ["/box/shop/detail?id=7", { kind: "route", name: "/box/shop/detail", args: { id: "7" } }],
    ["/qv/swap/my?index=2&from=banner", { kind: "route", name: "/qv/swap/my", args: { index: "2", from: "banner" } }],
    ["/box/%73hop/detail", { kind: "route", name: "/box/shop/detail", args: {} }],
    ["javascript:alert(1)", { kind: "refused" }],
    [" JaVaScRiPt:alert(1)", { kind: "refused" }],
    ["data:text/html,<script>alert(1)</script>", { kind: "refused" }],
    ["intent://scan#Intent;scheme=zxing;end", { kind: "refused" }],
    ["file:///sdcard/a.html", { kind: "refused" }],
    ["ftp://example.com/a", { kind: "refused" }],
    ["http://[", { kind: "refused" }],
    ["https://", { kind: "refused" }],
    ["/box/%E0%A4%A", { kind: "refused" }],
    ["/not/a/route", { kind: "refused" }],
    ["//evil.test/box/shop/detail", { kind: "refused" }],
    ["/\\evil.test", { kind: "refused" }],
    ["box/shop/detail", { kind: "refused" }],
    ["not a uri", { kind: "refused" }],
    ["", { kind: "refused" }],
    [null, { kind: "refused" }],
    [undefined, { kind: "refused" }],
  ])("%j → %j", (text, decision) => {
    expect(decideUrl(text, isRoute)).toEqual(decision);
  });
});

describe("webAddress", () => {
  it("resolves a relative setting only against the base it is given", () => {
    expect(webAddress("/pages/service.html")).toBeUndefined();
    // The leading slash resolves from the origin, so the base's "/x/" is dropped. An address with
    // its own scheme ignores the base, which is why the script one below is still refused.
    expect(webAddress("/pages/service.html", "https://app.test/x/")).toBe("https://app.test/pages/service.html");
    expect(webAddress("javascript:alert(1)", "https://app.test/")).toBeUndefined();
  });
});

describe("appRoute", () => {
  it("asks the navigator's route table by default", () => {
    expect(appRoute("/surely/not/a/route")).toBeUndefined();
  });
});

describe("browserAddress", () => {
  it.each([
    ["https://h5.example.com/a", true, "https://h5.example.com/a", undefined],
    ["ftp://example.com/a", true, undefined, "🚫 无效的 URL 格式: ftp://example.com/a"],
    ["  ", true, undefined, "🚫 URL 为 null 或空"],
    // a cleartext page could be rewritten on its way: only the demo's own, on this machine
    ["http://127.0.0.1:5181/games/a.html", true, "http://127.0.0.1:5181/games/a.html", undefined],
    ["http://localhost:5181/a", true, "http://localhost:5181/a", undefined],
    ["http://h5.example.com/a", true, undefined, "🚫 无效的 URL 格式: http://h5.example.com/a"],
    ["http://127.0.0.1.evil.test/a", true, undefined, "🚫 无效的 URL 格式: http://127.0.0.1.evil.test/a"],
    // a release build frames https only
    ["http://127.0.0.1:5181/games/a.html", false, undefined, "🚫 无效的 URL 格式: http://127.0.0.1:5181/games/a.html"],
    ["https://127.0.0.1/a", false, "https://127.0.0.1/a", undefined],
  ])("%j (loopback http %s) loads %j", (text, loopbackHttp, url, line) => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    expect(browserAddress(text, undefined, loopbackHttp)).toBe(url);
    // An accepted address must log nothing, hence the empty list of calls.
    expect(debug.mock.calls).toEqual(line ? [[line]] : []);
  });

  it("resolves the app's own relative settings against its origin", () => {
    expect(browserAddress("/pages/service.html?customer=1", "http://127.0.0.1:5180", true)).toBe(
      "http://127.0.0.1:5180/pages/service.html?customer=1",
    );
    // The base makes this a loopback http address, so it is refused with the flag off although it
    // is the app's own setting.
    expect(browserAddress("/pages/service.html", "http://127.0.0.1:5180", false)).toBeUndefined();
  });
});
