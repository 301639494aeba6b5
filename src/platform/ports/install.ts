import { SDK_MODE } from "../../config/settings";
import { PayManager } from "../../manager/dq_pay_manager";
import { demoHooks as sharedDemoHooks } from "../demo_hooks";
import { FakeAdAttribution, setAdAttributionPort } from "./ad_attribution";
import { FakeAlipay, setAlipayPort } from "./alipay";
import { FakeImagePicker, setImagePickerPort, webImagePicker } from "./image_picker";
import { FakeJPush, setJPushPort } from "./jpush";
import { FakeJVerify, setJVerifyPort } from "./jverify";
import { FakeOpenInstall, setOpenInstallPort } from "./openinstall";
import { FakePermissions, setPermissionsPort } from "./permissions";
import { FakeQq, setQqPort } from "./qq";
import { FakeWebView, setWebViewPort, webWebView } from "./web_view";
import { FakeWechat, setWechatPort } from "./wechat";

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
  webView: FakeWebView;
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
 * Chooses the implementations behind the ports before anything uses them.
 * In "fake" mode the vendor SDKs are scriptable stand-ins, so payment, push
 * and one-tap login can be tried in a browser; the browser's own facilities
 * (files, clipboard, URLs, device) stay real.
 */
export function installPorts(mode: string = SDK_MODE): DemoFakes | undefined {
  if (mode !== "fake") return undefined;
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
    webView: new FakeWebView(webWebView()),
  };
  setJPushPort(fakes.jpush);
  setJVerifyPort(fakes.jverify);
  setWechatPort(fakes.wechat);
  setQqPort(fakes.qq);
  setAlipayPort(fakes.alipay);
  setOpenInstallPort(fakes.openInstall);
  setAdAttributionPort(fakes.adAttribution);
  setPermissionsPort(fakes.permissions);
  setImagePickerPort(fakes.imagePicker);
  setWebViewPort(fakes.webView);
  // only a demo build exposes them; a release build never carries the hook
  if (import.meta.env.VITE_DEMO_HOOKS === "1") {
    const hooks = demoHooks();
    hooks.ports = fakes;
    // lets a demo or a browser test start a payment where no screen offers one yet
    hooks.payManager = async () => PayManager.instance;
  }
  return fakes;
}
