import { App } from "@capacitor/app";
import { Device } from "@capacitor/device";
import type { AndroidDeviceInfo, DeviceInfoPort, PackageInfo } from "./index";

/** The calls of `@capacitor/app` and `@capacitor/device` this port makes. */
export interface DeviceInfoPlugins {
  app: { getInfo(): Promise<{ name: string; id: string; build: string; version: string }> };
  device: {
    getInfo(): Promise<{ model: string; manufacturer: string; osVersion: string; androidSDKVersion?: number }>;
    getId(): Promise<{ identifier: string }>;
  };
}

/** The package as Android installed it, the device as it describes itself, and its stable id. */
export class NativeDeviceInfo implements DeviceInfoPort {
  constructor(private readonly plugins: DeviceInfoPlugins = { app: App, device: Device }) {}
  async packageInfo(): Promise<PackageInfo> {
    const info = await this.plugins.app.getInfo();
    return {
      appName: info.name,
      packageName: info.id,
      version: info.version,
      buildNumber: info.build,
      buildSignature: "",
      installerStore: "",
    };
  }
  async androidInfo(): Promise<AndroidDeviceInfo> {
    const info = await this.plugins.device.getInfo();
    return {
      sdkInt: info.androidSDKVersion ?? 0,
      release: info.osVersion,
      brand: info.manufacturer,
      // the plugin does not name the board or the build: the model stands in, as the browser's does
      hardware: info.model,
      model: info.model,
      id: "",
      manufacturer: info.manufacturer,
    };
  }
  async getUDID(): Promise<string> {
    return (await this.plugins.device.getId()).identifier;
  }
}
