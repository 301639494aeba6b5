import { action, makeObservable, observable, runInAction } from "mobx";
import { isMobileNumber } from "../../common/box_global";
import { showToast } from "../../common/toast";
import { KpInfoManager } from "../../manager/kp_info_manager";
import { UserManager } from "../../manager/user_manager";
import { KpRequest } from "../../netA/kp_https";
import { Navigator } from "../../platform/nav/navigator";
import { type WechatResponse, wechatPort } from "../../platform/ports/wechat";
import { EasyLoading } from "../../platform/ui/loading_overlay";
import { unitPx } from "../../platform/ui/units";
import { JsonReader } from "../../util/json_reader";
import { debugLog, warnLog } from "../../util/log";
import { cleanPhoneNumber } from "../../util/phone_number";
import { TextFieldController } from "../../widget/text_field_controller";
import { SmsCountdownMixin } from "../../with/sms_countdown_mixin";
import { LOGIN_FAILED_TEXT, LoginMixin } from "./login_mixin";
import { ONE_TAP_CLOSE, ONE_TAP_OTHER_LOGIN, oneTapAuthView } from "./one_tap_view";

/** "2": a login code; "5": a code that binds a number to a WeChat account. */
export type SmsCodeType = "2" | "5";

export const SMS_SHEET = "GameLoginSmsDialog";

/** The sheets the login opens; the page module supplies them, so this controller draws nothing itself. */
export interface LoginSheets {
  otherPhone(controller: LoginController): void;
  smsCode(controller: LoginController, type: SmsCodeType): void;
  bindPhone(controller: LoginController): void;
}

/** A fresh state for each WeChat authorisation request; only its own response is taken. */
function randomState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/**
 * The login screen and its three sheets: one-tap, any number with an SMS
 * code, and WeChat with a phone binding the first time. Every path ends in
 * the sign-in completion of `LoginMixin`.
 */
export class LoginController extends SmsCountdownMixin(LoginMixin) {
  readonly phoneController = new TextFieldController();
  readonly bindPhoneController = new TextFieldController();
  readonly codeController = new TextFieldController();
  isAgree = false;
  oneTapAvailable = false;
  phoneValid = false;
  bindPhoneValid = false;
  lastCodePhone: string | undefined;
  /** the type of the last code sent: a login code never stands in for a binding code */
  lastCodeType: SmsCodeType | undefined;
  isLogging = false;
  wechatSubscription: (() => void) | undefined;
  wechatCode: string | undefined;
  private wechatState: string | undefined;

  constructor(private readonly sheets: LoginSheets) {
    super();
    makeObservable(this, {
      isAgree: observable,
      phoneValid: observable,
      bindPhoneValid: observable,
      isLogging: observable,
      toggleAgree: action,
      setPhone: action,
      setBindPhone: action,
    });
  }

  override onReady(): void {
    void this.initOneTap();
  }

  override onClose(): void {
    // the carrier's page never outlives the login it belongs to
    if (this.oneTapAvailable) void UserManager.instance.oneTapSdk.dismissLoginAuthView().catch(() => undefined);
    this.wechatCode = undefined;
    this.wechatState = undefined;
    this.wechatSubscription?.();
    this.wechatSubscription = undefined;
    this.phoneController.clear();
    this.bindPhoneController.clear();
    this.codeController.clear();
    this.stopCountdown();
  }

  // ---- shared request values ----

  private get deviceNumber(): string {
    return KpInfoManager.instance.deviceId ?? "";
  }

  private get registrationId(): string {
    return UserManager.instance.registrationId ?? "";
  }

  /** "blindMemberId" last, and only while an inviter is held. */
  private withInviter(params: Record<string, string>): Record<string, string> {
    const inviter = UserManager.instance.inviterId;
    return inviter ? { ...params, blindMemberId: inviter } : params;
  }

  // ---- agreement ----

  toggleAgree(): void {
    this.isAgree = !this.isAgree;
  }

  /** True when the action may go on; otherwise the dialog, whose confirm ticks the box and runs `again`. */
  private agreed(again: () => void): boolean {
    if (this.isAgree) return true;
    this.showAgreementDialog(() => {
      runInAction(() => {
        this.isAgree = true;
      });
      again();
    });
    return false;
  }

  // ---- one-tap ----

