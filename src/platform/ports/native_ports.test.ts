/*
 * Tests the phone side of the ports without a phone. Most cases build a native adapter around a
 * recording plugin, call the port, and compare both the answer and the exact plugin calls. Events
 * are played by hand through the same recorder, with a short wait where a listener is registered
 * or removed asynchronously. Other cases install the whole set of ports, run start-up without
 * vendor plugins, drive the navigator with back key presses, and read the Android project's files
 * to compare them with what the app reports.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { Capacitor } from "@capacitor/core";
import { CameraDirection, CameraSource } from "@capacitor/camera";
import { Directory } from "@capacitor/filesystem";
import { Style } from "@capacitor/status-bar";
import { AndroidSettings } from "capacitor-native-settings";
import { Global } from "../../common/global_common";
import { APP_VERSION } from "../../config/settings";
import { KpInfoManager } from "../../manager/kp_info_manager";
import { UserManager } from "../../manager/user_manager";
import { bindBackKey } from "../nav/back_key";
import { Navigator as AppNavigator, type NavigatorImpl } from "../nav/navigator";
import { Registry } from "../state/registry";
import { adAttributionPort } from "./ad_attribution";
import { NativeAdAttribution } from "./ad_attribution/native";
import { alipayPort } from "./alipay";
import { NativeAlipay } from "./alipay/native";
import { WebAlipay } from "./alipay/web";
import { appLifecyclePort } from "./app_lifecycle";
import { holdBackKey, NativeAppLifecycle } from "./app_lifecycle/native";
import { clipboardPort } from "./clipboard";
import { NativeClipboard } from "./clipboard/native";
import { crashReporterPort } from "./crash_reporter";
import { NativeCrashReporter } from "./crash_reporter/native";
import { WebCrashReporter } from "./crash_reporter/web";
import { deviceInfoPort, setDeviceInfoPort } from "./device_info";
import { FakeDeviceInfo } from "./device_info/fake";
import { NativeDeviceInfo } from "./device_info/native";
import { WebDeviceInfo } from "./device_info/web";
import { galleryPort } from "./gallery";
import { GALLERY_ALBUM, NativeGallery } from "./gallery/native";
import { type AlbumPickOptions, imagePickerPort } from "./image_picker";
import { FakeImagePicker } from "./image_picker/fake";
import { NativeImagePicker } from "./image_picker/native";
import { portSetFor } from "./install";
import { jpushPort } from "./jpush";
import { NativeJPush } from "./jpush/native";
import { WebJPush } from "./jpush/web";
import { jverifyPort } from "./jverify";
import { NativeJVerify } from "./jverify/native";
import { WebJVerify } from "./jverify/web";
import { installNativePorts, type PluginFinder, VENDOR_PLUGINS } from "./native_install";
import { openInstallPort } from "./openinstall";
import { NativeOpenInstall } from "./openinstall/native";
import { WebOpenInstall } from "./openinstall/web";
import { orientationPort } from "./orientation";
import { NativeOrientation } from "./orientation/native";
import { permissionsPort } from "./permissions";
import { NativePermissions } from "./permissions/native";
import { preferencesPort } from "./preferences";
import { NativePreferences } from "./preferences/native";
import { qqPort } from "./qq";
import { NativeQq } from "./qq/native";
import { WebQq } from "./qq/web";
import { secureStorePort, setSecureStorePort } from "./secure_store";
import { NativeSecureStore } from "./secure_store/native";
import { systemBarsPort } from "./system_bars";
import { tempFilesPort } from "./temp_files";
import { NativeTempFiles } from "./temp_files/native";
import { NativeSystemBars } from "./system_bars/native";
import { urlLauncherPort } from "./url_launcher";
import { NativeUrlLauncher } from "./url_launcher/native";
import { wechatPort } from "./wechat";
import { NativeWechat } from "./wechat/native";
import { WebWechat } from "./wechat/web";
import { WebAdAttribution } from "./ad_attribution/web";

/**
 * Plays one plugin method. Its return value becomes the resolved result, and a throw becomes a
 * rejection.
 */
type Answer = (...args: unknown[]) => unknown;

/**
 * A plugin that records every call and answers from a table; a method
 * without an answer resolves empty. `emit` plays an event to its listeners.
 */
function recorded<T>(answers: Record<string, Answer> = {}) {
  const calls: Array<[string, ...unknown[]]> = [];
  const listeners = new Map<string, Set<(data: unknown) => void>>();
  // Removals are kept apart from the calls, so tests that compare the calls exactly need not list
  // them.
  const removed: string[] = [];
  const plugin = new Proxy(
    {},
    {
      get(_target, method: string) {
        // Without this the proxy would offer a then method, and awaiting the plugin or returning
        // it from an async function would treat it as a promise.
        if (method === "then") return undefined;
        if (method === "addListener")
          return (event: string, listener: (data: unknown) => void) => {
            calls.push(["addListener", event]);
            if (!listeners.has(event)) listeners.set(event, new Set());
            listeners.get(event)!.add(listener);
            // Registration answers with a promise of a handle, as Capacitor's does, so an adapter
            // has to wait for it before it can remove the listener.
            return Promise.resolve({
              remove: async () => {
                removed.push(event);
                listeners.get(event)?.delete(listener);
              },
            });
          };
        return (...args: unknown[]) => {
          calls.push([method, ...args]);
          try {
            // Arguments are recorded before the answer runs, so a call that fails is still seen. A
            // plain answer is wrapped in a promise, since plugin methods are asynchronous.
            return Promise.resolve(answers[method]?.(...args));
          } catch (error) {
            // A throw from the table becomes a rejected promise, so the adapter meets the failure
            // where a real plugin call would deliver it, not as a synchronous exception.
            return Promise.reject(error);
          }
        };
      },
    },
  );
  return {
    plugin: plugin as T,
    calls,
    removed,
    emit: (event: string, data?: unknown) => {
      // Goes over a copy, so a listener may cancel itself while the event is being delivered. An
      // event without listeners does nothing.
      for (const l of [...(listeners.get(event) ?? [])]) l(data);
    },
    listening: (event: string) => listeners.get(event)?.size ?? 0,
  };
}

