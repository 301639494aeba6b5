/*
 * Serves the points programme from one state per server, which holds the products and each
 * member's ledger, signed days and exchange orders. A member's part is seeded on first access and
 * then changed in place by signing in and exchanging. The balance is not kept here but on the
 * member's own record, so those two actions must change the balance and the ledger together.
 * Level, calendar, tasks and product availability are worked out afresh on each request, with the
 * clock taken from the settings.
 */
import { type DemoServer, fail, ok } from "../demo_server";
import { servePictures } from "../pictures";
import { escapeXml } from "./demo_art";
import { addBanners } from "./home";
import { demoMember } from "./member";
import { demoSocial } from "./shared_ui";

/**
 * The points programme of the demo API: each member's level (from the
 * points balance), the daily sign-in with its month calendar, the point
 * tasks, the ledger, and the points shop with its exchanges and records.
 */

export const POINTS_IMAGE_PREFIX = "/img/points/";

/**
 * Sent as the message of a failed request; the quota and points texts also serve as the reason
 * shown on a product that cannot be exchanged.
 */
export const POINTS_ERRORS = {
  signedToday: "今日已签到，明天再来吧",
  tooFewPoints: "积分不足，无法兑换",
  quotaUsed: "今日兑换次数已用完",
  unknownProduct: "商品不存在或已下架",
} as const;

const DAY = 86_400_000;
const SIGN_POINTS = 10;

/** Level thresholds by level number 1 to 7. */
export const LEVEL_THRESHOLDS = [0, 500, 1500, 3000, 6000, 12000, 24000];
/**
 * Matched to the thresholds by index, so both lists need the same length and order.
 */
const LEVEL_NAMES = ["青铜", "白银", "黄金", "铂金", "钻石", "星耀", "王者"];

/**
 * The amount is stored without a sign and the type gives its direction: an exchange for 200 points
 * is 200 with type 0, not -200.
 */
export interface PointsRecord {
  id: number;
  memberId: number;
  name: string;
  icon: string;
  changeCount: number;
  /** 1 gained, 0 spent */
  type: number;
  businessType: number;
  createTime: number;
  remark: string;
}

/**
 * The item type decides which of the member's counters an exchange raises: 2 means prop cards, any
 * other value coupons, and none means neither. The coupon or prop card details decide the remark
 * on the order.
 */
export interface PointsProduct {
  id: number;
  name: string;
  integrationPrice: number;
  itemType?: number;
  description: string;
  coupon?: { amount: number; couponMinPoint: number; validDay: number; couponName: string };
  propCard?: { actionType: number; validDay: number; cardName: string };
  /** a day's quota; none = unlimited */
  dailyLimit?: number;
  sort: number;
}

/**
 * Ledger and orders are both kept newest first: the seed writes them that way and new entries go
 * in front, so paging needs no sort.
 */
interface MemberPoints {
  records: PointsRecord[];
  /** day keys ("2026-12-31") signed in */
  signedDays: Set<string>;
  /** exchanges of each product today */
  exchangedToday: Map<number, { day: string; count: number }>;
  orders: Array<Record<string, unknown>>;
}

interface PointsState {
  members: Map<number, MemberPoints>;
  products: PointsProduct[];
  nextRecordId: number;
  nextOrderId: number;
}

export interface PointsSettings {
  /** ledger records seeded for each member */
  recordCount: number;
  /** the clock of the programme (tests fix it) */
  now: () => number;
}

/**
 * The clock is a function, not a value, so that a replaced clock takes effect the next time it is
 * read.
 */
function settings(server: DemoServer): PointsSettings {
  return server.slot<PointsSettings>("pointsSettings", () => ({ recordCount: 48, now: () => Date.now() }));
}

/** Changes the seed before the first points request (the ledger's length, the clock). */
export function configurePoints(server: DemoServer, change: Partial<PointsSettings>): void {
  Object.assign(settings(server), change);
}

/**
 * Names a day in the server's local time zone. Month and day are not padded, so 5 January ends in
 * "-1-5"; keys built in another way would not match the stored ones.
 */
