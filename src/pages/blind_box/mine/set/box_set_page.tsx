/*
 * Lays out the settings screen as cards of rows whose taps push a route, call a helper or go to
 * the controller. BoxSetPage is not an observer; the account card and the cache row are, because
 * they show state that can change while the page is open. Account data is read from UserManager,
 * while BoxSetController supplies the cache size and handles clearing, sign-out and deletion.
 */
import { observer } from "mobx-react-lite";
import { praviteProtocolAction, userProtocolAction } from "../../../../common/box_global";
import { KpInfoManager } from "../../../../manager/kp_info_manager";
import { UserManager } from "../../../../manager/user_manager";
import { Navigator, type RouteScope } from "../../../../platform/nav/navigator";
import { useController } from "../../../../platform/nav/route_context";
import { LoginHelper } from "../../../../util/login_helper";
import { showAuthPop } from "../../../login/login_mixin";
import { GameAppBar } from "../../../../widget/game_app_bar";
import { GameBtn } from "../../../../widget/game_btn";
import { bottomBarSpace } from "../../../../widget/common_view";
import { SettingCard, SettingRow } from "../view/setting_rows";
import { BoxSetController, showsAuthRow } from "./box_set_controller";
import "./box_set_page.css";

/**
 * Registers the factory that the page's useController call relies on, as that call names only the
 * class.
 */
export function binding(scope: RouteScope): void {
  scope.lazyPut(BoxSetController, () => new BoxSetController());
}

/**
 * A separate observer, so that a change of user can redraw this card without the rest of the page.
 */
const AccountCard = observer(function AccountCard() {
  const user = UserManager.instance.user;
  return (
    <SettingCard>
      <SettingRow
        label="账号信息管理"
        onTap={() => {
          // Asks for checkAuth as well, which the real-name row below leaves out: a member who is
          // not yet verified must still get through there to reach showAuthPop.
          if (LoginHelper.checkLogin(false, { checkAuth: true })) void Navigator.push("/box/mine/edit");
        }}
      />
      {showsAuthRow(user.id) ? (
        <SettingRow
          label="实名认证"
          testId="set-auth"
          value={user.idCardStatus === 1 ? "已认证" : "未认证"}
          onTap={() => {
            if (!LoginHelper.checkLogin(false)) return;
            // The status is read again at the tap, not taken from the last render. Only 1 counts
            // as verified; any other value, undefined included, opens the pop-up.
            if (UserManager.instance.user.idCardStatus === 1) void Navigator.push("/qv/auth");
            else showAuthPop();
          }}
        />
      ) : null}
    </SettingCard>
  );
});

/**
 * cacheSize has to be read inside this observer. Read in BoxSetPage, the size that arrives after
 * the first render would not show up.
 */
const CacheRow = observer(function CacheRow({ controller }: { controller: BoxSetController }) {
  return (
    <SettingRow
      label="清除缓存"
      testId="set-cache"
      value={controller.cacheSize}
      onTap={() => controller.clearCache()}
    />
  );
});

/** "/box/set": the account pages, agreements, switches, update check, cache, sign-out and deletion. */
export default function BoxSetPage() {
  const controller = useController(BoxSetController);
  // With ||, an empty version string falls back to "1.0" just as missing package info does; ??
  // would let the empty string through.
  const version = KpInfoManager.instance.packageInfo?.version || "1.0";
  // The two buttons at the bottom only open dialogs; the server is called once the member has
  // confirmed, twice in the case of deletion.
  return (
    <div className="setting-page" data-testid="set-page">
      <GameAppBar title="设置" />
      <div className="setting-body bsp-body">
        <AccountCard />
        <SettingCard>
          <SettingRow label="用户协议" onTap={userProtocolAction} />
          <SettingRow label="隐私协议" onTap={praviteProtocolAction} />
        </SettingCard>
        <SettingCard>
          <SettingRow label="消息与通知" onTap={() => void Navigator.push("/qv/notice/set")} />
          <SettingRow label="隐私设置" onTap={() => void Navigator.push("/qv/private/set")} />
        </SettingCard>
        <SettingCard>
          <SettingRow label="意见反馈" onTap={() => void Navigator.push("/box/feekback")} />
          <SettingRow
            label="版本"
            arrow={false}
            value={`当前版本${version}`}
            onTap={() => LoginHelper.checkUpdate({ showLoading: true })}
          />
          <CacheRow controller={controller} />
        </SettingCard>
      </div>
      <div className="bsp-bottom" style={{ paddingBottom: bottomBarSpace() }}>
        <GameBtn text="退出当前账号" onTap={() => controller.logout()} />
        <GameBtn
          text="注销账号"
          gradient="transparent"
          textColor="#B0B8BF"
          fontWeight={600}
          onTap={() => controller.deleteAccount()}
        />
      </div>
    </div>
  );
}
