import { action, makeObservable, observable } from "mobx";
import { RULES_DIALOG_ROUTE } from "../../../common/rules_dialog_name";
import { showToast } from "../../../common/toast";
import { UserManager } from "../../../manager/user_manager";
import { KpRequest } from "../../../netA/kp_https";
import { showLoaded } from "../../../platform/nav/navigator";
import { Controller } from "../../../platform/state/controller";
import { removeRoute } from "../../../util/wr_router_observer";

export const AUTH_POP_ROUTE = "AuthPopDialog";

/** The real-name form: legal name and ID number, sent trimmed once the agreement is ticked. */
export class AuthPopController extends Controller {
  name = "";
  idCard = "";
  agreed = false;
  canSubmit = false;

  constructor() {
    super();
    makeObservable(this, {
      name: observable,
      idCard: observable,
      agreed: observable,
      canSubmit: observable,
      setName: action,
      setIdCard: action,
      toggleAgreed: action,
    });
  }

  setName(text: string): void {
    this.name = text;
    this.recompute();
  }

  setIdCard(text: string): void {
    this.idCard = text;
    this.recompute();
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  private recompute(): void {
    const can = this.name.trim() !== "" && this.idCard.trim() !== "";
    if (can !== this.canSubmit) this.canSubmit = can;
  }

  /** The agreement: server text 26, each part empty when missing. */
  async showAgreement(): Promise<void> {
    const config = UserManager.instance.configs.get(26);
    // the rules sheet (with the HTML sanitiser) loads only when the member asks for it
    await showLoaded(
      RULES_DIALOG_ROUTE,
      () => import("../../../common/rules_dialog"),
      (m) => m.showRulesDialog(config?.title ?? "", config?.content ?? ""),
    );
  }

  async submit(): Promise<void> {
    if (!this.canSubmit) return;
    if (!this.agreed) {
      showToast("请阅读并同意《实名认证服务协议》");
      return;
    }
    const res = await KpRequest.post<unknown>(
      "/sso/verifyIdCard",
      { idCard: this.idCard.trim(), idName: this.name.trim() },
      { showLoading: true },
    );
    // a refusal shows the server's message; the texts stay for correction
    if (res.code !== 200) return;
    void UserManager.instance.getUserInfo();
    removeRoute(AUTH_POP_ROUTE);
    showToast("认证成功");
  }
}