export function dayKey(time: number): string {
  const d = new Date(time);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/**
 * A template that each server copies for itself. The seeded ledger refers to products 1 and 3 by
 * id, so those two must stay in the list.
 */
const PRODUCTS: PointsProduct[] = [
  {
    id: 1,
    name: "5元无门槛抵扣券",
    integrationPrice: 200,
    itemType: 1,
    description: "",
    coupon: { amount: 5, couponMinPoint: 0, validDay: 30, couponName: "5元抵扣券" },
    dailyLimit: 3,
    sort: 1,
  },
  {
    id: 2,
    name: "满50减10满减券",
    integrationPrice: 300,
    itemType: 0,
    description: "",
    coupon: { amount: 10, couponMinPoint: 50, validDay: 15, couponName: "满50减10" },
    sort: 2,
  },
  {
    id: 3,
    name: "重抽卡",
    integrationPrice: 500,
    itemType: 2,
    description: "",
    propCard: { actionType: 1, validDay: 7, cardName: "重抽卡" },
    dailyLimit: 1,
    sort: 3,
  },
  {
    id: 4,
    name: "满100减30满减券",
    integrationPrice: 2000,
    itemType: 0,
    description: "",
    coupon: { amount: 30, couponMinPoint: 100, validDay: 30, couponName: "满100减30" },
    dailyLimit: 2,
    sort: 4,
  },
  {
    id: 5,
    name: "星槎周边抽奖资格",
    integrationPrice: 100,
    description: "每周五开奖，中奖后客服联系发放",
    sort: 5,
  },
];

/** The seeded ledger's rows, in turn; an exchange names the product, so it has its order too. */
const RECORD_KINDS: Array<{ name: string; icon: string; change: number; type: number; businessType: number } | number> =
  [
    { name: "每日签到", icon: "sign", change: 10, type: 1, businessType: 1 },
    { name: "购买盲盒奖励", icon: "buy", change: 30, type: 1, businessType: 2 },
    { name: "分享好友", icon: "share", change: 5, type: 1, businessType: 3 },
    1,
    { name: "评论帖子", icon: "comment", change: 5, type: 1, businessType: 5 },
    { name: "邀请好友注册", icon: "invite", change: 100, type: 1, businessType: 6 },
    3,
  ];

/**
 * Products are copied one level deep. The nested coupon and prop card objects are still shared
 * with the template, so they must not be changed in place.
 */
function state(server: DemoServer): PointsState {
  return server.slot<PointsState>("points", () => ({
    members: new Map(),
    products: PRODUCTS.map((p) => ({ ...p })),
    nextRecordId: 1,
    nextOrderId: 1,
  }));
}

/**
 * Builds a member's history but does not store it; demoPoints does that. The balance is left
 * alone, so the seeded rows need not add up to it, and the exchange quotas start empty, so seeded
 * exchanges use up none of today's.
 */
function seedMember(server: DemoServer, memberId: number): MemberPoints {
  const s = state(server);
  const { recordCount, now } = settings(server);
  const today = now();
  const records: PointsRecord[] = [];
  const orders: Array<Record<string, unknown>> = [];
  // newest first, a few a day back over the last weeks
  for (let i = 0; i < recordCount; i++) {
    const kind = RECORD_KINDS[i % RECORD_KINDS.length];
    // Places three rows on each day, 2, 4 and 6 hours before the current time of day: i = 0 is two
    // hours ago, i = 4 is one day and four hours ago. The times only go down, which keeps the list
    // newest first.
    const createTime = today - Math.floor(i / 3) * DAY - ((i % 3) + 1) * 2 * 3_600_000;
    if (typeof kind === "number") {
      // A number in the kinds is a product id. The row and the order are made together here, so
      // the ledger never shows a seeded exchange without its order.
      const exchange = exchangeOf(s, memberId, s.products.find((p) => p.id === kind)!, createTime);
      records.push(exchange.record);
      orders.push(exchange.order);
      continue;
    }
    records.push({
      id: s.nextRecordId++,
      memberId,
      name: kind.name,
      icon: `${POINTS_IMAGE_PREFIX}${kind.icon}.png`,
      changeCount: kind.change,
      type: kind.type,
      businessType: kind.businessType,
      createTime,
      remark: "任务奖励",
    });
  }
  // the days of this month before today signed, except every fourth
  const signedDays = new Set<string>();
  const d = new Date(today);
  // Stops before today, so today's sign-in is still open. On the 10th, days 1, 2, 3, 5, 6, 7 and 9
  // are signed; on the 1st, none are.
  for (let day = 1; day < d.getDate(); day++) {
    if (day % 4 !== 0) signedDays.add(dayKey(new Date(d.getFullYear(), d.getMonth(), day).getTime()));
  }
  return { records, signedDays, exchangedToday: new Map(), orders };
}

/** One exchange in the points shop: its ledger row and its order, made together so both lists agree. */
function exchangeOf(
  s: PointsState,
  memberId: number,
  product: PointsProduct,
  time: number,
): { record: PointsRecord; order: Record<string, unknown> } {
  // Makes the two entries without adding them to a list and without checking balance or quota;
  // that is left to the caller. Both carry the same time and price.
  const record: PointsRecord = {
    id: s.nextRecordId++,
    memberId,
    name: `兑换${product.name}`,
    icon: `${POINTS_IMAGE_PREFIX}exchange.png`,
    changeCount: product.integrationPrice,
    type: 0,
    businessType: 4,
    createTime: time,
    remark: "积分商城兑换",
  };
  // The id reads the counter and the order number below then advances it, so the id must come
  // first for both to carry the same number: 12 gives id 12 and JF00000012.
  const order = {
    id: s.nextOrderId,
    orderSn: `JF${String(s.nextOrderId++).padStart(8, "0")}`,
    memberId,
    productId: product.id,
    productName: product.name,
    productPic: "",
    integrationAmount: product.integrationPrice,
    itemType: product.itemType ?? null,
    quantity: 1,
    status: 1,
    remark: product.coupon
      ? `已发放至优惠券，有效期${product.coupon.validDay}天`
      : product.propCard
        ? "已发放至道具卡"
        : "等待开奖",
    createTime: time,
  };
  return { record, order };
}

/**
 * Seeds any member on first access, not just the demo one, and returns the live object, so changes
 * made to it last.
 */
export function demoPoints(server: DemoServer, memberId: number): MemberPoints {
  const s = state(server);
  let points = s.members.get(memberId);
  if (!points) {
    points = seedMember(server, memberId);
    s.members.set(memberId, points);
  }
  return points;
}

/**
 * An unknown member, or a balance that is not a number, counts as 0, so an exchange is refused for
 * want of points.
 */
function balanceOf(server: DemoServer, memberId: number): number {
  const value = demoMember(server, memberId)?.record.integration;
  return typeof value === "number" ? value : 0;
}

/**
 * Does nothing for an unknown member. It writes no ledger row, so the caller has to add one.
 */
function setBalance(server: DemoServer, memberId: number, value: number): void {
  const member = demoMember(server, memberId);
  if (member) member.record.integration = value;
}

/**
 * Adds a row in front of the ledger without touching the balance. The parameter type leaves out
 * the id and the member, since both are set here.
 */
function addRecord(server: DemoServer, memberId: number, record: Omit<PointsRecord, "id" | "memberId">): void {
  demoPoints(server, memberId).records.unshift({ id: state(server).nextRecordId++, memberId, ...record });
}

/** The level record for a balance: the highest threshold reached, and the way to the next one. */
export function levelFor(balance: number): Record<string, unknown> {
  // Keeps the last threshold reached, which works only while the thresholds rise. A balance of
  // 2000 reaches 1500 but not 3000, so it is level 3, needs 1000 more, stands at 33 percent and
  // has an exchange discount of 96.
  let index = 0;
  for (let i = 0; i < LEVEL_THRESHOLDS.length; i++) if (balance >= LEVEL_THRESHOLDS[i]) index = i;
  // At the highest level there is no next one, so the next fields repeat the current level and
  // progress is a fixed 100. Working it out would divide by zero, because both thresholds are then
  // the same.
  const top = index === LEVEL_THRESHOLDS.length - 1;
  const from = LEVEL_THRESHOLDS[index];
  const to = top ? from : LEVEL_THRESHOLDS[index + 1];
  return {
    availableIntegration: balance,
    currentIntegration: balance,
    currentLevel: index + 1,
    currentLevelName: LEVEL_NAMES[index],
    currentThreshold: from,
    exchangeDiscount: 100 - index * 2,
    id: index + 1,
    integrationThreshold: from,
    isMaxLevel: top,
    level: index + 1,
    name: LEVEL_NAMES[index],
    needIntegration: top ? 0 : to - balance,
    nextLevel: top ? index + 1 : index + 2,
    nextLevelName: LEVEL_NAMES[top ? index : index + 1],
    nextThreshold: to,
    privilegeDesc: `${LEVEL_NAMES[index]}会员专享兑换折扣`,
    progressPercent: top ? 100 : Math.floor(((balance - from) / (to - from)) * 100),
    sort: index + 1,
    status: 1,
  };
}

/** Days signed in a row, ending today (or yesterday when today is not signed yet). */
function continuousCount(points: MemberPoints, now: number): number {
  // An unsigned today does not break the run, it just does not count yet: with the 9th and 10th
  // signed, the 11th shows 2 before signing and 3 after. With neither today nor yesterday signed,
  // the result is 0.
  let day = points.signedDays.has(dayKey(now)) ? now : now - DAY;
  let count = 0;
  while (points.signedDays.has(dayKey(day))) {
    count++;
    day -= DAY;
  }
  return count;
}

/**
 * Reads today's state from the signed days, so a sign-in has to add the day before calling this.
 * The success message is set only for the request that did the signing.
 */
function signRecord(points: MemberPoints, now: number, justSigned: boolean): Record<string, unknown> {
  const signed = points.signedDays.has(dayKey(now));
  return {
    signDayCount: points.signedDays.size,
    signSuccessMsg: justSigned ? `签到成功，获得${SIGN_POINTS}积分` : undefined,
    signToday: signed ? 1 : 0,
    tomorrowSignMsg: signed ? `明天签到可获得${SIGN_POINTS}积分，记得来哦` : `今日签到可获得${SIGN_POINTS}积分`,
  };
}

/**
 * Zero, negatives, fractions and text give the fallback, and large numbers are cut to the maximum:
 * a page size of 250 becomes 100.
 */
function positive(value: unknown, fallback: number, max = 100): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
}

