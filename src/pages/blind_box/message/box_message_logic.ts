import { observableRef, makeObservable, runInAction } from "mobx";
import { KpRefreshController, disposeRefreshController } from "../../../base/kp_refresh_controller";
import { showCommonDialog } from "../../../common/dialog/common_dialog";
import { UserManager } from "../../../manager/user_manager";
import { KpRequest } from "../../../netA/kp_https";
import { appLifecyclePort } from "../../../platform/ports/app_lifecycle";
import { Controller } from "../../../platform/state/controller";
import type { RouteName } from "../../../routes/route_args";
import { type BoxMessageSummaryModel, readSummary } from "./model/box_message_model";

export type MessageCategory = "like" | "comment" | "follow" | "system" | "apply";

type CountKey =
  "likeUnreadCount" | "commentUnreadCount" | "followUnreadCount" | "systemUnreadCount" | "applyUnreadCount";

export const kRefreshParsed = "kRefreshParsed";
export const kRefreshComment = "kRefreshComment";
export const kRefreshFollow = "kRefreshFollow";
export const kRefreshSys = "kRefreshSys";
export const kRefreshExchange = "kRefreshExchange";

/** The kinds of notice, in the order they are marked read; the first four are the centre's rows. */
export const MESSAGE_CATEGORIES: readonly {
  category: MessageCategory;
  count: CountKey;
  tag: string;
}[] = [
  { category: "like", count: "likeUnreadCount", tag: kRefreshParsed },
  { category: "comment", count: "commentUnreadCount", tag: kRefreshComment },
  { category: "follow", count: "followUnreadCount", tag: kRefreshFollow },
  { category: "system", count: "systemUnreadCount", tag: kRefreshSys },
  { category: "apply", count: "applyUnreadCount", tag: kRefreshExchange },
];

/** The list each row of the centre opens. */
export const MESSAGE_LIST_ROUTES: Record<Exclude<MessageCategory, "apply">, RouteName> = {
  like: "/qv/message/pas",
  comment: "/qv/message/comment",
  follow: "/qv/message/follow",
  system: "/qv/message/system",
};

/**
 * The message centre: the last summary of unread counts and latest notices,
 * re-read 200 ms after start, on each return to the screen, on pull-down and
 * when the app comes back to the foreground; and the marking of a kind read,
 * which the lists call when they open.
 *
 * Summary answers race with each other and with a marking: only the answer to
 * the newest summary request is taken, and none sent before a marking that
 * succeeded, so a slow answer cannot bring back counts that were cleared.
 */
export class BoxMessageLogic extends Controller {
  summary: BoxMessageSummaryModel | undefined = undefined;
  private summarySeq = 0;
  /** summary requests up to this one left before a marking that succeeded */
  private readFence = 0;

  constructor(readonly refreshController: KpRefreshController = new KpRefreshController()) {
    super();
    makeObservable(this, { summary: observableRef });
  }

  override onInit(): void {
    this.own(appLifecyclePort().onResume(() => void this.getNewData()));
    this.after(200, () => void this.getNewData());
  }

  /** Re-reads the summary; `refresh` is accepted and changes nothing. */
  async getNewData(_options: { refresh?: boolean } = {}): Promise<void> {
    const id = ++this.summarySeq;
    const res = await KpRequest.post<BoxMessageSummaryModel>(
      "/ums/memberMessage/summary",
      {},
      {
        showToast: false,
        fromJson: readSummary,
      },
    );
    if (this.closed) return;
    this.refreshController.refreshCompleted();
    if (res.code !== 200 || !res.data) return;
    if (id !== this.summarySeq || id <= this.readFence) return;
    const summary = res.data;
    runInAction(() => {
      this.summary = summary;
    });
    // every row, so a newer latest notice shows even where its count stayed
    this.update(MESSAGE_CATEGORIES.map((c) => c.tag));
  }

  /** Marks a kind (or "all") read; on success the centre's counts fall at once. The app-wide total is re-read either way. */
  async allRead(category: MessageCategory | "all"): Promise<void> {
    const res = await KpRequest.post(
      "/ums/memberMessage/allRead",
      { category },
      { showLoading: true, showToast: false },
    );
    if (!this.closed && res.code === 200) {
      this.readFence = this.summarySeq;
      const tags: string[] = [];
      const summary = this.summary;
      for (const c of MESSAGE_CATEGORIES) {
        if (category !== "all" && category !== c.category) continue;
        if (summary) {
          summary.unreadCount = (summary.unreadCount ?? 0) - (summary[c.count] ?? 0);
          summary[c.count] = 0;
        }
        tags.push(c.tag);
      }
      if (tags.length) this.update(tags);
    }
    void UserManager.instance.getUnreadCount();
  }

  /** The clear icon: asks first, then marks everything read. */
  clearMessage(): void {
    showCommonDialog("确定清除所有未读消息吗?", {
      title: "清除消息",
      confirm: "确定清除",
      cancel: "取消",
      onConfirm: () => void this.allRead("all"),
    });
  }

  override onClose(): void {
    disposeRefreshController(this.refreshController);
  }
}
