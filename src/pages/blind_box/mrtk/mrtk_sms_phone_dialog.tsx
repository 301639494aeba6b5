/*
 * Draws the code step of the partner sign-in over MrtkLoginController, which owns the phone
 * number, the typed code, the count-down text and the signing-in flag. The sheet itself keeps just
 * whether the cells are full. A code reaches `controller.login` in two ways: from the cells when
 * they submit, or from the button, which reads the shared text controller.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Navigator } from "../../../platform/nav/navigator";
import { useController } from "../../../platform/nav/route_context";
import { maskPhoneNumber } from "../../../util/phone_number";
import { GameBtn } from "../../../widget/game_btn";
import { LoginSheetFrame, SmsCodeCells, SmsResendLine, signingInLabel } from "../../login/login_views";
import "../../login/login.css";
import { RESEND_TEXT } from "../../../with/sms_countdown_mixin";
import { MRTK_SMS_SHEET, MrtkLoginController } from "./mrtk_login_controller";

export function showMrtkSmsPhoneDialog(): Promise<unknown> {
  return Navigator.showSheet(MRTK_SMS_SHEET, () => <MrtkSmsPhoneDialog />);
}

/** The partner sign-in's code sheet: six cells (the 6th digit signs in), the resend count-down and "登录". */
export const MrtkSmsPhoneDialog = observer(function MrtkSmsPhoneDialog() {
  const controller = useController(MrtkLoginController);
  const [codeComplete, setCodeComplete] = useState(false);
  // The code text belongs to the login controller, not to the sheet, so digits from an earlier
  // opening would still be there without this clearing on mount.
  useEffect(() => controller.codeController.clear(), [controller]);
  // The button text doubles as the count-down's state: a resend is open exactly while it equals
  // RESEND_TEXT, so both sides must use that one constant.
  const resendable = controller.codeButtonText === RESEND_TEXT;
  const label = controller.isLogging ? signingInLabel() : undefined;
  return (
    <div data-testid="mrtk-sms">
      <LoginSheetFrame testId="mrtk-sms-sheet">
        <div className="login-sheet-title">输入短信验证码</div>
        <div className="login-sheet-note" data-testid="mrtk-sms-sent-to">
          {`验证码已发送至  +86 ${maskPhoneNumber(controller.phoneController.text)} `}
        </div>
        <SmsCodeCells
          controller={controller.codeController}
          onComplete={(complete) => {
            // Completeness is stored when it flips, as at the sixth digit or when one is deleted
            // again; it enables the button below.
            if (complete !== codeComplete) setCodeComplete(complete);
          }}
          onSubmitted={(code) => void controller.login(code)}
        />
        <SmsResendLine
          text={controller.codeButtonText}
          resendable={resendable}
          onResend={() => void controller.getCodeAction()}
          testId="mrtk-sms-resend"
        />
        <div className="login-sheet-button">
          <GameBtn
            enabled={codeComplete}
            text={label ? undefined : "登录"}
            child={label}
            onTap={() => controller.login(controller.codeController.text.trim())}
          />
        </div>
      </LoginSheetFrame>
    </div>
  );
});
