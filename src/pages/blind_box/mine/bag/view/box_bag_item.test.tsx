/*
 * Renders bag cards from small JSON records and checks which buttons a state gives, when the want
 * badge appears and where a tap leads. Spies on `Navigator` and on the steam detail module record
 * the taps, so a test reads the calls made instead of looking for an opened sheet.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { BoxBagModel } from "../../../../../model/box_bag_model";
import { Navigator } from "../../../../../platform/nav/navigator";
import { freshApp } from "../../../../../test_fresh_app";
import { BagDialogNames } from "../bag_dialog_names";
import { BoxBagItem } from "./box_bag_item";

beforeEach(() => freshApp());

/**
 * The spread comes last, so a case can override a default; with no `processStatus` given, the card
 * has no state button. The model is returned so a test can compare it with what a tap passes on.
 */
const card = (json: Record<string, unknown>) => {
  const model = BoxBagModel.fromJson({ id: 9, goodName: "霓虹追猎者", goodPrice: 68, quantity: 1, ...json });
  render(<BoxBagItem model={model} />);
  return model;
};
/**
 * `queryAllByRole` gives an empty array where `getAllByRole` would throw, which the rows expecting
 * no button need. The order is that of the document: swap first, then the state button.
 */
const buttons = () => screen.queryAllByRole("button").map((b) => b.textContent);

describe("BoxBagItem", () => {
  it.each([
    [{ processStatus: 0 }, ["游戏交换", "去激活"], false],
    [{ processStatus: 0, fromExchange: 1 }, ["去激活"], false],
    [{ processStatus: 0, wantCount: 3 }, ["游戏交换", "去激活"], true],
    [{ processStatus: 0, wantCount: 2 }, ["游戏交换", "去激活"], false],
    [{ processStatus: 1, wantCount: 5 }, ["已合成"], false],
    [{ processStatus: 2 }, ["查看CDkey"], false],
    [{ processStatus: 5 }, ["交换中"], false],
    [{ processStatus: 6 }, ["交换中"], false],
    [{ processStatus: 3 }, [], false],
    [{}, [], false],
  ])("%j shows %j (want badge %s)", (json, expected, want) => {
    card(json);
    expect(buttons()).toEqual(expected);
    expect(screen.queryByTestId("bag-want") !== null).toBe(want);
  });

  it.each([
    [{ processStatus: 0 }, "去激活", BagDialogNames.open],
    [{ processStatus: 2 }, "查看CDkey", BagDialogNames.check],
  ])("%j: %s opens its sheet, not the game's", (json, text, sheet) => {
    const show = vi.spyOn(Navigator, "showSheet");
    card(json);
    fireEvent.click(screen.getByText(text));
    // Comparing the whole list of sheet names also proves that the tap opened nothing else: the
    // button row stops the click before it reaches the card's own handler.
    expect(show.mock.calls.map((c) => c[0])).toEqual([sheet]);
  });

  it("offers the key for swap with the item, and inert states do nothing", () => {
    const push = vi.spyOn(Navigator, "push");
    const show = vi.spyOn(Navigator, "showSheet");
    const model = card({ processStatus: 0 });
    fireEvent.click(screen.getByText("游戏交换"));
    expect(push).toHaveBeenCalledWith("/qv/swap", { model });
    render(<BoxBagItem model={BoxBagModel.fromJson({ id: 10, processStatus: 5 })} />);
    fireEvent.click(screen.getByText("交换中"));
    expect(show).not.toHaveBeenCalled();
  });

  it.each([
    [{ gameInfoSteamId: 700012 }, 700012],
    [{}, 0],
  ])("a tap on the card opens the game's sheet (%j)", async (json, id) => {
    const steam = await import("../steam_detail");
    const open = vi.spyOn(steam, "openSteamDetail");
    card({ processStatus: 2, ...json });
    fireEvent.click(screen.getByText("霓虹追猎者"));
    expect(open).toHaveBeenCalledWith(id);
  });
});
