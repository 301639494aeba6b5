import { makeObservable, observableRef, runInAction } from "mobx";
import { BaseListController } from "../../../../base/base_list_controller";
import { extractImageUrls } from "../../../../common/box_global";
import { showSelectSheet } from "../../../../common/select_sheet";
import { UserManager } from "../../../../manager/user_manager";
import { BoxCommunitCommentEvent, type BoxCommunitLikeEvent, ShopEventBus } from "../../../../manager/shop_event_bus";
import { KpRequest } from "../../../../netA/kp_https";
import { Navigator } from "../../../../platform/nav/navigator";
import { sanitizePostHtml } from "../../../../util/html_sanitizer";
import { argInt } from "../../../../util/open_target";
import { reads } from "../../../../util/record";
import { CommunityOpMixin, toggleLike } from "../../../../with/community_op_mixin";
import { UserOpMixin } from "../../../../with/user_op_mixin";
import {
  CommunityModel,
  CommunityReplyMainModel,
  CommunityReplyModel,
  collapsed,
  type ReplyRecord,
} from "../model/community_model";

export const kRefreshContent = "kRefreshContent";
export const kRefreshFollow = "kRefreshFollow";
export const kRefreshComment = "kRefreshComment";
export const kRefreshLike = "kRefreshLike";

export const REPLY_MENU_DELETE = "删除评论";
export const REPLY_MENU_REPORT = "举报";
export const REPLY_MENU_REPLY = "回复";

/** What the comment sheet gives back when the member publishes. */
export interface CommentResult {
  content: string;
  replyModel?: ReplyRecord;
  parentReplyModel?: ReplyRecord;
}

/** Opens the comment sheet; the sheet's module registers itself here, so the logic stays free of views. */
export const commentSheet: {
  open?: (reply: ReplyRecord | undefined, parent: ReplyRecord | undefined, draft: string) => Promise<unknown>;
} = {};

/** Opens a picture of the body: among the post's pictures, else among the body's own, never before the first. */
export function previewArgs(tapped: string, images: string[], body: string): { images: string[]; index: number } {
  const at = images.indexOf(tapped);
  if (at >= 0) return { images, index: at };
  const own = extractImageUrls(sanitizePostHtml(body));
  return { images: own, index: Math.max(0, own.indexOf(tapped)) };
}

/**
 * What a thread shows: collapsed (read from the server and not yet expanded)
 * only its first held sub-reply, else all; the expand row's text while the
 * thread counts more than one.
 */
export function threadView(reply: ReplyRecord): { shown: ReplyRecord[]; expandText: string | undefined } {
  const held = reply.subReplies ?? [];
  const shown = reply.expanded === false && held.length ? held.slice(0, 1) : held;
  const count = reply.replyCount ?? 1;
  const expandText = count > 1 ? (reply.expanded ? "收回" : `展开 ${count - 1} 条回复`) : undefined;
  return { shown, expandText };
}

/** Expands or collapses a thread; true when the expanded thread holds fewer sub-replies than it counts. */
export function toggleThread(reply: ReplyRecord): boolean {
  reply.expanded = !reply.expanded;
  return reply.expanded && (reply.subReplies?.length ?? 0) < (reply.replyCount ?? 1);
}

