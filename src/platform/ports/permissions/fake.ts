/*
 * Answers permission checks and requests from two in-memory tables and logs the calls in order. A
 * request stores its answer as the new status, so later checks agree with it.
 */
import type { Permission, PermissionStatus, PermissionsPort } from "./index";

/** Every permission granted unless scripted; `answers` is what the system dialog answers. */
export class FakePermissions implements PermissionsPort {
  calls: Array<{ method: string; permission?: Permission }> = [];
  statuses: Partial<Record<Permission, PermissionStatus>> = {};
  answers: Partial<Record<Permission, PermissionStatus>> = {};
  settingsOpened = 0;

  async status(permission: Permission): Promise<PermissionStatus> {
    this.calls.push({ method: "status", permission });
    return this.statuses[permission] ?? "granted";
  }
  async request(permission: Permission): Promise<PermissionStatus> {
    this.calls.push({ method: "request", permission });
    // The current status is not consulted: with camera "denied" in `statuses` and no scripted
    // answer, a request still gives "granted".
    const answer = this.answers[permission] ?? "granted";
    this.statuses[permission] = answer;
    return answer;
  }
  async openAppSettings(): Promise<boolean> {
    this.calls.push({ method: "openAppSettings" });
    this.settingsOpened++;
    return true;
  }
}
