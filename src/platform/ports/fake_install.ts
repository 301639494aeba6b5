import { PayManager } from "../../manager/dq_pay_manager";
import { demoHooks as sharedDemoHooks } from "../demo_hooks";
import { setAdAttributionPort } from "./ad_attribution";
import { FakeAdAttribution } from "./ad_attribution/fake";
import { setAlipayPort } from "./alipay";
import { setAppLifecyclePort } from "./app_lifecycle";
import { FakeAppLifecycle } from "./app_lifecycle/fake";
import { WebAppLifecycle } from "./app_lifecycle/web";
import { FakeAlipay } from "./alipay/fake";
import { setImagePickerPort, webImagePicker } from "./image_picker";
import { FakeImagePicker } from "./image_picker/fake";
import { setJPushPort } from "./jpush";
import { FakeJPush } from "./jpush/fake";
import { setJVerifyPort } from "./jverify";
import { FakeJVerify } from "./jverify/fake";
import { setOpenInstallPort } from "./openinstall";
import { FakeOpenInstall } from "./openinstall/fake";
import { setPermissionsPort } from "./permissions";
import { FakePermissions } from "./permissions/fake";
import { setQqPort } from "./qq";
import { FakeQq } from "./qq/fake";
import { setTempFilesPort } from "./temp_files";
import { setUrlLauncherPort } from "./url_launcher";
import { FakeUrlLauncher } from "./url_launcher/fake";
import { WebUrlLauncher } from "./url_launcher/web";
import { FakeTempFiles } from "./temp_files/fake";
import { setWebViewPort, webWebView } from "./web_view";
import { FakeWebView } from "./web_view/fake";
import { setWechatPort } from "./wechat";
import { FakeWechat } from "./wechat/fake";

/** The stand-ins of the vendor SDKs that a browser demo and the browser tests script. */
export interface DemoFakes {
  jpush: FakeJPush;
  jverify: FakeJVerify;
  wechat: FakeWechat;
  qq: FakeQq;
  alipay: FakeAlipay;
  openInstall: FakeOpenInstall;
  adAttribution: FakeAdAttribution;
  permissions: FakePermissions;
  imagePicker: FakeImagePicker;
  tempFiles: FakeTempFiles;
  webView: FakeWebView;
  /** records the addresses handed out; with `passThrough` off they stay in the app (tests follow the payment page) */
  urlLauncher: FakeUrlLauncher;
  /** the page's own returns, plus `resume()` for a scripted return */
  appLifecycle: FakeAppLifecycle;
}

/** What the demo build hangs on `window` for scripting; other areas may add their own keys. */
export interface DemoHooks {
  ports?: DemoFakes;
  [key: string]: unknown;
}

export function demoHooks(): DemoHooks {
  return sharedDemoHooks() as DemoHooks;
}

/**
 * Stands the vendor SDKs in with scriptable fakes, so payment, push and
 * one-tap login can be tried in a browser; the browser's own facilities
 * (files, clipboard, URLs, device) stay real; addresses handed to the system
 * are also recorded, so a test can follow a payment page itself. Only builds that ask for fakes
 * load this module.
 */
export function installFakePorts(): DemoFakes {
  const fakes: DemoFakes = {
    jpush: new FakeJPush(),
    jverify: new FakeJVerify(),
    wechat: new FakeWechat(),
    qq: new FakeQq(),
    alipay: new FakeAlipay(),
    openInstall: new FakeOpenInstall(),
    adAttribution: new FakeAdAttribution(),
    permissions: new FakePermissions(),
    imagePicker: new FakeImagePicker(webImagePicker()),
    // the demo's cache row has something to clear: VITE_DEMO_CACHE_BYTES, else about 23.6 M
    tempFiles: new FakeTempFiles(Number(import.meta.env.VITE_DEMO_CACHE_BYTES ?? 24_746_394) || 0),
    webView: new FakeWebView(webWebView()),
    urlLauncher: new FakeUrlLauncher(new WebUrlLauncher()),
    appLifecycle: new FakeAppLifecycle(new WebAppLifecycle()),
  };
  setJPushPort(fakes.jpush);
  // a browser has no carrier page: the demo draws a plain one
  fakes.jverify.standIn = true;
  setJVerifyPort(fakes.jverify);
  setWechatPort(fakes.wechat);
  setQqPort(fakes.qq);
  setAlipayPort(fakes.alipay);
  setOpenInstallPort(fakes.openInstall);
  setAdAttributionPort(fakes.adAttribution);
  setPermissionsPort(fakes.permissions);
  setImagePickerPort(fakes.imagePicker);
  setTempFilesPort(fakes.tempFiles);
  setWebViewPort(fakes.webView);
  setUrlLauncherPort(fakes.urlLauncher);
  setAppLifecyclePort(fakes.appLifecycle);
  // only a demo build exposes them; a release build never carries the hook
  if (import.meta.env.VITE_DEMO_HOOKS === "1") {
    const hooks = demoHooks();
    hooks.ports = fakes;
    // lets a demo or a browser test start a payment where no screen offers one yet
    hooks.payManager = async () => PayManager.instance;
    hooks.resumeListeners = () => fakes.appLifecycle.listenerCount;
  }
  return fakes;
}
