import { errorLog } from "../util/log";
/**
 * The app-wide broadcast bus: a screen that changes shared data fires a typed
 * event, and every live screen showing that data has subscribed to its class.
 * Delivery is asynchronous and in firing order, so a firing screen may close
 * itself right after firing and the listeners still run.
 */

const int = (v: number | null | undefined): number => v ?? 0;

/** A bag item changed (kind 2: its key was extracted). */
export class BoxBagRefreshEvent {
  readonly id: number;
  readonly type: number;
  constructor(id?: number | null, type?: number | null) {
    this.id = int(id);
    this.type = int(type);
  }
}

/** A swap offer was made from the bag: the bag lists reload. */
export class BoxBagRefreshOnlyEvent {}

/** An order was deleted (`isDelete`) or changed (cancelled, paid, received, refund withdrawn). */
export class BoxOrderListRefreshEvent {
  constructor(
    readonly orderId: string = "",
    readonly isDelete: boolean = false,
  ) {}
}

/** The member followed or unfollowed someone; `attentionStatus` is the server's state after it. */
export class BoxFollowRefreshEvent {
  readonly memberId: number;
  readonly attentionStatus: number;
  constructor(memberId?: number | null, attentionStatus?: number | null) {
    this.memberId = int(memberId);
    this.attentionStatus = int(attentionStatus);
  }
}

/** The member deleted a post. */
export class BoxCommunityDeleteEvent {
  readonly postId: number;
  constructor(postId?: number | null) {
    this.postId = int(postId);
  }
}

/** The member blocked someone. */
export class BoxCommunityUserBlockEvent {
  readonly memberId: number;
  constructor(memberId?: number | null) {
    this.memberId = int(memberId);
  }
}

/** The member unblocked someone. */
export class BoxCommunityUserRemoveBlockEvent {
  readonly memberId: number;
  constructor(memberId?: number | null) {
    this.memberId = int(memberId);
  }
}

/** A post was liked (1) or unliked (0), with its new count. */
export class BoxCommunitLikeEvent {
  readonly postId: number;
  readonly whetherLike: number;
  readonly likeCount: number;
  constructor(postId?: number | null, whetherLike?: number | null, likeCount?: number | null) {
    this.postId = int(postId);
    this.whetherLike = int(whetherLike);
    this.likeCount = int(likeCount);
  }
}

/** A comment was added to or deleted from a post. */
export class BoxCommunitCommentEvent {
  readonly postId: number;
  readonly replyCount: number;
  constructor(postId?: number | null, replyCount?: number | null) {
    this.postId = int(postId);
    this.replyCount = int(replyCount);
  }
}

/** The posts of a member changed (a post published, a block lifted). */
export class CommunityPostRefreshEvent {
  readonly memberId: number;
  constructor(memberId?: number | null) {
    this.memberId = int(memberId);
  }
}

/** An exchange code was redeemed: the prop cards changed. */
export class BoxPropRefreshEvent {}

/** An exchange code was redeemed: the coupons changed. */
export class BoxCouponRefreshEvent {}

/** A direct swap match succeeded. */
export class BoxSwapGoMatchEvent {
  readonly intentionId: number;
  constructor(intentionId?: number | null) {
    this.intentionId = int(intentionId);
  }
}

/** A swap match was confirmed or rejected. */
export class BoxSwapHandleEvent {}

/** A swap intention was cancelled. */
export class BoxSwapCancalEvent {
  readonly intentionId: number;
  constructor(intentionId?: number | null) {
    this.intentionId = int(intentionId);
  }
}

/** The coin records changed (nothing fires it yet; the records page listens). */
export class BoxCoinRecordRefreshEvent {}

type EventClass<T> = abstract new (...args: any[]) => T;
type Listener = { type: EventClass<unknown> | undefined; handler: (event: any) => void };

export class ShopEventBus {
  private static _instance: ShopEventBus | undefined;
  static get instance(): ShopEventBus {
    ShopEventBus._instance ??= new ShopEventBus();
    return ShopEventBus._instance;
  }

  private listeners: Listener[] = [];
  private queue: object[] = [];
  private draining = false;

  /** Posts an event; listeners run after the caller's code has returned. */
  fire(event: object): void {
    this.queue.push(event);
    if (this.draining) return;
    this.draining = true;
    queueMicrotask(() => this.drain());
  }

  /**
   * Subscribes to the events of one class (or every event without a class).
   * The result cancels the subscription: hand it to the controller's `own`.
   */
  on<T>(type: EventClass<T>, handler: (event: T) => void): () => void;
  on(handler: (event: object) => void): () => void;
  on<T>(a: EventClass<T> | ((event: object) => void), b?: (event: T) => void): () => void {
    const listener: Listener = b
      ? { type: a as EventClass<T>, handler: b }
      : { type: undefined, handler: a as (event: object) => void };
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  private drain(): void {
    while (this.queue.length) {
      const event = this.queue.shift()!;
      // the listeners of the moment of delivery: one cancelled meanwhile gets nothing
      for (const l of [...this.listeners]) {
        if (!this.listeners.includes(l)) continue;
        if (l.type && !(event instanceof l.type)) continue;
        try {
          l.handler(event);
        } catch (e) {
          errorLog(e);
        }
      }
    }
    this.draining = false;
  }

  /** Test helper. */
  static reset(): void {
    ShopEventBus._instance = undefined;
  }
}
