/*
 * Answers the notice routes from arrays held in a server slot, which demoNotices builds the first
 * time a member's notices are needed. The list and summary routes turn entries into wire JSON
 * through noticeJson, while the mark-read route flips the flag on the stored objects themselves,
 * so the next count or list sees the change without any syncing. Seeding puts the newest notice at
 * index 0, and both the paging and the summary's "last" messages depend on that order.
 */
import { type DemoServer, fail, ok } from "../demo_server";
import { demoAvatar, demoNickname } from "./box_detail";
import { DEMO_MEMBER_ID } from "./member";
import { demoSocial } from "./shared_ui";
import { NOTICE_FOLLOWS } from "./social";

/**
 * The message centre of the demo API: one store of notices per member, from
 * which the summary, the four lists and the app-wide unread count are all
 * computed, so they always agree and fall together when a kind is read.
 */

export type NoticeKind = "like" | "comment" | "follow" | "system";

/**
 * The json part holds what is fixed when the notice is seeded. Time, id and read state stay
 * outside it because noticeJson derives several wire fields from them for each answer.
 */
interface Notice {
  id: number;
  createTime: number;
  read: boolean;
  json: Record<string, unknown>;
  /** follow notices: the member who followed */
  senderId?: number;
}

/**
 * A key is present for all four kinds even when its array is empty, so callers can index
 * store[kind] without a guard.
 */
type Store = Record<NoticeKind, Notice[]>;

/**
 * The two settings act at different times: failAllRead is looked up on each call, but systemCount
 * is read while the demo member's store is seeded, so it must be set before those notices are
 * first touched.
 */
export interface MessageSettings {
  /** "/ums/memberMessage/allRead" answers a server error */
  failAllRead: boolean;
  /** how many system notices the demo member has (seeded on first use) */
  systemCount: number;
}

const MINUTE = 60_000;
const SENDER_BASE = 20_000;
const SYSTEM_TYPES = ["order", "blind_box", "coupon", "propCard", "deduction", "activity"] as const;
const SYSTEM_TEXTS: Record<(typeof SYSTEM_TYPES)[number], string> = {
  order: "您的商城订单已发货，请留意物流信息。",
  blind_box: "恭喜您在盲盒中抽中稀有奖品，奖品已放入背包。",
  coupon: "您有一张优惠券即将过期，快去使用吧。",
  propCard: "您获得了一张重抽卡，可在下次开盒时使用。",
  deduction: "您的抵扣券已到账，下单时可直接抵扣。",
  activity: "新年限定盲盒活动开启，参与即有机会赢取大奖。",
};
/**
 * Order matters: entry 0 is also the welcome notice that seedNewMember gives.
 */
const PLAIN_TEXTS = ["欢迎来到星槎乐园，祝您开盒愉快！", "平台将于今晚 02:00 进行例行维护，届时部分功能暂停使用。"];
const COMMENTS = ["这个盲盒真的超值！", "同款，昨天也抽到了", "楼主运气太好了吧", "求分享开盒技巧", "已关注，期待更新"];
const POST_TITLES = ["今天开出了传说级游戏", "新手开盒心得分享", "这周的盲盒太香了"];

export function messageSettings(server: DemoServer): MessageSettings {
  return server.slot<MessageSettings>("messages.settings", () => ({ failAllRead: false, systemCount: 36 }));
}

/**
 * Merges into the live settings object, so fields left out keep their present value.
 */
export function configureMessages(server: DemoServer, settings: Partial<MessageSettings>): void {
  Object.assign(messageSettings(server), settings);
}

/**
 * One number picks avatar, id and nickname together, so sender(3) is member 20003 wherever it is
 * used.
 */
const sender = (n: number) => ({
  senderAvatar: demoAvatar(n),
  senderId: SENDER_BASE + n,
  senderNickname: demoNickname(n),
});

