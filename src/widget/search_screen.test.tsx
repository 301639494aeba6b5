/*
 * Checks when SearchLayers holds back taps, by watching the fading class on its body: a switch of
 * view sets it, and the layer's own transition end or a timeout clears it.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { SearchLayers } from "./search_screen";

const layers = (showResult: boolean) => (
  <SearchLayers
    showResult={showResult}
    start={<span data-testid="hot">热门</span>}
    results={() => <span data-testid="row">结果</span>}
  />
);

describe("SearchLayers", () => {
  beforeEach(() => vi.useFakeTimers());
  const body = () => document.querySelector(".bsp-body") as HTMLElement;

  it("takes no taps while the views cross-fade, either way; a fade inside a view does not end it", () => {
    const { rerender, getByTestId } = render(layers(false));
    expect(body().classList.contains("fading")).toBe(false);
    for (const show of [true, false]) {
      rerender(layers(show));
      expect(body().classList.contains("fading")).toBe(true);
      // The row's parent is a layer, not the body, so this bubbling event is ignored. On the
      // second pass the row is still there because the results stay mounted.
      fireEvent.transitionEnd(getByTestId("row"), { propertyName: "opacity" });
      expect(body().classList.contains("fading")).toBe(true);
      fireEvent.transitionEnd(body().firstElementChild as Element, { propertyName: "opacity" });
      expect(body().classList.contains("fading")).toBe(false);
    }
  });

  it("counts the fade as ended when the browser never reports it", () => {
    const { rerender } = render(layers(false));
    rerender(layers(true));
    // Stops one millisecond short of the 400 ms fallback, so the next step pins the exact limit.
    act(() => void vi.advanceTimersByTime(399));
    expect(body().classList.contains("fading")).toBe(true);
    act(() => void vi.advanceTimersByTime(1));
    expect(body().classList.contains("fading")).toBe(false);
  });
});
