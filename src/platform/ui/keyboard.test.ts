/*
 * Drives `followKeyboard` with a hand-made viewport, once for each way a window can react to the
 * keyboard, and checks the lift, the scroll and the clean-up.
 */
import { followKeyboard } from "./keyboard";

/** A visual viewport whose height the test sets, as the soft keyboard changes it. */
function viewportOf(height: number) {
  const target = new EventTarget();
  return Object.assign(target, { height, offsetTop: 0 }) as unknown as VisualViewport & { height: number };
}

describe("the soft keyboard", () => {
  it.each([
    ["the window does not shrink for it", 874 - 300, "300px"],
    ["the window shrinks for it", 874, "0px"],
  ])("lifts the sheets by its height and keeps the focused field in view when %s", (_case, visible, lift) => {
    // The lift is the window height less the viewport's height and offset: 874 - 574 - 0 gives
    // 300px, and 874 - 874 - 0 gives 0px.
    Object.defineProperty(window, "innerHeight", { configurable: true, value: 874 });
    const viewport = viewportOf(874);
    const stop = followKeyboard(viewport);
    const field = document.createElement("input");
    document.body.appendChild(field);
    field.focus();
    // The resize handler scrolls synchronously, so the spy must be in place before the event.
    field.scrollIntoView = vi.fn();
    try {
      viewport.height = visible;
      viewport.dispatchEvent(new Event("resize"));
      expect(document.documentElement.style.getPropertyValue("--kb")).toBe(lift);
      expect(field.scrollIntoView).toHaveBeenCalledWith({ block: "nearest" });
    } finally {
      // The root element is shared between the cases, so `--kb` must go even when an expectation
      // fails.
      stop();
      field.remove();
    }
    expect(document.documentElement.style.getPropertyValue("--kb")).toBe("");
  });
});
