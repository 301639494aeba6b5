// Shims jsdom lacks but antd-mobile and our views touch.
import { cleanup, configure } from "@testing-library/react";
import { afterEach, beforeAll } from "vitest";

// the start-up's wiring, loaded once the test file's own mocks are in place
beforeAll(async () => {
  const { wireApp } = await import("./app_wiring");
  wireApp();
});

afterEach(() => cleanup());
// a page module loaded on first use can take over a second on a busy machine
configure({ asyncUtilTimeout: 4000 });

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
