// Shims jsdom lacks but antd-mobile and our views touch, and what every test leaves behind, undone.
import { cleanup, configure } from "@testing-library/react";
import { afterEach, beforeAll, vi } from "vitest";
import { MODULE_LOAD_MS } from "./test_preload";

let resetAppState: () => void = () => {};

// the start-up's wiring and the app's resets, loaded once the test file's own mocks are in place
beforeAll(async () => {
  const [{ wireApp }, reset] = await Promise.all([import("./app_wiring"), import("./test_reset")]);
  wireApp();
  resetAppState = reset.resetAppState;
}, MODULE_LOAD_MS);

// after the file's own after-hooks: its views unmount first, then nothing of the test stays for the next one
afterEach(() => {
  cleanup();
  resetAppState();
  if (vi.isFakeTimers()) {
    vi.clearAllTimers();
    vi.useRealTimers();
  }
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

// a query's wait: long enough for a React commit and a few answers on a busy machine, well under a test's limit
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