  /** Prepares the carrier's login; when the number is ready, its page opens by itself once. */
  async initOneTap(): Promise<void> {
    const sdk = UserManager.instance.oneTapSdk;
    sdk.addClickWidgetEventListener(ONE_TAP_OTHER_LOGIN, () => {
      void sdk.dismissLoginAuthView().then(() => this.otherPhonePage());
    });
    sdk.addClickWidgetEventListener(ONE_TAP_CLOSE, () => {
      void sdk.dismissLoginAuthView();
    });
    try {
      if (!(await sdk.isInitSuccess()).result || this.closed) return;
      this.oneTapAvailable = (await sdk.checkVerifyEnable()).result === true;
      if (!this.oneTapAvailable || this.closed) return;
      this.oneTapAvailable = (await sdk.preLogin({ timeOut: 10000, enableSms: false })).code === 7000;
    } catch (e) {
      debugLog("one-tap not available:", e);
      this.oneTapAvailable = false;
    }
    if (!this.oneTapAvailable || this.closed) return;
    this.after(500, () => this.oneTapLogin());
  }

  /** Opens the carrier's page, or says one-tap is off and offers the other number. */
  oneTapLogin({ autoPushOtherPage = false, show = false }: { autoPushOtherPage?: boolean; show?: boolean } = {}): void {
    if (!this.oneTapAvailable) {
      if (show) showToast("获取号码失败，请使用其他方式登录");
      if (autoPushOtherPage) this.otherPhonePage();
      return;
    }
    const sdk = UserManager.instance.oneTapSdk;
    sdk.setCustomAuthorizationView(oneTapAuthView(unitPx(), window.innerWidth));
    sdk.loginAuth({ autoDismiss: false, timeout: 8000 }, (event) => {
      if (event.code !== 6000) return;
      void sdk.dismissLoginAuthView();
      void this.phoneAuthLogin(event.message ?? "");
    });
  }

  otherPhonePage(): void {
    if (this.closed) return;
    this.sheets.otherPhone(this);
  }

  /** The sign-in with a one-tap token. */
  async phoneAuthLogin(token: string): Promise<void> {
    if (!this.agreed(() => void this.phoneAuthLogin(token))) return;
    this.showLoginLoading();
    const res = await KpRequest.post<unknown>(
      "/phoneAuth/login",
      this.withInviter({ loginToken: token, deviceNumber: this.deviceNumber, registrationId: this.registrationId }),
      { showLoading: false },
    );
    EasyLoading.dismiss();
    if (res.code === 200) {
      UserManager.instance.inviterId = undefined;
      await this.loginSuccess("onePoint", res.data);
    } else if (res.code === 9001) this.loginFail("onePoint");
  }

  // ---- phone fields ----

  setPhone(text: string): void {
    this.phoneController.setText(text);
    const valid = isMobileNumber(cleanPhoneNumber(text));
    if (valid !== this.phoneValid) this.phoneValid = valid;
  }

  setBindPhone(text: string): void {
    this.bindPhoneController.setText(text);
    const valid = isMobileNumber(cleanPhoneNumber(text));
    if (valid !== this.bindPhoneValid) this.bindPhoneValid = valid;
  }

  // ---- SMS code ----

  /**
   * Sends a code of that type to the number of its sheet, unless one was sent
   * to the same number for the same use within the countdown: then only the
   * code sheet comes back. Answers false when it only reopened the sheet.
   */
  async sendSmsCode(type: SmsCodeType): Promise<boolean> {
    if (!this.agreed(() => void this.sendSmsCode(type))) return false;
    const phone = cleanPhoneNumber(type === "5" ? this.bindPhoneController.text : this.phoneController.text);
    if (this.countdownRunning && phone === this.lastCodePhone && type === this.lastCodeType) {
      this.openSmsSheet(type);
      return false;
    }
    const res = await KpRequest.post<unknown>("/sso/sendAuthCode", { telephone: phone, type }, { showLoading: true });
    if (res.code !== 200 || this.closed) return false;
    this.lastCodePhone = phone;
    this.lastCodeType = type;
    this.codeController.clear();
    this.startCountdown();
    if (!Navigator.isLive(SMS_SHEET)) this.openSmsSheet(type);
    return true;
  }

  openSmsSheet(type: SmsCodeType): void {
    if (this.closed) return;
    this.sheets.smsCode(this, type);
  }

