/*
 * Checks the sandbox flags worked out for an address and the referrer attribute set on the real
 * iframe. The flag cases pass the app's origin in, so they do not depend on where the tests run.
 */
import { sandboxFor, WebWebView } from "./web";

describe("the web frame's sandbox", () => {
  it.each([
    ["https://app.test/pages/service.html", false],
    ["/pages/agreement.html", false],
    ["https://kf.example/chat?customer=1", true],
  ])("%s may keep its own origin: %s", (url, ownOrigin) => {
    // Split into whole flags, so a longer flag that merely contains a name cannot match. The
    // relative address resolves against the app's origin and therefore counts as its own page.
    const flags = sandboxFor(url, "https://app.test").split(" ");
    expect(flags).toEqual(expect.arrayContaining(["allow-scripts", "allow-forms"]));
    expect(flags).not.toContain("allow-top-navigation");
    expect(flags.includes("allow-same-origin")).toBe(ownOrigin);
  });
});

describe("a game's frame", () => {
  it("may only run its scripts under its own origin", () => {
    expect(sandboxFor("https://games.test/jump.html", "https://app.test", "game")).toBe(
      "allow-scripts allow-same-origin",
    );
    // The exact string also proves that a game gets no forms, pop-ups or downloads.
    expect(sandboxFor("https://app.test/x.html", "https://app.test", "game")).toBe("allow-scripts");
  });
});

describe("a framed page", () => {
  it.each([["browser" as const], ["game" as const]])("in a %s frame is sent no referrer", (rights) => {
    const host = document.createElement("div");
    const view = new WebWebView().create({
      url: "https://kf.example/chat?customer=1",
      zoom: false,
      mediaAutoplay: false,
      allowFileAccess: false,
      channels: {},
      rights,
    });
    view.attach(host);
    expect(host.querySelector("iframe")?.getAttribute("referrerpolicy")).toBe("no-referrer");
    view.dispose();
  });
});
