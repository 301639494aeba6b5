/*
 * Answers the forum's requests from two stores: the posts, which live in the map shared with the
 * social features, and the replies, reports and id counters in the forum's own slot. demoForum
 * fills both on its first call, and registerForum makes that call before it adds routes. List
 * requests for posts run through visiblePosts, which drops deleted posts and those of blocked
 * members, then pageOf and postJson. Deleting sets a status and keeps the entry. Counts of replies
 * and topics are worked out on each read, while likeCount is a stored number.
 */
import { type DemoServer, fail, ok } from "../demo_server";
import { servePictures } from "../pictures";
import {
  FORUM_AUTHORS,
  FORUM_IMAGE_PREFIX,
  FORUM_TOPICS,
  type ForumPostSeed,
  type ForumReplySeed,
  type ForumTopic,
  seedPosts,
  seedReplies,
} from "./forum_seed";
import { PALETTES, sceneKindOf, sceneSvg } from "./demo_art";
import { GAME_NAMES } from "./home";
import { DEMO_MEMBER_ID } from "./member";
import {
  avatarOf as memberAvatar,
  isKnownMember,
  memberName,
  SOCIAL_AVATAR_PREFIX,
  SOCIAL_ERRORS,
  SOCIAL_FIRST_ID,
  socialSeed,
} from "./social";
import { demoBlocks } from "./mine";
import { type DemoPostState, demoSocial } from "./shared_ui";

/**
 * The forum: posts, their threads of replies, likes, topics, search, the
 * composer and reports, over the post states the shared post actions change.
 */

export interface DemoForumPost extends DemoPostState, Omit<ForumPostSeed, "likeCount"> {}

/** A reply as the seed writes it, with who liked it and whether it still stands. */
export interface DemoReply extends ForumReplySeed {
  /**
   * Who liked it since seeding. The seeded likeCount isn't backed by entries here, so the count
   * can be larger than the set.
   */
  likedBy: Set<number>;
  /**
   * 1 while the reply stands, -1 once it or the head of its thread was deleted.
   */
  status: number;
}

/**
 * The codes a report may give as its reason; the reasons route numbers them by position, so
 * reordering changes their ids.
 */
export const REPORT_REASONS = [
  { code: "spam", name: "垃圾广告" },
  { code: "abuse", name: "辱骂攻击" },
  { code: "porn", name: "色情低俗" },
  { code: "illegal", name: "违法违规" },
  { code: "other", name: "其他" },
];

/**
 * What the forum keeps besides the posts. The two counters hold the next free ids and go up by one
 * with each new entry.
 */
export interface DemoForum {
  replies: Map<number, DemoReply>;
  nextReply: number;
  nextPost: number;
  reports: Array<Record<string, unknown>>;
  /** set by tests: every like fails with this message */
  likeRefusal?: string;
}

/**
 * Returns the forum's state and seeds it when the slot is new. Code that adds posts must call this
 * first, because seeding empties the shared post map.
 */
export function demoForum(server: DemoServer): DemoForum {
  return server.slot<DemoForum>("forum", () => {
    const posts = demoSocial(server).posts;
    posts.clear();
    const seeds = seedPosts();
    // Posts start out live with an empty likedBy, while likeCount comes along from the seed.
    for (const s of seeds) posts.set(s.id, { ...s, likedBy: new Set(), status: 1 } satisfies DemoForumPost);
    const replies = new Map<number, DemoReply>();
    for (const r of seedReplies(seeds)) replies.set(r.id, { ...r, likedBy: new Set(), status: 1 });
    // The next ids are taken from the number of entries, so the seeds must be numbered from 1
    // without gaps or a new entry would replace an old one.
    return { replies, nextReply: replies.size + 1, nextPost: seeds.length + 1, reports: [] };
  });
}

