/*
 * Lets the member change avatar, gender and nickname, each by posting a single field to the same
 * endpoint. The member held by UserManager is changed only after a 200 answer, and refreshUser
 * then announces it. Avatar and gender are also kept as state of the edit page, set as soon as
 * they are chosen, while the nickname row observes the held member and so picks up what the name
 * page saved.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { copyWithToast } from "../../../../common/copy_text";
import { showSelectSheet } from "../../../../common/select_sheet";
import { showToast } from "../../../../common/toast";
import { UserManager } from "../../../../manager/user_manager";
import { pickAndUploadImages } from "../../../../netA/kp_upload";
import { KpRequest } from "../../../../netA/kp_https";
import { Navigator } from "../../../../platform/nav/navigator";
import { useRoute } from "../../../../platform/nav/route_context";
import { limitVisible } from "../../../../util/visible_text";
import { DebouncedGestureDetector } from "../../../../widget/debounced_gesture_detector";
import { ExtendedHitWidget } from "../../../../widget/extended_hit_widget";
import { GameAppBar } from "../../../../widget/game_app_bar";
import { GameBtn } from "../../../../widget/game_btn";
import { gameImage } from "../../../../widget/game_image";
import { SettingCard, SettingRow } from "../view/setting_rows";
import { genderMark, genderText, NICKNAME_MAX, nicknameError, shownName } from "./profile_rules";
import "./box_mine_edit.css";

/** Posts one changed field; on success the held member takes it, so every screen shows it. */
export async function updateProfileField(key: "gender" | "icon", value: number | string): Promise<boolean> {
  // The body holds just the changed field, such as gender with 2, so no other field is sent along.
  const res = await KpRequest.post("/sso/updateMsg", { [key]: value }, { showLoading: true });
  if (res.code !== 200) return false;
  // Read after the answer, so the change goes to the member held at that moment.
  const user = UserManager.instance.user;
  // The signature does not tie the value's type to the key; callers must pass a number for
  // "gender" and a string for "icon", as the casts check nothing.
  if (key === "gender") user.gender = value as number;
  else user.icon = value as string;
  // Has to follow the assignment: the field is changed in place, and this call is what tells the
  // screens.
  UserManager.instance.refreshUser();
  showToast("修改成功");
  return true;
}

/**
 * The page around it is no observer, so this row needs to be one to show a new nickname on return
 * from the name page.
 */
const NameRow = observer(function NameRow() {
  return (
    <SettingRow
      label="昵称"
      testId="edit-nickname"
      value={shownName(UserManager.instance.user)}
      onTap={() => void Navigator.push("/box/mine/edit/name")}
    />
  );
});

/** "/box/mine/edit": avatar, UID, nickname, gender and phone. */
export function BoxMineEditPage() {
  // read once: later changes elsewhere reach only the nickname row
  const [avatarUrl, setAvatarUrl] = useState(() => UserManager.instance.user.icon ?? "");
  // A missing gender becomes 0, which the row shows as "未设置" and the sheet opens with no choice
  // marked.
  const [gender, setGender] = useState(() => UserManager.instance.user.gender ?? 0);
  const user = UserManager.instance.user;
  // Used both for display and for copying; a missing id gives "0".
  const uid = String(user.id ?? 0);

  const changeAvatar = () =>
    pickAndUploadImages(
      1,
      () => undefined,
      (urls) => {
        // With no uploaded address the avatar stays as it is and nothing is posted.
        const url = urls[0] ?? "";
        if (!url) return;
        setAvatarUrl(url);
        void updateProfileField("icon", url);
      },
    );

  const changeGender = () =>
    showSelectSheet(
      ["男", "女"],
      (index) => {
        // Turns the sheet's position into the stored code: the first choice, index 0, is 1 for
        // "男"; the second, index 1, is 2 for "女".
        const next = index === 0 ? 1 : 2;
        setGender(next);
        void updateProfileField("gender", next);
      },
      { title: "性别选择", select: genderMark(gender) },
    );

  return (
    <div className="setting-page bme-page" data-testid="mine-edit-page">
      <GameAppBar title="个人资料" />
      <div className="bme-body">
        <div className="bme-avatar" role="button" aria-label="更换头像" onClick={changeAvatar}>
          {gameImage(avatarUrl, { width: 88, height: 88, radius: 44 })}
          <span className="bme-photo">
            {gameImage("assets/images/mine/qv_me_photo.png", { width: 26, height: 26 })}
          </span>
        </div>
        <DebouncedGestureDetector onTap={() => void copyWithToast(uid)}>
          <div className="bme-uid" role="button" data-testid="edit-uid">
            <span>UID：{uid}</span>
            {gameImage("assets/images/mine/qv_me_copy.png", { width: 14, height: 14 })}
          </div>
        </DebouncedGestureDetector>
        <SettingCard>
          <NameRow />
          <SettingRow label="性别" testId="edit-gender" value={genderText(gender)} onTap={changeGender} />
          <SettingRow label="手机" value={user.phone ?? ""} arrow={false} />
        </SettingCard>
      </div>
    </div>
  );
}

/** "/box/mine/edit/name": the nickname, posted as typed. */
export function BoxMineEditNamePage() {
  // Kept so that saving can remove exactly this page's entry, not whichever page is on top when
  // the answer arrives.
  const route = useRoute();
  // Starts from the name on display, so a member without a nickname finds the username here.
  const [text, setText] = useState(() => shownName(UserManager.instance.user));
  // Text of spaces alone cannot be saved, though the field still shows it and offers to clear it.
  const canSave = text.trim() !== "";

  const confirmAction = async () => {
    if (!canSave) return;
    // The rule judges the trimmed text, but the request below carries the text as typed, so "  星槎
    // " passes and keeps its spaces.
    const error = nicknameError(text);
    if (error) {
      showToast(error);
      return;
    }
    const res = await KpRequest.post("/sso/updateMsg", { nickname: text }, { showLoading: true });
    // A refusal keeps the page open with the text in place, so the member can try again.
    if (res.code !== 200) return;
    UserManager.instance.user.nickname = text;
    UserManager.instance.refreshUser();
    showToast("修改成功");
    if (route) Navigator.removeEntry(route);
  };

  return (
    <div className="setting-page" data-testid="mine-edit-name-page">
      <GameAppBar title="修改昵称" />
      <div className="setting-body">
        <div className="bme-field">
          <input
            className="bme-input"
            data-testid="nickname-input"
            placeholder="请输入昵称"
            enterKeyHint="done"
            value={text}
            onChange={(e) => setText(limitVisible(e.target.value, NICKNAME_MAX))}
          />
          {text ? (
            <ExtendedHitWidget insets={10} label="清除" onTap={() => setText("")}>
              {gameImage("assets/images/home/qv_search_close.png", { width: 18, height: 18 })}
            </ExtendedHitWidget>
          ) : null}
        </div>
        <div className="bme-save">
          <GameBtn text="确认保存" enabled={canSave} onTap={confirmAction} />
        </div>
      </div>
    </div>
  );
}
