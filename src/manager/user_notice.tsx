import { showCommonDialog } from "../common/dialog/common_dialog";
import { SafeHtml } from "../common/safe_html";
import { KpSpUtil } from "../util/kp_sp_util";
import "./user_notice.css";

/** The first-run notice: the server's HTML, sanitised, until the member taps "不再提示". */
export function showUserNotice(html: string): void {
  showCommonDialog("", {
    title: "温馨提示",
    rich: <SafeHtml html={html} className="user-notice-body" />,
    cancel: "稍后提示",
    confirm: "不再提示",
    onConfirm: () => void KpSpUtil.setBool("tip", true),
  });
}