/**
 * With 48 rows and a size of 10 there are five pages, and page 5 holds the last eight. A page past
 * the end is empty but keeps the true total.
 */
function pageOf<T>(items: T[], params: Record<string, unknown>) {
  const pageNum = positive(params.pageNum, 1, 100_000);
  const pageSize = positive(params.pageSize, 10);
  return {
    list: items.slice((pageNum - 1) * pageSize, pageNum * pageSize),
    pageNum,
    pageSize,
    total: items.length,
    totalPage: Math.ceil(items.length / pageSize),
  };
}

/**
 * A count from an earlier day reads as 0, so nothing has to reset the quotas at midnight.
 */
function todayCount(points: MemberPoints, productId: number, now: number): number {
  const entry = points.exchangedToday.get(productId);
  return entry && entry.day === dayKey(now) ? entry.count : 0;
}

function productJson(product: PointsProduct, points: MemberPoints, balance: number, now: number) {
  const used = todayCount(points, product.id, now);
  // Undefined means no daily limit, while 0 means it is used up; the two must stay apart, because
  // the check below blocks only on 0.
  const remaining = product.dailyLimit === undefined ? undefined : Math.max(0, product.dailyLimit - used);
  // When both the quota and the points fall short, the reason names the quota, the same order in
  // which the exchange route checks them. Product 1 after three exchanges today has 0 left and
  // says so, whatever the balance.
  const canExchange = balance >= product.integrationPrice && remaining !== 0;
  return {
    id: product.id,
    name: product.name,
    integrationPrice: product.integrationPrice,
    ...(product.itemType === undefined ? {} : { itemType: product.itemType }),
    description: product.description,
    ...(product.coupon ? { coupon: { ...product.coupon } } : {}),
    ...(product.propCard ? { propCard: { ...product.propCard } } : {}),
    dailyLimit: product.dailyLimit,
    todayExchangeCount: used,
    ...(remaining === undefined ? {} : { todayRemaining: remaining }),
    canExchange: canExchange ? 1 : 0,
    cannotExchangeReason: canExchange ? "" : remaining === 0 ? POINTS_ERRORS.quotaUsed : POINTS_ERRORS.tooFewPoints,
    sort: product.sort,
    status: 1,
  };
}

