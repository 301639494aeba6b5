/*
 * Presses back through both channels that bindBackKey listens to, the shell's "backbutton" on the
 * document and "popstate" on the window, and checks the stack and the number of exits. Each case
 * starts on "/root" with a fresh lifecycle fake and one binding.
 */
import { setAppLifecyclePort } from "../ports/app_lifecycle";
import { FakeAppLifecycle } from "../ports/app_lifecycle/fake";
import { bindBackKey } from "./back_key";
import { Navigator as AppNavigator, type NavigatorImpl } from "./navigator";

// the back key over routes of its own
const Navigator = AppNavigator as unknown as NavigatorImpl<Record<string, unknown>>;
const page = async () => ({ default: () => null });

let app: FakeAppLifecycle;
let unbind: () => void;
beforeEach(() => {
  Navigator.setRoutes(["/root", "/a"].map((name) => ({ name, load: page })));
  void Navigator.push("/root");
  app = new FakeAppLifecycle();
  setAppLifecyclePort(app);
  unbind = bindBackKey();
});
// The listeners sit on the global window and document, so a binding left behind would answer the
// next case's press as well and make one press count twice.
afterEach(() => unbind());

const names = () => Navigator.stack.map((e) => e.name);

describe("the back key", () => {
  it.each([
    ["the shell's key", () => document.dispatchEvent(new Event("backbutton"))],
    ["browser back", () => window.dispatchEvent(new PopStateEvent("popstate"))],
  ])("%s closes the page on top, and on the root page leaves the app", (_how, press) => {
    void Navigator.push("/a");
    press();
    expect(names()).toEqual(["/root"]);
    expect(app.exits).toBe(0);
    // "/root" is now the last route: handleBackKey() reports the press as unhandled, which turns
    // it into an exit, and the page itself stays on the stack.
    press();
    expect(names()).toEqual(["/root"]);
    expect(app.exits).toBe(1);
  });

  it("stays in the app when the route on top handles it, even over the root page", () => {
    // onBack returning true marks the press as handled, so the dialog stays open and the exit is
    // not reached.
    void Navigator.showDialog("UpdatePopDialog", () => null, { onBack: () => true });
    document.dispatchEvent(new Event("backbutton"));
    expect(names()).toEqual(["/root", "UpdatePopDialog"]);
    expect(app.exits).toBe(0);
  });

  it("does nothing while held, not even leave the app from the root page, and works again once released", () => {
    void Navigator.push("/a");
    const release = Navigator.holdBackKey();
    // Two holds overlap. Releasing the first one twice must count once, so back stays blocked
    // until the other is released too.
    const other = Navigator.holdBackKey();
    document.dispatchEvent(new Event("backbutton"));
    expect(names()).toEqual(["/root", "/a"]);
    release();
    release();
    window.dispatchEvent(new PopStateEvent("popstate"));
    expect(names()).toEqual(["/root", "/a"]);
    other();
    document.dispatchEvent(new Event("backbutton"));
    expect(names()).toEqual(["/root"]);
    // A held press at the root must count as handled, or back() would take it for an exit.
    const atRoot = Navigator.holdBackKey();
    document.dispatchEvent(new Event("backbutton"));
    expect(app.exits).toBe(0);
    atRoot();
  });
});
