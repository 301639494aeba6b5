/*
 * Takes a number other than the one-tap one and leads on to the code sheet or to WeChat. Each edit
 * goes through setPhone, whose validity flag re-renders the button, and all actions go to the
 * shared controller.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { GameBtn } from "../../widget/game_btn";
import type { LoginController } from "./login_controller";
import { AgreementRow, LoginSheetFrame, OtherLoginWays, PhoneField } from "./login_views";

/** The other-number sheet: the number, "下一步" to send a login code, the agreement and WeChat. */
export const GamePhoneLoginPage = observer(function GamePhoneLoginPage({
  controller,
}: {
  controller: LoginController;
}) {
  // the number goes with the sheet
  useEffect(() => () => controller.setPhone(""), [controller]);
  // The button follows phoneValid alone. With the agreement unticked it still reacts, because
  // sendSmsCode asks for the agreement itself and sends after the confirm.
  return (
    <LoginSheetFrame testId="login-phone-sheet">
      <div className="login-sheet-title">其他手机号登录/注册</div>
      <div className="login-sheet-note">*未注册的手机号登录成功后将自动注册</div>
      <PhoneField
        controller={controller.phoneController}
        onChange={(t) => controller.setPhone(t)}
        testId="login-phone"
      />
      <div className="login-sheet-button">
        <GameBtn text="下一步" enabled={controller.phoneValid} onTap={() => controller.sendSmsCode("2")} />
      </div>
      <AgreementRow agreed={controller.isAgree} onToggle={() => controller.toggleAgree()} />
      <div className="login-sheet-grow" />
      <OtherLoginWays onWechat={() => void controller.wxLogin()} />
    </LoginSheetFrame>
  );
});