/** The tasks as the member stands today: every code of the programme and one the app does not know. */
function tasksFor(server: DemoServer, memberId: number, now: number) {
  // Only the sign-in and share tasks follow the member's data; the progress of the other tasks is
  // fixed.
  const points = demoPoints(server, memberId);
  const signed = points.signedDays.has(dayKey(now)) ? 1 : 0;
  const shares = demoSocial(server).shareTasks.filter((t) => t.memberId === memberId).length;
  const icon = (name: string) => `${POINTS_IMAGE_PREFIX}${name}.png`;
  // Builds a daily task. Progress is cut to the limit, so five shares against a limit of 3 show as
  // 3 and the task can no longer be completed. The id also sets the position in the list.
  const daily = (
    id: number,
    taskCode: string,
    taskName: string,
    remark: string,
    integration: number,
    done: number,
    limit: number,
    iconName: string,
  ) => ({
    id,
    taskCode,
    taskName,
    remark,
    integration,
    taskType: 1,
    dailyLimit: limit,
    todayCompleteCount: Math.min(done, limit),
    canComplete: done >= limit ? 0 : 1,
    icon: icon(iconName),
    sort: id,
    status: 1,
  });
  return [
    { ...daily(1, "DAILY_SIGN", "每日签到", "每天签到领积分", SIGN_POINTS, signed, 1, "sign"), todaySignedIn: signed },
    daily(2, "DAILY_SHARE", "分享好友", "分享盲盒给好友", 5, shares, 3, "share"),
    daily(3, "DAILY_COMMENT", "评论帖子", "在社区发表评论", 5, 1, 3, "comment"),
    daily(4, "DAILY_LIKE", "点赞帖子", "为喜欢的帖子点赞", 2, 3, 3, "like"),
    daily(5, "DAILY_LIKED", "帖子获赞", "你的帖子被点赞", 2, 0, 5, "liked"),
    {
      id: 6,
      taskCode: "GROWTH_LUCKY_BAG",
      taskName: "首次购买盲盒",
      remark: "完成一次盲盒购买",
      integration: 50,
      taskType: 2,
      canComplete: 1,
      icon: icon("buy"),
      sort: 6,
    },
    {
      id: 7,
      taskCode: "GROWTH_INVITE_REGISTER",
      taskName: "邀请好友注册",
      remark: "好友注册成功即得积分",
      integration: 100,
      taskType: 2,
      canComplete: 1,
      totalCompleteCount: 2,
      totalLimit: 5,
      icon: icon("invite"),
      sort: 7,
    },
    {
      id: 8,
      taskCode: "GROWTH_COMPLETE_INFO",
      taskName: "完善个人资料",
      remark: "设置头像和昵称",
      integration: 20,
      taskType: 2,
      canComplete: 0,
      icon: icon("info"),
      sort: 8,
    },
    {
      id: 9,
      taskCode: "GROWTH_PLAY_GAME",
      taskName: "体验小游戏",
      remark: "去游戏中心玩一局",
      integration: 30,
      taskType: 2,
      canComplete: 1,
      jumpUrl: "/box/game/list",
      icon: icon("game"),
      sort: 9,
    },
  ];
}

