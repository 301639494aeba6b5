import { Global } from "../../common/global_common";
import { showCommonDialog } from "../../common/dialog/common_dialog";
import { PRIVACY_POLICY_URL, USER_AGREEMENT_URL } from "../../config/settings";
import { Navigator } from "../../platform/nav/navigator";
import { appLifecyclePort } from "../../platform/ports/app_lifecycle";
import { launchUrl } from "../../platform/launch_url";
import { Controller } from "../../platform/state/controller";
import { KpSpUtil } from "../../util/kp_sp_util";
import { removeRoute } from "../../util/wr_router_observer";
import { consentBody } from "./splash_consent";
import { errorLog } from "../../util/log";

/**
 * The consent screen of the first start: the tabs open once the member has
 * accepted the user agreement and the privacy policy; until then the outside
 * SDKs stay untouched.
 */
export class SplashController extends Controller {
  override onReady(): void {
    this.after(300, () => {
      if (KpSpUtil.getBool("splash")) void Navigator.offAllNamed("/app_main");
      else this.showConsentDialog();
    });
  }

  showConsentDialog(): void {
    showCommonDialog("", {
      title: "星槎乐园",
      rich: consentBody(this),
      confirm: "同意并接受",
      cancel: "暂不同意",
      onConfirm: () => void this.accept(),
      onCancel: () => void this.refuse(),
    });
    // the back key answers like "暂不同意": closing the dialog alone would leave a screen without controls
    const dialog = Navigator.top;
    if (dialog?.name === "CommonDialog") {
      dialog.options.onBack = () => {
        removeRoute("CommonDialog");
        void this.refuse();
        return true;
      };
    }
  }

  /** Records the consent, brings up the SDKs, then opens the tabs as the only route. */
  async accept(): Promise<void> {
    await KpSpUtil.setBool("splash", true);
    await Global.init();
    if (this.closed) return;
    void Navigator.offAllNamed("/app_main");
  }

  /** Leaves the app; where the app cannot close itself (a browser tab), asks again. */
  async refuse(): Promise<void> {
    const exited = await appLifecyclePort().exitApp();
    if (!exited && !this.closed) this.showConsentDialog();
  }

  /** Opens the user agreement (true) or the privacy policy (false) outside the app; the dialog stays. */
  async openAgreementPage(userAgreement = false): Promise<void> {
    const url = userAgreement ? USER_AGREEMENT_URL : PRIVACY_POLICY_URL;
    try {
      await launchUrl(url, "platformDefault");
    } catch (e) {
      errorLog(e);
    }
  }
}
