/*
 * Checks the choice of store address on its own, then the whole update action against a fake
 * launcher. Each case of the second suite scripts which addresses the system says it can open,
 * runs the action, and compares what was launched and whether the dialog's route is still live.
 * The setup describes a Xiaomi phone, so the store address expected there is a mimarket one.
 */
import { KpInfoManager } from "../../../manager/kp_info_manager";
import { Navigator } from "../../../platform/nav/navigator";
import { setUrlLauncherPort } from "../../../platform/ports/url_launcher";
import { FakeUrlLauncher } from "../../../platform/ports/url_launcher/fake";
import { freshApp } from "../../../test_fresh_app";
import { wrRouterObserver } from "../../../util/wr_router_observer";
import { startUpdate, storeAddress, UPDATE_POP_ROUTE } from "./update_actions";

describe("storeAddress", () => {
  // Matching ignores case and either field may hit: "nova" matches no rule, but "HUAWEI" does. The
  // last two rows match nothing and get the general market address.
  it.each([
    { brand: "HONOR", manufacturer: "Honor", address: "hiapp://appdetail?id=app.x" },
    { brand: "Redmi", manufacturer: "Xiaomi", address: "mimarket://details?id=app.x" },
    { brand: "nova", manufacturer: "HUAWEI", address: "appmarket://details?id=app.x" },
    // the first rule wins: a Huawei-made Honor phone goes to Huawei's store
    { brand: "honor", manufacturer: "huawei", address: "appmarket://details?id=app.x" },
    { brand: "OnePlus", manufacturer: "OnePlus", address: "oppomarket://details?packagename=app.x" },
    { brand: "realme", manufacturer: "realme", address: "oppomarket://details?packagename=app.x" },
    { brand: "vivo", manufacturer: "vivo", address: "vivomarket://details?id=app.x" },
    { brand: "google", manufacturer: "Google", address: "market://details?id=app.x" },
    { brand: undefined, manufacturer: undefined, address: "market://details?id=app.x" },
  ])("$brand / $manufacturer → $address", ({ brand, manufacturer, address }) => {
    expect(storeAddress(brand, manufacturer, "app.x")).toBe(address);
  });
});

/**
 * Replaces only the canLaunch answer, so it can depend on the address; launches are still recorded
 * by the fake.
 */
class Launcher extends FakeUrlLauncher {
  constructor(private readonly opens: (url: string) => boolean) {
    super();
  }
  override async canLaunch(url: string): Promise<boolean> {
    return this.opens(url);
  }
}

describe("立即更新", () => {
  let stop: () => void;
  // The action closes the dialog through the observer's module, so the observer is attached before
  // the sheet is shown.
  beforeEach(() => {
    freshApp();
    stop = Navigator.addObserver(wrRouterObserver);
    void Navigator.showSheet(UPDATE_POP_ROUTE, () => null);
    const info = KpInfoManager.instance;
    info.deviceInfo = { brand: "Redmi", manufacturer: "Xiaomi" } as never;
    info.packageInfo = { packageName: "com.xingcha.app" } as never;
  });
  afterEach(() => stop());

  it.each([
    {
      name: "a download address the system opens is opened unchanged; the dialog stays",
      updateUrl: "https://dl.example/app.apk",
      opens: () => true,
      launched: ["https://dl.example/app.apk"],
      open: true,
    },
    {
      name: "no download address: the store page, after closing the dialog",
      updateUrl: "",
      // An empty download address is skipped without asking the launcher, so the store address is
      // the first one this function sees.
      opens: (url: string) => url.startsWith("mimarket:"),
      launched: ["mimarket://details?id=com.xingcha.app"],
      open: false,
    },
    {
      name: "an address that is not a web address goes to the store",
      updateUrl: "javascript:alert(1)",
      // Accepting everything leaves the web address check as the one thing that turns the script
      // address away.
      opens: () => true,
      launched: ["mimarket://details?id=com.xingcha.app"],
      open: false,
    },
    {
      name: "no store app: the download page, and the dialog stays",
      updateUrl: "",
      // The last fallback is launched without asking canLaunch, which is why it still goes out
      // here.
      opens: () => false,
      launched: [`${window.location.origin}/pages/download.html`],
      open: true,
    },
  ])("$name", async ({ updateUrl, opens, launched, open }) => {
    const launcher = new Launcher(opens);
    // Must come before startUpdate, which fetches the port as it starts.
    setUrlLauncherPort(launcher);
    await startUpdate(updateUrl);
    // Comparing the whole list also proves that no second address was launched after the first.
    expect(launcher.launched).toEqual(launched.map((url) => ({ url, mode: "externalApplication" })));
    expect(Navigator.isLive(UPDATE_POP_ROUTE)).toBe(open);
  });
});
