/*
 * Draws the real-name form over an AuthPopController, which holds the texts, the tick and the
 * submit rule. Typing goes out through the controller's setters and comes back as each field's
 * value, so the dialog keeps no copy of its own. The submit button is enabled by the two texts
 * alone; the tick is checked later, in the controller's submit, which answers a missing one with a
 * toast. The close icon, the decline button and a successful submit all remove the dialog by the
 * same route name.
 */
import { observer } from "mobx-react-lite";
import { Navigator } from "../../../platform/nav/navigator";
import { useController } from "../../../platform/nav/route_context";
import { useKeyboardHeight } from "../../../platform/ui/keyboard";
import { u } from "../../../platform/ui/units";
import { removeRoute } from "../../../util/wr_router_observer";
import { ExtendedHitWidget, GameBtn, gameImage } from "../../../widget";
import { AUTH_POP_ROUTE, AuthPopController } from "./auth_pop_controller";
import "./auth_pop_dialog.css";

const NOTICE =
  "根据法律法规的要求，在实名认证过程中，我们和提供认证服务的第三方机构需要您提供真实姓名、身份证号码。这些信息是个人敏感信息，平台会对信息进行严格保密，未经您明示授权，不会用作其他目的。";

/**
 * A controlled input: it shows only the value passed in, so onChange must store the text for
 * typing to appear. The clear button sends an empty string the same way, which makes the
 * controller recheck whether the form can be submitted.
 */
const Field = observer(function Field({
  value,
  placeholder,
  onChange,
  label,
}: {
  value: string;
  placeholder: string;
  onChange: (text: string) => void;
  /**
   * Also names the clear button: 姓名 gives 清空姓名.
   */
  label: string;
}) {
  return (
    <div className="auth-pop-field">
      <input
        aria-label={label}
        value={value}
        placeholder={placeholder}
        maxLength={100}
        enterKeyHint="done"
        autoComplete="off"
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => {
          // Enter only takes the focus away, which puts an on-screen keyboard down; it does not
          // submit.
          if (e.key === "Enter") e.currentTarget.blur();
        }}
      />
      {value ? (
        <ExtendedHitWidget insets={6} label={`清空${label}`} onTap={() => onChange("")}>
          {gameImage("assets/images/home/qv_search_close.png", { width: 16, height: 16 })}
        </ExtendedHitWidget>
      ) : null}
    </div>
  );
});

/** Asks a signed-in member for their legal name and ID number. */
export const AuthPopDialog = observer(function AuthPopDialog() {
  // The factory is passed along because nothing here registers the controller on the route
  // beforehand.
  const c = useController(AuthPopController, () => new AuthPopController());
  // React writes a bare number as pixels, so a keyboard height of 300 becomes 300px of bottom
  // padding; at 0 the raised class and the inline style both go.
  const keyboard = useKeyboardHeight();
  return (
    <div
      className={`auth-pop-place${keyboard > 0 ? " raised" : ""}`}
      style={keyboard > 0 ? { paddingBottom: keyboard } : undefined}
    >
      <div className="auth-pop" data-testid="auth-pop-dialog">
        <div className="auth-pop-header">
          <div className="auth-pop-title">实名认证</div>
          <div className="auth-pop-close">
            <ExtendedHitWidget insets={10} label="关闭" onTap={() => removeRoute(AUTH_POP_ROUTE)}>
              {gameImage("assets/images/mine/qv_auth_pop_close.png", { width: 20, height: 20 })}
            </ExtendedHitWidget>
          </div>
        </div>
        <div className="auth-pop-notice">{NOTICE}</div>
        <Field value={c.name} placeholder="请输入真实姓名" label="姓名" onChange={(t) => c.setName(t)} />
        <Field value={c.idCard} placeholder="请输入您的身份证号" label="身份证号" onChange={(t) => c.setIdCard(t)} />
        <div className="auth-pop-buttons">
          <GameBtn text="同意协议并认证" height={44} enabled={c.canSubmit} onTap={() => c.submit()} />
          <GameBtn text="暂不认证" height={44} outlined textColor="#B0B8BF" onTap={() => removeRoute(AUTH_POP_ROUTE)} />
        </div>
        <div className="auth-pop-agreement">
          <ExtendedHitWidget insets={10} label="同意协议" onTap={() => c.toggleAgreed()}>
            {gameImage(
              c.agreed ? "assets/images/login/qv_login_check_sel.png" : "assets/images/login/qv_login_check.png",
              { width: 14, height: 14 },
            )}
          </ExtendedHitWidget>
          <span style={{ marginLeft: u(6) }}>我已阅读并同意</span>
          <span className="auth-pop-link" role="button" onClick={() => c.showAgreement()}>
            《实名认证服务协议》
          </span>
        </div>
      </div>
    </div>
  );
});

/** Opens the real-name dialog; a tap outside closes it. */
export function showAuthPopDialog(): void {
  // Does not check for a signed-in member, so that is up to the caller. The outcome is not handed
  // back either: the function returns without waiting for the dialog, and a success reaches the
  // rest of the app through the member refresh that submit starts.
  void Navigator.showDialog(AUTH_POP_ROUTE, () => <AuthPopDialog />);
}
