/*
 * Four settings screens built from shared cards and rows: notices, privacy, system permissions and
 * the finished real-name check. The switches go through useMemberSwitch, which draws from local
 * state and stores each change for the current member. The phone's own permissions are not stored
 * here: the notice page asks permissionsPort for the status, and changing them is left to the
 * system settings. The real-name page only displays data from UserManager.
 */
import { Switch } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { UserManager } from "../../../../manager/user_manager";
import { Navigator } from "../../../../platform/nav/navigator";
import { permissionsPort } from "../../../../platform/ports/permissions";
import { GameAppBar } from "../../../../widget/game_app_bar";
import { gameImage } from "../../../../widget/game_image";
import { SettingCard, SettingRow } from "../view/setting_rows";
import { maskIdCard, type MemberSwitch, readMemberSwitch, writeMemberSwitch } from "./member_switch";

/**
 * The store is read once, by the initialiser on the first render; from then on the mounted switch
 * follows its own state.
 */
function useMemberSwitch(name: MemberSwitch): [boolean, (on: boolean) => void] {
  const [on, setOn] = useState(() => readMemberSwitch(name));
  return [
    on,
    (next) => {
      // The state is set first, so the switch moves at once. writeMemberSwitch returns nothing to
      // wait for, so the drawing does not depend on the write.
      setOn(next);
      writeMemberSwitch(name, next);
    },
  ];
}

/**
 * antd-mobile's Switch takes its colour and size from CSS variables, so they are set through
 * style; --u scales the 48 by 28 units.
 */
function SwitchOf({ name, testId }: { name: MemberSwitch; testId: string }) {
  const [on, set] = useMemberSwitch(name);
  return (
    <Switch
      checked={on}
      onChange={set}
      data-testid={testId}
      style={{ "--checked-color": "#54EAE9", "--height": "calc(28 * var(--u))", "--width": "calc(48 * var(--u))" }}
    />
  );
}

const openSettings = () => void permissionsPort().openAppSettings();

/** "/qv/notice/set": the member's push switch and the phone's notification permission. */
export function BoxNoticeSetPage() {
  // Starts as not granted, so the row offers 前往开启 until the status arrives, and keeps offering it
  // if the query fails.
  const [granted, setGranted] = useState(false);
  useEffect(() => {
    // Cleared by the cleanup below, so an answer that arrives after the page has closed sets no
    // state.
    let live = true;
    void permissionsPort()
      .status("notification")
      .then((s) => live && setGranted(s === "granted"))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  // The two rows are independent: the first is the member's stored choice, the second the phone's
  // permission. Once granted, the second loses its click handler and turns grey.
  return (
    <div className="setting-page" data-testid="notice-set-page">
      <GameAppBar title="消息与通知" />
      <div className="setting-body">
        <SettingCard>
          <SettingRow label="接受消息推送" trailing={<SwitchOf name="openNotice" testId="switch-openNotice" />} />
          <SettingRow
            label="手机系统通知"
            testId="notice-system"
            trailing={
              <span
                role="button"
                onClick={granted ? undefined : openSettings}
                style={{ fontSize: "calc(14 * var(--u))", fontWeight: 500, color: granted ? "#B0B8BF" : "#54EAE9" }}
              >
                {granted ? "已开启" : "前往开启"}
              </span>
            }
          />
        </SettingCard>
      </div>
    </div>
  );
}

/** "/qv/private/set": the recommendation switch, the block list and the permissions page. */
export function BoxPrivateSetPage() {
  // The name openRecomand is part of the storage key, so respelling it would make choices already
  // saved unreadable and bring back the default.
  return (
    <div className="setting-page" data-testid="private-set-page">
      <GameAppBar title="隐私设置" />
      <div className="setting-body">
        <SettingCard>
          <SettingRow label="个性化推荐" trailing={<SwitchOf name="openRecomand" testId="switch-openRecomand" />} />
          <SettingRow label="不看Ta列表" onTap={() => void Navigator.push("/qv/no/see/him/list")} />
          <SettingRow label="系统权限管理" onTap={() => void Navigator.push("/qv/permission/set")} />
        </SettingCard>
      </div>
    </div>
  );
}

/** "/qv/permission/set": what the album and camera are for, and the way to the system settings. */
export function BoxPermissionSet() {
  // Both rows open the same system settings; the current grant is neither read nor shown here.
  return (
    <div className="setting-page" data-testid="permission-set-page">
      <GameAppBar title="系统权限管理" />
      <div className="setting-body">
        <SettingCard>
          <SettingRow label="相册" note="发送相册内的图片,用户社区和用户修改头像等功能" onTap={openSettings} />
          <SettingRow label="相机" note="拍摄后发送图片，修改头像或发送社区图片时需要" onTap={openSettings} />
        </SettingCard>
      </div>
    </div>
  );
}

/** "/qv/auth": a verified member's name and masked identity-card number. */
export const BoxMineAuthPage = observer(function BoxMineAuthPage() {
  // The status is not tested here although the text says verification is complete, so a caller has
  // to check it before pushing this route, as the settings page does with idCardStatus === 1.
  const user = UserManager.instance.user;
  // The number is masked only as it is drawn: 18 characters show as 3, eleven "*" and 4. A missing
  // name or number leaves just the label.
  return (
    <div className="setting-page" data-testid="auth-page">
      <GameAppBar
        title="实名认证"
        functionWidget={
          <span
            role="button"
            aria-label="客服"
            style={{ display: "flex", paddingRight: "calc(16 * var(--u))", cursor: "pointer" }}
            onClick={() => void UserManager.instance.openServer()}
          >
            {gameImage("assets/images/mine/qv_order_server.png", { width: 24 })}
          </span>
        }
      />
      <div className="auth-body">
        {gameImage("assets/images/mine/qv_auth_finish.png", { width: 120 })}
        <div className="auth-title">实名认证已经完成</div>
        <div className="auth-lines">
          <div data-testid="auth-name">真实姓名：{user.idName ?? ""}</div>
          <div data-testid="auth-card">身份证号码：{maskIdCard(user.idCard)}</div>
        </div>
        <div className="auth-note">若非本人实名信息,请联系客服申诉</div>
      </div>
    </div>
  );
});
