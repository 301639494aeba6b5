import { runInAction } from "mobx";
import { UserManager } from "../manager/user_manager";
import {
  BoxCommunitCommentEvent,
  BoxCommunityDeleteEvent,
  BoxCommunityUserBlockEvent,
  BoxCommunitLikeEvent,
  CommunityPostRefreshEvent,
  ShopEventBus,
} from "../manager/shop_event_bus";
import type { CommunityPostFields } from "./community_post";

/** What a screen showing a list of posts supplies. */
export interface CommunityHost<P extends CommunityPostFields = CommunityPostFields> {
  /** a controller host is not closed, a page host still mounted */
  isAlive(): boolean;
  /** the posts shown, changed in place */
  postList(): P[] | undefined;
  /**
   * The member whose posts the list is about: the signed-in member for the
   * topic and search lists, the profile's member on a profile tab. Undefined
   * (signed out, or a host that opts out) reloads on no post refresh.
   */
  listMember(): number | undefined;
  /** redraw one post (a controller raises "community_item_" + id) */
  refreshItem(postId: number): void;
  /** redraw the list (a controller raises "kRefreshList") */
  refreshList(): void;
  /** page 1 again */
  reload(): void;
}

/** The signed-in member, undefined when signed out (the list member of topic and search hosts). */
export function signedInMember(): number | undefined {
  const m = UserManager.instance;
  return m.isLogin && m.memberId ? m.memberId : undefined;
}

/** The refresh tag of one post in a controller host. */
export function communityItemTag(postId: number): string {
  return `community_item_${postId}`;
}

/** The first post with that id, if the list holds one. */
export function findPost<P extends CommunityPostFields>(list: P[] | undefined, postId: number): P | undefined {
  return list?.find((p) => p.id === postId);
}

function removeWhere<P>(list: P[] | undefined, drop: (p: P) => boolean): void {
  if (!list) return;
  for (let i = list.length - 1; i >= 0; i--) if (drop(list[i])) list.splice(i, 1);
}

/**
 * Keeps a host's post list in step with what happens to posts anywhere in the
 * app: refreshes of a member's posts, deletes, blocks, likes and comments.
 */
export class CommunityMixin<P extends CommunityPostFields = CommunityPostFields> {
  private subscriptions: Array<() => void> = [];

  constructor(private readonly host: CommunityHost<P>) {}

  /** Subscribes, in this order, to the five post events; the host calls it when it starts. */
  listenCommunityEvents(): void {
    this.dispose();
    const bus = ShopEventBus.instance;
    const on = <E>(type: abstract new (...args: any[]) => E, handle: (e: E) => void) =>
      bus.on(type, (e) => {
        if (this.host.isAlive()) runInAction(() => handle(e));
      });
    this.subscriptions = [
      on(CommunityPostRefreshEvent, (e) => {
        const member = this.host.listMember();
        if (member !== undefined && member === e.memberId) this.host.reload();
      }),
      on(BoxCommunityDeleteEvent, (e) => {
        removeWhere(this.host.postList(), (p) => p.id === e.postId);
        this.host.refreshList();
      }),
      on(BoxCommunityUserBlockEvent, (e) => {
        removeWhere(this.host.postList(), (p) => p.memberId === e.memberId);
        this.host.refreshList();
      }),
      on(BoxCommunitLikeEvent, (e) => {
        const post = findPost(this.host.postList(), e.postId);
        if (!post) return;
        post.whetherLike = e.whetherLike;
        post.likeCount = e.likeCount;
        this.host.refreshItem(e.postId);
      }),
      on(BoxCommunitCommentEvent, (e) => {
        const post = findPost(this.host.postList(), e.postId);
        if (!post) return;
        post.replyCount = e.replyCount;
        this.host.refreshItem(e.postId);
      }),
    ];
  }

  dispose(): void {
    for (const cancel of this.subscriptions) cancel();
    this.subscriptions = [];
  }
}