  /** The sign-in with the other number and its code; one request at a time. */
  async loginByPhone(code: string): Promise<void> {
    if (this.isLogging) return;
    if (!this.agreed(() => void this.loginByPhone(code))) return;
    runInAction(() => {
      this.isLogging = true;
    });
    EasyLoading.show();
    try {
      const res = await KpRequest.post<unknown>(
        "/sso/loginByPhone",
        this.withInviter({
          telephone: cleanPhoneNumber(this.phoneController.text),
          deviceNumber: this.deviceNumber,
          authCode: code,
          registrationId: this.registrationId,
        }),
        { showLoading: false },
      );
      EasyLoading.dismiss();
      if (res.code === 200) {
        UserManager.instance.inviterId = undefined;
        await this.loginSuccess("mobile", res.data);
      } else if (res.code === 9001) this.loginFail("mobile");
    } finally {
      EasyLoading.dismiss();
      runInAction(() => {
        this.isLogging = false;
      });
    }
  }

  // ---- WeChat ----

  /** Asks WeChat for an authorisation code; its own response goes on to the bind check. */
  async wxLogin(): Promise<void> {
    if (!this.agreed(() => void this.wxLogin())) return;
    this.wechatCode = undefined;
    this.wechatSubscription?.();
    const state = randomState();
    this.wechatState = state;
    this.wechatSubscription = wechatPort().subscribe((response) => this.onWechatResponse(response));
    let sent = false;
    try {
      sent = await wechatPort().sendAuth({ scope: "snsapi_userinfo", state });
    } catch (e) {
      debugLog("WeChat login not sent:", e);
    }
    if (!sent) showToast("微信登录失败,请稍后再试");
  }

  /**
   * Takes only the response to the pending request (its state matches), and
   * goes on only when WeChat granted a code: a cancel or a refusal sends nothing.
   */
  private onWechatResponse(response: WechatResponse): void {
    if (response.kind !== "auth" || this.closed) return;
    if (!this.wechatState || response.state !== this.wechatState) return;
    this.wechatState = undefined;
    if (response.errCode !== 0 || !response.code) return;
    this.wechatCode = response.code;
    void this.checkWechatPhoneBind();
  }

  /** Signs in at once when the WeChat account has a number; otherwise the bind sheet. */
  async checkWechatPhoneBind(): Promise<void> {
    EasyLoading.show();
    const res = await KpRequest.post<unknown>("/sso/notAuth/checkWechatPhoneBind", { code: this.wechatCode ?? "" });
    if (res.code !== 200) {
      EasyLoading.dismiss();
      return;
    }
    let isBound: boolean | undefined;
    try {
      isBound = res.data == null ? undefined : JsonReader.of(res.data).bool("isBound");
    } catch (e) {
      warnLog(`bind check not read (${e instanceof Error ? e.message : String(e)})`);
      EasyLoading.dismiss();
      showToast(LOGIN_FAILED_TEXT);
      return;
    }
    if (isBound === false) {
      EasyLoading.dismiss();
      if (!this.closed) this.sheets.bindPhone(this);
      return;
    }
    await this.loginByWechat();
  }

  /** Binds the typed number to the WeChat account, then signs in with the same WeChat code. */
  async bindPhone(code: string): Promise<void> {
    EasyLoading.show();
    const params: Record<string, string> = {
      telephone: cleanPhoneNumber(this.bindPhoneController.text),
      authCode: code,
      deviceNumber: this.deviceNumber,
      registrationId: this.registrationId,
    };
    if (this.wechatCode) params.code = this.wechatCode;
    const res = await KpRequest.post<unknown>("/sso/bindPhone", this.withInviter(params));
    if (res.code !== 200) {
      EasyLoading.dismiss();
      return;
    }
    UserManager.instance.inviterId = undefined;
    showToast("绑定成功");
    await this.loginByWechat();
  }

  /** The sign-in with the WeChat code; the inviter is never sent here. */
  async loginByWechat(): Promise<void> {
    const res = await KpRequest.post<unknown>("/sso/loginByWechat", {
      code: this.wechatCode ?? "",
      deviceNumber: this.deviceNumber,
      registrationId: this.registrationId,
    });
    EasyLoading.dismiss();
    if (res.code === 200) await this.loginSuccess("weChat", res.data);
    else if (res.code === 9001) this.loginFail("weChat");
  }
}