function seedDemoMember(server: DemoServer): Store {
  const now = Date.now();
  // The counter runs on through the kinds in the order they are built: comments take ids 1 to 48,
  // likes 49 to 168, then follows and system notices. Ids are therefore unique across one member's
  // store, and reordering the blocks below would renumber them.
  let id = 1;
  // each kind's newest notice at its own time of day, then one every 97 minutes
  const notice = (
    lead: number,
    i: number,
    unreadFrom: number,
    json: Record<string, unknown>,
    senderId?: number,
  ): Notice => {
    // With lead 13 and i = 2 the notice is 2 * 97 + 13 = 207 minutes old. A larger i is older,
    // which makes the array newest first.
    const createTime = now - (i * 97 + lead) * MINUTE;
    // The newest unreadFrom notices start unread. If the array is shorter than that, the whole of
    // it is unread.
    return { id: id++, createTime, read: i >= unreadFrom, json, senderId };
  };
  // Six posts, then a topic: i = 5 gives post 2, i = 6 gives topic 3.
  const relation = (i: number) =>
    i % 7 === 6 ? { relationId: 3, relationType: "topic" } : { relationId: (i % 2) + 1, relationType: "post" };
  const comments = Array.from({ length: 48 }, (_, i) =>
    notice(13, i, 12, {
      authorStatus: 1,
      content: COMMENTS[i % COMMENTS.length],
      ...relation(i),
      ...sender(i),
      title: "评论了你的帖子",
    }),
  );
  // Of the 120 likes the first 105 are unread. Shifting the sender by 3 keeps a like and a comment
  // at the same position from naming the same member.
  const likes = Array.from({ length: 120 }, (_, i) =>
    notice(4, i, 105, {
      authorStatus: 1,
      content: POST_TITLES[i % POST_TITLES.length],
      ...relation(i),
      ...sender(i + 3),
      title: "赞了你的帖子",
    }),
  );
  // who followed the member: the social graph holds how each stands
  const followNotices = NOTICE_FOLLOWS.map(({ senderIndex, senderId }, i) =>
    notice(150, i, 3, { content: "关注了你", ...sender(senderIndex), title: "新增关注" }, senderId),
  );
  const system = Array.from({ length: messageSettings(server).systemCount }, (_, i) => {
    // Positions 3, 10, 17 and so on carry plain text without extraData; the rest cycle through the
    // typed texts. For example, i = 8 is a "coupon" notice with data "1008".
    const plain = i % 7 === 3;
    const type = SYSTEM_TYPES[i % SYSTEM_TYPES.length];
    const json: Record<string, unknown> = plain
      ? { content: PLAIN_TEXTS[i % PLAIN_TEXTS.length], title: "系统通知" }
      : { content: SYSTEM_TEXTS[type], title: "系统通知", extraData: { type, data: String(1000 + i) } };
    return notice(420, i, 5, json);
  });
  return { like: likes, comment: comments, follow: followNotices, system };
}

function seedNewMember(): Store {
  const now = Date.now();
  const welcome: Notice = {
    id: 1,
    createTime: now,
    read: false,
    json: { content: PLAIN_TEXTS[0], title: "系统通知" },
  };
  return { like: [], comment: [], follow: [], system: [welcome] };
}

/** The member's notices, newest first, seeded on first use. */
export function demoNotices(server: DemoServer, memberId: number): Store {
  const stores = server.slot("messages", () => new Map<number, Store>());
  let store = stores.get(memberId);
  if (!store) {
    store = memberId === DEMO_MEMBER_ID ? seedDemoMember(server) : seedNewMember();
    // The store must be kept, since read flags are set on these very objects; a store rebuilt per
    // call would forget them.
    stores.set(memberId, store);
  }
  return store;
}

/** The unread notices of one kind, or of all. */
export function unreadOf(server: DemoServer, memberId: number, kind?: NoticeKind): number {
  const store = demoNotices(server, memberId);
  const kinds: NoticeKind[] = kind ? [kind] : ["like", "comment", "follow", "system"];
  // Counted afresh from the flags on each call, so there is no stored total to keep in step.
  return kinds.reduce((n, k) => n + store[k].filter((m) => !m.read).length, 0);
}

/**
 * The stored json is spread first so that the computed fields win on a name clash. Just a boolean
 * is kept for read state, so readTime is reported as one minute after creation and not as the
 * moment of reading.
 */
