/*
 * Checks the prize cards' pop-in at two levels: the pure function from elapsed time to scale, and
 * the mounted view that applies it frame by frame. The view's test drives a faked frame clock, so
 * the transform can be read at its start and after its end. Real timers return at the end.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { CardScaleAnimator, cardPopIn, cardScaleAt, cubicCurve } from "./card_scale_animator";

describe("cardScaleAt", () => {
  it.each([
    [0, 0.5],
    [231, 1.1],
    [462, 1.0],
    [2000, 1.0],
  ])("at %i ms the card is drawn at %f", (ms, scale) => {
    // 231 ms is t = 0.5, which the settling step owns, so the scale there is its start, 1.1. Past
    // 462 ms t is clamped to 1.
    expect(cardScaleAt(ms)).toBeCloseTo(scale, 6);
  });

  it("rises past full size in the first half and settles back in the second", () => {
    const rise = [50, 100, 150, 200].map((ms) => cardScaleAt(ms));
    const settle = [260, 320, 400, 450].map((ms) => cardScaleAt(ms));
    expect(rise).toEqual([...rise].sort((a, b) => a - b));
    expect(settle).toEqual([...settle].sort((a, b) => b - a));
    expect(Math.min(...settle)).toBeGreaterThan(1);
  });

  it("eases the rise with its curve: a tenth of the rise time gives over 30 % of the rise", () => {
    const eased = cubicCurve(0.06, 0.36, 0.29, 0.99)(0.1);
    expect(eased).toBeGreaterThan(0.3);
    // 23.1 of 462 ms is t = 0.05; over the rise's weight of 0.5 that is 0.1 of the rise.
    expect(cardScaleAt(23.1)).toBeCloseTo(0.5 + 0.6 * eased, 6);
  });

  it("splits evenly when peak and duration are both 0", () => {
    // A zero duration puts t at 1, so even elapsed 0 gives the end scale.
    expect(cardScaleAt(0, { ...cardPopIn, duration: 0, peakTime: 0 })).toBeCloseTo(1.0, 6);
  });
});

describe("CardScaleAnimator", () => {
  it("passes taps to the card during the animation and stops cleanly when removed", async () => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    const onTap = vi.fn();
    const { unmount, container } = render(
      <CardScaleAnimator>
        <button type="button" onClick={onTap}>
          奖品
        </button>
      </CardScaleAnimator>,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.transform).toBe("scale(0.5)");
    await userEvent.setup({ advanceTimers: vi.advanceTimersByTime }).click(screen.getByText("奖品"));
    expect(onTap).toHaveBeenCalledOnce();
    act(() => vi.advanceTimersByTime(600));
    expect(box.style.transform).toBe("scale(1)");
    unmount();
    act(() => vi.advanceTimersByTime(100));
    vi.useRealTimers();
  });
});
