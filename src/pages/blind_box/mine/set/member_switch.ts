import { UserManager } from "../../../../manager/user_manager";
import { KpSpUtil } from "../../../../util/kp_sp_util";

export type MemberSwitch = "openNotice" | "openRecomand";

/** A member's own switch on this device: on until they turn it off. */
export function readMemberSwitch(name: MemberSwitch): boolean {
  return KpSpUtil.getBool(KpSpUtil.memberKey(UserManager.instance.memberId, name), { defaultValue: true });
}

/** Stored under the member who is current when it changes. */
export function writeMemberSwitch(name: MemberSwitch, on: boolean): void {
  void KpSpUtil.setBool(KpSpUtil.memberKey(UserManager.instance.memberId, name), on);
}

/** Masks an identity-card number: the first 3 and last 4 show; all "*" under 8 characters. */
export function maskIdCard(idCard: string | null | undefined): string {
  const chars = [...(idCard ?? "")];
  if (chars.length < 8) return "*".repeat(chars.length);
  return chars.slice(0, 3).join("") + "*".repeat(chars.length - 7) + chars.slice(-4).join("");
}
