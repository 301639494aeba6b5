/*
 * Presentational pieces that the login screens assemble: agreement links and check box, phone
 * field, code cells, resend line, sheet frame and button label. Agreement state, field text and
 * the resend state come in through props or a passed controller, and taps and edits go back out
 * through callbacks, so the parent has to store a change before it shows. The one thing kept here
 * between renders is the tap guard inside each agreement link. Closing a sheet is the exception to
 * the callback pattern, as the frame calls the navigator itself.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useRef } from "react";
import { praviteProtocolAction, userProtocolAction } from "../../common/box_global";
import { Navigator } from "../../platform/nav/navigator";
import { u } from "../../platform/ui/units";
import { DebouncedGestureDetector, TapGuard } from "../../widget/debounced_gesture_detector";
import { sheetHandleBar } from "../../widget/common_view";
import { ExtendedHitWidget } from "../../widget/extended_hit_widget";
import { gameImage } from "../../widget/game_image";
import type { TextFieldController } from "../../widget/text_field_controller";
import { VerificationBox } from "../../widget/verification/verification_box";
import { phoneFieldText } from "../../util/phone_number";
import "./login.css";

/** A link that ignores repeated taps within 300 ms. */
function GuardedLink({ text, onTap, color }: { text: string; onTap: () => void; color?: string }) {
  // The guard sits in a ref because it has to outlive a render. A new one per render would have no
  // memory of the previous tap, and a re-render between two quick taps would let both through.
  const guard = useRef<TapGuard>(undefined);
  // `??=` builds the guard on the first render only; later renders find the ref filled and keep
  // the same instance.
  guard.current ??= new TapGuard();
  return (
    <span
      className="login-link"
      role="link"
      style={color ? { color } : undefined}
      onClick={(e) => {
        // Keeps the click from also reaching a handler on an enclosing element, so opening an
        // agreement cannot trigger whatever surrounds the link.
        e.stopPropagation();
        void guard.current!.tap(onTap);
      }}
    >
      {text}
    </span>
  );
}

/** The body of the agreement dialog: the ask and the two agreements as links. */
export function AgreementDialogBody({ onUser, onPrivacy }: { onUser: () => void; onPrivacy: () => void }) {
  // Both links run through `GuardedLink`, each with its own guard, so a tap on one does not hold
  // back a tap on the other.
  return (
    <div className="login-agreement-dialog" data-testid="agreement-dialog-body">
      <span>进入下一步，请阅读并同意</span>
      <GuardedLink text="《用户协议》" onTap={onUser} color="#2D96FF" />
      <GuardedLink text="、《隐私协议》" onTap={onPrivacy} color="#2D96FF" />
    </div>
  );
}

/** The check box and the agreements every login page shows. */
export const AgreementRow = observer(function AgreementRow({
  agreed,
  onToggle,
}: {
  agreed: boolean;
  onToggle: () => void;
}) {
  // The row holds no tick of its own: it draws `agreed` and reports taps through `onToggle`. Only
  // the box sits in the tappable area; the links are siblings outside it, so opening an agreement
  // does not flip the tick.
  return (
    <div className="login-agreement">
      <ExtendedHitWidget insets={10} label="同意协议" onTap={onToggle}>
        <span data-testid="login-agree" data-checked={agreed} style={{ display: "flex" }}>
          {gameImage(agreed ? "assets/images/login/qv_login_check_sel.png" : "assets/images/login/qv_login_check.png", {
            width: 14,
            height: 14,
          })}
        </span>
      </ExtendedHitWidget>
      <span className="login-agreement-text">我已阅读并同意</span>
      <GuardedLink text="《用户使用协议》" onTap={userProtocolAction} />
      <GuardedLink text="《隐私协议》" onTap={praviteProtocolAction} />
    </div>
  );
});

/** "其他登录方式" between two lines, and the WeChat icon. */
export function OtherLoginWays({ onWechat }: { onWechat: () => void }) {
  // Just forwards the tap. It does not know whether the agreements are ticked, so that check
  // belongs to whoever supplies `onWechat`.
  return (
    <div className="login-others">
      <div className="login-others-title">
        {gameImage("assets/images/login/qv_login_line_right.png", { width: 60, height: 1, fit: "fill" })}
        <span>其他登录方式</span>
        {gameImage("assets/images/login/qv_login_line_left.png", { width: 60, height: 1, fit: "fill" })}
      </div>
      <ExtendedHitWidget insets={6} label="微信登录" onTap={onWechat}>
        <span data-testid="login-wechat" style={{ display: "flex" }}>
          {gameImage("assets/images/login/qv_login_wx.png", { width: 44, height: 44 })}
        </span>
      </ExtendedHitWidget>
    </div>
  );
}

