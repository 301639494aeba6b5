/*
 * Takes the number a new WeChat account lacks: typing goes through setBindPhone, which updates
 * field and validity together, and the button has the controller send a type "5" code.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { GameBtn } from "../../widget/game_btn";
import type { LoginController } from "./login_controller";
import { LoginSheetFrame, PhoneField } from "./login_views";

/** The first WeChat login binds a number: "下一步" sends a binding code. */
export const BindPhonePage = observer(function BindPhonePage({ controller }: { controller: LoginController }) {
  // bindPhone reads this field when the code is submitted, so the number must not be cleared
  // before then; unmounting this sheet clears it.
  useEffect(() => () => controller.setBindPhone(""), [controller]);
  return (
    <LoginSheetFrame testId="login-bind-sheet">
      <div className="login-sheet-title">请绑定手机号</div>
      <PhoneField
        controller={controller.bindPhoneController}
        onChange={(t) => controller.setBindPhone(t)}
        testId="login-bind-phone"
      />
      <div className="login-sheet-button">
        <GameBtn text="下一步" enabled={controller.bindPhoneValid} onTap={() => controller.sendSmsCode("5")} />
      </div>
    </LoginSheetFrame>
  );
});
