/*
 * Checks that a service page on the app's own origin is sandboxed without allow-same-origin, while
 * a page on another host keeps that flag.
 */
import { serviceFrameSandbox } from "./user_notice";

describe("the customer-service frame's sandbox", () => {
  it.each([
    ["https://app.test/pages/service.html", false],
    ["https://kf.example/chat?customer=1", true],
  ])("%s may keep its own origin: %s", (url, ownOrigin) => {
    const flags = serviceFrameSandbox(url, "https://app.test").split(" ");
    expect(flags).toEqual(expect.arrayContaining(["allow-scripts", "allow-forms"]));
    expect(flags.includes("allow-same-origin")).toBe(ownOrigin);
  });
});
