/*
 * Collects the SMS code for both uses of a code, with `type` deciding where it goes. The cells
 * write into the controller's codeController and report completeness here, which enables the
 * button. Submitting reads the code back from that controller, and resending passes the same type
 * on.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { maskPhoneNumber } from "../../util/phone_number";
import { GameBtn } from "../../widget/game_btn";
import { RESEND_TEXT } from "../../with/sms_countdown_mixin";
import type { LoginController, SmsCodeType } from "./login_controller";
import { LoginSheetFrame, SmsCodeCells, SmsResendLine, signingInLabel } from "./login_views";

/** The code sheet: six cells, the resend countdown and the confirm button ("登录", or "确定" when binding). */
export const GameLoginSmsDialog = observer(function GameLoginSmsDialog({
  controller,
  type,
}: {
  controller: LoginController;
  type: SmsCodeType;
}) {
  const [codeComplete, setCodeComplete] = useState(false);
  // A code left behind would fill the cells of the next sheet, since codeController outlives this
  // one.
  useEffect(() => () => controller.codeController.clear(), [controller]);

  const submit = () => {
    const code = controller.codeController.text.trim();
    // "5" binds the number and then signs in through WeChat; "2" signs in with the number
    // directly.
    return type === "5" ? controller.bindPhone(code) : controller.loginByPhone(code);
  };
  // The countdown text doubles as the state: resending opens once it equals RESEND_TEXT.
  const resendable = controller.codeButtonText === RESEND_TEXT;
  // bindPhone does not set isLogging, so binding keeps its plain label.
  const label = type === "5" ? "确定" : controller.isLogging ? signingInLabel() : "登录";
  return (
    <LoginSheetFrame testId="login-sms-sheet">
      <div className="login-sheet-title">输入短信验证码</div>
      <div className="login-sheet-note" data-testid="login-sms-sent-to">
        {`验证码已发送至  +86 ${maskPhoneNumber(controller.lastCodePhone ?? "")} `}
      </div>
      <SmsCodeCells
        controller={controller.codeController}
        onComplete={(complete) => {
          if (complete !== codeComplete) setCodeComplete(complete);
        }}
        onSubmitted={() => void submit()}
      />
      <SmsResendLine
        text={controller.codeButtonText}
        resendable={resendable}
        onResend={() => controller.sendSmsCode(type)}
        testId="login-sms-resend"
      />
      <div className="login-sheet-button">
        <GameBtn
          enabled={codeComplete}
          text={typeof label === "string" ? label : undefined}
          child={typeof label === "string" ? undefined : label}
          onTap={submit}
        />
      </div>
    </LoginSheetFrame>
  );
});