/** Adds `count` posts with pictures to a topic (the bench scrolls a topic of 300). */
export function seedTopicPosts(server: DemoServer, topicId: number, count: number): void {
  // Fetched before the posts: on a new server this call clears and seeds the map that is filled
  // below.
  const forum = demoForum(server);
  const posts = forumPosts(server);
  const base = Date.UTC(2026, 11, 1);
  for (let i = 0; i < count; i++) {
    const id = forum.nextPost++;
    // Gives 1 to 9 pictures in turn: i = 0 gets one, i = 8 gets nine and i = 9 gets one again. The
    // file names repeat after 40 posts.
    const images = Array.from({ length: (i % 9) + 1 }, (_, k) => `${FORUM_IMAGE_PREFIX}p${(i % 40) + 1}_${k + 1}.png`);
    // The posts are an hour apart, going back in time, so the first one added is the newest of
    // them.
    posts.set(id, {
      id,
      memberId: FORUM_AUTHORS[i % FORUM_AUTHORS.length].id,
      title: `第 ${i + 1} 篇开箱记录`,
      content: `<p>今天开了第 ${i + 1} 个盒子，<strong>运气不错</strong>。</p><p>${"分享一下心得体会。".repeat((i % 3) + 1)}</p>`,
      images,
      topicIds: [topicId],
      createdTime: base - i * 3_600_000,
      viewCount: i,
      likeCount: i % 50,
      likedBy: new Set(),
      status: 1,
    });
  }
}

/**
 * The shared post map seen with the forum's fuller type. Reading it doesn't seed it; that is
 * demoForum's work.
 */
export const forumPosts = (server: DemoServer) => demoSocial(server).posts as Map<number, DemoForumPost>;

/**
 * The base for picture addresses is the host the client asked for, so the links work from wherever
 * it reached the server.
 */
const originOf = (headers: Record<string, string>) => `http://${headers.host ?? "127.0.0.1"}`;
/**
 * Completes paths that start with a slash and leaves other addresses as they are.
 */
const full = (origin: string, path: string) => (path.startsWith("/") ? origin + path : path);

// a member's one name and picture, as the personal page and the follow lists show them
const authorName = memberName;

/**
 * How the viewer stands to another member: 0 for not following, 1 for following, 2 when both
 * follow each other. Being followed without following back is still 0, and so is a signed-out
 * viewer.
 */
function attention(server: DemoServer, viewer: number | undefined, other: number): number {
  if (viewer === undefined) return 0;
  const follows = demoSocial(server).follows;
  if (!follows.get(viewer)?.has(other)) return 0;
  return follows.get(other)?.has(viewer) ? 2 : 1;
}

/**
 * The standing replies of a post, heads and sub-replies together, in the order they were added.
 */
function liveReplies(server: DemoServer, postId: number): DemoReply[] {
  return [...demoForum(server).replies.values()].filter((r) => r.postId === postId && r.status === 1);
}

/**
 * Builds a topic as the app reads it. Post and member counts come from the live posts at the time
 * of asking and don't depend on the viewer's blocks. The follower number is made from the id:
 * topic 4 has 20 + 12 = 32.
 */
function topicJson(server: DemoServer, t: ForumTopic, origin: string) {
  const posts = [...forumPosts(server).values()].filter((p) => p.status === 1 && p.topicIds.includes(t.id));
  return {
    coverImage: `${origin}${FORUM_IMAGE_PREFIX}topic_${t.id}.png`,
    createTime: t.createTime,
    description: t.description,
    followCount: 20 + t.id * 3,
    id: t.id,
    isFollowed: false,
    isHot: t.id <= 3 ? 1 : 0,
    isRecommend: 0,
    name: t.name,
    postCount: posts.length,
    viewCount: t.viewCount,
    discussionMemberCount: new Set(posts.map((p) => p.memberId)).size,
    topMembers: [],
  };
}

/**
 * Builds a post as the app reads it for one viewer, whose likes and follows set whetherLike and
 * attentionStatus. Picture paths in the body and the picture list get the origin in front, and the
 * list is sent as one comma-separated string.
 */