/** What Capacitor rejects with for a plugin the Android project does not carry. */
const missing = () => {
  // The code marks the plugin as absent. A plain Error carries no such code, and the alias test
  // further down expects that kind to reach the caller instead of turning into a fallback answer.
  throw Object.assign(new Error("not implemented on android"), { code: "UNIMPLEMENTED" });
};

/**
 * A zero timer fires after the promise callbacks already queued, so listener registrations and
 * removals that need no timer of their own have settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("choosing the ports", () => {
  // The "fake" mode wins on either platform; in the remaining rows the platform decides between
  // native and web.
  it.each([
    ["fake", false, "fake"],
    ["fake", true, "fake"],
    [undefined, true, "native"],
    [undefined, false, "web"],
    ["", false, "web"],
  ] as const)("SDK mode %s on a native platform %s: %s", (mode, native, set) => {
    expect(portSetFor(mode, native)).toBe(set);
  });

  it("reads the platform from Capacitor: a browser is not native", () => {
    // The tests run without a native bridge, so Capacitor reports a browser here.
    expect(Capacitor.isNativePlatform()).toBe(false);
  });

  it.each([
    ["every vendor plugin present", true],
    ["no vendor plugin in the Android project", false],
  ])("binds every port to the phone with %s", (_case, present) => {
    const asked: string[] = [];
    // Notes each name asked for. With plugins present, each lookup gets its own fresh recorder;
    // otherwise each gets undefined.
    const find: PluginFinder = <T>(name: string) => {
      asked.push(name);
      return present ? (recorded<T>().plugin as T) : undefined;
    };
    const release = installNativePorts(find);
    try {
      // Compares order as well as content, so the installer has to look up its plugins in the
      // order of the list, each exactly once.
      expect(asked).toEqual([...VENDOR_PLUGINS]);
      // These hold in both rows of the table: the device ports do not depend on the vendor lookup.
      for (const [port, type] of [
        [preferencesPort(), NativePreferences],
        [secureStorePort(), NativeSecureStore],
        [deviceInfoPort(), NativeDeviceInfo],
        [appLifecyclePort(), NativeAppLifecycle],
        [systemBarsPort(), NativeSystemBars],
        [orientationPort(), NativeOrientation],
        [clipboardPort(), NativeClipboard],
        [urlLauncherPort(), NativeUrlLauncher],
        [permissionsPort(), NativePermissions],
        [imagePickerPort(), NativeImagePicker],
        [galleryPort(), NativeGallery],
        [tempFilesPort(), NativeTempFiles],
      ] as const) {
        expect(port).toBeInstanceOf(type);
      }
      // Each row holds the bound port, the class expected with a plugin and the class expected
      // without one.
      const vendors: Array<[unknown, unknown, unknown]> = [
        [jpushPort(), NativeJPush, WebJPush],
        [jverifyPort(), NativeJVerify, WebJVerify],
        [wechatPort(), NativeWechat, WebWechat],
        [qqPort(), NativeQq, WebQq],
        [alipayPort(), NativeAlipay, WebAlipay],
        [openInstallPort(), NativeOpenInstall, WebOpenInstall],
        [adAttributionPort(), NativeAdAttribution, WebAdAttribution],
        [crashReporterPort(), NativeCrashReporter, WebCrashReporter],
      ];
      for (const [port, native, web] of vendors) {
        expect(port).toBeInstanceOf((present ? native : web) as new () => unknown);
      }
    } finally {
      // Runs even when an expectation fails, so the held back key and the native secure store do
      // not carry over into later tests.
      release();
      setSecureStorePort(undefined);
    }
  });
});

describe("the field's plugins", () => {
  it("preferences: loads every key, writes and removes, and answers false when a write fails", async () => {
    // The null value stands for a key that is listed but has nothing stored; load leaves it out,
    // so theme is missing from the expected result.
    const values: Record<string, string | null> = { token: "t1", theme: null, splash: "1" };
    const p = recorded<never>({
      keys: () => ({ keys: Object.keys(values) }),
      get: (o) => ({ value: values[(o as { key: string }).key] }),
      set: (o) => {
        // Only the key "full" fails, which lets one port show both a successful and a refused
        // write.
        if ((o as { key: string }).key === "full") throw new Error("disk full");
      },
    });
    const port = new NativePreferences(p.plugin);
    expect(await port.load()).toEqual({ token: "t1", splash: "1" });
    expect(await port.set("a", "1")).toBe(true);
    expect(await port.set("full", "1")).toBe(false);
    expect(await port.remove("a")).toBe(true);
    // Loading made four calls, one for the keys and one get for each of the three keys; the slice
    // skips them. The refused write is still listed, because it did reach the plugin.
    expect(p.calls.slice(4)).toEqual([
      ["set", { key: "a", value: "1" }],
      ["set", { key: "full", value: "1" }],
      ["remove", { key: "a" }],
    ]);
  });

  it("secure store: an absent key reads as undefined", async () => {
    // The plugin says null for an absent key, and the port has to turn that into undefined.
    const p = recorded<never>({ getItem: (k) => (k === "session" ? "sealed" : null) });
    const port = new NativeSecureStore(p.plugin);
    expect(await port.get("session")).toBe("sealed");
    expect(await port.get("other")).toBeUndefined();
    await port.set("k", "v");
    await port.remove("k");
    // The first two calls are the reads above. Key and value go to this plugin as separate
    // arguments, not as one object as in the preferences.
    expect(p.calls.slice(2)).toEqual([
      ["setItem", "k", "v"],
      ["removeItem", "k"],
    ]);
  });

  it("device and package: the installed package, the device's own description and its id", async () => {
    const app = recorded<never>({
      getInfo: () => ({ name: "星槎乐园", id: "com.xingcha.leyuan", build: "7", version: "1.0.0" }),
    });
    const device = recorded<never>({
      getInfo: () => ({ model: "PGT-AN10", manufacturer: "HONOR", osVersion: "14", androidSDKVersion: 34 }),
      getId: () => ({ identifier: "a1b2c3" }),
    });
    // Two plugins feed one port: the app plugin gives the package's details, the device plugin the
    // description and the id.
    const port = new NativeDeviceInfo({ app: app.plugin, device: device.plugin });
    expect(await port.packageInfo()).toMatchObject({
      appName: "星槎乐园",
      packageName: "com.xingcha.leyuan",
      version: "1.0.0",
      buildNumber: "7",
    });
    // The plugin's answer has no brand, so the expected brand is the manufacturer. The Android
    // version arrives as osVersion and leaves as release.
    expect(await port.androidInfo()).toMatchObject({
      sdkInt: 34,
      release: "14",
      brand: "HONOR",
      model: "PGT-AN10",
      manufacturer: "HONOR",
    });
    expect(await port.getUDID()).toBe("a1b2c3");
  });

  it("app: exits through the plugin and hears each resume until cancelled", async () => {
    const p = recorded<never>();
    const port = new NativeAppLifecycle(p.plugin);
    expect(await port.exitApp()).toBe(true);
    const resumed = vi.fn();
    const cancel = port.onResume(resumed);
    // Lets the registration finish, or the first resume would be played to nobody.
    await flush();
    p.emit("resume");
    cancel();
    await flush();
    // A second resume after the cancel; the count of one below shows that it was not heard.
    p.emit("resume");
    expect(resumed).toHaveBeenCalledTimes(1);
    expect(p.calls).toEqual([["exitApp"], ["addListener", "resume"]]);
  });

  // Capacitor names the style after the background: Style.Light means dark icons on a light bar. A
  // transparent bar has to be spelled as a colour with zero alpha.
  it.each([
    [true, "transparent", Style.Light, "#00000000"],
    [false, "#141316", Style.Dark, "#141316"],
  ])("status bar: dark icons %s over %s", async (iconsDark, color, style, androidColor) => {
    const p = recorded<never>();
    await new NativeSystemBars(p.plugin).setStyle({
      navigationBarColor: "#141316",
      navigationBarDividerColor: "transparent",
      navigationBarIconsLight: true,
      statusBarColor: color,
      statusBarIconsDark: iconsDark,
    });
    // Exactly three calls: the navigation bar settings passed above lead to no call on this
    // plugin.
    expect(p.calls).toEqual([
      ["setOverlaysWebView", { overlay: true }],
      ["setBackgroundColor", { color: androidColor }],
      ["setStyle", { style }],
    ]);
  });

  it("orientation: locks portrait, and a refusal does not stop the start-up", async () => {
    const p = recorded<never>({ lock: () => {} });
    await new NativeOrientation(p.plugin).lockPortraitUp();
    expect(p.calls).toEqual([["lock", { orientation: "portrait-primary" }]]);
    // The plugin rejects here, yet the promise has to resolve, because start-up waits for the lock
    // and should not fail over it.
    await expect(
      new NativeOrientation(recorded<never>({ lock: missing }).plugin).lockPortraitUp(),
    ).resolves.toBeUndefined();
  });

  // Copied text is the one content that is read; a picture and a failed read both give an empty
  // text.
  it.each([
    [{ type: "text/plain", value: "CDK-1" }, "CDK-1"],
    [{ type: "image/png", value: "data:..." }, ""],
    [undefined, ""],
  ])("clipboard: reads %o as %o", async (content, text) => {
    const p = recorded<never>({
      read: () => {
        // The undefined row makes the read reject, so the port has to catch the failure and not
        // just check the content's type.
        if (!content) throw new Error("empty clipboard");
        return content;
      },
    });
    const port = new NativeClipboard(p.plugin);
    expect(await port.getText()).toBe(text);
    await port.setText("复制");
    expect(p.calls.at(-1)).toEqual(["write", { string: "复制" }]);
  });

  it.each([
    ["https://a.example/x", "inAppWebView", "browser.open"],
    ["https://a.example/x", "platformDefault", "launcher.openUrl"],
    ["https://a.example/x", "externalApplication", "launcher.openUrl"],
    ["tel:4008001234", "platformDefault", "launcher.openUrl"],
    ["weixin://", "inAppWebView", "launcher.openUrl"],
  ] as const)("url launcher: %s as %s goes to %s", async (url, mode, target) => {
    const browser = recorded<never>();
    // Claims that nothing can be opened, yet each launch succeeds: launch must not ask canOpenUrl
    // first.
    const launcher = recorded<never>({ openUrl: () => ({ completed: true }), canOpenUrl: () => ({ value: false }) });
    const port = new NativeUrlLauncher({ browser: browser.plugin, launcher: launcher.plugin });
    expect(await port.launch(url, mode)).toBe(true);
    const [plugin, method] = target.split(".");
    // One exact call, so a launch that also asked canOpenUrl, or opened the address twice, would
    // fail here.
    expect((plugin === "browser" ? browser : launcher).calls).toEqual([[method, { url }]]);
  });

  it("url launcher: web addresses can always open; other schemes ask the system; a failure is false", async () => {
    const launcher = recorded<never>({
      canOpenUrl: (o) => ({ value: (o as { url: string }).url.startsWith("weixin") }),
      openUrl: missing,
    });
    const port = new NativeUrlLauncher({ browser: recorded<never>().plugin, launcher: launcher.plugin });
    expect(await port.canLaunch("https://a.example")).toBe(true);
    expect(await port.canLaunch("weixin://")).toBe(true);
    expect(await port.canLaunch("mqq://")).toBe(false);
    // Three questions but two plugin calls: the web address was answered without asking.
    expect(launcher.calls.map((c) => c[0])).toEqual(["canOpenUrl", "canOpenUrl"]);
    // The launcher rejects this call, and the port reports that as false instead of throwing.
    expect(await port.launch("tel:1")).toBe(false);
  });

  // The two prompt states can still be asked about, so they read as a plain "denied"; the plugins'
  // own "denied" becomes the permanent one.
  it.each([
    ["granted", "granted"],
    ["limited", "limited"],
    ["prompt", "denied"],
    ["prompt-with-rationale", "denied"],
    ["denied", "permanentlyDenied"],
  ] as const)("permissions: the plugins' %s reads as %s", async (state, status) => {
    const camera = recorded<never>({
      checkPermissions: () => ({ camera: state }),
      requestPermissions: () => ({ camera: state }),
    });
    const notifications = recorded<never>({
      checkPermissions: () => ({ display: state }),
      requestPermissions: () => ({ display: state }),
    });
    const port = new NativePermissions({
      camera: camera.plugin,
      notifications: notifications.plugin,
      settings: recorded<never>().plugin,
      webView: new (class {
        /**
         * Answers "granted" to everything, so a camera or notification question sent here by
         * mistake would fail the rows that expect another status.
         */
        status = async () => "granted" as const;
        request = async () => "granted" as const;
        openAppSettings = async () => false;
      })(),
    });
    expect(await port.status("camera")).toBe(status);
    expect(await port.request("camera")).toBe(status);
    expect(await port.status("notification")).toBe(status);
    expect(await port.request("notification")).toBe(status);
    // The second call is the request. It names the camera alone, so the user is not asked for
    // photo access along with it.
    expect(camera.calls[1]).toEqual(["requestPermissions", { permissions: ["camera"] }]);
  });

  it("permissions: photos and storage need none, the microphone is the WebView's, settings open the app's page", async () => {
    const settings = recorded<never>({ openAndroid: () => ({ status: true }) });
    // Status and request answer differently, so the expectations below can tell which of the two
    // methods was used.
    const webView = {
      status: vi.fn(async () => "denied" as const),
      request: vi.fn(async () => "granted" as const),
      openAppSettings: vi.fn(),
    };
    const camera = recorded<never>();
    const port = new NativePermissions({
      camera: camera.plugin,
      notifications: recorded<never>().plugin,
      settings: settings.plugin,
      webView,
    });
    expect(await port.status("photos")).toBe("granted");
    expect(await port.request("storage")).toBe("granted");
    // Photos and storage were granted without a single call to the camera plugin.
    expect(camera.calls).toEqual([]);
    expect(await port.status("microphone")).toBe("denied");
    expect(await port.request("microphone")).toBe("granted");
    expect(await port.openAppSettings()).toBe(true);
    expect(settings.calls).toEqual([["openAndroid", { option: AndroidSettings.ApplicationDetails }]]);
  });

  describe("pictures", () => {
    const camera = {
      locale: "zh",
      onlyPhoto: true,
      lens: "front",
      flash: "off",
      resolution: "high",
    } as const;
    // The limit of two matters here: the album test lets the plugin return three photos.
    const album: AlbumPickOptions = {
      maxAssets: 2,
      selectedAssets: [],
      requestType: "image",
      gridCount: 4,
      pageSize: 60,
      gridThumbnailSize: [80, 80],
      pathThumbnailSize: [80, 80],
      themeColor: "#54eae9",
    };

    it("photographs with the asked lens and reads the picture's bytes from its address", async () => {
      // The adapter fetches the picture through its web address; this replaces fetch with one that
      // gives a ten-byte blob, hence the size of 10 expected below.
      vi.stubGlobal(
        "fetch",
        vi.fn(async () => ({ ok: true, blob: async () => new Blob(["jpeg-bytes"]) })),
      );
      const p = recorded<never>({
        getPhoto: () => ({
          webPath: "https://localhost/_capacitor_file_/a.jpeg",
          path: "/data/a.jpeg",
          format: "jpeg",
        }),
      });
      const asset = await new NativeImagePicker(p.plugin).pickFromCamera(camera);
      expect(p.calls[0][1]).toMatchObject({
        source: CameraSource.Camera,
        direction: CameraDirection.Front,
        quality: 90,
      });
      const file = await asset?.file();
      // The path is the plugin's file path, not the web address the bytes were read from.
      expect(file).toMatchObject({ path: "/data/a.jpeg", size: 10 });
    });

    it("picks at most the asked number from the album; a cancel is nothing picked; videos go to the WebView's chooser", async () => {
      // Has no file path, so the web address serves as the asset's id.
      const photo = (n: number) => ({ webPath: `https://localhost/p${n}`, format: "png" });
      // Returns three photos although the limit sent is two, so the adapter has to cut the list
      // itself and not rely on the plugin.
      const p = recorded<never>({ pickImages: () => ({ photos: [photo(1), photo(2), photo(3)] }) });
      const videos = new FakeImagePicker();
      const picker = new NativeImagePicker(p.plugin, videos);
      expect((await picker.pickAssets(album))?.map((a) => a.id)).toEqual([
        "https://localhost/p1",
        "https://localhost/p2",
      ]);
      expect(p.calls[0][1]).toMatchObject({ limit: 2 });
      // A rejected pick is how a cancel looks to the adapter. Both methods have to answer
      // undefined instead of passing the error on.
      const cancelled = new NativeImagePicker(
        recorded<never>({ pickImages: missing, getPhoto: missing }).plugin,
        videos,
      );
      expect(await cancelled.pickAssets(album)).toBeUndefined();
      expect(await cancelled.pickFromCamera(camera)).toBeUndefined();
      await picker.pickAssets({ ...album, requestType: "video" });
      await picker.pickFromCamera({ ...camera, enableRecording: true });
      // Each method has its own reason to go to the chooser: a video request type for the album,
      // and recording enabled for the camera.
      expect(videos.calls.map((c) => c.method)).toEqual(["pickAssets", "pickFromCamera"]);
    });
  });

  describe("the gallery", () => {
    const ALBUMS = "/storage/emulated/0/Android/media/com.xingcha.leyuan";
    // An album counts as the app's own by its identifier, the albums path joined with the album
    // name, and not by its name alone.
    const own = { name: GALLERY_ALBUM, identifier: `${ALBUMS}/${GALLERY_ALBUM}` };
    // Gives working defaults for the path and the save; a test's own answers are spread last and
    // override them.
    const media = (answers: Record<string, Answer>) =>
      recorded<never>({
        getAlbumsPath: () => ({ path: ALBUMS }),
        savePhoto: () => ({ filePath: "x.png" }),
        ...answers,
      });
    // Four bytes are enough to check the encoding: they become iVBORw== in the expected data
    // address.
    const png = new Uint8Array([137, 80, 78, 71]);

    it("saves the picture as PNG data into the app's album, making the album on the first save", async () => {
      // Flips when createAlbum is called, so the second listing includes the app's album and the
      // first does not.
      let made = false;
      const p = media({
        // another app's album of the same name lives elsewhere
        getAlbums: () => ({
          albums: [{ name: GALLERY_ALBUM, identifier: "/sdcard/DCIM/星槎乐园" }, ...(made ? [own] : [])],
        }),
        createAlbum: () => {
          made = true;
        },
      });
      expect(await new NativeGallery(p.plugin).savePng(png)).toBe(true);
      // The album is listed again after it is made, because the save needs the identifier from
      // that listing. The album with the same name elsewhere must not stop the creation.
      expect(p.calls.map((c) => c[0])).toEqual(["getAlbumsPath", "getAlbums", "createAlbum", "getAlbums", "savePhoto"]);
      expect(p.calls.at(-1)).toEqual([
        "savePhoto",
        { path: "data:image/png;base64,iVBORw==", albumIdentifier: own.identifier },
      ]);
      const again = media({ getAlbums: () => ({ albums: [own] }) });
      expect(await new NativeGallery(again.plugin).savePng(png)).toBe(true);
      // With the album already there, neither the creation nor the second listing happens.
      expect(again.calls.map((c) => c[0])).toEqual(["getAlbumsPath", "getAlbums", "savePhoto"]);
    });

    it.each([
      ["the save is refused", { getAlbums: () => ({ albums: [own] }), savePhoto: missing }],
      ["the album cannot be made", { getAlbums: () => ({ albums: [] }), createAlbum: missing }],
      ["the albums cannot be listed", { getAlbums: missing }],
      ["the plugin is missing", { getAlbumsPath: missing }],
    ])("answers false when %s", async (_case, answers) => {
      // Each row breaks a different step of the save, and each has to end in false, not in a
      // rejection.
      expect(await new NativeGallery(media(answers).plugin).savePng(png)).toBe(false);
    });

    it("empty bytes are no picture: nothing reaches the plugin", async () => {
      const p = media({});
      expect(await new NativeGallery(p.plugin).savePng(new Uint8Array())).toBe(false);
      // The check for empty bytes comes before the first plugin call, so not even the albums path
      // is asked for.
      expect(p.calls).toEqual([]);
    });
  });

  describe("the temporary files", () => {
    // A number is a file's size in bytes, a nested tree is a folder, and an Error is what listing
    // that entry throws.
    type Tree = { [name: string]: number | Tree | Error };
    // The code tells a vanished entry from other failures: the size test expects this one to count
    // as nothing and a "permission denied" to reject.
    const gone = () => Object.assign(new Error("does not exist"), { code: "OS-PLUG-FILE-0008" });
    /** The cache directory as the plugin lists it; an Error stands for a directory that cannot be listed. */
    function filesystem(root: Tree, refuse: string[] = []) {
      // Walks the tree one name at a time: "img/deep" goes from the root to img and then to deep.
      // The empty path is the root itself, and an unknown name ends in undefined.
      const at = (path: string): Tree | number | Error | undefined =>
        path ? path.split("/").reduce<Tree | number | Error | undefined>((t, n) => (t as Tree)?.[n], root) : root;
      return recorded<never>({
        readdir: (o) => {
          const { path, directory } = o as { path: string; directory: Directory };
          expect(directory).toBe(Directory.Cache);
          const dir = at(path);
          if (dir instanceof Error) throw dir;
          if (dir === undefined || typeof dir === "number") throw gone();
          // Folders report a size of 4096, so a total that counted the folders' own entries would
          // come out too large.
          return {
            files: Object.entries(dir).map(([name, v]) => ({
              name,
              type: typeof v === "number" ? "file" : "directory",
              size: typeof v === "number" ? v : 4096,
            })),
          };
        },
        // Paths in the refuse list fail. Other deletions succeed without changing the tree, so the
        // order of calls is what the tests can check.
        deleteFile: (o) => {
          if (refuse.includes((o as { path: string }).path)) throw new Error("busy");
        },
        rmdir: (o) => {
          if (refuse.includes((o as { path: string }).path)) throw new Error("not empty");
        },
      });
    }
    const tree: Tree = { "a.tmp": 100, img: { "b.jpg": 20, deep: { "c.png": 5 } }, empty: {} };

    it("measures the files of every folder, not the folders' own entries", async () => {
      // 100 + 20 + 5 = 125: the nested files are added, and the 4096 of each folder is not.
      expect(await new NativeTempFiles(filesystem(tree).plugin).size()).toBe(125);
      expect(await new NativeTempFiles(filesystem({}).plugin).size()).toBe(0);
    });

    it("counts a folder gone since it was listed as nothing, and rejects when one cannot be listed", async () => {
      const vanished = filesystem({ ...tree, gone: gone() });
      expect(await new NativeTempFiles(vanished.plugin).size()).toBe(125);
      const locked = filesystem({ ...tree, locked: new Error("permission denied") });
      // A folder that exists but cannot be read makes the total unknown, so the error is passed on
      // and no partial size is returned.
      await expect(new NativeTempFiles(locked.plugin).size()).rejects.toThrow("permission denied");
    });

    it("deletes depth first, one entry after another, keeps the cache folder, and skips what cannot be deleted", async () => {
      // One file refuses to go; the rest of the walk has to carry on after it.
      const p = filesystem(tree, ["img/b.jpg"]);
      await new NativeTempFiles(p.plugin).clear();
      // Listings are dropped and each call is cut down to method and path, leaving the order of
      // the deletions to compare.
      const deletions = p.calls.filter((c) => c[0] !== "readdir").map((c) => [c[0], (c[1] as { path: string }).path]);
      // A folder is removed after its contents: c.png, then img/deep, then img. The refused b.jpg
      // is attempted once, and its folder is still tried. The cache root itself does not appear.
      expect(deletions).toEqual([
        ["deleteFile", "a.tmp"],
        ["deleteFile", "img/b.jpg"],
        ["deleteFile", "img/deep/c.png"],
        ["rmdir", "img/deep"],
        ["rmdir", "img"],
        ["rmdir", "empty"],
      ]);
      // Without recursion the system refuses a folder that still holds something, so a file that
      // could not be deleted is not swept away with its folder.
      expect(p.calls.find((c) => c[0] === "rmdir")?.[1]).toMatchObject({ recursive: false });
      // a cache folder that cannot be listed leaves nothing to do
      await expect(new NativeTempFiles(filesystem(new Error("x") as never).plugin).clear()).resolves.toBeUndefined();
    });
  });
});

