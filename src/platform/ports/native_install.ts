/*
 * Connects the app's ports to their phone implementations at start-up. The device ports are bound
 * unconditionally, while each vendor port first looks up its plugin by name and gets either the
 * native class wrapped around that plugin or the web class. The lookup is a parameter, so a caller
 * can decide which plugins seem present. Once the ports are set, the back key is held and the
 * function that releases it goes back to the caller.
 */
import { type AdAttributionPort, setAdAttributionPort } from "./ad_attribution";
import { type AdAttributionPlugin, NativeAdAttribution } from "./ad_attribution/native";
import { WebAdAttribution } from "./ad_attribution/web";
import { type AlipayPort, setAlipayPort } from "./alipay";
import { type AlipayPlugin, NativeAlipay } from "./alipay/native";
import { WebAlipay } from "./alipay/web";
import { setAppLifecyclePort } from "./app_lifecycle";
import { holdBackKey, NativeAppLifecycle } from "./app_lifecycle/native";
import { setClipboardPort } from "./clipboard";
import { NativeClipboard } from "./clipboard/native";
import { type CrashReporterPort, setCrashReporterPort } from "./crash_reporter";
import { type CrashReporterPlugin, NativeCrashReporter } from "./crash_reporter/native";
import { WebCrashReporter } from "./crash_reporter/web";
import { setDeviceInfoPort } from "./device_info";
import { NativeDeviceInfo } from "./device_info/native";
import { setGalleryPort } from "./gallery";
import { NativeGallery } from "./gallery/native";
import { setImagePickerPort } from "./image_picker";
import { NativeImagePicker } from "./image_picker/native";
import { type PushPort, setJPushPort } from "./jpush";
import { type JPushPlugin, NativeJPush } from "./jpush/native";
import { WebJPush } from "./jpush/web";
import { type OneTapPort, setJVerifyPort } from "./jverify";
import { type JVerifyPlugin, NativeJVerify } from "./jverify/native";
import { WebJVerify } from "./jverify/web";
import { type OpenInstallPort, setOpenInstallPort } from "./openinstall";
import { NativeOpenInstall, type OpenInstallPlugin } from "./openinstall/native";
import { WebOpenInstall } from "./openinstall/web";
import { setOrientationPort } from "./orientation";
import { NativeOrientation } from "./orientation/native";
import { setPermissionsPort } from "./permissions";
import { NativePermissions } from "./permissions/native";
import { setPreferencesPort } from "./preferences";
import { NativePreferences } from "./preferences/native";
import { type QqPort, setQqPort } from "./qq";
import { NativeQq, type QqPlugin } from "./qq/native";
import { WebQq } from "./qq/web";
import { setSecureStorePort } from "./secure_store";
import { NativeSecureStore } from "./secure_store/native";
import { shellPlugin } from "./shell_plugin";
import { setSystemBarsPort } from "./system_bars";
import { NativeSystemBars } from "./system_bars/native";
import { setTempFilesPort } from "./temp_files";
import { NativeTempFiles } from "./temp_files/native";
import { setUrlLauncherPort } from "./url_launcher";
import { NativeUrlLauncher } from "./url_launcher/native";
import { type WechatPort, setWechatPort } from "./wechat";
import { NativeWechat, type WechatPlugin } from "./wechat/native";
import { WebWechat } from "./wechat/web";

/** Finds a vendor SDK's plugin by its registered name; none where the Android project lacks it. */
export type PluginFinder = <T>(name: string) => T | undefined;

/** The registered name of each vendor SDK's plugin in the Android project. */
export const VENDOR_PLUGINS = [
  "JPush",
  "JVerify",
  "Wechat",
  "QQ",
  "Alipay",
  "OpenInstall",
  "AdAttribution",
  "CrashReporter",
] as const;

/**
 * Binds every port to the phone. The audio, web view, picture compression
 * and video frame ports keep their web implementations: the system WebView
 * does those itself. A vendor SDK without its plugin answers as the SDK does
 * where its service is missing, so start-up goes on.
 */
export function installNativePorts(find: PluginFinder = shellPlugin): () => void {
  // These ports are built without arguments and without asking the finder, so they are native even
  // when it finds nothing. Each setter replaces what a port answers with, so bind them before code
  // that reads the ports runs.
  setPreferencesPort(new NativePreferences());
  setSecureStorePort(new NativeSecureStore());
  setDeviceInfoPort(new NativeDeviceInfo());
  setAppLifecyclePort(new NativeAppLifecycle());
  setSystemBarsPort(new NativeSystemBars());
  setOrientationPort(new NativeOrientation());
  setClipboardPort(new NativeClipboard());
  setUrlLauncherPort(new NativeUrlLauncher());
  setPermissionsPort(new NativePermissions());
  setImagePickerPort(new NativeImagePicker());
  setGalleryPort(new NativeGallery());
  setTempFilesPort(new NativeTempFiles());

  // Both choices are passed as functions, so just the chosen class is constructed, and the native
  // one receives a plugin that was found. The name must come from VENDOR_PLUGINS, which turns a
  // misspelling into a type error. P is the caller's word for the plugin's shape: the finder
  // returns it without checking.
  const vendor = <P, T>(name: (typeof VENDOR_PLUGINS)[number], native: (plugin: P) => T, standIn: () => T): T => {
    const plugin = find<P>(name);
    return plugin ? native(plugin) : standIn();
  };
  // The second type argument is the port's own type, so the native and the web class must both fit
  // it. With a finder that knows "JPush" this binds NativeJPush around the found plugin; with one
  // that returns undefined it binds WebJPush. The vendor calls below work the same way.
  setJPushPort(
    vendor<JPushPlugin, PushPort>(
      "JPush",
      (p) => new NativeJPush(p),
      () => new WebJPush(),
    ),
  );
  setJVerifyPort(
    vendor<JVerifyPlugin, OneTapPort>(
      "JVerify",
      (p) => new NativeJVerify(p),
      () => new WebJVerify(),
    ),
  );
  setWechatPort(
    vendor<WechatPlugin, WechatPort>(
      "Wechat",
      (p) => new NativeWechat(p),
      () => new WebWechat(),
    ),
  );
  setQqPort(
    vendor<QqPlugin, QqPort>(
      "QQ",
      (p) => new NativeQq(p),
      () => new WebQq(),
    ),
  );
  // Keep these calls in the order of VENDOR_PLUGINS: the lookups run as the calls do, and the port
  // tests compare the names asked for with that list, order included.
  setAlipayPort(
    vendor<AlipayPlugin, AlipayPort>(
      "Alipay",
      (p) => new NativeAlipay(p),
      () => new WebAlipay(),
    ),
  );
  setOpenInstallPort(
    vendor<OpenInstallPlugin, OpenInstallPort>(
      "OpenInstall",
      (p) => new NativeOpenInstall(p),
      () => new WebOpenInstall(),
    ),
  );
  setAdAttributionPort(
    vendor<AdAttributionPlugin, AdAttributionPort>(
      "AdAttribution",
      (p) => new NativeAdAttribution(p),
      () => new WebAdAttribution(),
    ),
  );
  setCrashReporterPort(
    vendor<CrashReporterPlugin, CrashReporterPort>(
      "CrashReporter",
      (p) => new NativeCrashReporter(p),
      () => new WebCrashReporter(),
    ),
  );
  // The release function is not stored here, so the caller has to keep it if the back key is ever
  // to be let go. A caller that installs the ports for a short while, as the tests do, calls it in
  // a finally block.
  return holdBackKey();
}
