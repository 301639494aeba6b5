/*
 * Checks the resume listener of the browser port by faking the document's visibility.
 */
import { WebAppLifecycle } from "./web";

function becomes(state: "visible" | "hidden"): void {
  // An own property hides the inherited getter. It must be configurable, so that it can be defined
  // again and then deleted, which uncovers the real one.
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  document.dispatchEvent(new Event("visibilitychange"));
}

describe("the browser's app life cycle", () => {
  afterEach(() => {
    Reflect.deleteProperty(document, "visibilityState");
  });

  it("hears the page coming back into view, not its going away, until cancelled", () => {
    const resumed = vi.fn();
    const cancel = new WebAppLifecycle().onResume(resumed);
    becomes("hidden");
    expect(resumed).not.toHaveBeenCalled();
    becomes("visible");
    expect(resumed).toHaveBeenCalledTimes(1);
    cancel();
    becomes("hidden");
    becomes("visible");
    expect(resumed).toHaveBeenCalledTimes(1);
  });
});
