/*
 * Checks the month calendar at three levels: the twelve tabs built from a date, the rule for date
 * headers between neighbouring cards, and the buttons a month card shows for its record. The first
 * two call plain functions; the last renders real cards, with Navigator.push stubbed where a tap
 * would navigate.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Navigator } from "../../../platform/nav/navigator";
import { steamMonthTabs } from "./model/steam_new_game_model";
import { SteamDetailModel } from "./steam_detail_model";
import { showsDateHeader } from "./steam_new_activity_single_controller";
import { SteamNewActivitySingleItem } from "./steam_new_activity_single_item";

const label = (d: Date) => steamMonthTabs(d).map((t) => `${t.year}-${t.month}`);

describe("month tabs", () => {
  // Each row's list holds months that must occur, and its first and last entries must also be the
  // first and last tabs. January starts on the 31st because stepping a month from that day would
  // overflow February into March and lose 2027-2.
  it.each([
    ["January", new Date(2027, 0, 31), ["2027-1", "2027-2", "2027-3", "2027-12"]],
    ["May", new Date(2026, 4, 1), ["2026-5", "2026-6", "2026-12", "2027-1", "2027-4"]],
    ["December", new Date(2026, 11, 31, 23, 59), ["2026-12", "2027-1", "2027-11"]],
  ])("run twelve months from %s", (_, now, some) => {
    const tabs = label(now);
    expect(tabs).toHaveLength(12);
    for (const t of some) expect(tabs).toContain(t);
    expect(tabs[0]).toBe(some[0]);
    expect(tabs[11]).toBe(some.at(-1));
  });
});

describe("date headers", () => {
  const games = (dates: (string | undefined)[]) => dates.map((releaseDate) => SteamDetailModel.of({ releaseDate }));
  it.each([
    ["A, A, B", ["A", "A", "B"], [true, false, true]],
    ["two missing dates", [undefined, undefined], [true, false]],
    ["a page boundary between equal dates", ["A", "A", "A", "B"], [true, false, false, true]],
  ])("%s", (_, dates, shown) => {
    // For the first card list[i - 1] is undefined, which is why every expected row begins with
    // true.
    const list = games(dates);
    expect(list.map((m, i) => showsDateHeader(m, list[i - 1]))).toEqual(shown);
  });
});

describe("month card buttons", () => {
  const card = (values: Partial<SteamDetailModel>) =>
    render(<SteamNewActivitySingleItem model={SteamDetailModel.of({ name: "星海远征", ...values })} />);

  it.each([
    ["a bag key and a box", { unusedWarehouse: 1, blindBoxRelated: 1, firstBlindBoxId: 7 }, ["去进阶", "抽一发"]],
    ["a box only", { blindBoxRelated: 1, firstBlindBoxId: 7 }, ["抽一发"]],
    ["a bag key only", { unusedWarehouse: 1 }, ["去进阶"]],
    ["neither", {}, ["想玩"]],
    ["neither, followed", { focus: 1 }, ["已关注"]],
  ])("%s shows %j", (_, values, labels) => {
    card(values);
    const shown = screen.queryAllByRole("button").map((b) => b.textContent);
    expect(shown).toEqual(labels);
    if (labels.length === 2) {
      expect(screen.getByText("去进阶").className).toContain("joined");
      expect(screen.getByText("抽一发").className).toContain("joined");
    }
  });

  it("opens the box it names, and nothing without one", () => {
    const push = vi.spyOn(Navigator, "push").mockResolvedValue(undefined);
    card({ blindBoxRelated: 1, firstBlindBoxId: 7 });
    fireEvent.click(screen.getByText("抽一发"));
    expect(push).toHaveBeenCalledWith("/box/good/detail", { id: 7 });
    // Drops the call recorded for the first card but keeps the stub, so the check below sees only
    // the second tap.
    push.mockClear();
    // blindBoxRelated alone is enough to show the button, while goBox returns early without an id.
    // The first card is still in the document, so the last match is the one to tap.
    card({ blindBoxRelated: 1 });
    fireEvent.click(screen.getAllByText("抽一发").at(-1)!);
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });
});
