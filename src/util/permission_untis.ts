import { kpDevice } from "../netA/kp_device";
import { type Permission, type PermissionStatus, permissionsPort } from "../platform/ports/permissions";
import { feedback } from "../platform/ui/feedback";

const explanations: Record<string, [string, string]> = {
  camera: ["相机权限说明", "相机权限用于拍摄上传图片，更改头像"],
  microphone: ["麦克风权限说明", "麦克风权限用于拍摄视频，发送视频文件"],
};
const storageExplanation: [string, string] = ["储存权限说明", "储存权限用于获取本地媒体内容，上传用户头像"];

export const NOTIFICATION_HINT = "通知权限未开启,前往开启";

const usable = (s: PermissionStatus) => s === "granted" || s === "limited";

/** Asks the member for the common dialog's answer: true on "确定", false on "取消". */
function confirmDialog(content: string, title: string): Promise<boolean> {
  return new Promise((resolve) => {
    feedback().showCommonDialog(content, { title, onConfirm: () => resolve(true), onCancel: () => resolve(false) });
  });
}

/** The Android SDK level, when the device information is known. */
function sdkLevel(): number | undefined {
  return kpDevice().deviceInfo?.sdkInt;
}

/**
 * Runtime permissions with an explanation first, and a way to the system
 * settings when a permission was refused.
 */
export class PermissionUntis {
  /** True when the permission may be used now. */
  static async request(permission: Permission, hint: string): Promise<boolean> {
    const port = permissionsPort();
    const status = await port.status(permission);
    if (usable(status)) return true;
    if (status === "denied") {
      const [title, text] = explanations[permission] ?? storageExplanation;
      if (!(await confirmDialog(text, title))) return false;
      const answer = await port.request(permission);
      if (usable(answer)) return true;
      PermissionUntis.showSettingsHint(hint);
      return false;
    }
    if (status === "permanentlyDenied") PermissionUntis.showSettingsHint(hint);
    return false;
  }

  static requestCamera(): Promise<boolean> {
    return PermissionUntis.request("camera", "相机权限未开启,前往开启");
  }

  /** The photos on Android 13 and later (or when the level is unknown), else the storage. */
  static requestPhotos(): Promise<boolean> {
    const level = sdkLevel();
    return PermissionUntis.request(level === undefined || level > 32 ? "photos" : "storage", "相册权限未开启,前往开启");
  }

  /**
   * Reminds the member of notifications when they are off. Before Android 13
   * there is no runtime request, so only the way to the settings is offered.
   */
  static async checkNotification(): Promise<void> {
    const port = permissionsPort();
    const level = sdkLevel();
    const status = await port.status("notification");
    if (status === "granted") return;
    if (level !== undefined && level < 33) {
      PermissionUntis.showSettingsHint(NOTIFICATION_HINT);
      return;
    }
    if (!(await confirmDialog("用于推送一些系统通知", "通知说明"))) return;
    if ((await port.request("notification")) !== "granted") PermissionUntis.showSettingsHint(NOTIFICATION_HINT);
  }

  /** 200 ms later: the hint with "确定" leading to the app's page in the system settings. */
  static showSettingsHint(text: string): void {
    setTimeout(() => {
      feedback().showCommonDialog(text, { onConfirm: () => void permissionsPort().openAppSettings() });
    }, 200);
  }
}