/**
 * Background colour and character for each icon, by file name without its ending. An icon named in
 * the ledger or the tasks needs an entry here, or it has no picture.
 */
const PICTURES: Record<string, [string, string]> = {
  sign: ["#54EAE9", "签"],
  buy: ["#F8E44F", "购"],
  share: ["#7AD7FF", "享"],
  exchange: ["#B98CFF", "兑"],
  comment: ["#6EE7A8", "评"],
  like: ["#FF8FB1", "赞"],
  liked: ["#FFB86B", "获"],
  invite: ["#FFD36E", "邀"],
  info: ["#9FB4FF", "资"],
  game: ["#5EE0C6", "玩"],
};

function pointsPicture(key: string): string | undefined {
  // Banners are drawn apart from the icons. The number after "banner" counts from 1, so banner1
  // takes the first pair of texts, and a number without a pair gives no picture.
  if (key.startsWith("banner")) {
    const n = Number(key.slice(6));
    const texts = [
      ["积分好礼 限时兑换", "抵扣券、重抽卡等你拿"],
      ["每日签到 积分翻倍", "连续签到7天额外奖励"],
    ][n - 1];
    if (!texts) return undefined;
    return `<svg xmlns="http://www.w3.org/2000/svg" width="370" height="76" viewBox="0 0 370 76"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${n === 1 ? "#1F4A4C" : "#3C3A1E"}"/><stop offset="1" stop-color="#24252B"/></linearGradient></defs><rect width="370" height="76" fill="url(#g)"/><circle cx="320" cy="38" r="46" fill="${n === 1 ? "#54EAE9" : "#F8E44F"}" fill-opacity="0.18"/><text x="20" y="34" font-family="Noto Sans CJK SC, sans-serif" font-size="18" font-weight="800" fill="#F2FAFF">${escapeXml(texts[0])}</text><text x="20" y="56" font-family="Noto Sans CJK SC, sans-serif" font-size="12" fill="#B0B8BF">${escapeXml(texts[1])}</text></svg>`;
  }
  const picture = PICTURES[key];
  if (!picture) return undefined;
  const [color, mark] = picture;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100"><rect width="100" height="100" rx="22" fill="#24252B"/><circle cx="50" cy="50" r="32" fill="${color}" fill-opacity="0.22"/><circle cx="50" cy="50" r="24" fill="${color}"/><text x="50" y="60" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="26" font-weight="800" fill="#141316">${mark}</text></svg>`;
}

