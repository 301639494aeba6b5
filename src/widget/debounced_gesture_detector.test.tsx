import { act, fireEvent, render, screen } from "@testing-library/react";
import { DebouncedGestureDetector, TapGuard } from "./debounced_gesture_detector";
import { GameBtn } from "./game_btn";

beforeEach(() => vi.useFakeTimers());

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("TapGuard", () => {
  it("drops a second tap 100 ms after a quick action and takes one after the 300 ms cool-down", () => {
    const guard = new TapGuard();
    const action = vi.fn();
    guard.tap(action);
    vi.advanceTimersByTime(100);
    guard.tap(action);
    expect(action).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(199);
    guard.tap(action);
    expect(action).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    guard.tap(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it("stays busy while a slow action runs and for 300 ms after it ends", async () => {
    const guard = new TapGuard();
    const slow = deferred();
    const action = vi.fn(() => slow.promise);
    const done = guard.tap(action);
    vi.advanceTimersByTime(5000);
    guard.tap(action);
    expect(action).toHaveBeenCalledTimes(1);
    slow.resolve();
    await done;
    vi.advanceTimersByTime(299);
    guard.tap(action);
    expect(action).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    guard.tap(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it("frees itself at once when the action fails and passes the error on", async () => {
    const guard = new TapGuard();
    const boom = new Error("boom");
    expect(() =>
      guard.tap(() => {
        throw boom;
      }),
    ).toThrow(boom);
    expect(guard.busy).toBe(false);

    const slow = deferred();
    const done = guard.tap(() => slow.promise);
    slow.reject(boom);
    await expect(done).rejects.toBe(boom);
    expect(guard.busy).toBe(false);
    const again = vi.fn();
    guard.tap(again);
    expect(again).toHaveBeenCalledTimes(1);
  });
});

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
