// Shims jsdom lacks but antd-mobile and our views touch.
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { wireApp } from "./app_wiring";

wireApp();

afterEach(() => cleanup());

if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
      dispatchEvent: () => false,
    }) as unknown as MediaQueryList;
}
class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
const g = globalThis as Record<string, unknown>;
g.ResizeObserver ??= NoopObserver;
g.IntersectionObserver ??= NoopObserver;
if (!window.scrollTo) window.scrollTo = () => {};
Element.prototype.scrollTo ??= () => {};