/** A post as the opener passed it: the card's own record, or a plain object read as one. */
function modelOf(value: unknown): CommunityModel | undefined {
  if (value instanceof CommunityModel) return value;
  if (value && typeof value === "object" && !Array.isArray(value)) {
    try {
      return CommunityModel.fromJson(value as never);
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/**
 * The post detail: the post, its replies page by page with their threads,
 * comments and replies inserted where they belong, and the post's like,
 * follow and comment state kept in step with the rest of the app.
 */
export class CommunityDetailLogic extends BaseListController<CommunityReplyModel> {
  readonly id: number;
  model: CommunityModel | undefined;
  /** the text of a comment the server refused, by what it answered: back in the sheet when it reopens */
  private drafts = new Map<string, string>();
  /** the scroll position's reset, set by the screen's list */
  scrollToTop: (() => void) | undefined;
  readonly userOp: UserOpMixin;
  readonly communityOp: CommunityOpMixin;

  constructor(args: { id?: unknown; model?: unknown }) {
    super();
    this.id = argInt(args.id);
    this.model = modelOf(args.model);
    makeObservable(this, { model: observableRef });
    this.userOp = new UserOpMixin({
      memberId: () => this.model?.memberId,
      attentionStatus: () => this.model?.attentionStatus ?? 0,
      onFollowRefresh: (memberId, status) => this.onFollowRefresh(memberId, status),
    });
    this.communityOp = new CommunityOpMixin({ onLikeRefresh: (e) => this.onLikeRefresh(e), closesOnRemove: true });
  }

  get replyList(): CommunityReplyModel[] | undefined {
    return this.dataList;
  }

  override onInit(): void {
    super.onInit();
    this.after(300, () => this.reload());
    this.userOp.listenFollowRefresh();
    this.communityOp.listenLikeEvents();
    this.own(() => {
      this.userOp.dispose();
      this.communityOp.dispose();
    });
  }

  onFollowRefresh(memberId: number, attentionStatus: number): void {
    const model = this.model;
    if (!model || model.memberId !== memberId) return;
    model.attentionStatus = attentionStatus;
    this.update([kRefreshFollow]);
  }

  onLikeRefresh(e: BoxCommunitLikeEvent): void {
    const model = this.model;
    if (!model || model.id !== e.postId) return;
    model.whetherLike = e.whetherLike;
    model.likeCount = e.likeCount;
    this.update([kRefreshLike]);
  }

  reload(): void {
    this.pageNum = 1;
    void this.loadDetail();
    void this.loadPage();
  }

  async loadDetail(): Promise<void> {
    const res = await KpRequest.post("/forum/post/detail", { postId: this.id }, { fromJson: reads(CommunityModel) });
    if (this.closed) return;
    if (res.code === 200 && res.data) {
      runInAction(() => {
        this.model = res.data;
      });
      this.update([kRefreshContent, kRefreshFollow]);
    } else {
      Navigator.back();
    }
    const rc = this.refreshController;
    if (rc.isRefreshing) {
      if (res.code === 200) rc.refreshCompleted();
      else rc.refreshFailed();
    }
  }

  override async loadPage(): Promise<void> {
    await this.fetchPage(
      "/forum/reply/list",
      { subReplyPreviewSize: 1, pageSize: 10, postId: this.id },
      (data) => {
        const page = CommunityReplyMainModel.fromJson(data as never);
        collapsed(page.list ?? []);
        return page;
      },
      { showToast: false },
    );
    this.update([kRefreshComment]);
  }

  private draftKey(reply: ReplyRecord | undefined): string {
    return String(reply?.id ?? "post");
  }

  async showCommentSheet(replyModel?: ReplyRecord, parentModel?: ReplyRecord): Promise<void> {
    const key = this.draftKey(replyModel);
    const result = await commentSheet.open?.(replyModel, parentModel, this.drafts.get(key) ?? "");
    if (!result || typeof result !== "object") return;
    const r = result as Partial<CommentResult>;
    if (typeof r.content !== "string") return;
    await this.postComment(r.content, r.parentReplyModel, r.replyModel);
  }

  async postComment(content: string, parentReplyModel?: ReplyRecord, replyModel?: ReplyRecord): Promise<void> {
    if (!content.trim()) return;
    const body: Record<string, unknown> = { content, postId: this.id };
    if (replyModel) {
      body.parentId = parentReplyModel ? parentReplyModel.id : replyModel.id;
      body.replyToMemberIcon = replyModel.memberIcon;
      body.replyToMemberName = replyModel.memberName;
      body.replyToMemberId = replyModel.memberId;
    }
    const key = this.draftKey(replyModel);
    const res = await KpRequest.post<unknown>("/forum/reply/comment", body);
    if (res.code !== 200) {
      // the sheet has closed: what was written waits for its next opening
      this.drafts.set(key, content);
      return;
    }
    this.drafts.delete(key);
    const me = UserManager.instance;
    const signedIn = me.isLogin;
    const reply = CommunityReplyModel.of({
      id: typeof res.data === "number" ? res.data : undefined,
      memberId: signedIn ? me.memberId : undefined,
      memberIcon: signedIn ? me.user.icon : undefined,
      memberName: signedIn ? me.user.nickname : undefined,
      createdTime: Date.now(),
      content,
    });
    runInAction(() => {
      if (!replyModel) {
        this.dataList?.splice(0, 0, reply);
      } else {
        const thread = parentReplyModel ?? replyModel;
        thread.subReplies ??= [];
        reply.replyToMemberIcon = replyModel.memberIcon;
        reply.replyToMemberId = replyModel.memberId;
        reply.replyToMemberName = replyModel.memberName;
        reply.parentId = thread.id;
        thread.subReplies.splice(0, 0, reply);
      }
      if (this.model) this.model.replyCount = (this.model.replyCount ?? 0) + 1;
    });
    this.scrollToTop?.();
    this.update([kRefreshComment]);
    ShopEventBus.instance.fire(new BoxCommunitCommentEvent(this.model?.id ?? 0, this.model?.replyCount ?? 0));
  }

  static replyMenu(reply: ReplyRecord): string[] {
    const me = UserManager.instance;
    const own = me.isLogin && reply.memberId === me.memberId;
    return [own ? REPLY_MENU_DELETE : REPLY_MENU_REPORT, REPLY_MENU_REPLY];
  }

  showReplyMenu(reply: ReplyRecord, parentModel?: ReplyRecord): void {
    const options = CommunityDetailLogic.replyMenu(reply);
    showSelectSheet(options, (i) => void this.onReplyMenu(options[i], reply, parentModel));
  }

  async onReplyMenu(option: string, reply: ReplyRecord, parentModel?: ReplyRecord): Promise<void> {
    if (option === REPLY_MENU_REPORT) {
      void Navigator.push("/qv/community/report", { targetId: reply.id ?? 0, targetType: "comment" });
    } else if (option === REPLY_MENU_REPLY) {
      await this.showCommentSheet(reply, parentModel);
    } else if (option === REPLY_MENU_DELETE) {
      await this.deleteReply(reply);
    }
  }

  async deleteReply(reply: ReplyRecord): Promise<void> {
    const res = await KpRequest.post(
      "/forum/reply/delete",
      { postId: this.id, replyId: reply.id },
      { showLoading: true, showToast: false },
    );
    if (res.code !== 200) return;
    runInAction(() => {
      const drop = <R extends ReplyRecord>(list: R[] | undefined) => {
        if (!list) return;
        for (let i = list.length - 1; i >= 0; i--) if (list[i].id === reply.id) list.splice(i, 1);
      };
      if (reply.parentId === undefined || reply.parentId === null) drop(this.dataList);
      else drop(this.dataList?.find((t) => t.id === reply.parentId)?.subReplies);
      // a count the server kept short never goes below nothing
      if (this.model) this.model.replyCount = Math.max(0, (this.model.replyCount ?? 0) - 1);
    });
    ShopEventBus.instance.fire(new BoxCommunitCommentEvent(this.model?.id ?? 0, this.model?.replyCount ?? 0));
    this.update([kRefreshComment]);
  }

  /** Likes a reply or sub-reply at once; a refusal puts it back. */
  likeReply(target: ReplyRecord): Promise<boolean> {
    return toggleLike(target, (action) =>
      KpRequest.post("/forum/like", { targetType: 2, targetId: target.id, action }),
    );
  }

  /** The post's like from the bottom bar: nothing before the post is known. */
  async likePost(): Promise<void> {
    if (!this.model) return;
    await this.communityOp.likeAction(this.model);
    this.update([kRefreshLike]);
  }

  async loadSubReplies(thread: ReplyRecord): Promise<void> {
    const res = await KpRequest.post<unknown>(
      "/forum/reply/sub/list",
      { postId: this.id, parentId: thread.id, subReplyPreviewSize: 1 },
      { showToast: false },
    );
    if (this.closed || res.code !== 200 || !Array.isArray(res.data)) return;
    runInAction(() => {
      thread.subReplies ??= [];
      const held = thread.subReplies;
      // a sub-reply written here since the page loaded comes back in the answer: it stays once
      const ids = new Set(held.map((r) => r.id));
      held.push(...CommunityReplyModel.listFromJson(res.data).filter((r) => !ids.has(r.id)));
    });
  }
}