function postJson(server: DemoServer, p: DemoForumPost, viewer: number | undefined, origin: string) {
  const replies = liveReplies(server, p.id);
  // The last one added, which is undefined for a post without replies; the three last-reply fields
  // are then null.
  const last = replies.at(-1);
  return {
    collectCount: 0,
    content: p.content.replaceAll(`src="${FORUM_IMAGE_PREFIX}`, `src="${origin}${FORUM_IMAGE_PREFIX}`),
    createdTime: p.createdTime,
    id: p.id,
    images: p.images.map((i) => full(origin, i)).join(","),
    isEssence: 0,
    isHot: 0,
    isTop: 0,
    lastReplyMemberId: last?.memberId ?? null,
    lastReplyMemberName: last ? authorName(server, last.memberId) : null,
    lastReplyTime: last?.createdTime ?? null,
    likeCount: p.likeCount,
    memberIcon: memberAvatar(server, origin, p.memberId),
    memberId: p.memberId,
    memberName: authorName(server, p.memberId),
    replyCount: replies.length,
    status: p.status,
    title: p.title,
    type: "1",
    updatedTime: p.createdTime,
    viewCount: p.viewCount,
    whetherLike: viewer !== undefined && p.likedBy.has(viewer) ? 1 : 0,
    attentionStatus: attention(server, viewer, p.memberId),
    topics: p.topicIds.flatMap((id) => {
      // A post may name a topic id that doesn't exist, as the composer doesn't check them; such
      // ids are dropped here.
      const t = FORUM_TOPICS.find((x) => x.id === id);
      return t ? [topicJson(server, t, origin)] : [];
    }),
  };
}

/**
 * Builds a reply as the app reads it. replyCount and subReplies stay null, which is right for a
 * sub-reply; the reply list fills them in for the heads of threads.
 */
function replyJson(server: DemoServer, r: DemoReply, viewer: number | undefined, origin: string) {
  return {
    content: r.content,
    createdTime: r.createdTime,
    id: r.id,
    images: "",
    likeCount: r.likeCount,
    memberIcon: memberAvatar(server, origin, r.memberId),
    memberId: r.memberId,
    memberName: authorName(server, r.memberId),
    parentId: r.parentId ?? null,
    postId: r.postId,
    replyCount: null as number | null,
    replyToMemberIcon: r.replyToMemberId ? memberAvatar(server, origin, r.replyToMemberId) : null,
    replyToMemberId: r.replyToMemberId ?? null,
    replyToMemberName: r.replyToMemberId ? authorName(server, r.replyToMemberId) : null,
    status: r.status,
    subReplies: null as unknown[] | null,
    updatedTime: r.createdTime,
    whetherLike: viewer !== undefined && r.likedBy.has(viewer) ? 1 : 0,
  };
}

/**
 * Cuts one page out of a full list. With 23 items and a size of 10, page 3 holds the last three
 * and totalPage is 3. Missing, zero or unreadable values fall back to page 1 and size 10, and a
 * page past the end is an empty list with the true total.
 */
function pageOf<T>(items: T[], params: Record<string, unknown>) {
  const pageNum = Math.max(1, Number(params.pageNum) || 1);
  const pageSize = Math.max(1, Number(params.pageSize) || 10);
  return {
    list: items.slice((pageNum - 1) * pageSize, pageNum * pageSize),
    pageNum,
    pageSize,
    total: items.length,
    totalPage: Math.ceil(items.length / pageSize),
  };
}

/** Whom the member blocked: the block list, where the post actions' blocks land too. */
function blockedBy(server: DemoServer, viewer: number | undefined): Set<number> {
  // A signed-out visitor has no block list, so nothing is hidden from them.
  if (viewer === undefined) return new Set();
  return new Set(demoBlocks(server, viewer).map((b) => b.blockedMemberId));
}