/** The "+86" field: 3-4-4 digits, at most 13 characters, with a clear icon while it holds text. */
export const PhoneField = observer(function PhoneField({
  controller,
  onChange,
  testId,
}: {
  /**
   * Read here for its `text` and never written, so `onChange` must put the new text into this same
   * controller. Otherwise React resets the input to the old value.
   */
  controller: TextFieldController;
  onChange: (text: string) => void;
  testId: string;
}) {
  return (
    <div className="login-phone-field">
      <span className="login-phone-prefix">+86</span>
      {gameImage("assets/images/login/qv_login_bottom.png", { width: 10, height: 10 })}
      <span className="login-phone-divider" />
      <input
        className="login-phone-input"
        data-testid={testId}
        type="tel"
        inputMode="tel"
        enterKeyHint="done"
        autoComplete="tel-national"
        maxLength={13}
        placeholder="请输入手机号"
        value={controller.text}
        onChange={(e) => {
          // The raw input is reformatted before anyone sees it, so callers receive grouped text,
          // separators included, and not bare digits. A full number takes 3 + 1 + 4 + 1 + 4 = 13
          // characters, which is what `maxLength` allows.
          const next = phoneFieldText(e.target.value);
          // An edit that formats back to the text already held is dropped, so `onChange` does not
          // fire for it. The clear icon bypasses this path and passes an empty string directly.
          if (next !== controller.text) onChange(next);
        }}
      />
      {controller.text ? (
        <ExtendedHitWidget insets={10} label="清除" onTap={() => onChange("")}>
          <span data-testid={`${testId}-clear`} style={{ display: "flex" }}>
            {gameImage("assets/images/home/qv_search_close.png", { width: 18, height: 18 })}
          </span>
        </ExtendedHitWidget>
      ) : null}
    </div>
  );
});

/** The frame of the login sheets: dark panel, handle bar and a back arrow that closes the sheet. */
export function LoginSheetFrame({ testId, children }: { testId: string; children: ReactNode }) {
  // The back arrow goes straight to the navigator and no prop reports it, so a sheet that must
  // tidy up on closing cannot rely on a callback from this frame.
  return (
    <div className="login-sheet" data-testid={testId}>
      {sheetHandleBar()}
      <div className="login-sheet-back">
        <ExtendedHitWidget insets={10} label="返回" onTap={() => Navigator.back()}>
          {gameImage("assets/images/home/qv_common_back.png", { width: 24, height: 24 })}
        </ExtendedHitWidget>
      </div>
      <div className="login-sheet-body" style={{ padding: `0 ${u(24)}` }}>
        {children}
      </div>
    </div>
  );
}

/**
 * Both cell styles are module constants, so `u(1)` is evaluated once at load and each render
 * passes the same objects.
 */
const CODE_CELL = { background: "#1A1C20", border: `${u(1)} solid rgba(255, 255, 255, 0.1)` };
const CURRENT_CODE_CELL = {
  background: "#1A1C20",
  gradientBorder: { width: 1.5, gradient: "linear-gradient(to right, #3DE5E0, #F8E44F)" },
};

/** The six code cells of every SMS sheet: `onComplete` follows whether six digits stand, the 6th submits. */
export function SmsCodeCells({
  controller,
  onComplete,
  onSubmitted,
}: {
  controller: TextFieldController;
  /**
   * Called on every change of the code, with false again when a digit is deleted: five characters
   * give false, six give true. It only reports the state; submitting goes through `onSubmitted`.
   */
  onComplete: (complete: boolean) => void;
  onSubmitted: (code: string) => void;
}) {
  return (
    <div className="login-sms-box">
      <VerificationBox
        itemWidth={48}
        itemHeight={56}
        decoration={CODE_CELL}
        focusDecoration={CURRENT_CODE_CELL}
        borderRadius={12}
        textStyle={{ color: "#fff", fontSize: u(24), fontWeight: 700 }}
        cursorWidth={2}
        cursorIndent={16}
        cursorEndIndent={16}
        controller={controller}
        onValueChange={(text) => onComplete(text.length >= 6)}
        onSubmitted={onSubmitted}
      />
    </div>
  );
}

/** The resend line of the code sheets: bright and tappable once the count-down has run out, grey while it runs. */
export function SmsResendLine({
  text,
  resendable,
  onResend,
  testId,
}: {
  text: string;
  resendable: boolean;
  onResend: () => void;
  testId: string;
}) {
  // The count-down itself lives with the caller, which supplies both the text and the flag. While
  // `resendable` is false the line has no tap handler at all, so an early tap does nothing. Both
  // branches carry the same `testId`, and only one of them is rendered at a time.
  return (
    <div className="login-sms-resend">
      {resendable ? (
        <DebouncedGestureDetector onTap={onResend}>
          <span data-testid={testId} style={{ color: "#F2FAFF" }}>
            {text}
          </span>
        </DebouncedGestureDetector>
      ) : (
        <span data-testid={testId} style={{ color: "#797A7E" }}>
          {text}
        </span>
      )}
    </div>
  );
}

/** The sign-in button's face while a sign-in runs. */
export function signingInLabel(): ReactNode {
  // A plain function returning a node, not a component, so it can be passed directly wherever a
  // button takes its label.
  return (
    <span className="login-sms-logging">
      登录中
      {gameImage("assets/images/common/qv_common_refreshLoading.png", { width: 16, height: 16 })}
    </span>
  );
}
