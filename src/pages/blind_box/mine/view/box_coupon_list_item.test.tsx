/*
 * Checks how a coupon card is drawn and what its button does, first on the card alone and then
 * inside the welcome alert. The drawing cases render a card and read its text and class. The
 * navigation cases need more in place before the tap: a fresh app, a registered tab controller and
 * a stack of routes, because 使用 both switches the tab and leaves the current page or alert.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { BoxCouponModel } from "../../../../model/box_main_coupon_model";
import { Navigator } from "../../../../platform/nav/navigator";
import { RouteContext } from "../../../../platform/nav/route_context";
import { Registry } from "../../../../platform/state/registry";
import { freshApp } from "../../../../test_fresh_app";
import { BoxTabController } from "../../tabbar/box_tab_controller";
import { BoxCouponListItem } from "./box_coupon_list_item";
import { BoxFirstReginerCouponAlert } from "./box_first_reginer_coupon_alert";

/**
 * The case's fields are spread last and override the defaults. useStatus and couponMinPoint have
 * no default, so a case can test them as missing.
 */
const coupon = (json: Record<string, unknown>) =>
  BoxCouponModel.fromJson({
    id: 7,
    couponAmount: 5,
    couponName: "新人券",
    validityDateMin: 0,
    validityDateMax: 0,
    ...json,
  });

describe("BoxCouponListItem", () => {
  // A minimum that is missing or 0 reads 无门槛; a fractional one keeps its decimals, as in 满9.5元可用.
  it.each([
    [{ useStatus: 0 }, "使用", "无门槛"],
    [{ useStatus: 0, couponMinPoint: 0.0 }, "使用", "无门槛"],
    [{ useStatus: 0, couponMinPoint: 9.5 }, "使用", "满9.5元可用"],
    [{ useStatus: 1, couponMinPoint: 100 }, "已使用", "满100元可用"],
    [{ useStatus: 2 }, "已过期", "无门槛"],
    [{ useStatus: 3 }, "不可用", "无门槛"],
    [{}, "使用", "无门槛"],
  ])("%j shows %s and %s", (json, action, threshold) => {
    render(<BoxCouponListItem item={coupon(json)} />);
    const card = screen.getByTestId("coupon-item");
    expect(card.textContent).toContain(action);
    expect(card.textContent).toContain(threshold);
    // The row without a status is the telling one: its button reads 使用 as for status 0, yet
    // undefined === 0 is false, so the card must not be marked usable.
    expect(card.className.includes("usable")).toBe((json as { useStatus?: number }).useStatus === 0);
  });

  // All three start from an expired coupon, status 2. displayOnly and asUnused both draw it as
  // usable, but only asUnused keeps a button; withoutAction drops the button and leaves the
  // expired look.
  it.each([
    ["displayOnly", { displayOnly: true }, true, null],
    ["asUnused", { asUnused: true }, true, "使用"],
    ["withoutAction", { withoutAction: true }, false, null],
  ])("%s %j: drawn as unused %j, its button %j; the record keeps its state", (_, props, unused, button) => {
    const item = coupon({ useStatus: 2 });
    render(<BoxCouponListItem item={item} {...props} />);
    expect(screen.getByTestId("coupon-item").className.includes("usable")).toBe(unused);
    expect(screen.queryByRole("button")?.textContent ?? null).toBe(button);
    // The props may change the drawing only; the model passed in must not be written to.
    expect(item.useStatus).toBe(2);
  });

  it("reports its id on a tap in choice mode only", () => {
    const onSelect = vi.fn();
    const { rerender } = render(<BoxCouponListItem item={coupon({ useStatus: 0 })} onSelect={onSelect} />);
    fireEvent.click(screen.getByTestId("coupon-item"));
    expect(onSelect).not.toHaveBeenCalled();
    // Id 7 is already among the selected ones, so this also shows that a tap on a chosen coupon is
    // still reported.
    rerender(<BoxCouponListItem item={coupon({ useStatus: 0 })} selectMode selectIds={[7]} onSelect={onSelect} />);
    fireEvent.click(screen.getByTestId("coupon-item"));
    expect(onSelect).toHaveBeenCalledWith(7);
  });

  // Without a minimum this coupon would normally read 无门槛, so its absence shows that the mask
  // covers the threshold too.
  it("hides the value and validity when masked", () => {
    render(<BoxCouponListItem item={coupon({ useStatus: 0 })} masked />);
    const card = screen.getByTestId("coupon-item");
    expect(card.textContent).toContain("¥?");
    expect(card.textContent).toContain("-- --");
    expect(card.textContent).not.toContain("无门槛");
  });

  it.each([
    [2, "shop"],
    [1, "home"],
    [undefined, "home"],
  ])("使用 of a coupon of use type %j switches to the %s tab and goes back", (useType, tab) => {
    freshApp();
    const tabs = Registry.put(new BoxTabController());
    // Starts on a tab that no case expects, so ending on home or shop proves that the tap switched
    // it.
    tabs.jumpToType("mine");
    void Navigator.push("/app_main");
    void Navigator.push("/box/coupon");
    render(<BoxCouponListItem item={coupon({ useStatus: 0, useType })} />);
    fireEvent.click(screen.getByRole("button"));
    expect(tabs.tabs[tabs.index].type).toBe(tab);
    expect(Navigator.currentName).toBe("/app_main");
  });

  // In the last case the alert is not on top when its button is tapped: its own entry must go
  // while "Later" stays.
  it.each([
    ["over the tabs", ["/app_main"], false, "/app_main"],
    ["over the box page", ["/app_main", "/box/good/detail"], false, "/box/good/detail"],
    ["under a later dialog", ["/app_main", "/box/good/detail"], true, "Later"],
  ])("the welcome alert's 使用 %s switches the tab and closes the alert alone", (_, pages, later, top) => {
    freshApp();
    const tabs = Registry.put(new BoxTabController());
    tabs.jumpToType("mine");
    for (const name of pages) void Navigator.push(name as "/app_main");
    // A card alone would show 已使用 for status 1, but the alert's button is expected to read 使用. Use
    // type 2 leads to the shop tab.
    const coupons = [coupon({ useStatus: 1, useType: 2 })];
    void Navigator.showDialog(BoxFirstReginerCouponAlert.routeName, () => null);
    // Taken before "Later" is pushed, while the alert is still on top. The provider below hands
    // this entry to the component as its route.
    const alert = Navigator.top!;
    if (later) void Navigator.showDialog("Later", () => null);
    render(
      <RouteContext.Provider value={alert}>
        <BoxFirstReginerCouponAlert coupons={coupons} />
      </RouteContext.Provider>,
    );
    fireEvent.click(screen.getByRole("button", { name: "使用" }));
    expect(tabs.tabs[tabs.index].type).toBe("shop");
    // Comparing the whole stack shows that the alert's entry is gone and that no page under it was
    // popped along with it.
    expect(Navigator.stack.map((e) => e.name)).toEqual([...pages, ...(later ? ["Later"] : [])]);
    expect(Navigator.currentName).toBe(top);
  });
});
