/*
 * Renders the price panel and the whole card from plain JSON turned into a BoxModel, then reads
 * what a member would see: prices, discount tag, coupon badge, goods strip and the tap to the
 * detail. The strip tests also pin down how many copies of the goods are laid out and how far the
 * marquee moves, as both follow from widths set in the card's code.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { Navigator } from "../../../../platform/nav/navigator";
import { BoxModel } from "../model/box_home_model";
import { BoxHomeGoodItem, BoxPricePanel } from "./box_home_good_item";

const box = (json: Record<string, unknown>) => BoxModel.fromJson(json as never);
/**
 * Gives null for an element that is absent and "" for one that is there but empty; the row with
 * price 0 needs that difference for its tag.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

describe("price panel", () => {
  // For 100 and 75 the tag is (100 - 75) / 100 = 25 % off. Equal prices, or no discount price,
  // leave out both the tag and the struck price.
  it.each([
    { price: 100, discountPrice: 75, draw: "¥75.00", tag: "-25%", struck: "￥100" },
    { price: 29.9, discountPrice: 29.9, draw: "¥29.90", tag: null, struck: null },
    { price: 168, discountPrice: 117.6, draw: "¥117.6", tag: "-30%", struck: "￥168" },
    // a price of 0 has no discount text, but the tag picture and the struck price still show
    { price: 0, discountPrice: 5, draw: "¥5.00", tag: "", struck: "￥0.00" },
    { price: 19.9, discountPrice: undefined, draw: "¥0.00", tag: null, struck: null },
  ])("price $price, discount price $discountPrice", ({ price, discountPrice, draw, tag, struck }) => {
    render(<BoxPricePanel box={box({ price, discountPrice })} />);
    expect(text("box-draw-price")).toBe(draw);
    expect(text("box-discount-tag")).toBe(tag);
    expect(text("box-struck-price")).toBe(struck);
  });
});

describe("box card", () => {
  it.each([
    { extraAct: "send_coupon", badge: true },
    { extraAct: "other", badge: false },
    { extraAct: undefined, badge: false },
  ])("activity $extraAct shows the coupon badge: $badge", ({ extraAct, badge }) => {
    render(<BoxHomeGoodItem model={box({ id: 1, name: "派对欢乐盒", extraAct })} />);
    expect(screen.queryByTestId("box-coupon-badge") !== null).toBe(badge);
    expect(screen.getByText("派对欢乐盒")).toBeTruthy();
  });

  it("keeps the strip's place without goods and repeats the goods to fill it", () => {
    const { container, rerender } = render(<BoxHomeGoodItem model={box({ id: 1 })} />);
    expect(container.querySelector(".bhgi-strip")).not.toBeNull();
    expect(container.querySelectorAll(".bhgi-good")).toHaveLength(0);
    // The strip is 382 - 4 - 10 - 125 - 10 = 233 wide and a good takes 98, so 233 / 98 rounds up
    // to three copies.
    rerender(<BoxHomeGoodItem model={box({ id: 1, goodList: [{ mainPic: "/g/1.svg" }] })} />);
    // one good is 98 wide; the strip needs three more copies to stay covered while it moves
    expect(container.querySelectorAll(".bhgi-good")).toHaveLength(4);
  });

  it("moves the strip by one row from left to right, 200 ms after it shows, until it goes", () => {
    const cancel = vi.fn();
    const animate = vi.fn(() => ({ cancel }));
    // The stub must be configurable, or the delete in the finally block would fail and the fake
    // would stay for later tests.
    Object.defineProperty(HTMLElement.prototype, "animate", { value: animate, configurable: true });
    try {
      const goodList = [{ mainPic: "/g/1.png" }, { mainPic: "/g/2.png" }];
      const { unmount } = render(<BoxHomeGoodItem model={box({ id: 1, goodList })} />);
      // two goods and three copies: the row is two fifths of the track
      expect(animate).toHaveBeenCalledTimes(1);
      const [keyframes, timing] = animate.mock.calls[0] as unknown as [Keyframe[], KeyframeAnimationOptions];
      // Starting at -40 % and ending at 0 makes the movement go rightwards, and a shift of exactly
      // one row hides the jump when it repeats.
      expect(keyframes.map((k) => k.transform)).toEqual(["translate3d(-40.0000%, 0, 0)", "translate3d(0, 0, 0)"]);
      expect(timing).toMatchObject({ delay: 200, iterations: Number.POSITIVE_INFINITY, easing: "linear" });
      unmount();
      expect(cancel).toHaveBeenCalledTimes(1);
    } finally {
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });

  it("opens the box detail once for two quick taps", () => {
    const push = vi.spyOn(Navigator, "push").mockResolvedValue(undefined);
    render(<BoxHomeGoodItem model={box({ id: 1007, name: "解谜烧脑盒" })} />);
    const card = screen.getByText("解谜烧脑盒");
    fireEvent.click(card);
    // The second click comes straight after the first, so the gesture detector's debounce has to
    // swallow it.
    fireEvent.click(card);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith("/box/good/detail", { id: 1007 });
  });
});
