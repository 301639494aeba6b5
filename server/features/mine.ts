/*
 * Keeps block lists and addresses in maps keyed by member id, inside one slot that also holds the
 * id counters. demoBlocks and demoAddresses fill a member's list on first access and hand out the
 * live array, so routes edit it in place and the list routes answer with copied rows. Profile
 * edits go to the record found through demoMember instead. Adding and updating an address share
 * the save function, which returns either the record or an error text for the route to turn into a
 * failure.
 */
import { type DemoServer, fail, ok } from "../demo_server";
import { servePictures } from "../pictures";
import { demoMember } from "./member";

/**
 * The member's own corner on the demo API: sign-out and account deletion,
 * profile edits, the block list (shared with the post menu's block) and the
 * delivery addresses.
 */

export const MINE_IMAGE_PREFIX = "/img/mine/";
/** Nicknames the server refuses. */
export const BANNED_NICKNAMES = ["管理员", "官方客服"];
export const CANCEL_REFUSED = "账号存在未完成的订单，暂不能注销";

const DAY = 86_400_000;
/**
 * Months count from zero in Date.UTC, so 5 is June. A fixed base gives the seeded blocks the same
 * times on every run.
 */
const BASE_TIME = Date.UTC(2025, 5, 1);

const NAMES = [
  "晚风与星",
  "咸鱼翻身",
  "一只小熊猫",
  "夜行的猫",
  "不吃香菜",
  "北冥有鱼",
  "橘子汽水",
  "山海不可平",
  "早睡早起",
  "白开水",
  "追风少年",
  "奶茶三分糖",
  "云上的日子",
  "路过的旅人",
  "今天也要加油",
  "月亮不睡我不睡",
  "星河滚烫",
  "小小的梦想",
  "快乐肥宅",
  "清风徐来",
  "半糖主义",
  "南山南",
  "森林里的鹿",
  "打工人阿杰",
  "听海的声音",
];

/**
 * memberId is the owner of the list and blockedMemberId the person on it. Removal looks entries up
 * by blockedMemberId, not by the entry's own id.
 */
export interface DemoBlock {
  blockedMemberId: number;
  blockedMemberName: string;
  blockedMemberIcon: string;
  createTime: number;
  id: number;
  memberId: number;
}

/**
 * defaultStatus is 1 for the default address and 0 otherwise; the code below keeps at most one 1
 * in a member's list.
 */
export interface DemoAddress {
  city: string;
  defaultStatus: number;
  detailAddress: string;
  id: number;
  memberId: number;
  name: string;
  phoneNumber: string;
  postCode: string;
  province: string;
  region: string;
  tip: string;
}

/**
 * The counters are shared by all members, so a block or address id is unique across the server and
 * not just within one list.
 */
interface MineState {
  blocks: Map<number, DemoBlock[]>;
  addresses: Map<number, DemoAddress[]>;
  nextBlockId: number;
  nextAddressId: number;
  /** members whose account deletion the server refuses (an open order) */
  refuseCancel: Set<number>;
}

/**
 * Gives a path without an origin, in the shape that the picture handler at the end of registerMine
 * accepts.
 */
export const avatarUrl = (key: string | number) => `${MINE_IMAGE_PREFIX}avatar/${key}.png`;

/**
 * Index 0 is the newest, with one day between entries. Names are reused after 25, with the index
 * added to tell them apart: i = 30 takes the sixth name followed by "30". Ids come from the shared
 * counter, so seeding moves it on by count.
 */
function seedBlocks(memberId: number, count: number, state: MineState): DemoBlock[] {
  return Array.from({ length: count }, (_, i) => ({
    blockedMemberId: 20001 + i,
    blockedMemberName: NAMES[i % NAMES.length] + (i >= NAMES.length ? String(i) : ""),
    blockedMemberIcon: avatarUrl(20001 + i),
    createTime: BASE_TIME - i * DAY,
    id: state.nextBlockId++,
    memberId,
  }));
}

