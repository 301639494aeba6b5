import type { AndroidDeviceInfo, PackageInfo } from "../platform/ports/device_info";

/**
 * What the request headers, the update check and the permission requests read
 * of the app and the device. The manager that reads them at the SDK start-up
 * hands itself in at start-up, so none of them imports it.
 */
export interface KpDevice {
  readonly packageInfo: PackageInfo | undefined;
  readonly deviceInfo: AndroidDeviceInfo | undefined;
  readonly deviceId: string | undefined;
}

/** Until the start-up hands it over, nothing is known of the device. */
const unknownDevice: KpDevice = { packageInfo: undefined, deviceInfo: undefined, deviceId: undefined };

let device: () => KpDevice = () => unknownDevice;

export function setKpDevice(read: () => KpDevice): void {
  device = read;
}

export function kpDevice(): KpDevice {
  return device();
}