describe("the vendor SDKs' plugins", () => {
  // Each row holds a name, a function that makes the port call, the plugin's answers, the one call
  // expected and the port's result. Answers wrapped as { value } come out bare, while results such
  // as Alipay's stay whole. The share row also checks that thumbnail bytes 1, 2, 3 cross as the
  // base64 text AQID.
  const cases: Array<[string, (plugin: never) => () => Promise<unknown>, Record<string, Answer>, unknown[], unknown]> =
    [
      [
        "Wechat.pay",
        (p) => () =>
          new NativeWechat(p).pay({
            appId: "wx",
            partnerId: "1",
            prepayId: "2",
            packageValue: "Sign=WXPay",
            nonceStr: "n",
            timeStamp: 1,
            sign: "s",
          }),
        { pay: () => ({ value: true }) },
        [
          "pay",
          {
            appId: "wx",
            partnerId: "1",
            prepayId: "2",
            packageValue: "Sign=WXPay",
            nonceStr: "n",
            timeStamp: 1,
            sign: "s",
          },
        ],
        true,
      ],
      [
        "Wechat.isInstalled",
        (p) => () => new NativeWechat(p).isInstalled(),
        { isInstalled: () => ({ value: true }) },
        ["isInstalled"],
        true,
      ],
      [
        "Wechat.shareWebPage",
        (p) => () =>
          new NativeWechat(p).shareWebPage({
            webPage: "https://x",
            title: "t",
            description: "d",
            thumbData: new Uint8Array([1, 2, 3]),
            scene: "session",
          }),
        { shareWebPage: () => ({ value: true }) },
        ["shareWebPage", { webPage: "https://x", title: "t", description: "d", thumbData: "AQID", scene: "session" }],
        true,
      ],
      [
        "QQ.isInstalled",
        (p) => () => new NativeQq(p).isInstalled(),
        { isInstalled: () => ({ value: false }) },
        ["isInstalled"],
        false,
      ],
      [
        "QQ.registerApp",
        (p) => () => new NativeQq(p).registerApp({ appId: "q1", universalLink: "" }),
        {},
        ["registerApp", { appId: "q1", universalLink: "" }],
        undefined,
      ],
      [
        "Alipay.pay",
        (p) => () =>
          new NativeAlipay(p).pay({ orderString: "o=1", showPayLoading: true, isSandbox: false, universalLink: "" }),
        { pay: () => ({ resultStatus: "9000" }) },
        ["pay", { orderString: "o=1", showPayLoading: true, isSandbox: false, universalLink: "" }],
        { resultStatus: "9000" },
      ],
      [
        "JPush.getRegistrationID",
        (p) => () => new NativeJPush(p).getRegistrationID(),
        { getRegistrationID: () => ({ value: "rid" }) },
        ["getRegistrationID"],
        "rid",
      ],
      [
        "JPush.setAlias",
        (p) => () => new NativeJPush(p).setAlias("m7"),
        { setAlias: () => ({ alias: "m7", code: 0 }) },
        ["setAlias", { alias: "m7" }],
        { alias: "m7", code: 0 },
      ],
      ["JPush.setBadge", (p) => () => new NativeJPush(p).setBadge(3), {}, ["setBadge", { badge: 3 }], undefined],
      [
        "JPush.isPushStopped",
        (p) => () => new NativeJPush(p).isPushStopped(),
        { isPushStopped: () => ({ value: false }) },
        ["isPushStopped"],
        false,
      ],
      [
        "JVerify.preLogin",
        (p) => () => new NativeJVerify(p).preLogin({ timeOut: 5000, enableSms: false }),
        { preLogin: () => ({ code: 7000 }) },
        ["preLogin", { timeOut: 5000, enableSms: false }],
        { code: 7000 },
      ],
      [
        "JVerify.checkVerifyEnable",
        (p) => () => new NativeJVerify(p).checkVerifyEnable(),
        { checkVerifyEnable: () => ({ result: true }) },
        ["checkVerifyEnable"],
        { result: true },
      ],
      [
        "AdAttribution.purchaseEvent",
        (p) => () => new NativeAdAttribution(p).invoke("purchaseEvent", { amount: 9.9 }),
        { purchaseEvent: () => "ok" },
        ["purchaseEvent", { amount: 9.9 }],
        "ok",
      ],
    ];

  it.each(cases)("%s: the port's call and answer", async (_name, make, answers, call, result) => {
    const p = recorded<never>(answers);
    expect(await make(p.plugin)()).toEqual(result);
    // The whole list is compared, so the port may make this one call and no other.
    expect(p.calls).toEqual([call]);
  });

  // Each row names the answer the app gets when the call finds no plugin: false, an empty id, or
  // the vendor's own result code with its message.
  it.each<[string, (plugin: never) => () => Promise<unknown>, unknown]>([
    ["Wechat.isInstalled", (p) => () => new NativeWechat(p).isInstalled(), false],
    ["Wechat.pay", (p) => () => new NativeWechat(p).pay({} as never), false],
    [
      "Alipay.pay",
      (p) => () => new NativeAlipay(p).pay({} as never),
      { resultStatus: "4000", memo: "支付宝未安装", result: "" },
    ],
    ["JPush.getRegistrationID", (p) => () => new NativeJPush(p).getRegistrationID(), ""],
    [
      "JVerify.preLogin",
      (p) => () => new NativeJVerify(p).preLogin({ timeOut: 1, enableSms: false }),
      { code: 2016, message: "当前网络环境不支持认证" },
    ],
    ["QQ.isInstalled", (p) => () => new NativeQq(p).isInstalled(), false],
  ])("%s: a plugin missing at run time answers as the SDK does without its service", async (_name, make, answer) => {
    // The answers are a proxy too, so whichever method the adapter calls rejects as unimplemented.
    // The empty arguments in the rows do not matter, since no call gets through.
    const p = recorded<never>(new Proxy({}, { get: () => missing }));
    expect(await make(p.plugin)()).toEqual(answer);
  });

  it("other plugin failures reach the caller as the SDK's error", async () => {
    const p = recorded<never>({
      setAlias: () => {
        // A plain error without the unimplemented code, so the adapter must not swap it for a
        // fallback answer.
        throw new Error("6002 timeout");
      },
    });
    await expect(new NativeJPush(p.plugin).setAlias("m")).rejects.toThrow("6002 timeout");
  });

  it("responses and events arrive through the plugins' listeners until cancelled", async () => {
    const wechat = recorded<never>();
    const heard = vi.fn();
    const cancel = new NativeWechat(wechat.plugin).subscribe(heard);
    await flush();
    wechat.emit("response", { kind: "pay", errCode: 0 });
    cancel();
    await flush();
    wechat.emit("response", { kind: "pay", errCode: -2 });
    // Only the response played before the cancel was heard; the one with errCode -2 came after it.
    expect(heard.mock.calls).toEqual([[{ kind: "pay", errCode: 0 }]]);

    const push = recorded<never>();
    const opened = vi.fn();
    new NativeJPush(push.plugin).addEventHandler({ onOpenNotification: opened });
    await flush();
    // One handler was given, so one event is listened to; handlers left out register nothing.
    expect(push.calls).toEqual([["addListener", "openNotification"]]);
    push.emit("openNotification", { extras: { url: "/box/bag" } });
    expect(opened).toHaveBeenCalledWith({ extras: { url: "/box/bag" } });
  });

  it("one-tap: the page's events go to the latest login only; a widget tap reaches its own handler", async () => {
    const p = recorded<never>();
    const port = new NativeJVerify(p.plugin);
    const first = vi.fn();
    const second = vi.fn();
    port.loginAuth({ autoDismiss: false, timeout: 5000 }, first);
    // A second login before the first has ended takes over the page's events.
    port.loginAuth({ autoDismiss: false, timeout: 5000 }, second);
    await flush();
    p.emit("authEvent", { code: 6000, message: "token" });
    // Both logins listen for the same event name, so the port itself has to drop the first
    // handler.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ code: 6000, message: "token" });
    const other = vi.fn();
    const mine = vi.fn();
    port.addClickWidgetEventListener("other", other);
    port.addClickWidgetEventListener("sms", mine);
    await flush();
    // Both handlers are waiting; the widget's id decides which one runs, and that handler receives
    // the bare id, not the event object.
    p.emit("clickWidget", { widgetId: "sms" });
    expect(mine).toHaveBeenCalledWith("sms");
    expect(other).not.toHaveBeenCalled();
  });

  it("one-tap: without the plugin the page never opens and the login hears 'not available'", async () => {
    const p = recorded<never>({ loginAuth: missing });
    const onEvent = vi.fn();
    new NativeJVerify(p.plugin).loginAuth({ autoDismiss: false, timeout: 5000 }, onEvent);
    // loginAuth is not awaited, and its failure comes back as an event, so the test polls until
    // the handler has been called.
    await vi.waitFor(() => expect(onEvent).toHaveBeenCalledWith({ code: 2016, message: "当前网络环境不支持认证" }));
    // The page did not open, so the listener registered for this login has to be removed again.
    expect(p.removed).toEqual(["authEvent"]);
  });

  // The handler has to run in all three cases, with empty parameters when there is no answer, so
  // code that waits for it is not left hanging.
  it.each([
    ["answers", () => ({ bindData: '{"id":7}' }), { bindData: '{"id":7}' }],
    [
      "fails",
      () => {
        throw new Error("timeout");
      },
      {},
    ],
    ["is missing", missing, {}],
  ])("install attribution: the handler runs once the service %s", async (_case, install, params) => {
    const p = recorded<never>({ install });
    const handler = vi.fn();
    new NativeOpenInstall(p.plugin).install(handler, 10);
    await vi.waitFor(() => expect(handler).toHaveBeenCalledWith(params));
    // The bare number 10 passed to the port reaches the plugin as a named count of seconds.
    expect(p.calls[0]).toEqual(["install", { timeoutSeconds: 10 }]);
  });

  it("ad attribution: a method outside the channel's never reaches a native call", async () => {
    const p = recorded<never>();
    // Plain objects inherit a "constructor", so a simple property lookup would find something to
    // call. The adapter has to check the name against its own methods and reject before touching
    // the plugin.
    await expect(new NativeAdAttribution(p.plugin).invoke("constructor", {})).rejects.toThrow(/No implementation/);
    expect(p.calls).toEqual([]);
  });

  it("crash reporter: reports go to the plugin only once it has started", async () => {
    const p = recorded<never>({ init: () => ({ value: '{"code":0}' }) });
    const port = new NativeCrashReporter(p.plugin);
    // Reported before init, so it must be dropped: the two calls counted at the end are the init
    // and the later report.
    port.report(new Error("early"));
    expect(await port.init({} as never)).toBe('{"code":0}');
    port.report(new TypeError("boom"), "uncaught");
    // The first call is the init. The message carries the error's type in front of its text, and
    // the context is passed along.
    expect(p.calls[1]).toEqual([
      "report",
      expect.objectContaining({ message: "TypeError: boom", context: "uncaught" }),
    ]);
    expect(p.calls).toHaveLength(2);
  });

  it("start-up completes when the Android project carries no vendor plugin", async () => {
    // No lookup finds anything, so the vendor ports are the web ones during this start-up.
    const release = installNativePorts(() => undefined);
    // the device's own plugins are the shell's: stand a fake in for them here
    setDeviceInfoPort(new FakeDeviceInfo());
    // Global and the info manager are shared across tests; resetting them makes the init below run
    // from the beginning.
    Global.reset();
    KpInfoManager.reset();
    // Restoring a session is replaced with an empty success, so start-up can finish here while the
    // test still counts the call.
    const restore = vi.spyOn(UserManager.instance, "restoreSession").mockResolvedValue(undefined);
    try {
      await Global.init();
      expect(restore).toHaveBeenCalledTimes(1);
      // Start-up did start the crash reporter, although its port is the web version.
      expect(crashReporterPort().started).toBe(true);
    } finally {
      // Undone even after a failure: the back key, the spy, the secure store and the global state
      // would otherwise affect the tests that follow.
      release();
      restore.mockRestore();
      setSecureStorePort(undefined);
      Global.reset();
    }
  });
});

