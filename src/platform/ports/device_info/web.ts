import { APP_VERSION } from "../../../config/settings";
import type { AndroidDeviceInfo, DeviceInfoPort, PackageInfo } from "./index";

const UDID_KEY = "kp.device.udid";

function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/** What a browser can tell: the user agent's Android version and model, and an id kept on this origin. */
export class WebDeviceInfo implements DeviceInfoPort {
  async packageInfo(): Promise<PackageInfo> {
    return {
      appName: "星槎乐园",
      packageName: "com.xingcha.leyuan",
      version: APP_VERSION,
      buildNumber: "1",
      buildSignature: "",
      installerStore: "",
    };
  }
  async androidInfo(): Promise<AndroidDeviceInfo> {
    const ua = navigator.userAgent;
    const release = /Android (\d+(?:\.\d+)*)/.exec(ua)?.[1] ?? "";
    const model = /Android [^;]*; ([^;)]+)/.exec(ua)?.[1]?.trim() ?? "web";
    const major = Number.parseInt(release, 10);
    const sdkByMajor: Record<number, number> = { 9: 28, 10: 29, 11: 30, 12: 31, 13: 33, 14: 34, 15: 35, 16: 36 };
    return {
      sdkInt: sdkByMajor[major] ?? 33,
      release,
      brand: model.split(" ")[0] || "web",
      hardware: model,
      model,
      id: "",
      manufacturer: model.split(" ")[0] || "web",
    };
  }
  async getUDID(): Promise<string> {
    let id = localStorage.getItem(UDID_KEY);
    if (!id) {
      id = randomId();
      localStorage.setItem(UDID_KEY, id);
    }
    return id;
  }
}
