/*
 * Maps a dialog's name to a loader that imports its module when called and resolves to the
 * function that opens it, without opening anything yet. Importing this map therefore does not load
 * the dialogs themselves. A key must equal the route name its dialog opens under, because the
 * place held during loading is matched by that name.
 */
import type { DialogOpeners } from "../platform/feature_hooks";

/** Where each dialog opened by name lives. */
export const featureDialogs: DialogOpeners = {
  BoxPayDialog: () => import("./blind_box/mine/view/box_pay_dialog").then((m) => m.showBoxPayDialog),
  SwapSuccessDialog: () => import("./blind_box/swap/swap_success_dialog").then((m) => m.showSwapSuccessDialog),
  AuthPopDialog: () => import("./common/auth/auth_pop_dialog").then((m) => m.showAuthPopDialog),
  UpdatePopDialog: () => import("./common/update/update_pop_dialog").then((m) => m.showUpdatePopDialog),
  BoxWebPage: () => import("./common/web/box_web_page").then((m) => m.showBoxWebPage),
  BoxExchangeCodeAlert: () =>
    import("./blind_box/mine/box_exchange_code_alert").then((m) => m.showBoxExchangeCodeAlert),
  SteamDetailDialog: () => import("./blind_box/steam/steam_detail_dialog").then((m) => m.showSteamDetailDialog),
  SharePopDialog: () => import("./common/share/share_pop_dialog").then((m) => m.showSharePopDialog),
  // The wrapper passes on the address alone; further arguments from a caller are dropped.
  BoxVideoPage: () => import("../common/video/box_video_page").then((m) => (url: string) => m.showBoxVideoPage(url)),
  BoxSelectPropAlert: () => import("./blind_box/home/view/box_select_prop_alert").then((m) => m.showBoxSelectPropAlert),
  // Callers go by the key, so the opener's shorter name does not matter.
  BoxBagOpenDialog: () => import("./blind_box/mine/bag/box_bag_open_dialog").then((m) => m.showBagOpenDialog),
  BoxBagCheckDialog: () => import("./blind_box/mine/bag/box_bag_check_dialog").then((m) => m.showBagCheckDialog),
  BoxCdkSendCouponDialog: () =>
    import("./blind_box/mine/bag/box_cdk_send_coupon_dialog").then((m) => m.showSendCouponDialog),
};
