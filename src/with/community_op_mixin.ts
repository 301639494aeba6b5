import { runInAction } from "mobx";
import { showSelectSheet } from "../common/select_sheet";
import { UserManager } from "../manager/user_manager";
import {
  BoxCommunityDeleteEvent,
  BoxCommunityUserBlockEvent,
  BoxCommunitLikeEvent,
  ShopEventBus,
} from "../manager/shop_event_bus";
import { KpRequest } from "../netA/kp_https";
import { Navigator } from "../platform/nav/navigator";
import { guardOf } from "../util/tap_guard";
import { findPost } from "./community_mixin";
import type { CommunityPostFields } from "./community_post";

export interface CommunityOpHost {
  /** a like event for the host's post (the detail) or one of its list's posts */
  onLikeRefresh(event: BoxCommunitLikeEvent): void;
  /** the post detail: a successful delete or block closes it before the event goes out */
  closesOnRemove?: boolean;
}

export const POST_MENU_DELETE = "删除";
export const POST_MENU_REPORT = "举报";
export const POST_MENU_HIDE = "不看ta的内容";

/** Sets a list's post from a like event; the post found, if any. */
export function applyLikeEvent<P extends CommunityPostFields>(list: P[] | undefined, e: BoxCommunitLikeEvent) {
  const post = findPost(list, e.postId);
  if (post)
    runInAction(() => {
      post.whetherLike = e.whetherLike;
      post.likeCount = e.likeCount;
    });
  return post;
}

/** What a like changes: a post's or a reply's state and count. */
export interface Likeable {
  likeCount?: number;
  whetherLike?: number;
}

/**
 * Flips the like at once (the count never below 0), sends it, and puts the
 * state back unless the answer is 200. True when the server took it. One like
 * of a target is under way at a time: a tap while one is sent (a second like
 * that would count twice, or an unlike racing the like) is dropped.
 */
export async function toggleLike(
  target: Likeable,
  send: (action: number) => Promise<{ code?: number }>,
): Promise<boolean> {
  let taken = false;
  await guardOf(target).run(async () => {
    taken = await sendLike(target, send);
  });
  return taken;
}

async function sendLike(target: Likeable, send: (action: number) => Promise<{ code?: number }>): Promise<boolean> {
  const before = { likeCount: target.likeCount, whetherLike: target.whetherLike };
  const liked = target.whetherLike === 1;
  const action = liked ? 0 : 1;
  const count = target.likeCount ?? 0;
  runInAction(() => {
    target.likeCount = liked ? Math.max(0, count - 1) : count + 1;
    target.whetherLike = action;
  });
  const res = await send(action);
  if (res.code === 200) return true;
  runInAction(() => Object.assign(target, before));
  return false;
}

/** The post actions of cards and the post detail: like, and the menu with delete, report and hide. */
export class CommunityOpMixin {
  private likeSubscription: (() => void) | undefined;

  constructor(private readonly host: CommunityOpHost) {}

  listenLikeEvents(): void {
    this.likeSubscription?.();
    this.likeSubscription = ShopEventBus.instance.on(BoxCommunitLikeEvent, (e) => this.host.onLikeRefresh(e));
  }

  dispose(): void {
    this.likeSubscription?.();
    this.likeSubscription = undefined;
  }

  /**
   * Likes or unlikes the post at once, and puts it back when the server
   * refuses; the listeners redraw it on success.
   */
  async likeAction(post: CommunityPostFields): Promise<void> {
    const ok = await toggleLike(post, (action) =>
      KpRequest.post("/forum/like", { targetType: 1, targetId: post.id, action }),
    );
    if (ok)
      ShopEventBus.instance.fire(new BoxCommunitLikeEvent(post.id ?? 0, post.whetherLike ?? 0, post.likeCount ?? 0));
  }

  /** The author sees "删除"; anyone else "举报" and "不看ta的内容". */
  static menuOptions(authorId: number | undefined): string[] {
    const me = UserManager.instance.isLogin ? UserManager.instance.memberId : undefined;
    return me !== undefined && authorId === me ? [POST_MENU_DELETE] : [POST_MENU_REPORT, POST_MENU_HIDE];
  }

  showPostMenu(authorId: number | undefined, postId: number | undefined): void {
    const options = CommunityOpMixin.menuOptions(authorId);
    showSelectSheet(options, (i) => void this.onPostMenuSelected(options[i], authorId, postId));
  }

  async onPostMenuSelected(option: string, authorId: number | undefined, postId: number | undefined): Promise<void> {
    if (option === POST_MENU_REPORT) {
      void Navigator.push("/qv/community/report", { targetId: postId ?? 0, targetType: "post" });
      return;
    }
    if (option === POST_MENU_DELETE) {
      const res = await KpRequest.post("/forum/post/status/update", { postId, status: -1 }, { showLoading: true });
      if (res.code !== 200) return;
      if (this.host.closesOnRemove) Navigator.back();
      ShopEventBus.instance.fire(new BoxCommunityDeleteEvent(postId));
      return;
    }
    if (option === POST_MENU_HIDE) {
      const res = await KpRequest.post("/forum/member/block/add", { blockedMemberId: authorId }, { showLoading: true });
      if (res.code !== 200) return;
      if (this.host.closesOnRemove) Navigator.back();
      ShopEventBus.instance.fire(new BoxCommunityUserBlockEvent(authorId));
    }
  }
}