/** The posts a member sees: live ones, none of the members they blocked, newest first. */
function visiblePosts(server: DemoServer, viewer: number | undefined): DemoForumPost[] {
  const blocked = blockedBy(server, viewer);
  return [...forumPosts(server).values()]
    .filter((p) => p.status === 1 && !blocked.has(p.memberId))
    .sort((a, b) => b.createdTime - a.createdTime || b.id - a.id);
}

/**
 * Reads a text field from a request; a value of another type counts as empty, so the trims and
 * length checks after it can't throw.
 */
const text = (v: unknown) => (typeof v === "string" ? v : "");

/** How many posts a member's page holds (the bench asks for 200). */
export function configureMemberPosts(server: DemoServer, count: number): void {
  // Names the same slot with the same default as memberPostCount, so it doesn't matter which of
  // them runs first.
  server.slot("forum.memberPosts", () => ({ count: 15 })).count = count;
}
const memberPostCount = (server: DemoServer) => server.slot("forum.memberPosts", () => ({ count: 15 })).count;
const DAY = 86_400_000;

/** Gives a member their page's number of live posts (15 unless set), the added ones older than the seed, with pictures and topics. */
function topUpMemberPosts(server: DemoServer, memberId: number): void {
  // Seeds the forum if needed; doing it later would wipe the posts added below.
  const forum = demoForum(server);
  const posts = forumPosts(server);
  const own = [...posts.values()].filter((p) => p.memberId === memberId && p.status === 1);
  // The added posts must sort behind the member's own, so they count back from the oldest of
  // those, or from the fixed day if that is earlier or there are none.
  const oldest = Math.min(Date.UTC(2026, 10, 1), ...own.map((p) => p.createdTime));
  const target = memberPostCount(server);
  // Starts at the number of live posts, so a member who already has enough gets nothing. With 12
  // posts and a target of 15, k runs 12, 13, 14: the titles are numbered 3, 2, 1 and the dates lie
  // 13, 14 and 15 days before the oldest.
  for (let k = own.length; k < target; k++) {
    const id = forum.nextPost++;
    // Varies the pictures from 0 to 9; the first two of them are also placed in the body.
    const count = (id + k) % 10;
    const images = Array.from({ length: count }, (_, i) => `${FORUM_IMAGE_PREFIX}p${id}_${i + 1}.png`);
    posts.set(id, {
      id,
      memberId,
      title: `我的第${target - k}篇游戏手记`,
      content: `<p>记录一下最近玩到的好游戏。</p><p>${count ? "附几张截图：" : "这次没有截图。"}</p>${images
        .slice(0, 2)
        .map((src) => `<p><img src="${src}"></p>`)
        .join("")}`,
      images,
      topicIds: [(id % 6) + 1],
      createdTime: oldest - (k + 1) * DAY,
      viewCount: 40 + id,
      likeCount: id % 30,
      likedBy: new Set(),
      status: 1,
    });
  }
}

interface DemoLikes {
  /** the likes each member's posts got, newest first */
  received: Map<number, Array<{ id: number; likerId: number; postId: number; time: number }>>;
}

