import { useEffect, useState } from "react";

/** Takes focus from the focused text field, which closes the soft keyboard. */
export function hideKeyboard(): void {
  const active = document.activeElement as HTMLElement | null;
  if (
    active &&
    active !== document.body &&
    (active.tagName === "INPUT" || active.tagName === "TEXTAREA" || active.isContentEditable)
  ) {
    active.blur();
  }
}

/** A tap on anything that is not a control or a field hides the keyboard. */
export function onFrameTap(event: { target: EventTarget | null }): void {
  const target = event.target as HTMLElement | null;
  if (!target || typeof target.closest !== "function") return;
  if (target.closest("input, textarea, [contenteditable='true']")) return;
  hideKeyboard();
}

/**
 * The soft keyboard's height in CSS pixels, 0 while it is down: what the
 * visual viewport lost at the bottom of the layout viewport.
 */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const measure = () => setHeight(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    viewport.addEventListener("resize", measure);
    measure();
    return () => viewport.removeEventListener("resize", measure);
  }, []);
  return height;
}
