import { showCommonDialog } from "./common/dialog/common_dialog";
import { showToast } from "./common/toast";
import { KpInfoManager } from "./manager/kp_info_manager";
import { UserManager } from "./manager/user_manager";
import { setKpDevice } from "./netA/kp_device";
import { setKpMember } from "./netA/kp_member";
import { featureDialogs } from "./pages/feature_dialogs";
import { registerDialogs } from "./platform/feature_hooks";
import { showLoaded } from "./platform/nav/navigator";
import { setRouteFailedView } from "./platform/nav/route_error_boundary";
import { setFeedback } from "./platform/ui/feedback";
import { errorLog } from "./util/log";
import { RouteFailedView } from "./widget/route_failed_view";

type ShowSelectSheet = (choices: string[], onSelect: (index: number) => void) => void;

let selectSheet: ShowSelectSheet | undefined;

/**
 * The choice sheet (with the shared components it draws) stays out of the
 * first screen's code: its module loads on first use, its place on the stack
 * held from the call on ("SelectSheet", the sheet's route name).
 */
const showSelectSheet: ShowSelectSheet = (choices, onSelect) => {
  if (selectSheet) return selectSheet(choices, onSelect);
  void showLoaded(
    "SelectSheet",
    () => import("./common/select_sheet"),
    (m) => {
      selectSheet = (c, s) => m.showSelectSheet(c, s);
      selectSheet(choices, onSelect);
    },
  ).catch((e) => errorLog(e));
};

/**
 * Connects the layers that must not import each other: the member manager
 * gives the API client its token and its sign-out, the uploader its policy and
 * the login gate the signed-in state; the device manager gives the headers,
 * the update check and the permission requests what it read; the shared
 * components give the layers below them the toast, the common dialog, the
 * choice sheet and a route's failed state; and the pages hand the platform
 * layer the dialogs others open by name. Runs once at start-up (and in the
 * tests' setup), before the first request. Each asks for the current
 * instance when used, so a test that swaps one in is followed.
 */
export function wireApp(): void {
  setKpMember({
    token: () => (UserManager.instance.isLogin ? UserManager.instance.token : undefined),
    registrationId: () => UserManager.instance.registrationId,
    sessionEpoch: () => UserManager.instance.sessionEpoch,
    isCurrentSession: (epoch) => UserManager.instance.isCurrentSession(epoch),
    sessionEnded: (epoch, toLogin) => UserManager.instance.sessionEnded(epoch, toLogin),
    isLogin: () => UserManager.instance.isLogin,
    idCardStatus: () => UserManager.instance.user?.idCardStatus,
    ossPolicyHolder: () => UserManager.instance,
  });
  setKpDevice(() => KpInfoManager.instance);
  setFeedback({
    showToast: (text) => showToast(text),
    showCommonDialog: (content, options) => showCommonDialog(content, options),
    showSelectSheet,
  });
  setRouteFailedView(RouteFailedView);
  registerDialogs(featureDialogs);
}
