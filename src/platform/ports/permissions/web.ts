import type { Permission, PermissionStatus, PermissionsPort } from "./index";

function fromState(state: string): PermissionStatus {
  if (state === "granted") return "granted";
  // a browser asks again only while the member has not decided
  return state === "denied" ? "permanentlyDenied" : "denied";
}

/**
 * What a browser can tell: the microphone and notifications through the
 * Permissions API. The camera and the photos are reached through the file
 * chooser, which asks nothing.
 */
export class WebPermissions implements PermissionsPort {
  async status(permission: Permission): Promise<PermissionStatus> {
    if (permission === "notification" && typeof Notification !== "undefined") {
      return fromState(Notification.permission);
    }
    if (permission !== "microphone") return "granted";
    try {
      const result = await navigator.permissions.query({ name: "microphone" as PermissionName });
      return fromState(result.state);
    } catch {
      return "denied";
    }
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    try {
      if (permission === "notification") {
        if (typeof Notification === "undefined") return "denied";
        return fromState(await Notification.requestPermission());
      }
      if (permission === "microphone") {
        const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
        for (const track of stream.getTracks()) track.stop();
        return "granted";
      }
      return "granted";
    } catch {
      return "denied";
    }
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}
