import { type AndroidDeviceInfo, deviceInfoPort, type PackageInfo } from "../platform/ports/device_info";

/** What the app knows of itself and the device; filled once during the SDK start-up. */
export class KpInfoManager {
  private static _instance: KpInfoManager | undefined;
  static get instance(): KpInfoManager {
    KpInfoManager._instance ??= new KpInfoManager();
    return KpInfoManager._instance;
  }

  packageInfo: PackageInfo | undefined;
  deviceInfo: AndroidDeviceInfo | undefined;
  deviceId: string | undefined;

  async fill(): Promise<void> {
    const port = deviceInfoPort();
    this.packageInfo ??= await port.packageInfo();
    this.deviceInfo ??= await port.androidInfo();
    this.deviceId = await port.getUDID();
  }

  /** Test helper. */
  static reset(): void {
    KpInfoManager._instance = undefined;
  }
}