describe("the back key in the shell", () => {
  // Loosens the navigator's route types, so the test can use names such as "/a" and its own
  // dialog.
  const Navigator = AppNavigator as unknown as NavigatorImpl<Record<string, unknown>>;
  // Looks like a lazily loaded page module whose component renders nothing.
  const page = async () => ({ default: () => null });

  it("reaches the navigator's back once per press, and the page's own rule first", async () => {
    Navigator.reset();
    Registry.reset();
    // Two pages are pushed on these routes, so that a back press has something to pop.
    Navigator.setRoutes(["/root", "/a"].map((name) => ({ name, load: page })));
    void Navigator.push("/root");
    void Navigator.push("/a");
    const app = recorded<never>();
    // the plugin hands a press to its listeners and then fires the document event
    const press = () => {
      // Both signals of a single press are sent, and the expected count is one; handling each of
      // them would go back twice.
      app.emit("backButton");
      document.dispatchEvent(new Event("backbutton"));
    };
    const release = holdBackKey(app.plugin);
    const unbind = bindBackKey();
    // The spy counts the calls and still runs the real method, so the stack changes as it would in
    // the app.
    const back = vi.spyOn(Navigator, "handleBackKey");
    try {
      // The plugin listener is registered asynchronously; a press before this point could miss it.
      await flush();
      expect(app.listening("backButton")).toBe(1);
      press();
      expect(back).toHaveBeenCalledTimes(1);
      // The first press took "/a" off the stack and left the root page.
      expect(Navigator.stack.map((e) => e.name)).toEqual(["/root"]);
      // The dialog's onBack returns true, which means the press has been dealt with, so the dialog
      // stays open.
      void Navigator.showDialog("UpdatePopDialog", () => null, { onBack: () => true });
      press();
      expect(back).toHaveBeenCalledTimes(2);
      // The navigator was asked a second time, but the stack is unchanged because the dialog's own
      // rule came first.
      expect(Navigator.stack.map((e) => e.name)).toEqual(["/root", "UpdatePopDialog"]);
    } finally {
      unbind();
      release();
      back.mockRestore();
    }
  });
});

