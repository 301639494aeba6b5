import { fireEvent, render, screen } from "@testing-library/react";
import { Navigator } from "../../../../platform/nav/navigator";
import { BoxModel } from "../model/box_home_model";
import { BoxHomeGoodItem, BoxPricePanel } from "./box_home_good_item";

const box = (json: Record<string, unknown>) => BoxModel.fromJson(json as never);
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

describe("price panel", () => {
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
  afterEach(() => vi.restoreAllMocks());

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
    rerender(<BoxHomeGoodItem model={box({ id: 1, goodList: [{ mainPic: "/g/1.svg" }] })} />);
    // one good is 98 wide; the strip needs three more copies to stay covered while it moves
    expect(container.querySelectorAll(".bhgi-good")).toHaveLength(4);
  });

  it("opens the box detail once for two quick taps", () => {
    const push = vi.spyOn(Navigator, "push").mockResolvedValue(undefined);
    render(<BoxHomeGoodItem model={box({ id: 1007, name: "解谜烧脑盒" })} />);
    const card = screen.getByText("解谜烧脑盒");
    fireEvent.click(card);
    fireEvent.click(card);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith("/box/good/detail", { id: 1007 });
  });
});
