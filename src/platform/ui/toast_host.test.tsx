/*
 * Follows the toast from `showToast` to the rendered view on fake timers.
 */
import { act, render, screen } from "@testing-library/react";
import { showToast } from "../../common/toast";
import { ToastView } from "./toast_host";

beforeEach(() => vi.useFakeTimers());

describe("showToast", () => {
  it("shows the newest text for a short while, also an empty one", () => {
    render(<ToastView />);
    act(() => showToast("复制成功"));
    expect(screen.getByTestId("toast").textContent).toBe("复制成功");
    act(() => vi.advanceTimersByTime(1500));
    act(() => showToast(""));
    expect(screen.getByTestId("toast").textContent).toBe("");
    // The second toast came at 1500 ms and starts a full 2000 ms of its own; the first one's timer
    // would have ended it after 500.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.queryByTestId("toast")).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId("toast")).toBeNull();
  });
});