/**
 * Exactly one of the two is the default, as save and the delete route expect to find it.
 */
function seedAddresses(memberId: number, state: MineState): DemoAddress[] {
  const base = { memberId, postCode: "" };
  return [
    {
      ...base,
      city: "杭州市",
      defaultStatus: 1,
      detailAddress: "文三路 478 号华星时代广场 A 座 1203",
      id: state.nextAddressId++,
      name: "林星槎",
      phoneNumber: "13800138000",
      province: "浙江省",
      region: "西湖区",
      tip: "公司",
    },
    {
      ...base,
      city: "上海市",
      defaultStatus: 0,
      detailAddress: "张江路 88 弄 6 号 502 室",
      id: state.nextAddressId++,
      name: "林小舟",
      phoneNumber: "13912345678",
      province: "上海市",
      region: "浦东新区",
      tip: "家",
    },
  ];
}

export function mineState(server: DemoServer): MineState {
  return server.slot("mine", () => ({
    blocks: new Map(),
    addresses: new Map(),
    nextBlockId: 7001,
    nextAddressId: 3001,
    // the second seeded member has an order still open
    refuseCancel: new Set([10002]),
  }));
}

/** The member's block list, newest first; the first member starts with 25. */
export function demoBlocks(server: DemoServer, memberId: number): DemoBlock[] {
  const state = mineState(server);
  let list = state.blocks.get(memberId);
  // An emptied list is still an array and so passes this test, which means a member who unblocks
  // everyone does not get the seeded entries back.
  if (!list) {
    list = seedBlocks(memberId, memberId === 10001 ? 25 : 0, state);
    // Stored even when empty, because callers add to the returned array and the entry would
    // otherwise be lost.
    state.blocks.set(memberId, list);
  }
  return list;
}

/** Replaces the member's block list with `count` blocked members (the bench scrolls 300). */
export function seedDemoBlocks(server: DemoServer, memberId: number, count: number): void {
  const state = mineState(server);
  // Puts a new array in place, so one fetched earlier from demoBlocks is no longer the member's
  // list.
  state.blocks.set(memberId, seedBlocks(memberId, count, state));
}

/** Puts a member on the list (the post menu's "不看ta的内容"); blocking twice keeps one entry. */
export function blockMember(server: DemoServer, memberId: number, blockedId: number): void {
  const list = demoBlocks(server, memberId);
  // Returns quietly, leaving the first entry's time and place as they were.
  if (list.some((b) => b.blockedMemberId === blockedId)) return;
  // An id without a member record is still blocked, under a made-up name. The fallbacks differ: an
  // empty icon is replaced by the drawn avatar, but an empty nickname is kept.
  const other = demoMember(server, blockedId)?.record;
  // Added at the front to keep the list newest first.
  list.unshift({
    blockedMemberId: blockedId,
    blockedMemberName: String(other?.nickname ?? `星槎玩家${blockedId}`),
    blockedMemberIcon: String(other?.icon || avatarUrl(blockedId)),
    createTime: Date.now(),
    id: mineState(server).nextBlockId++,
    memberId,
  });
}

export function demoAddresses(server: DemoServer, memberId: number): DemoAddress[] {
  const state = mineState(server);
  let list = state.addresses.get(memberId);
  if (!list) {
    // Only member 10001 starts with addresses; others get an empty list, stored for the same
    // reason as in demoBlocks.
    list = memberId === 10001 ? seedAddresses(memberId, state) : [];
    state.addresses.set(memberId, list);
  }
  return list;
}

/**
 * Turns missing and wrongly typed values alike into "", so the emptiness checks catch both. A
 * phone number sent as a number is therefore refused, not converted.
 */
const text = (v: unknown) => (typeof v === "string" ? v : "");