export function registerPoints(server: DemoServer): void {
  const auth = { auth: true };
  // Reads the settings on each call, so a clock set after registration is still used.
  const now = () => settings(server).now();

  // The image names must match the banner keys that pointsPicture draws, banner1 and banner2.
  addBanners(server, 4, [
    {
      id: 41,
      color: "#1F4A4C",
      image: `${POINTS_IMAGE_PREFIX}banner1.png`,
      targetId: "/qv/intergration/task",
      title: "积分好礼",
      type: "custom",
    },
    {
      id: 42,
      color: "#3C3A1E",
      image: `${POINTS_IMAGE_PREFIX}banner2.png`,
      targetId: "1",
      title: "每日签到",
      type: "box",
    },
  ]);

  server.route("/integration/task/myLevel", ({ memberId }) => ok(levelFor(balanceOf(server, memberId!))), auth);

  server.route(
    "/integration/sign/status",
    ({ memberId }) => ok(signRecord(demoPoints(server, memberId!), now(), false)),
    auth,
  );

  server.route(
    "/integration/sign/doSign",
    ({ memberId }) => {
      const points = demoPoints(server, memberId!);
      // Read once, so the check, the signed day and the ledger row all belong to the same day even
      // around midnight.
      const today = now();
      // Refuses before anything is changed, so a second sign-in on the same day earns no points.
      if (points.signedDays.has(dayKey(today))) return fail(500, POINTS_ERRORS.signedToday);
      // Signed day, balance and ledger row have to change together. The day goes in first because
      // the answer at the end reads it back as signed.
      points.signedDays.add(dayKey(today));
      setBalance(server, memberId!, balanceOf(server, memberId!) + SIGN_POINTS);
      addRecord(server, memberId!, {
        name: "每日签到",
        icon: `${POINTS_IMAGE_PREFIX}sign.png`,
        changeCount: SIGN_POINTS,
        type: 1,
        businessType: 1,
        createTime: today,
        remark: "任务奖励",
      });
      return ok(signRecord(points, today, true));
    },
    auth,
  );

  server.route(
    "/integration/sign/calendar",
    ({ memberId }) => {
      const points = demoPoints(server, memberId!);
      const today = new Date(now());
      const year = today.getFullYear();
      const month = today.getMonth() + 1;
      const signedDays: number[] = [];
      // Covers the current month up to today. The monthly count comes from this list, while the
      // run of consecutive days is counted from the full set and can reach back into the month
      // before.
      for (let day = 1; day <= today.getDate(); day++) {
        if (points.signedDays.has(dayKey(new Date(year, month - 1, day).getTime()))) signedDays.push(day);
      }
      return ok({
        continuousSignCount: continuousCount(points, now()),
        month,
        monthSignCount: signedDays.length,
        signToday: points.signedDays.has(dayKey(now())) ? 1 : 0,
        signedDays,
        todayDay: today.getDate(),
        year,
      });
    },
    auth,
  );

  server.route("/integration/task/list", ({ memberId }) => ok(tasksFor(server, memberId!, now())), auth);

  server.route(
    "/integration/task/dailySummary",
    ({ memberId }) => {
      const today = dayKey(now());
      // Adds up what was gained today; points spent today do not lower it. The remainder stops at
      // 0, so 130 earned against 100 leaves 0, not -30.
      const earned = demoPoints(server, memberId!)
        .records.filter((r) => r.type === 1 && dayKey(r.createTime) === today)
        .reduce((sum, r) => sum + r.changeCount, 0);
      const max = 100;
      return ok({
        dailyMaxIntegration: max,
        todayEarnedIntegration: earned,
        todayRemainingIntegration: Math.max(0, max - earned),
      });
    },
    auth,
  );

  server.route(
    "/ums/integrationOperateLog/list",
    ({ memberId, params }) => {
      let records = demoPoints(server, memberId!).records;
      // Without a type the whole ledger is listed; 1 keeps gains, and any other value keeps what
      // was spent.
      if (params.type !== undefined) {
        const type = Number(params.type);
        records = records.filter((r) => (type === 1 ? r.type === 1 : r.type !== 1));
      }
      // A keyword of only spaces counts as none. Filtering happens before paging, so the total is
      // the number of matching rows.
      const keyword = typeof params.keyword === "string" ? params.keyword.trim() : "";
      if (keyword) records = records.filter((r) => r.name.includes(keyword) || r.remark.includes(keyword));
      return ok(pageOf(records, params));
    },
    auth,
  );

  server.route(
    "/integration/product/list",
    ({ memberId }) => {
      const points = demoPoints(server, memberId!);
      const balance = balanceOf(server, memberId!);
      return ok(state(server).products.map((p) => productJson(p, points, balance, now())));
    },
    auth,
  );

  server.route(
    "/integration/product/exchange",
    ({ memberId, params }) => {
      // The id is turned into a number first, so it may be sent as text.
      const product = state(server).products.find((p) => p.id === Number(params.productId));
      if (!product) return fail(500, POINTS_ERRORS.unknownProduct);
      const points = demoPoints(server, memberId!);
      const today = now();
      // Quota and balance are both checked before the first change, so a refused exchange leaves
      // points, quota and lists untouched.
      const used = todayCount(points, product.id, today);
      if (product.dailyLimit !== undefined && used >= product.dailyLimit) return fail(500, POINTS_ERRORS.quotaUsed);
      const balance = balanceOf(server, memberId!);
      if (balance < product.integrationPrice) return fail(500, POINTS_ERRORS.tooFewPoints);
      setBalance(server, memberId!, balance - product.integrationPrice);
      // Overwrites the entry from an earlier day: the count used is then 0, so the new day starts
      // at 1.
      points.exchangedToday.set(product.id, { day: dayKey(today), count: used + 1 });
      const member = demoMember(server, memberId!);
      // Product 3 raises the prop card count and products 1, 2 and 4 the coupon count. Product 5
      // has no item type and raises neither, since it hands out nothing yet.
      if (member && product.itemType === 2) member.counts.propCards++;
      else if (member && product.itemType !== undefined) member.counts.coupons++;
      // Uses the same moment as the quota entry. Both results must be put in front of their lists,
      // or the ledger and the orders would no longer match.
      const exchange = exchangeOf(state(server), memberId!, product, today);
      points.records.unshift(exchange.record);
      points.orders.unshift(exchange.order);
      return ok(null);
    },
    auth,
  );

  server.route(
    "/integration/product/order/list",
    ({ memberId, params }) => ok(pageOf(demoPoints(server, memberId!).orders, params)),
    auth,
  );

  // The ending is cut off to get the key, so sign.png and sign.svg lead to the same drawing.
  servePictures(server, POINTS_IMAGE_PREFIX, (path) => pointsPicture(path.replace(/\.(png|svg)$/, "")));
}