/** The demo member liked twelve posts of others, and others liked the demo member's posts thirty times. */
function seedLikes(server: DemoServer): DemoLikes {
  // The work sits in the slot's initialiser, so that later calls get the stored likes and don't
  // add them again.
  return server.slot<DemoLikes>("forumLikes", () => {
    socialSeed(server);
    // Gives the demo member posts before the likes are dealt out; with none, i % mine.length would
    // be NaN and the lookup would fail.
    topUpMemberPosts(server, DEMO_MEMBER_ID);
    const all = [...forumPosts(server).values()];
    // Only likedBy is filled, as the seeded likeCount is taken to stand for these likes already.
    for (const p of all.filter((p) => p.memberId !== DEMO_MEMBER_ID).slice(0, 12)) p.likedBy.add(DEMO_MEMBER_ID);
    const mine = all.filter((p) => p.memberId === DEMO_MEMBER_ID);
    // Thirty likes spread over the member's posts in turn, eight hours apart and newest first.
    // Stepping by 7 within 40 gives thirty different likers: offsets 0, 7, 14 and so on, with i =
    // 6 landing on 2.
    const received = Array.from({ length: 30 }, (_, i) => ({
      id: i + 1,
      likerId: SOCIAL_FIRST_ID + ((i * 7) % 40),
      postId: mine[i % mine.length].id,
      time: Date.UTC(2026, 11, 30) - i * (DAY / 3),
    }));
    for (const like of received) forumPosts(server).get(like.postId)?.likedBy.add(like.likerId);
    return { received: new Map([[DEMO_MEMBER_ID, received]]) };
  });
}

/**
 * Draws the picture for a file name without its extension, or returns undefined for a name of
 * another shape. p12_3 is the third picture of post series 12, and topic_4 is the cover of topic
 * 4.
 */
function forumPicture(key: string): string | undefined {
  const picture = /^(?:p(\d+)_(\d+)|topic_(\d+))$/.exec(key);
  if (!picture) return undefined;
  // Number used to choose colours: p12_3 gives 12 + 3 = 15 and topic_4 gives 4.
  const n = Number(picture[1] ?? picture[3]) + Number(picture[2] ?? 0);
  if (picture[3]) {
    const colours = ["#3f6bd8", "#d8813f", "#3fd8a0", "#b03fd8", "#d83f5e", "#3fb9d8", "#8c7cff", "#e0c04a"];
    const c = colours[n % colours.length];
    const label = FORUM_TOPICS.find((t) => t.id === Number(picture[3]))?.name ?? "";
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c}"/><stop offset="1" stop-color="#141316"/></linearGradient></defs><rect width="240" height="240" fill="url(#g)"/><rect x="52" y="70" width="136" height="86" rx="14" fill="#ffffff" fill-opacity="0.18"/><circle cx="92" cy="104" r="12" fill="#ffffff" fill-opacity="0.7"/><path d="M60 150l40-34 28 22 22-16 38 28z" fill="#ffffff" fill-opacity="0.6"/><text x="120" y="200" font-size="22" text-anchor="middle" fill="#ffffff" fill-opacity="0.9">${label}</text></svg>`;
  }
  // a post's picture: a shot of one of the demo's games, each post its own
  const game = (Number(picture[1]) * 7 + Number(picture[2]) * 3) % GAME_NAMES.length;
  // The seed keeps pictures apart while the same name gives the same seed: p12_3 has 12 * 101 + 3
  // = 1215, and p12_4 has 1216.
  return sceneSvg({
    kind: sceneKindOf(GAME_NAMES[game], game),
    palette: PALETTES[n % PALETTES.length],
    seed: Number(picture[1]) * 101 + Number(picture[2]),
    width: 240,
    height: 240,
  });
}

/**
 * Adds the forum's routes. Reading is open to signed-out visitors except for the list of received
 * likes; routes that write require a member and may therefore use memberId!.
 */
