import { type DemoServer, fail, ok } from "../demo_server";
import { sendPicture } from "../pictures";
import { demoAvatar, demoNickname } from "./box_detail";
import { FORUM_AUTHORS } from "./forum_seed";
import { escapeXml } from "./demo_art";
import { DEMO_MEMBER_ID, demoMembers } from "./member";
import { demoSocial } from "./shared_ui";

/**
 * Members' social graph in the demo API: fifty members with drawn avatars,
 * who follows whom (the demo member's 52 fans and 29 follows, some mutual,
 * the senders of the follow notices among them), the fans and follow lists,
 * and a member's public profile with totals that are counted from the same
 * graph, so a follow anywhere shows everywhere. The graph is seeded with the
 * server, so the member's own totals agree with it from the first request.
 */

export const SOCIAL_AVATAR_PREFIX = "/img/social/avatar/";
export const SOCIAL_FIRST_ID = DEMO_MEMBER_ID + 2;
export const SOCIAL_MEMBER_COUNT = 50;
export const SOCIAL_ERRORS = { unknownMember: "用户不存在" } as const;

const SURNAMES = "星云月海风山林雪夜晨光雨竹石川烟".split("");
const NAMES = ["旅人", "游侠", "船长", "喵喵", "骑士", "咸鱼", "欧皇", "玩家", "行者", "少年", "小白", "大佬"];

export function socialName(id: number): string {
  const n = id - SOCIAL_FIRST_ID;
  return `${SURNAMES[n % SURNAMES.length]}${NAMES[(n * 7) % NAMES.length]}${n < 24 ? "" : n}`;
}

const avatar = (origin: string, id: number) => `${origin}${SOCIAL_AVATAR_PREFIX}${id}.png`;
const originOf = (headers: Record<string, string>) => `http://${headers.host ?? "127.0.0.1"}`;

interface SocialSeed {
  /** swaps and likes a member has, beside the follows */
  extra: Map<number, { likeCount: number; exchangeCount: number; gameInCount: number; gameOutCount: number }>;
}

function setOf(map: Map<number, Set<number>>, key: number): Set<number> {
  const set = map.get(key) ?? new Set<number>();
  map.set(key, set);
  return set;
}

/** The members the message notices come from (their names and avatars are the box pages' winners'). */
const NOTICE_BASE = 20_000;
const isNoticeSender = (id: number) => id > NOTICE_BASE && id < NOTICE_BASE + 1000;

/**
 * The senders of the demo member's follow notices, newest first, and how they
 * stand: 0 they follow the member, 2 both ways, 1 the member follows them only.
 */
export const NOTICE_FOLLOWS: ReadonlyArray<{ senderIndex: number; senderId: number; state: 0 | 1 | 2 }> = (
  [0, 2, 0, 1, 0, 2, 0, 0, 1] as const
).map((state, i) => ({ senderIndex: i + 5, senderId: NOTICE_BASE + i + 5, state }));

/**
 * The graph, seeded once: fans 10002, the first 44 members and the notices'
 * followers; follows 25 members of whom 18 follow back, and the notices'
 * followed.
 */
export function socialSeed(server: DemoServer): SocialSeed {
  return server.slot<SocialSeed>("socialSeed", () => {
    const follows = demoSocial(server).follows;
    const fans = [DEMO_MEMBER_ID + 1, ...Array.from({ length: 44 }, (_, i) => SOCIAL_FIRST_ID + i)];
    for (const fan of fans) setOf(follows, fan).add(DEMO_MEMBER_ID);
    const mine = setOf(follows, DEMO_MEMBER_ID);
    for (let i = 26; i < 51; i++) mine.add(SOCIAL_FIRST_ID + i - 2);
    for (const { senderId, state } of NOTICE_FOLLOWS) {
      if (state !== 1) setOf(follows, senderId).add(DEMO_MEMBER_ID);
      if (state !== 0) mine.add(senderId);
    }
    const extra = new Map<
      number,
      { likeCount: number; exchangeCount: number; gameInCount: number; gameOutCount: number }
    >();
    for (let i = 0; i < SOCIAL_MEMBER_COUNT; i++) {
      const id = SOCIAL_FIRST_ID + i;
      extra.set(id, { likeCount: (i * 13) % 90, exchangeCount: i % 6, gameInCount: i % 4, gameOutCount: (i + 1) % 3 });
      // each member follows a few others, so their pages have totals of their own
      for (let k = 1; k <= i % 5; k++) setOf(follows, id).add(SOCIAL_FIRST_ID + ((i + k * 3) % SOCIAL_MEMBER_COUNT));
    }
    // the members' own totals count the same graph ("/follow/action" keeps them in step)
    for (const [id, member] of demoMembers(server)) {
      member.totals.attentionCount = follows.get(id)?.size ?? 0;
      member.totals.fansCount = followersOf(server, id).length;
    }
    return { extra };
  });
}

export function isKnownMember(server: DemoServer, id: number): boolean {
  return (
    demoMembers(server).has(id) ||
    (id >= SOCIAL_FIRST_ID && id < SOCIAL_FIRST_ID + SOCIAL_MEMBER_COUNT) ||
    isNoticeSender(id)
  );
}

/** A member's one name, whichever screen shows it: the forum's authors keep the names their posts carry. */
export function memberName(server: DemoServer, id: number): string {
  const member = demoMembers(server).get(id);
  if (member) return String(member.record.nickname ?? "");
  const author = FORUM_AUTHORS.find((a) => a.id === id);
  if (author) return author.name;
  return isNoticeSender(id) ? demoNickname(id - NOTICE_BASE) : socialName(id);
}