describe("the Android project", () => {
  // Goes three folders up from this test to the project root, so paths are written from there.
  const read = (path: string) => readFileSync(resolve(__dirname, "../../..", path), "utf8");

  it("names the package and version the app reports, so the update check compares like with like", async () => {
    const config = JSON.parse(read("capacitor.config.json")) as { appId: string; appName: string; webDir: string };
    const gradle = read("android/app/build.gradle");
    const info = await new WebDeviceInfo().packageInfo();
    // The web implementation's package details are the reference; the Capacitor configuration has
    // to agree with them on id and name.
    expect(config).toMatchObject({ appId: info.packageName, appName: info.appName, webDir: "dist" });
    expect(/applicationId "([^"]+)"/.exec(gradle)?.[1]).toBe(info.packageName);
    // the shell's versionName is package.json's version, which the web build reports too
    expect(APP_VERSION).toBe((JSON.parse(read("package.json")) as { version: string }).version);
    expect(info.version).toBe(APP_VERSION);
    // Checks the Gradle script's text, not its result: it has to read the version out of
    // package.json and use it as versionName, so no second copy of the number can drift.
    expect(gradle).toMatch(/JsonSlurper\(\)\.parse\(rootProject\.file\('\.\.\/package\.json'\)\)\.version/);
    expect(gradle).toMatch(/^\s*versionName appVersion$/m);
  });

  it("asks for the permissions the app uses and nothing the notifications plugin merges in", () => {
    const manifest = read("android/app/src/main/AndroidManifest.xml");
    // Matches entries that close right after the name, so those marked for removal are not counted
    // here.
    const kept = [...manifest.matchAll(/<uses-permission android:name="android\.permission\.(\w+)" \/>/g)].map(
      (m) => m[1],
    );
    // Entries with tools:node="remove" tell Android's manifest merger to leave out a permission
    // that a library would add.
    const dropped = [
      ...manifest.matchAll(/<uses-permission android:name="android\.permission\.(\w+)" tools:node="remove" \/>/g),
    ].map((m) => m[1]);
    // Sorted before comparing, so the order in the manifest is free. The lists are exact: a newly
    // added permission fails this test until it is listed here.
    expect(kept.sort()).toEqual(["CAMERA", "INTERNET", "MODIFY_AUDIO_SETTINGS", "POST_NOTIFICATIONS", "RECORD_AUDIO"]);
    expect(dropped.sort()).toEqual(["RECEIVE_BOOT_COMPLETED", "WAKE_LOCK"]);
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
    expect(manifest).toContain('android:screenOrientation="portrait"');
  });
});
