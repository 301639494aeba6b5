import { type DemoServer, fail, ok } from "../demo_server";
import { rng } from "./demo_art";
import { DEMO_GAME_COUNT, demoGame } from "./home";
import { DEMO_MEMBER_ID, demoMember } from "./member";
import { pageAnswer } from "./paging";

/**
 * The game bag of the demo API: one store of won keys per member (the one a
 * draw puts its prizes into), the paged list with its state filter and name
 * search, the key extraction with its gift coupon, and the key view.
 */

export interface BagSettings {
  /** items seeded into the demo member's bag; the scrolling check asks for 500 */
  itemCount: number;
}

/** One bag item as the server keeps it: the record the list sends, and what only the server knows. */
export interface BagItem {
  record: Record<string, unknown> & { id: number; memberId: number; processStatus: number; goodName: string };
  /** the key the item hands out; empty while the key stock has run out */
  cdk: string;
  /** when it was won: the bag's order */
  wonAt: number;
}

/** A prize to put into a bag (what a draw hands over). */
export interface BagPrize {
  goodName: string;
  goodPic: string;
  goodPrice: number;
  gameInfoSteamId: number;
  blindBoxId?: number;
  blindBoxGoodId?: number;
  blindBoxLevelCode?: string;
  blindBoxLevelName?: string;
  orderSn?: string;
  extraAct?: string;
}

interface BagState {
  items: BagItem[];
  nextId: number;
  seeded: Set<number>;
}

const DEFAULT_ITEM_COUNT = 60;
const DAY = 86_400_000;
const SEED_TIME = Date.UTC(2026, 10, 1);
const LEVELS = [
  { code: "ordinary", name: "普通" },
  { code: "luck", name: "欧皇" },
  { code: "rare", name: "超稀有" },
];
const PRICES = [19.9, 29.9, 39.9, 58, 68, 88, 99, 128, 168, 198, 248, 299];
const KEY_CHARS = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";

export const BAG_ERRORS = {
  alreadyActive: "该CDkey已激活",
  noStock: "库存不足",
  notYours: "该物品不属于当前账号",
  notActive: "该物品尚未激活",
  notWaiting: "该物品当前不可激活",
} as const;

/** A Steam-style key of three groups of five, such as "A7K2P-9XQ3M-LT4RZ". */
export function makeCdk(seed: number): string {
  const r = rng(seed * 2654435761);
  const group = () => Array.from({ length: 5 }, () => KEY_CHARS[Math.floor(r() * KEY_CHARS.length)]).join("");
  return `${group()}-${group()}-${group()}`;
}

/**
 * The states of the seed, by position: of each 20 items 8 wait, 7 are used,
 * and the rest were synthesised (1), are out of reach (3) or tied in a swap (5, 6).
 */
const STATE_PATTERN = [0, 2, 0, 2, 0, 1, 0, 2, 5, 0, 2, 0, 2, 3, 0, 2, 6, 0, 2, 5];

function bagSettings(server: DemoServer): BagSettings {
  return server.slot<BagSettings>("bagSettings", () => ({ itemCount: DEFAULT_ITEM_COUNT }));
}

/** Changes the seed before the first bag request (the scrolling check seeds 500 items). */
export function configureBag(server: DemoServer, settings: Partial<BagSettings>): void {
  Object.assign(bagSettings(server), settings);
}

function bagState(server: DemoServer): BagState {
  return server.slot<BagState>("bag", () => ({ items: [], nextId: 880001, seeded: new Set() }));
}

function newItem(state: BagState, memberId: number, prize: BagPrize, at: number): BagItem {
  const id = state.nextId++;
  return {
    cdk: makeCdk(id),
    wonAt: at,
    record: {
      id,
      memberId,
      advancedPoint: 10,
      blindBoxGoodId: prize.blindBoxGoodId ?? 0,
      blindBoxId: prize.blindBoxId ?? 0,
      blindBoxLevelCode: prize.blindBoxLevelCode ?? "ordinary",
      blindBoxLevelName: prize.blindBoxLevelName ?? "普通",
      category: 2,
      gameInfoSteamId: prize.gameInfoSteamId,
      goodName: prize.goodName,
      goodPic: prize.goodPic,
      goodPrice: prize.goodPrice,
      orderId: `${id}`,
      orderSn: prize.orderSn ?? `XC${at}${id}`,
      processStatus: 0,
      processTime: at,
      quantity: 1,
      type: "steam",
      ...(prize.extraAct ? { extraAct: prize.extraAct } : {}),
      wantCount: 0,
      fromExchange: 0,
    },
  };
}

function seed(server: DemoServer, state: BagState, memberId: number): void {
  // the demo member gets the full seed; anyone else a small bag of their own
  const count = memberId === DEMO_MEMBER_ID ? bagSettings(server).itemCount : 6;
  const r = rng(memberId * 31 + 7);
  const made: BagItem[] = [];
  for (let i = 0; i < count; i++) {
    const game = demoGame(Math.floor(r() * DEMO_GAME_COUNT * 7) + i);
    const level = LEVELS[i % 7 === 0 ? 2 : i % 3 === 0 ? 1 : 0];
    const at = SEED_TIME - i * (DAY / 3);
    const item = newItem(
      state,
      memberId,
      {
        goodName: game.name,
        goodPic: game.pic,
        goodPrice: PRICES[Math.floor(r() * PRICES.length)],
        gameInfoSteamId: game.steamId,
        blindBoxGoodId: game.goodId,
        blindBoxId: 1001 + (i % 46),
        blindBoxLevelCode: level.code,
        blindBoxLevelName: level.name,
        extraAct: i % 4 === 1 || i % 9 === 0 ? "send_coupon" : undefined,
      },
      at,
    );
    const status = STATE_PATTERN[i % STATE_PATTERN.length];
    item.record.processStatus = status;
    item.record.wantCount = i % 5 === 0 ? 3 + (i % 4) : i % 5 === 2 ? 2 : 0;
    // a few keys came from a swap and cannot be offered again; twenty of the first 60 can
    item.record.fromExchange = i % 6 === 4 && i !== 34 ? 1 : 0;
    if (status === 2) item.record.processCdk = item.cdk;
    if (status === 1) item.record.processDesc = "已作为合成材料";
    made.push(item);
  }
  // one waiting key whose stock has run out, to show the refusal
  const empty = made.find((it, i) => i >= 10 && it.record.processStatus === 0);
  if (empty) empty.cdk = "";
  state.items.push(...made);
}

