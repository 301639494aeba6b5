import { Camera } from "@capacitor/camera";
import { LocalNotifications } from "@capacitor/local-notifications";
import { AndroidSettings, NativeSettings } from "capacitor-native-settings";
import type { Permission, PermissionStatus, PermissionsPort } from "./index";
import { WebPermissions } from "./web";

type PluginState = "prompt" | "prompt-with-rationale" | "granted" | "limited" | "denied";

/** The calls of the camera, notifications and settings plugins this port makes. */
export interface PermissionPlugins {
  camera: {
    checkPermissions(): Promise<{ camera: PluginState }>;
    requestPermissions(options: { permissions: Array<"camera"> }): Promise<{ camera: PluginState }>;
  };
  notifications: {
    checkPermissions(): Promise<{ display: PluginState }>;
    requestPermissions(): Promise<{ display: PluginState }>;
  };
  settings: { openAndroid(options: { option: AndroidSettings }): Promise<{ status: boolean }> };
  /** the WebView asks for the microphone itself when a page wants it */
  webView: PermissionsPort;
}

export function statusOf(state: PluginState): PermissionStatus {
  if (state === "granted" || state === "limited") return state;
  // Android answers "denied" only once it will no longer show its request
  return state === "denied" ? "permanentlyDenied" : "denied";
}

/**
 * Each plugin asks for its own permission; photos come through the system
 * picker and files through the WebView's chooser, which need none.
 */
export class NativePermissions implements PermissionsPort {
  constructor(
    private readonly plugins: PermissionPlugins = {
      camera: Camera,
      notifications: LocalNotifications,
      settings: NativeSettings,
      webView: new WebPermissions(),
    },
  ) {}
  async status(permission: Permission): Promise<PermissionStatus> {
    try {
      switch (permission) {
        case "camera":
          return statusOf((await this.plugins.camera.checkPermissions()).camera);
        case "notification":
          return statusOf((await this.plugins.notifications.checkPermissions()).display);
        case "microphone":
          return await this.plugins.webView.status(permission);
        default:
          return "granted";
      }
    } catch {
      return "denied";
    }
  }
  async request(permission: Permission): Promise<PermissionStatus> {
    try {
      switch (permission) {
        case "camera":
          return statusOf((await this.plugins.camera.requestPermissions({ permissions: ["camera"] })).camera);
        case "notification":
          return statusOf((await this.plugins.notifications.requestPermissions()).display);
        case "microphone":
          return await this.plugins.webView.request(permission);
        default:
          return "granted";
      }
    } catch {
      return "denied";
    }
  }
  async openAppSettings(): Promise<boolean> {
    try {
      return (await this.plugins.settings.openAndroid({ option: AndroidSettings.ApplicationDetails })).status;
    } catch {
      return false;
    }
  }
}
