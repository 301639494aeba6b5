/*
 * Follows a tap on rendered HTML from SafeHtml's click handler to the Navigator call it leads to.
 * Both ways of opening a route are spied on and answered with fixed values, so nothing navigates
 * and the recorded arguments can be compared.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { Navigator } from "../platform/nav/navigator";
import { AppRoutes } from "../routes/router";
import { SafeHtml } from "./safe_html";

let push: ReturnType<typeof vi.spyOn>;
let pushLink: ReturnType<typeof vi.spyOn>;
// typed pushes and route links (names from outside text) both count as opening a route
const routesOpened = () => [...push.mock.calls, ...pushLink.mock.calls];
beforeEach(() => {
  Navigator.setRoutes(AppRoutes.routes);
  push = vi.spyOn(Navigator, "push").mockResolvedValue(undefined);
  pushLink = vi.spyOn(Navigator, "pushLink").mockReturnValue(true);
});

describe("SafeHtml link taps", () => {
  it.each([
    ['<a href="https://site.test/a">活动</a>', ["/web", { url: "https://site.test/a", title: "活动" }]],
    ['<a href="/box/shop/detail?id=7"><b>商品</b></a>', ["/box/shop/detail", { id: "7" }]],
    ['<a href="javascript:alert(1)">x</a>', undefined],
    ['<a href="/not/a/route">x</a>', undefined],
  ])("%s opens %j", (html, call) => {
    render(<SafeHtml html={`<p>${html}</p>`} />);
    const link = document.querySelector("a")!;
    const tap = new MouseEvent("click", { bubbles: true, cancelable: true });
    // Clicks the innermost element: in the shop link the target is the bold text, so the handler
    // has to climb to the enclosing link.
    fireEvent(link.firstElementChild ?? link, tap);
    // Holds for links that open nothing too, since the handler cancels the tap before it passes
    // the address on.
    expect(tap.defaultPrevented).toBe(true);
    expect(routesOpened()).toEqual(call ? [call] : []);
  });

  it("leaves taps outside links alone", () => {
    render(<SafeHtml html="<p>文字</p>" />);
    fireEvent.click(screen.getByText("文字"));
    expect(routesOpened()).toEqual([]);
  });
});