/** The member's bag, newest first; seeded on first use. */
export function demoBag(server: DemoServer, memberId: number): BagItem[] {
  const state = bagState(server);
  if (!state.seeded.has(memberId)) {
    state.seeded.add(memberId);
    seed(server, state, memberId);
  }
  return state.items
    .filter((it) => it.record.memberId === memberId)
    .sort((a, b) => b.wonAt - a.wonAt || b.record.id - a.record.id);
}

/** Puts prizes into a member's bag as waiting keys (a draw's prizes); returns their records. */
export function addBagPrizes(server: DemoServer, memberId: number, prizes: BagPrize[]): Record<string, unknown>[] {
  demoBag(server, memberId);
  const state = bagState(server);
  const now = Date.now();
  const made = prizes.map((p, i) => newItem(state, memberId, p, now + i));
  state.items.push(...made);
  return made.map((it) => ({ ...it.record }));
}

/** Takes a member's items out of the bag by their ids (a re-drawn order's prizes). */
export function removeBagItems(server: DemoServer, memberId: number, ids: number[]): void {
  const state = bagState(server);
  state.items = state.items.filter((it) => !(it.record.memberId === memberId && ids.includes(it.record.id)));
}

/** The keys waiting in a member's bag (the bag badge). */
export function bagWaitingCount(server: DemoServer, memberId: number): number {
  return demoBag(server, memberId).filter((it) => it.record.processStatus === 0).length;
}

/** One bag item by id, whoever owns it. */
export function findBagItem(server: DemoServer, id: unknown): BagItem | undefined {
  return findItem(server, id);
}

function findItem(server: DemoServer, id: unknown): BagItem | undefined {
  const n = Number(id);
  return bagState(server).items.find((it) => it.record.id === n);
}

function giftCoupon(item: BagItem, now: number): Record<string, unknown> {
  const amount = [5, 10, 20][item.record.id % 3];
  const minPoint = amount === 5 ? 0 : amount * 5;
  return {
    id: 990000 + item.record.id,
    couponId: 300 + (item.record.id % 3),
    couponName: amount === 5 ? "开盒无门槛券" : `满${minPoint}减${amount}券`,
    couponAmount: amount,
    couponMinPoint: minPoint,
    useStatus: 0,
    useType: 2,
    useTypeStr: "盲盒通用",
    applicableType: 0,
    validityDateMin: now,
    validityDateMax: now + 30 * DAY,
  };
}

export function registerBag(server: DemoServer): void {
  const auth = { auth: true };

  server.route(
    "/blindBoxWarehouse/list",
    ({ memberId, params }) => {
      let items = demoBag(server, memberId!);
      if (params.processStatus !== undefined && params.processStatus !== null)
        items = items.filter((it) => it.record.processStatus === Number(params.processStatus));
      if (params.fromExchange !== undefined && params.fromExchange !== null)
        items = items.filter((it) => Number(it.record.fromExchange ?? 0) === Number(params.fromExchange));
      const keyword = typeof params.keyword === "string" ? params.keyword.trim() : "";
      if (keyword) items = items.filter((it) => it.record.goodName.includes(keyword));
      return ok(pageAnswer(items, params, (it) => ({ ...it.record })));
    },
    auth,
  );

  server.route("/blindBoxWarehouse/waitProcessCount", ({ memberId }) => ok(bagWaitingCount(server, memberId!)), auth);

  server.route(
    "/blindBoxWarehouse/v2/extractCdk",
    ({ memberId, params }) => {
      const item = findItem(server, params.id);
      if (!item || item.record.memberId !== memberId) return fail(500, BAG_ERRORS.notYours);
      if (item.record.processStatus === 2) return fail(500, BAG_ERRORS.alreadyActive);
      if (item.record.processStatus !== 0) return fail(500, BAG_ERRORS.notWaiting);
      if (!item.cdk) return fail(500, BAG_ERRORS.noStock);
      const now = Date.now();
      item.record.processStatus = 2;
      item.record.processCdk = item.cdk;
      item.record.processTime = now;
      const data: Record<string, unknown> = { cdkCode: item.cdk };
      if (item.record.extraAct === "send_coupon") {
        data.couponVO = giftCoupon(item, now);
        const member = demoMember(server, memberId!);
        if (member) member.counts.coupons += 1;
      }
      return ok(data);
    },
    auth,
  );

  server.route(
    "/blindBoxWarehouse/viewCdk",
    ({ memberId, params }) => {
      const item = findItem(server, params.id);
      if (!item || item.record.memberId !== memberId) return fail(500, BAG_ERRORS.notYours);
      if (item.record.processStatus !== 2) return fail(500, BAG_ERRORS.notActive);
      return ok(item.cdk);
    },
    auth,
  );
}
