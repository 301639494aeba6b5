/*
 * Renders the bar in three setups and checks the leading area's width, which views appear and that
 * a tap on back reaches Navigator. Widths are compared as the calc strings that the unit helper
 * writes.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { Navigator } from "../platform/nav/navigator";
import { GameAppBar } from "./game_app_bar";

describe("GameAppBar", () => {
  it("has no leading area and no title without back and title", () => {
    const { container } = render(<GameAppBar showBack={false} />);
    // The leading element stays mounted without a back button; just its width drops to zero.
    expect(screen.getByTestId("app-bar-leading").style.width).toBe("calc(0 * var(--u))");
    expect(screen.queryByLabelText("返回")).toBeNull();
    expect(container.textContent).toBe("");
  });

  it("goes back from its enlarged back button and shows the title", () => {
    // The stub keeps the click from navigating for real.
    const back = vi.spyOn(Navigator, "back").mockReturnValue(true);
    render(<GameAppBar title="我的订单" functionWidget={<span>筛选</span>} />);
    expect(screen.getByTestId("app-bar-leading").style.width).toBe("calc(40 * var(--u))");
    expect(screen.getByText("我的订单")).toBeTruthy();
    expect(screen.getByText("筛选")).toBeTruthy();
    fireEvent.click(screen.getByLabelText("返回"));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it("takes a custom leading width and views", () => {
    render(<GameAppBar customBackWidth={90} customBack={<span>关闭</span>} customCenter={<b>中间</b>} title="标题" />);
    expect(screen.getByTestId("app-bar-leading").style.width).toBe("calc(90 * var(--u))");
    expect(screen.getByText("关闭")).toBeTruthy();
    expect(screen.getByText("中间")).toBeTruthy();
    // A custom centre wins over a title given with it.
    expect(screen.queryByText("标题")).toBeNull();
  });
});
