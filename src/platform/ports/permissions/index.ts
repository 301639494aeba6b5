export type Permission = "camera" | "microphone" | "photos" | "storage" | "notification";

/** As Android reports them; "limited" is partial access to the photos. */
export type PermissionStatus = "granted" | "limited" | "denied" | "permanentlyDenied" | "restricted" | "provisional";

/** Runtime permissions and the app's page in the system settings. */
export interface PermissionsPort {
  status(permission: Permission): Promise<PermissionStatus>;
  /** shows the system's own request; an answer the platform does not give counts as denied */
  request(permission: Permission): Promise<PermissionStatus>;
  openAppSettings(): Promise<boolean>;
}

import { WebPermissions } from "./web";

let current: PermissionsPort | undefined;
export function permissionsPort(): PermissionsPort {
  current ??= new WebPermissions();
  return current;
}
export function setPermissionsPort(port: PermissionsPort): void {
  current = port;
}
