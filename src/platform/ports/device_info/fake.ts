import type { AndroidDeviceInfo, DeviceInfoPort, PackageInfo } from "./index";

export class FakeDeviceInfo implements DeviceInfoPort {
  calls: string[] = [];
  pkg: PackageInfo = {
    appName: "星槎乐园",
    packageName: "com.xingcha.leyuan",
    version: "1.0.0",
    buildNumber: "1",
    buildSignature: "",
    installerStore: "",
  };
  device: AndroidDeviceInfo = {
    sdkInt: 33,
    release: "13",
    brand: "Xiaomi",
    hardware: "qcom",
    model: "M2012K11AC",
    id: "TKQ1.220829.002",
    manufacturer: "Xiaomi",
  };
  udid = "fake-udid-0001";
  fail: "packageInfo" | "androidInfo" | "getUDID" | undefined;
  async packageInfo(): Promise<PackageInfo> {
    this.calls.push("packageInfo");
    if (this.fail === "packageInfo") throw new Error("package info unavailable");
    return this.pkg;
  }
  async androidInfo(): Promise<AndroidDeviceInfo> {
    this.calls.push("androidInfo");
    if (this.fail === "androidInfo") throw new Error("device info unavailable");
    return this.device;
  }
  async getUDID(): Promise<string> {
    this.calls.push("getUDID");
    if (this.fail === "getUDID") throw new Error("udid unavailable");
    return this.udid;
  }
}
