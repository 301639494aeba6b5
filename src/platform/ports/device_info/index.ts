export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  buildSignature: string;
  installerStore: string;
}

export interface AndroidDeviceInfo {
  sdkInt: number;
  release: string;
  brand: string;
  hardware: string;
  model: string;
  id: string;
  manufacturer: string;
}

/** Package and device information and the stable device identifier ("getUDID"). */
export interface DeviceInfoPort {
  packageInfo(): Promise<PackageInfo>;
  androidInfo(): Promise<AndroidDeviceInfo>;
  getUDID(): Promise<string>;
}

import { WebDeviceInfo } from "./web";

let current: DeviceInfoPort | undefined;

export function deviceInfoPort(): DeviceInfoPort {
  current ??= new WebDeviceInfo();
  return current;
}

export function setDeviceInfoPort(port: DeviceInfoPort): void {
  current = port;
}
