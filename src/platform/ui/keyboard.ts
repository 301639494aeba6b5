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

function isField(el: Element | null): el is HTMLElement {
  return !!el && (el.tagName === "INPUT" || el.tagName === "TEXTAREA" || (el as HTMLElement).isContentEditable);
}

/**
 * Keeps the focused field above the soft keyboard. Where the WebView shrinks
 * for the keyboard the height reads 0 and only the scroll is needed; where it
 * does not (an edge-to-edge window), `--kb` lifts the bottom sheets by the
 * keyboard's height. Returns the cancel.
 */
export function followKeyboard(viewport: VisualViewport | null = window.visualViewport): () => void {
  if (!viewport) return () => {};
  const root = document.documentElement;
  const reveal = () => {
    const active = document.activeElement;
    if (isField(active)) active.scrollIntoView?.({ block: "nearest" });
  };
  const measure = () => {
    const height = Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
    root.style.setProperty("--kb", `${height}px`);
    reveal();
  };
  // a field focused while the keyboard is already up
  const onFocus = () => requestAnimationFrame(reveal);
  viewport.addEventListener("resize", measure);
  document.addEventListener("focusin", onFocus);
  return () => {
    viewport.removeEventListener("resize", measure);
    document.removeEventListener("focusin", onFocus);
    root.style.removeProperty("--kb");
  };
}
