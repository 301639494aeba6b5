/*
 * Checks that quick repeated taps run an action once, for the wrapping detector and for the
 * button. The clock is faked before each test, so the guard's 300 ms cool-down passes only when a
 * test advances it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { DebouncedGestureDetector } from "./debounced_gesture_detector";
import { GameBtn } from "./game_btn";

beforeEach(() => vi.useFakeTimers());

describe("DebouncedGestureDetector", () => {
  it("keeps taps from the child itself while busy", () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <DebouncedGestureDetector onTap={outer}>
        <button type="button" onClick={inner}>
          行
        </button>
      </DebouncedGestureDetector>,
    );
    fireEvent.click(screen.getByText("行"));
    // The first click reaches the button, then bubbles to the detector and makes its guard busy.
    // This second one is stopped in the capture phase, before the button's own handler could see
    // it.
    fireEvent.click(screen.getByText("行"));
    expect(outer).toHaveBeenCalledTimes(1);
    expect(inner).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByText("行"));
    expect(outer).toHaveBeenCalledTimes(2);
  });
});

describe("GameBtn", () => {
  it("runs its action once for two quick taps", () => {
    const onTap = vi.fn();
    render(<GameBtn text="确定" onTap={onTap} />);
    fireEvent.click(screen.getByText("确定"));
    // 100 ms is still inside the cool-down, so the next click is dropped.
    act(() => vi.advanceTimersByTime(100));
    fireEvent.click(screen.getByText("确定"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("shows the dark cover and ignores taps when disabled", () => {
    const onTap = vi.fn();
    render(<GameBtn text="确定" enabled={false} onTap={onTap} />);
    expect(screen.getByTestId("game-btn-disabled")).toBeTruthy();
    fireEvent.click(screen.getByText("确定"));
    expect(onTap).not.toHaveBeenCalled();
  });
});