export function registerForum(server: DemoServer): void {
  const auth = { auth: true };
  // Seeds at registration. Left to the first request, the seeding would clear whatever other
  // features had put into the shared post map by then.
  demoForum(server);

  server.route("/forum/post/detail", ({ memberId, params, headers }) => {
    const p = forumPosts(server).get(Number(params.postId));
    // Covers an unknown id as well as a deleted post, since undefined isn't 1.
    if (p?.status !== 1) return fail(500, "帖子不存在或已删除");
    // Counted per request, before the reply is built, so the viewer's own visit is included in the
    // number they see.
    p.viewCount++;
    return ok(postJson(server, p, memberId, originOf(headers)));
  });

  server.route("/forum/reply/list", ({ memberId, params, headers }) => {
    const origin = originOf(headers);
    const preview = Math.max(0, Number(params.subReplyPreviewSize) || 0);
    const all = liveReplies(server, Number(params.postId));
    // Threads are the replies without a parent. They are paged newest first, while the replies
    // inside a thread keep the order they were added in.
    const threads = all.filter((r) => r.parentId === undefined).sort((a, b) => b.createdTime - a.createdTime);
    const page = pageOf(threads, params);
    return ok({
      ...page,
      list: page.list.map((t) => {
        const subs = all.filter((r) => r.parentId === t.id);
        // replyCount is the full number of sub-replies, not the number previewed, so the app can
        // tell how many are left to load.
        return {
          ...replyJson(server, t, memberId, origin),
          replyCount: subs.length,
          subReplies: subs.slice(0, preview).map((s) => replyJson(server, s, memberId, origin)),
        };
      }),
    });
  });

  server.route("/forum/reply/sub/list", ({ memberId, params, headers }) => {
    const preview = Math.max(0, Number(params.subReplyPreviewSize) || 0);
    const subs = liveReplies(server, Number(params.postId)).filter((r) => r.parentId === Number(params.parentId));
    // Returns what the preview left out: with a preview size of 1 and four sub-replies, the last
    // three. The client must send the same size as for the list, or replies are repeated or
    // missed.
    return ok(subs.slice(preview).map((s) => replyJson(server, s, memberId, originOf(headers))));
  });

  server.route(
    "/forum/reply/comment",
    ({ memberId, params }) => {
      const content = text(params.content).trim();
      if (!content) return fail(500, "评论内容不能为空");
      // Measured after trimming; exactly 200 still passes.
      if (content.length > 200) return fail(500, "评论最多200字");
      const post = forumPosts(server).get(Number(params.postId));
      if (post?.status !== 1) return fail(500, "帖子不存在或已删除");
      const forum = demoForum(server);
      let parentId: number | undefined;
      let replyTo: number | undefined;
      if (params.parentId !== undefined) {
        const parent = forum.replies.get(Number(params.parentId));
        // The parent must be a standing head on the same post. Refusing a sub-reply as parent
        // keeps threads two levels deep, which the lists and the deletion count on.
        if (!parent || parent.postId !== post.id || parent.parentId !== undefined || parent.status !== 1)
          return fail(500, "评论不存在");
        parentId = parent.id;
        // Without a named addressee the reply is aimed at the author of the thread's head.
        replyTo = Number(params.replyToMemberId) || parent.memberId;
      }
      const id = forum.nextReply++;
      forum.replies.set(id, {
        id,
        postId: post.id,
        parentId,
        memberId: memberId!,
        replyToMemberId: replyTo,
        content,
        createdTime: Date.now(),
        likeCount: 0,
        likedBy: new Set(),
        status: 1,
      });
      return ok(id);
    },
    auth,
  );

  server.route(
    "/forum/reply/delete",
    ({ memberId, params }) => {
      const forum = demoForum(server);
      const reply = forum.replies.get(Number(params.replyId));
      // The reply must belong to the post named in the request, and one already deleted counts as
      // missing.
      if (reply?.status !== 1 || reply.postId !== Number(params.postId)) return fail(500, "评论不存在");
      if (reply.memberId !== memberId) return fail(500, "只能删除自己的评论");
      // The entry stays in the map; liveReplies leaves it out, so the post's reply count falls by
      // itself.
      reply.status = -1;
      // a thread goes with its head
      for (const r of forum.replies.values()) if (r.parentId === reply.id) r.status = -1;
      return ok(null);
    },
    auth,
  );

  server.route(
    "/forum/like",
    ({ memberId, params }) => {
      const forum = demoForum(server);
      // Comes first, so that a test can make likes fail whatever they aim at.
      if (forum.likeRefusal) return fail(500, forum.likeRefusal);
      const type = Number(params.targetType);
      // Type 2 means a reply; other values are looked up as posts.
      const target =
        type === 2 ? forum.replies.get(Number(params.targetId)) : forumPosts(server).get(Number(params.targetId));
      if (target?.status !== 1) return fail(500, type === 2 ? "评论不存在" : "帖子不存在");
      const liked = target.likedBy.has(memberId!);
      // A like or its withdrawal counts only if it changes something, so likedBy and likeCount
      // move together and a repeated tap is harmless.
      if (Number(params.action) === 1 && !liked) {
        target.likedBy.add(memberId!);
        target.likeCount++;
      } else if (Number(params.action) === 0 && liked) {
        target.likedBy.delete(memberId!);
        // Held at zero, so a withdrawal can't make the count negative.
        target.likeCount = Math.max(0, target.likeCount - 1);
      }
      return ok(null);
    },
    auth,
  );

  server.route("/topic/hot", ({ params, headers }) => {
    const limit = Number(params.limit) || 20;
    // Sorts a copy, because sort works in place and FORUM_TOPICS is shared by the other routes.
    return ok(
      [...FORUM_TOPICS]
        .sort((a, b) => b.viewCount - a.viewCount)
        .slice(0, limit)
        .map((t) => topicJson(server, t, originOf(headers))),
    );
  });

  server.route("/topic/list", ({ params, headers }) => {
    const origin = originOf(headers);
    const topics = FORUM_TOPICS.map((t) => topicJson(server, t, origin));
    const order = text(params.orderType);
    // Missing or unknown orders fall to the last branch, which puts the highest id first.
    if (order === "postCount") topics.sort((a, b) => b.postCount - a.postCount);
    else if (order === "viewCount" || order === "hot") topics.sort((a, b) => b.viewCount - a.viewCount);
    else topics.sort((a, b) => b.id - a.id);
    return ok(pageOf(topics, params));
  });

  server.route("/topic/detail", ({ params, headers }) => {
    const t = FORUM_TOPICS.find((x) => x.id === Number(params.topicId));
    return t ? ok(topicJson(server, t, originOf(headers))) : fail(500, "话题不存在");
  });

  server.route("/topic/posts", ({ memberId, params, headers }) => {
    const id = Number(params.topicId);
    const origin = originOf(headers);
    const posts = visiblePosts(server, memberId).filter((p) => p.topicIds.includes(id));
    const page = pageOf(posts, params);
    // Pages before building, so topics and replies are counted just for the posts that are sent.
    return ok({ ...page, list: page.list.map((p) => postJson(server, p, memberId, origin)) });
  });

  server.route("/forum/post/list", ({ memberId, params, headers }) => {
    const keyword = text(params.keyword).trim();
    const origin = originOf(headers);
    // An empty keyword lets each post through; otherwise the match is case-sensitive, in the title
    // or the body.
    const posts = visiblePosts(server, memberId).filter(
      (p) => !keyword || p.title.includes(keyword) || p.content.includes(keyword),
    );
    const page = pageOf(posts, params);
    return ok({ ...page, list: page.list.map((p) => postJson(server, p, memberId, origin)) });
  });

  server.route(
    "/forum/post/create",
    ({ memberId, params }) => {
      const title = text(params.title).trim();
      const content = text(params.content);
      if (!title) return fail(500, "请输入标题");
      // The body counts as empty when nothing but tags and spaces is left and it has no picture:
      // <p> </p> is refused, while a lone image passes.
      if (!content.replace(/<[^>]*>/g, "").trim() && !/<img/i.test(content)) return fail(500, "请输入内容");
      // Keeps what reads as a whole number: 1, "2" and "x" give 1 and 2. Anything but an array
      // gives no topics.
      const topicIds = Array.isArray(params.topicIds) ? params.topicIds.map(Number).filter(Number.isInteger) : [];
      const forum = demoForum(server);
      const id = forum.nextPost++;
      // The title is cut to 50 characters instead of refused. The pictures arrive as one
      // comma-separated string, and the filter is needed because splitting an empty string yields
      // one empty entry.
      forumPosts(server).set(id, {
        id,
        memberId: memberId!,
        title: title.slice(0, 50),
        content,
        images: text(params.images)
          .split(",")
          .filter((s) => s),
        topicIds,
        createdTime: Date.now(),
        viewCount: 0,
        likeCount: 0,
        likedBy: new Set(),
        status: 1,
      });
      return ok(id);
    },
    auth,
  );

  server.route("/forum/report/reasons", () => ok(REPORT_REASONS.map((r, i) => ({ id: i + 1, ...r }))));

  server.route(
    "/forum/report/submit",
    ({ memberId, params }) => {
      // A missing reason matches no code, so it gets the same refusal as an unknown one.
      if (!REPORT_REASONS.some((r) => r.code === params.reasonCode)) return fail(500, "请选择举报原因");
      if (!["post", "comment"].includes(text(params.targetType))) return fail(500, "举报对象有误");
      demoForum(server).reports.push({ memberId, ...params });
      return ok(null);
    },
    auth,
  );

  // a member's own page: their posts (topped up to 15 the first time), the posts they liked, the likes they got
  server.route("/forum/post/member/list", ({ memberId: viewer, params, headers }) => {
    const id = Number(params.memberId);
    if (!isKnownMember(server, id)) return fail(500, SOCIAL_ERRORS.unknownMember);
    topUpMemberPosts(server, id);
    const origin = originOf(headers);
    // Goes through the viewer's blocks as well, so a member the viewer blocked shows an empty page
    // here.
    const posts = visiblePosts(server, viewer).filter((p) => p.memberId === id);
    return ok(
      pageOf(
        posts.map((p) => postJson(server, p, viewer, origin)),
        params,
      ),
    );
  });

  server.route("/forum/my/like/list", ({ memberId: viewer, params, headers }) => {
    const id = Number(params.memberId);
    if (!isKnownMember(server, id)) return fail(500, SOCIAL_ERRORS.unknownMember);
    // Must run before the filter, which finds the demo member's seeded likes in likedBy.
    seedLikes(server);
    const origin = originOf(headers);
    const liked = visiblePosts(server, viewer).filter((p) => p.likedBy.has(id));
    // The time of a like isn't stored, so each notice is dated 2.4 hours after its post, which
    // also keeps the newest first.
    const notices = liked.map((p) => ({
      createdTime: p.createdTime + DAY / 10,
      forumPost: postJson(server, p, viewer, origin),
      id: p.id,
      memberId: id,
      memberName: memberName(server, id),
      targetId: p.id,
      targetType: 1,
    }));
    return ok(pageOf(notices, params));
  });

  server.route(
    "/forum/like/list",
    ({ memberId, params, headers }) => {
      // Only the demo member has received likes; others get an empty page. Likes given later
      // through the like route don't enter this list.
      const likes = seedLikes(server).received.get(memberId!) ?? [];
      const origin = originOf(headers);
      const notices = likes.flatMap((like) => {
        const p = forumPosts(server).get(like.postId);
        // A like whose post was deleted disappears from the list, and the total is taken after
        // that.
        if (p?.status !== 1) return [];
        return [
          {
            createdTime: like.time,
            forumPost: postJson(server, p, memberId, origin),
            id: like.id,
            memberIcon: `${origin}${SOCIAL_AVATAR_PREFIX}${like.likerId}.png`,
            memberId: like.likerId,
            memberName: memberName(server, like.likerId),
            targetId: p.id,
            targetType: 1,
          },
        ];
      });
      return ok(pageOf(notices, params));
    },
    { auth: true },
  );

  // The extension is cut off first, so .png and .svg names lead to the same drawing.
  servePictures(server, FORUM_IMAGE_PREFIX, (path) => forumPicture(path.replace(/\.(png|svg)$/, "")));
}