function noticeJson(server: DemoServer, memberId: number, kind: NoticeKind, n: Notice): Record<string, unknown> {
  const json: Record<string, unknown> = {
    ...n.json,
    createTime: n.createTime,
    id: n.id,
    readTime: n.read ? n.createTime + MINUTE : null,
    status: n.read ? 1 : 0,
  };
  if (kind === "follow" && n.senderId !== undefined) {
    // the member's follow of the sender, as "/follow/action" left it
    const social = demoSocial(server);
    // Worked out at answer time, so a follow made after seeding shows up: 0 when the member does
    // not follow the sender, 1 when only the member follows, 2 when both do. A sender's one-sided
    // follow still gives 0.
    const mine = social.follows.get(memberId)?.has(n.senderId) ?? false;
    const theirs = social.follows.get(n.senderId)?.has(memberId) ?? false;
    json.attentionStatus = mine ? (theirs ? 2 : 1) : 0;
  }
  return json;
}

/**
 * Numeric strings are accepted: "20" gives 20 and 500 is cut to 100, while 0, negatives, fractions
 * and missing values give the fallback.
 */
function positiveInt(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? Math.min(n, 100) : fallback;
}

/**
 * "apply" maps to an empty list, so marking it read succeeds and changes nothing, whereas an
 * unlisted category finds no entry and is refused.
 */
const CATEGORIES: Record<string, NoticeKind[]> = {
  like: ["like"],
  comment: ["comment"],
  follow: ["follow"],
  system: ["system"],
  apply: [],
  all: ["like", "comment", "follow", "system"],
};

export function registerMessages(server: DemoServer): void {
  const auth = { auth: true };

  server.route("/ums/memberMessage/unReadCount", ({ memberId }) => ok(unreadOf(server, memberId!)), auth);

  server.route(
    "/ums/memberMessage/summary",
    ({ memberId }) => {
      const store = demoNotices(server, memberId!);
      const last = (kind: NoticeKind) => {
        // Index 0 is the newest; a kind without notices yields undefined.
        const first = store[kind][0];
        return first ? noticeJson(server, memberId!, kind, first) : undefined;
      };
      return ok({
        applyUnreadCount: 0,
        commentUnreadCount: unreadOf(server, memberId!, "comment"),
        followUnreadCount: unreadOf(server, memberId!, "follow"),
        lastCommentMessage: last("comment"),
        lastFollowMessage: last("follow"),
        lastLikeMessage: last("like"),
        lastSystemMessage: last("system"),
        likeUnreadCount: unreadOf(server, memberId!, "like"),
        systemUnreadCount: unreadOf(server, memberId!, "system"),
        unreadCount: unreadOf(server, memberId!),
      });
    },
    auth,
  );

  server.route(
    "/ums/memberMessage/allRead",
    ({ memberId, params }) => {
      // Checked before any flag is touched, so a scripted failure leaves the notices unread.
      if (messageSettings(server).failAllRead) return fail(500, "操作失败，请稍后再试");
      const kinds = CATEGORIES[String(params.category)];
      if (!kinds) return fail(500, "消息类型有误");
      const store = demoNotices(server, memberId!);
      for (const kind of kinds) for (const n of store[kind]) n.read = true;
      return ok(null);
    },
    auth,
  );

  // The const assertion keeps the kinds as literal types, which lets them index the store below.
  for (const [path, kind] of [
    ["/message/comment/list", "comment"],
    ["/message/follow/list", "follow"],
    ["/message/like/list", "like"],
    ["/message/system/list", "system"],
  ] as const) {
    server.route(
      path,
      ({ memberId, params }) => {
        const all = demoNotices(server, memberId!)[kind];
        const pageNum = positiveInt(params.pageNum, 1);
        const pageSize = positiveInt(params.pageSize, 20);
        // For 48 comments at 20 a page, page 3 starts at 40 and holds the last 8. A page past the
        // end gives an empty list with the same total.
        const start = (pageNum - 1) * pageSize;
        return ok({
          list: all.slice(start, start + pageSize).map((n) => noticeJson(server, memberId!, kind, n)),
          pageNum,
          pageSize,
          total: all.length,
          totalPage: Math.ceil(all.length / pageSize),
        });
      },
      auth,
    );
  }
}
