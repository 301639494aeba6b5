/*
 * Checks where a banner's type and target lead and how ids are read from route arguments.
 * Navigator's `push` and `pushLink` are replaced, so no page opens and only their recorded
 * arguments are compared. Addresses that leave the app end in a fake launcher set through its
 * port, which is renewed before each test.
 */
import { Navigator } from "../platform/nav/navigator";
import { AppRoutes } from "../routes/router";
import { setUrlLauncherPort } from "../platform/ports/url_launcher";
import { FakeUrlLauncher } from "../platform/ports/url_launcher/fake";
import { argInt, openTarget } from "./open_target";

let launcher: FakeUrlLauncher;
let push: ReturnType<typeof vi.spyOn>;
let pushLink: ReturnType<typeof vi.spyOn>;
// typed pushes and route links (names from outside text) both count as opening a route
const routesOpened = () => [...push.mock.calls, ...pushLink.mock.calls];
beforeEach(() => {
  Navigator.setRoutes(AppRoutes.routes);
  launcher = new FakeUrlLauncher();
  setUrlLauncherPort(launcher);
  push = vi.spyOn(Navigator, "push").mockResolvedValue(undefined);
  pushLink = vi.spyOn(Navigator, "pushLink").mockReturnValue(true);
});

describe("openTarget", () => {
  // The id types turn the target into a number, and "abc" still opens the page with id 0.
  // Arguments of a custom link stay texts, so `id` is "7" there. Type "mrtk" works with an empty
  // target because it is tested before the empty check.
  it.each([
    ["mrtk", "", undefined, "/qv/mrtk/home", undefined],
    ["box", "mrtk", undefined, "/qv/mrtk/home", undefined],
    ["box", "12", undefined, "/box/good/detail", { id: 12 }],
    ["box", "abc", undefined, "/box/good/detail", { id: 0 }],
    ["shop", "7", undefined, "/box/shop/detail", { id: 7 }],
    ["community", "33", undefined, "/qv/community/detail", { id: 33 }],
    ["category", "5", "手办", "/box/shop/cate", { id: 5, name: "手办" }],
    ["category", "5", undefined, "/box/shop/cate", { id: 5, name: "" }],
    ["innerWeb", "https://h5.example.com/a", "活动", "/web", { url: "https://h5.example.com/a", title: "活动" }],
    ["custom", "/box/shop/detail?id=7", undefined, "/box/shop/detail", { id: "7" }],
    ["custom", "/qv/swap/my?index=2&from=banner", undefined, "/qv/swap/my", { index: "2", from: "banner" }],
  ])("type %j target %j (title %j) opens %s with %j", (type, target, title, route, args) => {
    openTarget(type, target, { title });
    // The whole list is compared, so a second opening fails too; a route without arguments is a
    // call with one element.
    expect(routesOpened()).toEqual([args === undefined ? [route] : [route, args]]);
  });

  // The broken percent escape and the unparsable address must end quietly: an exception from
  // `openTarget` would fail the row.
  it.each([
    ["box", ""],
    ["box", undefined],
    ["", "12"],
    [undefined, "12"],
    ["video", "12"],
    ["innerWeb", "javascript:alert(1)"],
    ["innerWeb", "http://["],
    ["custom", "/box/%E0%A4%A"],
    ["custom", "/not/a/route"],
  ])("does nothing for type %j and target %j", (type, target) => {
    openTarget(type, target);
    expect(routesOpened()).toEqual([]);
    expect(launcher.launched).toEqual([]);
  });

  it.each([
    ["https://www.example.com/a?b=1", true],
    ["http://example.com", true],
    ["javascript:alert(1)", false],
    ["intent://scan#Intent;scheme=zxing;end", false],
    ["file:///sdcard/a.html", false],
    ["not a uri", false],
    ["http://[", false],
  ])("opens %s outside the app only when it is http(s): %s", (url, opened) => {
    openTarget("h5", url);
    // Read without awaiting, so the launcher has to be reached before `openTarget` returns.
    expect(launcher.launched.length).toBe(opened ? 1 : 0);
    expect(routesOpened()).toEqual([]);
  });
});

describe("argInt", () => {
  // The text "7.5" gives 0 because a text must be digits with an optional sign, whereas the number
  // 7.5 would be cut to 7.
  it.each([
    [7, 7],
    ["7", 7],
    [" 42 ", 42],
    ["-3", -3],
    ["7.5", 0],
    ["abc", 0],
    [undefined, 0],
    [null, 0],
    [Number.NaN, 0],
  ])("reads %j as %j", (value, expected) => {
    expect(argInt(value)).toBe(expected);
  });
});
