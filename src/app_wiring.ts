import { UserManager } from "./manager/user_manager";
import { setKpMember } from "./netA/kp_member";
import { featureDialogs } from "./pages/feature_dialogs";
import { registerDialogs } from "./platform/feature_hooks";

/**
 * Connects the layers that must not import each other: the member manager
 * gives the API client its token and its sign-out, and the pages hand the
 * platform layer the dialogs others open by name. Runs once at start-up (and
 * in the tests' setup), before the first request.
 */
export function wireApp(): void {
  setKpMember({
    token: () => (UserManager.instance.isLogin ? UserManager.instance.token : undefined),
    registrationId: () => UserManager.instance.registrationId,
    sessionEpoch: () => UserManager.instance.sessionEpoch,
    isCurrentSession: (epoch) => UserManager.instance.isCurrentSession(epoch),
    sessionEnded: (epoch, toLogin) => UserManager.instance.sessionEnded(epoch, toLogin),
  });
  registerDialogs(featureDialogs);
}
