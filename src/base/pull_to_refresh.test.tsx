/*
 * Drives the pull-down head with simulated touches and fake timers, reading its state from the
 * status name that `renderText` prints. Each test mounts a fresh head, draws a finger over the
 * inner row so the touches bubble to the head's listeners, then checks the `onRefresh` calls and
 * the shown status.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { HEAD_SLIDE_MS, PullToRefresh } from "./pull_to_refresh";

/** A finger drawn from (0, 100) by dx, dy in ten moves, then lifted. */
function draw(el: Element, dx: number, dy: number) {
  fireEvent.touchStart(el, { touches: [{ clientX: 0, clientY: 100 }] });
  for (let i = 1; i <= 10; i++)
    fireEvent.touchMove(el, { touches: [{ clientX: (dx * i) / 10, clientY: 100 + (dy * i) / 10 }] });
  fireEvent.touchEnd(el, { touches: [] });
}

describe("PullToRefresh", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function mount() {
    let settle = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((r) => (settle = r)));
    render(
      <PullToRefresh onRefresh={onRefresh} headHeight={60} threshold={60} completeDelay={600} renderText={(s) => s}>
        <div data-testid="content" style={{ overflowY: "auto" }}>
          <div data-testid="row">行</div>
        </div>
      </PullToRefresh>,
    );
    // `settle` is read when called, since `onRefresh` replaces it on each run; the async act lets
    // the awaiting refresh continue before the next check.
    return { onRefresh, settle: () => act(async () => settle()) };
  }

  it("refreshes on a release past the threshold, shows the completed state, then slides back", async () => {
    const { onRefresh, settle } = mount();
    // 400 px is resisted to 400 * 300 * 0.5 / (300 + 200) = 120, past the threshold of 60.
    act(() => draw(screen.getByTestId("row"), 0, 400));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText("refreshing")).toBeTruthy();
    // a second pull while it refreshes does nothing
    act(() => draw(screen.getByTestId("row"), 0, 400));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await settle();
    expect(screen.getByText("complete")).toBeTruthy();
    // The head returns to "pulling" only after both waits, run one after the other: 600 + 300 ms.
    await act(() => vi.advanceTimersByTimeAsync(600 + HEAD_SLIDE_MS));
    expect(screen.getByText("pulling")).toBeTruthy();
  });

  // 80 px down gives about 35, under the threshold; the sideways drag's 200 would give 75, so only
  // its direction stops it.
  it.each([
    ["a short pull", 0, 80, () => {}],
    ["a sideways drag", 400, 200, () => {}],
    ["an upward drag", 0, -400, () => {}],
    [
      "a pull over scrolled content",
      0,
      400,
      () => {
        screen.getByTestId("content").scrollTop = 40;
      },
    ],
  ])("leaves %s to the content", (_name, dx, dy, before) => {
    const { onRefresh } = mount();
    before();
    act(() => draw(screen.getByTestId("row"), dx, dy));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.getByText("pulling")).toBeTruthy();
  });
});
