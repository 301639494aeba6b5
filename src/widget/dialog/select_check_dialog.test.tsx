/*
 * Opens the reason sheet through the real navigator and closes it by each of its ways out: "确定",
 * the close icon and the barrier. The callback is expected from "确定" alone, and only with a row
 * ticked. Each test adds the route observer first and removes it afterwards, so observers don't
 * pile up between tests.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Navigator } from "../../platform/nav/navigator";
import { NavHost } from "../../platform/nav/nav_host";
import { wrRouterObserver } from "../../util/wr_router_observer";
import { showSelectCheckDialog } from "./select_check_dialog";

const reasons = ["不想要了", "地址填错了", "商品缺货"];

let stopObserving: () => void;
beforeEach(() => {
  stopObserving = Navigator.addObserver(wrRouterObserver);
});
afterEach(() => stopObserving());

function open(selected?: string) {
  const onConfirm = vi.fn();
  // The host is rendered before the sheet is opened, so the route has somewhere to appear.
  render(<NavHost />);
  act(() => showSelectCheckDialog(reasons, onConfirm, selected, "退款原因"));
  return onConfirm;
}

const sheetOpen = () => Navigator.isLive("SelectCheckDialog");

describe("showSelectCheckDialog", () => {
  // `called` holds the callback's arguments, the row's index and its text. A preselected text
  // outside the list ticks nothing, so "确定" then closes the sheet without a call.
  it.each([
    { selected: "地址填错了", tap: undefined, called: [1, "地址填错了"] },
    { selected: "地址填错了", tap: "商品缺货", called: [2, "商品缺货"] },
    { selected: "七天无理由", tap: undefined, called: undefined },
    { selected: undefined, tap: "不想要了", called: [0, "不想要了"] },
  ])(
    "starting at $selected and ticking $tap, 确定 calls back with $called and closes",
    async ({ selected, tap, called }) => {
      const user = userEvent.setup();
      const onConfirm = open(selected);
      expect(screen.getByText("退款原因")).toBeTruthy();
      const ticked = screen.getAllByRole("radio").filter((r) => r.getAttribute("aria-checked") === "true");
      expect(ticked.map((r) => r.textContent)).toEqual(reasons.includes(selected ?? "") ? [selected] : []);
      if (tap) await user.click(screen.getByText(tap));
      await user.click(screen.getByText("确定"));
      if (called) expect(onConfirm).toHaveBeenCalledExactlyOnceWith(...called);
      else expect(onConfirm).not.toHaveBeenCalled();
      // Asked of the navigator by route name, so it tells whether the route itself is gone,
      // whatever the page still draws.
      expect(sheetOpen()).toBe(false);
    },
  );

  it.each(["close icon", "barrier"])("ticking a row and closing by the %s calls nothing", async (how) => {
    const user = userEvent.setup();
    const onConfirm = open();
    await user.click(screen.getByText("商品缺货"));
    const target =
      how === "barrier"
        ? document.querySelector<HTMLElement>(".nav-barrier")!
        : screen.getByAltText("关闭").parentElement!.querySelector<HTMLElement>("[role=button]")!;
    // The row ticked above must be dropped with the sheet: a tick reports nothing until it is
    // confirmed.
    await user.click(target);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(false);
  });
});
