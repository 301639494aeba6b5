import { action, makeObservable, observable, runInAction } from "mobx";
import { isMobileNumber } from "../../../common/box_global";
import { showToast } from "../../../common/toast";
import { UserManager } from "../../../manager/user_manager";
import { KpRequest } from "../../../netA/kp_https";
import { Navigator, showLoaded } from "../../../platform/nav/navigator";
import { Controller } from "../../../platform/state/controller";
import { errorLog } from "../../../util/log";
import { cleanPhoneNumber, phoneFieldText } from "../../../util/phone_number";
import { wrRouterObserver } from "../../../util/wr_router_observer";
import { TextFieldController } from "../../../widget/text_field_controller";
import { SmsCountdownMixin } from "../../../with/sms_countdown_mixin";

/** The route names of the partner sign-in's two sheets and of its own page. */
export const MRTK_LOGIN_SHEET = "MrtkLoginPage";
export const MRTK_SMS_SHEET = "MrtkSmsPhoneDialog";
export const MRTK_LOGIN_ROUTE = "/qv/mrtk/login";

/** Opens the code sheet; the page module supplies it, so the controller draws nothing itself. */
export type OpenSmsSheet = (controller: MrtkLoginController) => void;

const openSmsSheetLazily: OpenSmsSheet = () => {
  void showLoaded(
    MRTK_SMS_SHEET,
    () => import("./mrtk_sms_phone_dialog"),
    (m) => void m.showMrtkSmsPhoneDialog(),
  );
};

/**
 * The partner store's sign-in: a phone number, an SMS code with a 60-second
 * resend count-down, and one sign-in at a time. The partner token it gets is
 * a secret: it goes to the secure store only and is never logged.
 */
export class MrtkLoginController extends SmsCountdownMixin(Controller) {
  readonly phoneController = new TextFieldController();
  readonly codeController = new TextFieldController();
  phoneValid = false;
  /** the number the last code went to */
  lastCodePhone: string | undefined;
  isLogging = false;

  constructor(private readonly openSms: OpenSmsSheet = openSmsSheetLazily) {
    super();
    makeObservable(this, {
      phoneValid: observable,
      isLogging: observable,
      setPhone: action,
      clearPhone: action,
    });
  }

  override onClose(): void {
    this.stopCountdown();
    this.phoneController.clear();
    this.codeController.clear();
  }

  /** The number as sent: trimmed, without blanks. */
  get phone(): string {
    return cleanPhoneNumber(this.phoneController.text);
  }

  /** An edit of the phone field: grouped 3-4-4, at most 11 digits. */
  setPhone(typed: string): void {
    this.phoneController.setText(phoneFieldText(typed));
    const valid = isMobileNumber(this.phone);
    if (valid !== this.phoneValid) this.phoneValid = valid;
  }

  clearPhone(): void {
    this.phoneController.clear();
    this.phoneValid = false;
  }

  /**
   * "下一步" and "重新发送": the same number within the count-down only brings
   * the code sheet back; otherwise a code is sent, and the count-down goes on
   * from where it stands (a new number does not restart it).
   */
  async getCodeAction(): Promise<void> {
    const phone = this.phone;
    if (this.countdownRunning && phone === this.lastCodePhone) {
      this.showSmsSheet();
      return;
    }
    const res = await KpRequest.post("/mrtk/token/sendCode", { tel: phone }, { showLoading: true });
    if (this.closed || res.code !== 200) return;
    this.lastCodePhone = phone;
    this.codeController.clear();
    this.startCountdown();
    this.showSmsSheet();
  }

  showSmsSheet(): void {
    if (wrRouterObserver.containsRoute(MRTK_SMS_SHEET)) return;
    this.openSms(this);
  }

  /** Signs in with the code; a second call while one runs (the 6th digit, then a tap) is ignored. */
  async login(code: string): Promise<void> {
    if (this.isLogging) return;
    runInAction(() => {
      this.isLogging = true;
    });
    try {
      const res = await KpRequest.post<unknown>("/mrtk/token/login", { tel: this.phone, code }, { showLoading: true });
      if (res.code === 200) {
        showToast("登录成功");
        await this.saveToken(res.data);
      }
    } finally {
      runInAction(() => {
        this.isLogging = false;
      });
    }
  }

  /** Keeps the token (secure store only) and closes the sign-in sheets and page by their names. */
  async saveToken(data: unknown): Promise<void> {
    try {
      const token = data && typeof data === "object" ? (data as Record<string, unknown>).accessToken : undefined;
      if (token === undefined) return;
      await UserManager.instance.setPartnerToken(typeof token === "string" ? token : "");
      for (const name of [MRTK_SMS_SHEET, MRTK_LOGIN_SHEET, MRTK_LOGIN_ROUTE]) {
        if (Navigator.isLive(name)) Navigator.removeNamed(name);
      }
    } catch (e) {
      errorLog(e);
    }
  }
}
