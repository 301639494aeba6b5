/*
 * Drives the carousel through its three ways of moving: the interval, the finger and the loop's
 * hidden jump from a copy to the real slide. Each test mounts it under fake timers, and mount()
 * hands back the reported and the tapped indexes. An index is reported 300 ms after a change, so
 * tests wait at least that long before the next move.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Carousel } from "./carousel";

describe("Carousel", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function mount(count = 3) {
    const shown: number[] = [];
    const tapped: number[] = [];
    const { container } = render(
      <Carousel
        count={count}
        interval={5000}
        onIndexChange={(i) => shown.push(i)}
        slide={(i, clone) => (
          <div data-testid={clone ? undefined : "slide"} onClick={() => tapped.push(i)}>
            第{i}张
          </div>
        )}
      />,
    );
    const track = container.querySelector(".kp-carousel-track") as HTMLElement;
    return { shown, tapped, root: container.firstElementChild!, track };
  }
  /** time passing in steps, each rendered, as a page's timers and frames would */
  const wait = async (ms: number) => {
    // The carousel arms its next timer in an effect after rendering, so one long advance inside a
    // single act could miss later turns.
    for (let t = 0; t < ms; t += 100) await act(() => vi.advanceTimersByTimeAsync(100));
  };
  const swipe = (el: Element, dx: number) => {
    fireEvent.touchStart(el, { touches: [{ clientX: 200, clientY: 50 }] });
    for (let i = 1; i <= 5; i++) fireEvent.touchMove(el, { touches: [{ clientX: 200 + (dx * i) / 5, clientY: 52 }] });
    fireEvent.touchEnd(el, { changedTouches: [{ clientX: 200 + dx, clientY: 52 }] });
  };

  it("moves on every interval and loops from the last slide to the first, with a copy at each end", async () => {
    const { shown, track } = mount();
    expect(screen.getAllByTestId("slide").map((s) => s.textContent)).toEqual(["第0张", "第1张", "第2张"]);
    expect(track.children).toHaveLength(5);
    await wait(300);
    for (let i = 0; i < 3; i++) await wait(5300);
    // Turns fall near 5, 10 and 15 s. The third puts the track on position 3, the copy, and 300 ms
    // later it becomes 0.
    expect(shown).toEqual([0, 1, 2, 0]);
    // the loop ended on the first slide itself, not on its copy
    expect(track.style.transform).toContain("-100%");
  });

  it("stops moving on while touched, follows a sideways swipe either way, and takes no tap from a swipe", async () => {
    const { shown, tapped, root } = mount();
    // The width is read at touchstart: a fifth of 400 is 80 px, which a 150 px swipe passes.
    Object.defineProperty(root, "clientWidth", { value: 400 });
    fireEvent.touchStart(root, { touches: [{ clientX: 200, clientY: 50 }] });
    await wait(12000);
    expect(shown).toEqual([0]);
    fireEvent.touchEnd(root, { changedTouches: [{ clientX: 200, clientY: 50 }] });
    act(() => swipe(root, -150));
    fireEvent.click(screen.getAllByTestId("slide")[1]);
    await wait(300);
    act(() => swipe(root, 150));
    await wait(300);
    act(() => swipe(root, 150));
    await wait(300);
    // The last swipe goes from 0 to -1, the copy before the first, which settles as 2.
    expect(shown).toEqual([0, 1, 0, 2]);
    expect(tapped).toEqual([]);
    const slide = screen.getAllByTestId("slide")[2];
    fireEvent.touchStart(slide, { touches: [{ clientX: 200, clientY: 50 }] });
    fireEvent.touchEnd(slide, { changedTouches: [{ clientX: 200, clientY: 50 }] });
    fireEvent.click(slide);
    expect(tapped).toEqual([2]);
  });

  it("shows one slide alone, without copies or turns", async () => {
    const { shown, track } = mount(1);
    await wait(12000);
    expect([track.children.length, shown]).toEqual([1, []]);
    // Without copies the offset stays 0, and index 0 is not reported either.
    expect(track.style.transform).toContain("(0%");
  });
});
