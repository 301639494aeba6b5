/*
 * Checks the prop-card sheet through its rendered rows and the value it hands to
 * Navigator.removeNamed, then the wording of a card's validity period. The navigator call is
 * replaced by a spy, so the sheet stays mounted and the answer can be read from the call's
 * arguments.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { BoxPropModel } from "../../../../model/box_main_prop_model";
import { Navigator } from "../../../../platform/nav/navigator";
import { propValidityText } from "../../mine/view/box_prop_list_item";
import { BoxSelectPropAlert, SELECT_PROP_ROUTE } from "./box_select_prop_alert";

const cards = () => [11, 12].map((id) => BoxPropModel.of({ id, cardName: `重抽卡${id}`, actionType: 1, useStatus: 0 }));
/**
 * Gives one "id:checked" string per row in display order, such as "11:false"; the row for no card
 * carries no id and reads "none".
 */
const checked = () =>
  screen.getAllByTestId(/prop-(item|none)/).map((row) => `${row.dataset.propId ?? "none"}:${row.dataset.checked}`);

describe("BoxSelectPropAlert", () => {
  it("shows the empty view without cards and answers none", () => {
    const close = vi.spyOn(Navigator, "removeNamed").mockReturnValue(true);
    render(<BoxSelectPropAlert list={[]} />);
    expect(screen.getByText("暂无可用道具卡")).toBeTruthy();
    // With an empty list the row for no card is absent too, yet the button still answers
    // undefined.
    expect(screen.queryByTestId("prop-none")).toBeNull();
    fireEvent.click(screen.getByText("确定"));
    expect(close).toHaveBeenCalledWith(SELECT_PROP_ROUTE, undefined);
  });

  // Columns are the case name, the id passed in, the rows expected at opening and the answer. Id
  // 99 is not among 11 and 12, so it falls back to none.
  it.each([
    ["a card chosen before", 12, ["11:false", "12:true", "none:false"], 12],
    ["a card no longer offered", 99, ["11:false", "12:false", "none:true"], undefined],
    ["no card", undefined, ["11:false", "12:false", "none:true"], undefined],
  ])("starts with %s and answers it on 确定", (_, selectId, rows, answer) => {
    const close = vi.spyOn(Navigator, "removeNamed").mockReturnValue(true);
    render(<BoxSelectPropAlert list={cards()} selectId={selectId} />);
    expect(checked()).toEqual(rows);
    fireEvent.click(screen.getByText("确定"));
    expect(close).toHaveBeenCalledWith(SELECT_PROP_ROUTE, answer);
  });

  it("answers only on 确定: a tap on a card, then on 不使用道具卡", () => {
    const close = vi.spyOn(Navigator, "removeNamed").mockReturnValue(true);
    render(<BoxSelectPropAlert list={cards()} />);
    fireEvent.click(screen.getByText("重抽卡11"));
    expect(checked()).toEqual(["11:true", "12:false", "none:false"]);
    // The tap has moved the check mark but must not close the sheet.
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText("不使用道具卡"));
    expect(checked()).toEqual(["11:false", "12:false", "none:true"]);
    fireEvent.click(screen.getByText("确定"));
    expect(close).toHaveBeenCalledWith(SELECT_PROP_ROUTE, undefined);
  });
});

describe("prop-card validity", () => {
  // Date months count from 0, so (2025, 2, 1) is 1 March. The year is written once, for the start,
  // even when the end falls in the next year.
  it.each([
    [
      new Date(2025, 2, 1).getTime(),
      new Date(2025, 2, 31, 23, 59, 59).getTime(),
      "有效期至：2025.03.01-03.31 23:59:59",
    ],
    [new Date(2025, 11, 20).getTime(), new Date(2026, 0, 5, 8, 0, 0).getTime(), "有效期至：2025.12.20-01.05 08:00:00"],
  ])("from %s to %s reads %s", (start, end, text) => {
    expect(propValidityText(start, end)).toBe(text);
  });
});
