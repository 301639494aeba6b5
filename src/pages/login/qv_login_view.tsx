/*
 * Draws the login page and connects it to its controller. `binding` registers a `LoginController`
 * built with the sheet openers, and the page then looks that controller up by class, so the
 * binding has to run first. Taps go to the controller, which can open a sheet through those
 * openers; each opener hands the same controller on, so page and sheets work on one shared state.
 */
import { observer } from "mobx-react-lite";
import { createElement } from "react";
import { Navigator, type RouteScope } from "../../platform/nav/navigator";
import { useController } from "../../platform/nav/route_context";
import { GameAppBar } from "../../widget/game_app_bar";
import { GameBtn } from "../../widget/game_btn";
import { gameImage } from "../../widget/game_image";
import { BindPhonePage } from "./bind_phone_page";
import { GameLoginSmsDialog } from "./game_login_sms_dialog";
import { GamePhoneLoginPage } from "./game_phone_login_page";
import { LoginController, type LoginSheets, SMS_SHEET } from "./login_controller";
import { AgreementRow, OtherLoginWays } from "./login_views";

/** The three sheets over "/login", each given the route's controller. */
const loginSheets: LoginSheets = {
  otherPhone(controller) {
    void Navigator.showSheet("GamePhoneLoginPage", () => createElement(GamePhoneLoginPage, { controller }));
  },
  // The route name is the constant shared with the controller's module, so both sides refer to
  // this sheet by the same name. `type` is passed through to the dialog untouched.
  smsCode(controller, type) {
    void Navigator.showSheet(SMS_SHEET, () => createElement(GameLoginSmsDialog, { controller, type }));
  },
  bindPhone(controller) {
    void Navigator.showSheet("BindPhonePage", () => createElement(BindPhonePage, { controller }));
  },
};

export function binding(scope: RouteScope): void {
  // Passes a factory and not a finished instance; the controller gets its openers through the
  // constructor.
  scope.lazyPut(LoginController, () => new LoginController(loginSheets));
}

/** "/login": one-tap, another number, or WeChat, behind one agreement check box. */
const QvLoginView = observer(function QvLoginView() {
  // Reading `controller.isAgree` while this observer renders is what lets MobX redraw the check
  // box after a toggle. The buttons do not look at it: each tap goes straight to the controller,
  // ticked or not.
  const controller = useController(LoginController);
  return (
    <div className="login-page" data-testid="login-page">
      <div className="login-page-bg">
        {gameImage("assets/images/login/qv_login_bg.png", { width: "100%", height: "100%", fit: "cover" })}
      </div>
      <div className="login-page-content">
        <GameAppBar backIcon="assets/images/login/qv_login_close_full.png" />
        <div className="login-logo">
          {gameImage("assets/images/login/qv_logo_small.png", { width: 200, height: 68 })}
        </div>
        <div className="login-slogan">开启你的星槎之旅</div>
        <div className="login-actions">
          <GameBtn
            text="本机号码一键登录"
            onTap={() => controller.oneTapLogin({ autoPushOtherPage: true, show: true })}
          />
          <GameBtn
            text="其他手机号登录"
            outlined
            textColor="#B0B8BF"
            fontWeight={500}
            onTap={() => controller.otherPhonePage()}
          />
          <AgreementRow agreed={controller.isAgree} onToggle={() => controller.toggleAgree()} />
        </div>
        <div className="login-sheet-grow" />
        <OtherLoginWays onWechat={() => void controller.wxLogin()} />
      </div>
    </div>
  );
});

export default QvLoginView;
