import { visibleLength } from "../../../../util/visible_text";

export const NICKNAME_MAX = 10;

/** Why a nickname cannot be saved, or null when it can; the length counts the characters a member sees. */
export function nicknameError(text: string): string | null {
  const trimmed = text.trim();
  if (!trimmed) return "昵称不能为空";
  if (visibleLength(trimmed) > NICKNAME_MAX) return `昵称最长为${NICKNAME_MAX}个字符`;
  return null;
}

/** The gender row's text: 0 or missing is not set, 1 male, anything else female. */
export function genderText(gender: number | null | undefined): string {
  if (!gender) return "未设置";
  return gender === 1 ? "男" : "女";
}

/** The choice the gender sheet opens marked: none while not set. */
export function genderMark(gender: number | null | undefined): string {
  return gender ? genderText(gender) : "";
}

/** The nickname shown: the nickname, else the username, else nothing. */
export function shownName(user: { nickname?: string | null; username?: string | null }): string {
  return user.nickname || user.username || "";
}
