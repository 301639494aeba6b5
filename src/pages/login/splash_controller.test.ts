/*
 * Runs the splash controller without a page, on fake timers, with a fake app lifecycle, a fake URL
 * launcher and preferences seeded by each case. A case builds its state through start(), moves the
 * clock to the 300 ms decision, and reads the outcome from the route names on the shared
 * Navigator, the fakes' records or the stored "splash" flag. The controller looks its lifecycle
 * port up at the moment of use, so the fake set in beforeEach is the one it meets.
 */
import { Global } from "../../common/global_common";
import { PRIVACY_POLICY_URL, USER_AGREEMENT_URL } from "../../config/settings";
import { Navigator } from "../../platform/nav/navigator";
import { setAppLifecyclePort } from "../../platform/ports/app_lifecycle";
import { FakeAppLifecycle } from "../../platform/ports/app_lifecycle/fake";
import { setPreferencesPort } from "../../platform/ports/preferences";
import { FakePreferences } from "../../platform/ports/preferences/fake";
import { setUrlLauncherPort } from "../../platform/ports/url_launcher";
import { FakeUrlLauncher } from "../../platform/ports/url_launcher/fake";
import { AppRoutes } from "../../routes/router";
import { KpSpUtil } from "../../util/kp_sp_util";
import { wrRouterObserver } from "../../util/wr_router_observer";
import { SplashController } from "./splash_controller";

let app: FakeAppLifecycle;
let urls: FakeUrlLauncher;
let stopObserving: () => void;

/**
 * The preferences port is replaced before KpSpUtil.open(), so getBool("splash") answers from this
 * case's map; an empty map means no consent yet. markReady() is called by hand because no page is
 * rendered here, and it starts the 300 ms timer.
 */
async function start(prefs: Record<string, string> = {}) {
  setPreferencesPort(new FakePreferences(prefs));
  await KpSpUtil.open();
  Navigator.setRoutes(AppRoutes.routes);
  void Navigator.offAllNamed(AppRoutes.splash);
  const c = new SplashController();
  c.markReady();
  return c;
}

const names = () => Navigator.stack.map((e) => e.name);

beforeEach(() => {
  vi.useFakeTimers();
  stopObserving = Navigator.addObserver(wrRouterObserver);
  app = new FakeAppLifecycle();
  setAppLifecyclePort(app);
  urls = new FakeUrlLauncher();
  setUrlLauncherPort(urls);
});
afterEach(() => {
  stopObserving();
});

describe("SplashController", () => {
  it("forwards to the tabs after 300 ms without asking once consent was given", async () => {
    await start({ splash: "true" });
    // 299 ms must change nothing and the 300th opens the tabs, which pins the delay from both
    // sides.
    vi.advanceTimersByTime(299);
    expect(names()).toEqual(["/splash"]);
    vi.advanceTimersByTime(1);
    expect(names()).toEqual(["/app_main"]);
  });

  it("stores the consent before the SDKs start and opens the tabs only after they have", async () => {
    const c = await start();
    vi.advanceTimersByTime(300);
    expect(names()).toEqual(["/splash", "CommonDialog"]);
    let finishInit!: () => void;
    // The check inside the mock runs at the moment init is called, so it proves the order: consent
    // first, SDKs second. The returned promise stays pending until finishInit(), which holds
    // accept() at its second await.
    const init = vi.spyOn(Global, "init").mockImplementation(() => {
      expect(KpSpUtil.getBool("splash")).toBe(true);
      return new Promise<void>((r) => (finishInit = r));
    });
    const accepted = c.accept();
    // accept() first awaits the preference write, so init is not yet called when accept() returns
    // its promise.
    await vi.waitFor(() => expect(init).toHaveBeenCalledOnce());
    expect(names()).not.toContain("/app_main");
    finishInit();
    await accepted;
    expect(names()).toEqual(["/app_main"]);
  });

  it.each(["暂不同意", "back key"])("after %s it stores nothing, tries to leave and asks again", async (how) => {
    const c = await start();
    vi.advanceTimersByTime(300);
    if (how === "back key") Navigator.handleBackKey();
    else {
      // refuse() does not close the dialog itself, so this branch removes it first; on the back
      // key path the dialog's onBack does both.
      Navigator.removeNamed("CommonDialog");
      await c.refuse();
    }
    await vi.waitFor(() => expect(app.exits).toBe(1));
    // The dialog returns because refuse() asks again when exitApp() reports that the app did not
    // close.
    await vi.waitFor(() => expect(names()).toEqual(["/splash", "CommonDialog"]));
    expect(KpSpUtil.getBool("splash")).toBe(false);
  });

  it.each([
    [true, USER_AGREEMENT_URL],
    [false, PRIVACY_POLICY_URL],
  ])(
    "opens the agreement page (user agreement %s) with the default launch mode; the dialog stays",
    async (user, url) => {
      const c = await start();
      vi.advanceTimersByTime(300);
      await c.openAgreementPage(user);
      expect(urls.launched).toEqual([{ url, mode: "platformDefault" }]);
      expect(names()).toEqual(["/splash", "CommonDialog"]);
    },
  );
});
