import { makeObservable, observable, runInAction } from "mobx";
import { showCommonDialog } from "../../../../common/dialog/common_dialog";
import { showToast } from "../../../../common/toast";
import { NO_AUTH_ROW_MEMBER_ID } from "../../../../config/settings";
import { UserManager } from "../../../../manager/user_manager";
import { KpRequest } from "../../../../netA/kp_https";
import { tempFilesPort } from "../../../../platform/ports/temp_files";
import { Controller } from "../../../../platform/state/controller";
import { errorLog } from "../../../../util/log";

export const EMPTY_CACHE = "0.00B";
const UNITS = ["B", "K", "M", "G"];

/**
 * A size in bytes as the cache row shows it: divided by 1024 only while it
 * is above 1024, two decimals and the unit; past "G" it stays in "G".
 */
export function formatCacheSize(bytes: number): string {
  let size = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  let unit = 0;
  while (size > 1024 && unit < UNITS.length - 1) {
    size /= 1024;
    unit++;
  }
  return `${size.toFixed(2)}${UNITS[unit]}`;
}

/** Whether the settings page builds the "实名认证" row for this member id. */
export function showsAuthRow(memberId: number | undefined): boolean {
  return memberId !== NO_AUTH_ROW_MEMBER_ID;
}

/** The settings page: the cache size and its clearing, sign-out and account deletion. */
export class BoxSetController extends Controller {
  cacheSize = EMPTY_CACHE;

  constructor() {
    super();
    makeObservable(this, { cacheSize: observable });
  }

  override onInit(): void {
    super.onInit();
    void this.loadCacheSize();
  }

  async loadCacheSize(): Promise<void> {
    try {
      const bytes = await tempFilesPort().size();
      if (this.closed) return;
      runInAction(() => {
        this.cacheSize = formatCacheSize(bytes);
      });
    } catch (e) {
      errorLog(e);
    }
  }

  clearCache(): void {
    if (this.cacheSize === EMPTY_CACHE) return;
    UserManager.instance.cache.clear();
    runInAction(() => {
      this.cacheSize = EMPTY_CACHE;
    });
    // the deletion goes on in the background; what cannot be deleted stays
    void tempFilesPort()
      .clear()
      .catch(() => undefined);
    showToast("清除缓存成功");
  }

  /** "退出当前账号": the sign-out is local whatever the server answers. */
  logout(): void {
    showCommonDialog("确定要退出登录吗?", {
      title: "退出登录",
      confirm: "退出登录",
      cancel: "暂不",
      onConfirm: () =>
        void (async () => {
          await KpRequest.post("/sso/logout", {}, { showLoading: true });
          await UserManager.instance.logout();
        })(),
    });
  }

  /** "注销账号": two confirmations; only a deletion the server accepted signs out. */
  deleteAccount(): void {
    const options = { title: "注销账号", confirm: "确认注销", cancel: "暂不注销" };
    showCommonDialog("确定要注销账号吗?", {
      ...options,
      onConfirm: () =>
        showCommonDialog("注销账号后，所有信息将会被清空且无法找回", {
          ...options,
          onConfirm: () => void this.cancelAccount(),
        }),
    });
  }

  async cancelAccount(): Promise<void> {
    const res = await KpRequest.post("/sso/cancelAccount", {}, { showLoading: true });
    // a refusal (an open order, say) keeps the member signed in; the client has shown the message
    if (res.code === 200) await UserManager.instance.logout();
  }
}
