/*
 * Checks the prop-card row: how a granted card is drawn, where 使用 leads for different server
 * answers, and how a validity range reads. The middle group needs a registered tab controller and
 * a stack of routes before the click, because spending a card changes both.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { BoxPropModel } from "../../../../model/box_main_prop_model";
import { KpRequest } from "../../../../netA/kp_https";
import { KpResponseModel } from "../../../../netA/kp_response_model";
import { Navigator } from "../../../../platform/nav/navigator";
import { Registry } from "../../../../platform/state/registry";
import { freshApp } from "../../../../test_fresh_app";
import { BoxTabController } from "../../tabbar/box_tab_controller";
import { BoxPropListItem, propValidityText } from "./box_prop_list_item";

/**
 * The given fields are spread last and override the defaults; useStatus has no default, so each
 * test states its own.
 */
const card = (json: Record<string, unknown>) =>
  BoxPropModel.fromJson({ id: 5, cardName: "重抽卡", actionType: 1, actionTypeStr: "开盒后可重抽一次", ...json });

describe("BoxPropListItem", () => {
  it("draws a granted card as unused without an action, and leaves the record as it was", () => {
    // A used record on purpose: without displayOnly the row would be dim and its edge would read
    // 已使用.
    const item = card({ useStatus: 1 });
    render(<BoxPropListItem item={item} displayOnly masked />);
    const row = screen.getByTestId("prop-item");
    expect(row.className).toContain("usable");
    expect(row.textContent).toContain("-- --");
    // Only the usable action has the button role, so finding none means there is no 使用.
    expect(screen.queryByRole("button")).toBeNull();
    expect(item.useStatus).toBe(1);
  });

  it.each([
    ["a box named", { code: 200, data: 1203 }, "/box/good/detail", "mine"],
    ["no box", { code: 200, data: null }, "/app_main", "home"],
    ["a failed request", { code: 500, data: undefined }, "/app_main", "home"],
  ])("使用 with %s opens it, else returns to the home tab", async (_name, answer, route, tab) => {
    freshApp();
    const tabs = Registry.put(new BoxTabController());
    // Starting on "mine" makes both outcomes visible: a named box leaves the tab alone, the
    // fallback moves it to "home".
    tabs.jumpToType("mine");
    void Navigator.push("/app_main");
    void Navigator.push("/box/prop");
    vi.spyOn(KpRequest, "post").mockResolvedValue(new KpResponseModel(answer.code, "", answer.data) as never);
    render(<BoxPropListItem item={card({ useStatus: 0 })} />);
    fireEvent.click(screen.getByRole("button"));
    // The row does not await spendCard, so the route is polled until the request has been
    // answered.
    await vi.waitFor(() => expect(Navigator.currentName).toBe(route));
    expect(tabs.tabs[tabs.index].type).toBe(tab);
    if (route === "/box/good/detail") expect(Navigator.top?.arguments).toEqual({ id: 1203 });
  });

  it.each([
    [
      new Date(2025, 2, 1).getTime(),
      new Date(2025, 2, 31, 23, 59, 59).getTime(),
      "有效期至：2025.03.01-03.31 23:59:59",
    ],
    [new Date(2024, 11, 20).getTime(), new Date(2025, 0, 19, 8, 5, 9).getTime(), "有效期至：2024.12.20-01.19 08:05:09"],
  ])("validity of %s to %s reads %s", (start, end, text) => {
    // Date counts months from 0, so month 2 is March and prints as 03. The second range crosses a
    // year, yet its end reads 01.19 without 2025, and 8:05:09 is padded to 08:05:09. Dates are
    // built and read in local time, so the texts hold in any time zone.
    expect(propValidityText(start, end)).toBe(text);
  });
});