/** A drawn avatar: a soft disc of the key's hue with a face. */
function avatarSvg(key: string): string {
  let hash = 0;
  // The unsigned shift keeps the hash within 32 bits, so it is never negative and the hue stays in
  // 0 to 359. For "ab": 97 * 31 + 98 = 3105, which gives hue 225 and second hue 275.
  for (const c of key) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  // Wraps round the colour circle: 330 becomes 20.
  const hue2 = (hue + 50) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<defs><linearGradient id="a" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,62%)"/><stop offset="1" stop-color="hsl(${hue2},65%,45%)"/></linearGradient></defs>
<rect width="96" height="96" fill="url(#a)"/>
<circle cx="48" cy="40" r="18" fill="#fff" fill-opacity="0.9"/>
<path d="M18 92 a30 26 0 0 1 60 0 Z" fill="#fff" fill-opacity="0.9"/>
<circle cx="41" cy="39" r="2.6" fill="hsl(${hue},50%,30%)"/><circle cx="55" cy="39" r="2.6" fill="hsl(${hue},50%,30%)"/>
<path d="M42 47 Q48 52 54 47" stroke="hsl(${hue},50%,30%)" stroke-width="2.4" fill="none" stroke-linecap="round"/>
</svg>`;
}

export function registerMine(server: DemoServer): void {
  const auth = { auth: true };

  server.route(
    "/sso/logout",
    ({ headers }) => {
      // Without the header there is nothing to revoke, and sign-out still succeeds.
      const token = headers.authorization?.slice("Bearer ".length);
      if (token) server.revokeToken(token);
      return ok(null);
    },
    auth,
  );

  server.route(
    "/sso/cancelAccount",
    ({ memberId, headers }) => {
      // Tested before the token is revoked, so a refused member stays signed in.
      if (mineState(server).refuseCancel.has(memberId!)) return fail(500, CANCEL_REFUSED);
      const token = headers.authorization?.slice("Bearer ".length);
      if (token) server.revokeToken(token);
      return ok(null);
    },
    auth,
  );

  server.route(
    "/sso/updateMsg",
    ({ memberId, params }) => {
      const member = demoMember(server, memberId!);
      if (!member) return fail(500, "用户不存在");
      const record = member.record;
      // Tests for presence, not for a value: a field left out keeps its old value, while one sent
      // empty is handled as an edit.
      if ("nickname" in params) {
        const name = text(params.nickname);
        if (!name.trim()) return fail(500, "昵称不能为空");
        // Matches anywhere in the name, so a banned word with text around it is refused too.
        if (BANNED_NICKNAMES.some((b) => name.includes(b))) return fail(500, "昵称包含敏感词，请重新输入");
        record.nickname = name;
      }
      if ("gender" in params) {
        // The comparison is strict, so the string "1" is refused.
        if (![0, 1, 2].includes(params.gender)) return fail(500, "性别不正确");
        record.gender = params.gender;
      }
      if ("icon" in params) record.icon = text(params.icon);
      return ok(null);
    },
    auth,
  );

  server.route(
    "/forum/member/block/list",
    ({ memberId, params }) => {
      const list = demoBlocks(server, memberId!);
      // The "or" replaces NaN and 0, and the maximum lifts negatives to 1. With 25 entries at 10 a
      // page, page 3 is slice(20, 30), which holds 5.
      const pageNum = Math.max(1, Number(params.pageNum) || 1);
      const pageSize = Math.max(1, Number(params.pageSize) || 10);
      return ok({
        list: list.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((b) => ({ ...b })),
        pageNum,
        pageSize,
        total: list.length,
        totalPage: Math.ceil(list.length / pageSize),
      });
    },
    auth,
  );

  server.route(
    "/forum/member/block/remove",
    ({ memberId, params }) => {
      const list = demoBlocks(server, memberId!);
      const at = list.findIndex((b) => b.blockedMemberId === params.blockedMemberId);
      // Must come before the splice: an index of -1 would remove the last entry.
      if (at < 0) return fail(500, "该用户不在不看Ta列表中");
      list.splice(at, 1);
      return ok(null);
    },
    auth,
  );

  server.route(
    "/forum/member/block/add",
    ({ memberId, params }) => {
      const blocked = Number(params.blockedMemberId);
      // Members cannot block themselves. Blocking someone already on the list still succeeds,
      // since blockMember ignores the repeat.
      if (!Number.isInteger(blocked) || blocked <= 0 || blocked === memberId) return fail(500, "操作失败");
      blockMember(server, memberId!, blocked);
      return ok(null);
    },
    auth,
  );

  server.route(
    "/ums/memberAddress/list",
    ({ memberId }) => ok(demoAddresses(server, memberId!).map((a) => ({ ...a }))),
    auth,
  );

  // A string result is the error to show; a record means success. Validation comes before any
  // change, so a refused add uses up no id and a refused update leaves the address as it was.
  const save = (memberId: number, params: Record<string, unknown>, existing?: DemoAddress): DemoAddress | string => {
    const fields = {
      city: text(params.city),
      detailAddress: text(params.detailAddress).trim(),
      name: text(params.name).trim(),
      phoneNumber: text(params.phoneNumber),
      province: text(params.province),
      region: text(params.region),
      tip: text(params.tip),
    };
    if (!fields.name || !fields.detailAddress || !fields.province) return "请填写完整的收货信息";
    // A leading 1 and ten more digits, with no spaces or country code.
    if (!/^1\d{10}$/.test(fields.phoneNumber)) return "请输入正确的手机号码";
    const list = demoAddresses(server, memberId);
    const record: DemoAddress = existing ?? {
      ...fields,
      defaultStatus: 0,
      id: mineState(server).nextAddressId++,
      memberId,
      postCode: "",
    };
    // This is what applies an update; a new record already holds these values.
    Object.assign(record, fields);
    // one default at a time; a member's first address is the default
    const makeDefault = params.defaultStatus === 1 || (!existing && list.length === 0);
    // Clearing has to come before the record's own flag is set, because on an update the record is
    // itself in this list and would lose the flag again.
    if (makeDefault) for (const a of list) a.defaultStatus = 0;
    record.defaultStatus = makeDefault ? 1 : 0;
    // New addresses go to the front, while an updated one keeps its place.
    if (!existing) list.unshift(record);
    return record;
  };

  server.route(
    "/ums/memberAddress/add",
    ({ memberId, params }) => {
      const saved = save(memberId!, params);
      return typeof saved === "string" ? fail(500, saved) : ok(null);
    },
    auth,
  );

  server.route(
    "/ums/memberAddress/update",
    ({ memberId, params }) => {
      const existing = demoAddresses(server, memberId!).find((a) => a.id === Number(params.id));
      if (!existing) return fail(500, "地址不存在");
      const saved = save(memberId!, params, existing);
      return typeof saved === "string" ? fail(500, saved) : ok(null);
    },
    auth,
  );

  server.route(
    "/ums/memberAddress/delete",
    ({ memberId, params }) => {
      const list = demoAddresses(server, memberId!);
      const at = list.findIndex((a) => a.id === Number(params.id));
      if (at < 0) return fail(500, "地址不存在");
      const [gone] = list.splice(at, 1);
      // Removing the default passes it to the address now first, so a list that had a default
      // keeps one until it is empty.
      if (gone.defaultStatus === 1 && list.length > 0) list[0].defaultStatus = 1;
      return ok(null);
    },
    auth,
  );

  servePictures(server, MINE_IMAGE_PREFIX, (path) => {
    // "avatar/20001.png" splits into the kind and the file, and the drawing key is "20001". Other
    // kinds, or names with characters outside the pattern, yield undefined.
    const [kind, file = ""] = path.split("/");
    return kind === "avatar" && /^[\w-]+\.png$/.test(file) ? avatarSvg(file.replace(/\.png$/, "")) : undefined;
  });
}
