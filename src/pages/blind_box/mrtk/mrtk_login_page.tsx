import { observer } from "mobx-react-lite";
import type { RouteScope } from "../../../platform/nav/navigator";
import { Navigator } from "../../../platform/nav/navigator";
import { useController } from "../../../platform/nav/route_context";
import { bottomBarSpace, GameBtn } from "../../../widget";
import { LoginSheetFrame, PhoneField } from "../../login/login_views";
import "../../login/login.css";
import { MRTK_LOGIN_SHEET, MrtkLoginController } from "./mrtk_login_controller";
import "./mrtk.css";

export function binding(scope: RouteScope): void {
  scope.lazyPut(MrtkLoginController, () => new MrtkLoginController());
}

/** The partner sign-in's phone sheet; the purchase opens it over the goods detail. */
export function showMrtkLoginSheet(): Promise<unknown> {
  return Navigator.showSheet(MRTK_LOGIN_SHEET, () => <MrtkLoginPage />);
}

/**
 * The partner store's phone form ("/qv/mrtk/login", or a sheet): a number,
 * then "下一步" sends the code. The route's binding gives it a controller; as a
 * sheet it makes its own, closed with it.
 */
export const MrtkLoginPage = observer(function MrtkLoginPage() {
  const controller = useController(MrtkLoginController, () => new MrtkLoginController());
  return (
    <div className="mrtk-login" data-testid="mrtk-login">
      <LoginSheetFrame testId="mrtk-login-sheet">
        <div className="login-sheet-title">青鸾商城手机号登录/注册</div>
        <div className="login-sheet-note">*未注册的手机号登录成功后将自动注册</div>
        <PhoneField
          controller={controller.phoneController}
          testId="mrtk-login-phone"
          onChange={(text) => (text ? controller.setPhone(text) : controller.clearPhone())}
        />
        <div className="login-sheet-button">
          <GameBtn text="下一步" enabled={controller.phoneValid} onTap={() => controller.getCodeAction()} />
        </div>
        <div className="login-sheet-grow" style={{ minHeight: bottomBarSpace() }} />
      </LoginSheetFrame>
    </div>
  );
});

export default MrtkLoginPage;