/** A member's avatar address on this host: a signed-in member's own picture, else the drawn one. */
export function avatarOf(server: DemoServer, origin: string, id: number): string {
  const icon = demoMembers(server).get(id)?.record.icon;
  if (typeof icon === "string" && icon) return icon.startsWith("/") ? `${origin}${icon}` : icon;
  return isNoticeSender(id) ? `${origin}${demoAvatar(id - NOTICE_BASE)}` : avatar(origin, id);
}

/** The viewer's follow of another member: 0 none, 1 following, 2 both ways. */
export function attentionOf(server: DemoServer, viewer: number | undefined, other: number): number {
  if (viewer === undefined) return 0;
  const follows = demoSocial(server).follows;
  if (!follows.get(viewer)?.has(other)) return 0;
  return follows.get(other)?.has(viewer) ? 2 : 1;
}

function followersOf(server: DemoServer, id: number): number[] {
  const out: number[] = [];
  for (const [follower, followed] of demoSocial(server).follows) if (followed.has(id)) out.push(follower);
  return out.sort((a, b) => b - a);
}

function totalsOf(server: DemoServer, id: number): Record<string, number> {
  const member = demoMembers(server).get(id);
  const extra = socialSeed(server).extra.get(id);
  return {
    attentionCount: demoSocial(server).follows.get(id)?.size ?? 0,
    createTime: Date.UTC(2025, 5, 1),
    exchangeCount: member?.totals.exchangeCount ?? extra?.exchangeCount ?? 0,
    fansCount: followersOf(server, id).length,
    gameInCount: member?.totals.gameInCount ?? extra?.gameInCount ?? 0,
    gameOutCount: member?.totals.gameOutCount ?? extra?.gameOutCount ?? 0,
    id: id - 10000,
    likeCount: member?.totals.likeCount ?? extra?.likeCount ?? 0,
    memberId: id,
  };
}

function memberRow(server: DemoServer, viewer: number, id: number, origin: string) {
  return {
    id,
    nickname: memberName(server, id),
    icon: avatarOf(server, origin, id),
    attentionStatus: attentionOf(server, viewer, id),
    umsMemberExtraMsg: totalsOf(server, id),
  };
}

function pageOf<T>(items: T[], params: Record<string, unknown>) {
  const pageNum = Math.max(1, Number(params.pageNum) || 1);
  const pageSize = Math.min(100, Math.max(1, Number(params.pageSize) || 20));
  return {
    list: items.slice((pageNum - 1) * pageSize, pageNum * pageSize),
    pageNum,
    pageSize,
    total: items.length,
    totalPage: Math.ceil(items.length / pageSize),
  };
}

function avatarPicture(server: DemoServer, id: number): string | undefined {
  if (!isKnownMemberId(id)) return undefined;
  const colours = ["#3f6bd8", "#d8813f", "#3fd8a0", "#b03fd8", "#d83f5e", "#3fb9d8", "#8c7cff", "#e0c04a"];
  const c = colours[id % colours.length];
  const mark = escapeXml(memberName(server, id).slice(0, 1));
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c}"/><stop offset="1" stop-color="#141316"/></linearGradient></defs><rect width="80" height="80" fill="url(#g)"/><circle cx="40" cy="33" r="14" fill="#ffffff" fill-opacity="0.85"/><path d="M14 80c3-16 14-24 26-24s23 8 26 24z" fill="#ffffff" fill-opacity="0.85"/><circle cx="64" cy="18" r="11" fill="#141316" fill-opacity="0.6"/><text x="64" y="23" font-size="13" font-weight="700" text-anchor="middle" fill="#ffffff">${mark}</text></svg>`;
}

const isKnownMemberId = (id: number) =>
  Number.isInteger(id) && id >= DEMO_MEMBER_ID && id < SOCIAL_FIRST_ID + SOCIAL_MEMBER_COUNT;

export function registerSocial(server: DemoServer): void {
  const auth = { auth: true };
  // seeded with the server: the member's totals answer the graph's counts from the first request
  socialSeed(server);

  server.route(
    "/follow/followers",
    ({ memberId, params, headers }) => {
      socialSeed(server);
      const origin = originOf(headers);
      return ok(
        pageOf(
          followersOf(server, memberId!).map((id) => memberRow(server, memberId!, id, origin)),
          params,
        ),
      );
    },
    auth,
  );

  server.route(
    "/follow/following",
    ({ memberId, params, headers }) => {
      socialSeed(server);
      const origin = originOf(headers);
      const followed = [...(demoSocial(server).follows.get(memberId!) ?? [])].sort((a, b) => b - a);
      return ok(
        pageOf(
          followed.map((id) => memberRow(server, memberId!, id, origin)),
          params,
        ),
      );
    },
    auth,
  );

  server.route("/follow/getMemberMsg", ({ memberId: viewer, params, headers }) => {
    socialSeed(server);
    const id = Number(params.memberId);
    if (!isKnownMember(server, id)) return fail(500, SOCIAL_ERRORS.unknownMember);
    return ok({
      attentionStatus: attentionOf(server, viewer, id),
      icon: avatarOf(server, originOf(headers), id),
      id,
      nickname: memberName(server, id),
      umsMemberExtraMsg: totalsOf(server, id),
    });
  });

  server.raw(SOCIAL_AVATAR_PREFIX, (_req, res, url) => {
    const id = Number(url.pathname.slice(SOCIAL_AVATAR_PREFIX.length).replace(/\.(png|svg)$/, ""));
    const svg = avatarPicture(server, id);
    if (!svg) {
      res.writeHead(404).end();
      return;
    }
    return sendPicture(res, svg);
  });
}
