import { type DemoServer, fail, ok } from "../demo_server";
import { servePictures } from "../pictures";
import { escapeXml, FONT, PALETTES, rng, sceneKindOf, sceneSvg } from "./demo_art";
import { type Box, GAME_NAMES, homeBoxes, pause } from "./home";

/**
 * The box page of the demo API: a box's detail with its price rules, level
 * rates and guarantee, its prize pool with game media, the latest winners and
 * the draw records, over the home's seeded boxes. The guarantee counter is
 * kept per member and box. Pictures of winners and screenshots are drawn
 * under "/img/box/".
 */

export const BOX_IMAGE_PREFIX = "/img/box/";
/** The trailer every game prize offers (the demo's own short video). */
export const BOX_TRAILER_PATH = "/media/demo_trailer.webm";

export interface BoxDetailSettings {
  /** hold every answer of the box page this long, so loading states and the cache can be seen */
  delayMs: number;
  /** these box ids answer every box-page call with a server error */
  failingIds: number[];
}

const LEVEL_NAMES: Record<string, string> = { ordinary: "普通", luck: "欧皇", rare: "稀有" };
const LEVEL_IDS: Record<string, number> = { ordinary: 1, luck: 2, rare: 3 };

const NICKNAMES = [
  "星河漫游者",
  "欧气满满的小鹿",
  "今天也要出金",
  "阿卡林",
  "咸鱼翻身中",
  "月下独酌",
  "小明同学",
  "夜雨听风",
  "橘子汽水",
  "一只大白鹅",
  "抽卡不上头",
  "清风徐来",
  "肥宅快乐",
  "云中君",
  "锦鲤附体",
];

const DESCRIPTIONS = [
  "在广袤的星海中建立你的舰队，探索未知星系，与各方势力周旋。",
  "一座会移动的迷城，每一次进入都是全新的冒险。",
  "霓虹闪烁的都市里，你是最后的赏金猎人。",
  "驾驶钢铁之翼，迎接黎明前的最后一战。",
];

/** A box's page as the server keeps it, built once from the home's box. */
interface BoxPage {
  box: Box;
  guaranteed: boolean;
  guaranteedCount: number;
  guaranteedLevelCode: string;
  rules: Record<string, unknown>[] | undefined;
  rates: Record<string, unknown>[];
  goods: Record<string, unknown>[];
  records: Record<string, unknown>[];
}

interface BoxDetailState {
  pages: Map<number, BoxPage>;
  /** draws counted towards each box's guarantee, by member ("memberId:boxId") */
  counters: Map<string, number>;
}

function settings(server: DemoServer): BoxDetailSettings {
  return server.slot<BoxDetailSettings>("boxDetail.settings", () => ({ delayMs: 0, failingIds: [] }));
}

/** Changes how the box page answers (tests slow it down or make a box fail). */
export function configureBoxDetail(server: DemoServer, change: Partial<BoxDetailSettings>): void {
  Object.assign(settings(server), change);
}

function state(server: DemoServer): BoxDetailState {
  return server.slot<BoxDetailState>("boxDetail", () => ({ pages: new Map(), counters: new Map() }));
}

/**
 * How each box's rules look, by its place in the home: every third box has a
 * guarantee; the fifth of every seven has no rules at all; the rest sell a
 * single draw and a five-draw, the third of every seven a three-draw in place
 * of the five. The demo seeds at most one rule of each kind.
 */
function rulesOf(box: Box, index: number): Record<string, unknown>[] | undefined {
  if (index % 7 === 4) return undefined;
  const single = box.discountPrice;
  // the page has room for a single and one multi-draw: the third of every seven sells three draws instead of five
  const multi =
    index % 7 === 2
      ? { name: "三连抽", count: 3, price: Math.round(single * 3 * 0.98 * 100) / 100, slot: 3 }
      : { name: "五连抽", count: 5, price: Math.round(single * 5 * 0.95 * 100) / 100, slot: 2 };
  const rules = [{ name: "一发入魂", count: 1, price: single, slot: 1 }, multi];
  return rules.map((r) => ({
    blindBoxId: box.id,
    count: r.count,
    id: box.id * 10 + r.slot,
    name: r.name,
    price: r.price,
    guaranteedLevelCode: "rare",
    guaranteedLevelName: LEVEL_NAMES.rare,
    guaranteedStatus: index % 3 === 0 ? 1 : 0,
  }));
}

/** A drawn avatar of the demo's members; other features' rows use them too. */
export function demoAvatar(n: number): string {
  return `${BOX_IMAGE_PREFIX}avatar/${n % NICKNAMES.length}.png`;
}

/** The nickname that goes with `demoAvatar(n)`. */
export function demoNickname(n: number): string {
  return NICKNAMES[n % NICKNAMES.length];
}

function buildPage(box: Box, index: number): BoxPage {
  const r = rng(box.id * 31337);
  const guaranteed = index % 3 === 0;
  const rates = [
    { code: "ordinary", rate: 85 },
    { code: "luck", rate: 14.5 },
    { code: "rare", rate: 0.5 },
  ].map((l, i) => ({
    blindBoxId: box.id,
    blindBoxLevelCode: l.code,
    blindBoxLevelId: LEVEL_IDS[l.code],
    blindBoxLevelName: LEVEL_NAMES[l.code],
    id: box.id * 10 + i,
    rate: l.rate,
  }));
  const goods = box.goodList.map((g, i) => {
    const game = g.gameInfoSteamId - 700000;
    const shots = Array.from({ length: 5 }, (_, k) => ({
      createTime: 1_700_000_000_000,
      id: g.id * 10 + k,
      pathFull: `${BOX_IMAGE_PREFIX}shot/${game}-${k}.png`,
      pathThumbnail: `${BOX_IMAGE_PREFIX}shot/${game}-${k}.png`,
      screenshotId: k,
      sortOrder: k,
      steamAppId: g.gameInfoSteamId,
    }));
    // every other game has a trailer; the last prize is no game at all
    const isGame = i < box.goodList.length - 1 || box.goodList.length === 1;
    const movies =
      i % 2 === 0
        ? [
            {
              createTime: 1_700_000_000_000,
              id: g.id,
              mp4480: BOX_TRAILER_PATH,
              mp4Max: BOX_TRAILER_PATH,
              pathThumbnail: `${BOX_IMAGE_PREFIX}trailer/${game}.png`,
              steamAppId: g.gameInfoSteamId,
              webm480: BOX_TRAILER_PATH,
              webmMax: BOX_TRAILER_PATH,
            },
          ]
        : [];
    const rate = rates.find((x) => x.blindBoxLevelCode === g.blindBoxLevelCode)?.rate ?? 0;
    return {
      blindBoxGoodId: g.blindBoxGoodId,
      name: g.name,
      mainPic: g.mainPic,
      price: g.price,
      blindBoxId: box.id,
      blindBoxLevelCode: g.blindBoxLevelCode,
      blindBoxLevelId: LEVEL_IDS[g.blindBoxLevelCode] ?? g.blindBoxLevelId,
      blindBoxLevelName: LEVEL_NAMES[g.blindBoxLevelCode] ?? g.blindBoxLevelName,
      deleteStatus: 0,
      id: g.id,
      rate,
      advancedPoint: 10 + i,
      alarmInventory: g.alarmInventory,
      weight: g.weight,
      type: g.type,
      screenshots: shots,
      movies,
      ...(isGame ? { gameInfoSteamId: g.gameInfoSteamId } : {}),
      ...(i % 3 === 1 ? { extraAct: "send_coupon" } : {}),
      description: DESCRIPTIONS[game % DESCRIPTIONS.length],
    };
  });
  const records = goods.length
    ? Array.from({ length: 30 }, (_, k) => {
        const good = goods[Math.floor(r() * goods.length)];
        const member = 20000 + Math.floor(r() * 500);
        return {
          blindBoxGoodId: good.blindBoxGoodId,
          blindBoxId: box.id,
          blindBoxLevelCode: good.blindBoxLevelCode,
          blindBoxLevelId: good.blindBoxLevelId,
          blindBoxLevelName: good.blindBoxLevelName,
          createTime: 1_767_000_000_000 - k * 3_600_000,
          gameInfoSteamId: good.gameInfoSteamId,
          goodId: good.id,
          goodName: good.name,
          goodPic: good.mainPic,
          goodPrice: good.price,
          id: box.id * 1000 + k,
          memberIcon: demoAvatar(member),
          memberId: member,
          memberNickname: demoNickname(member),
          orderId: String(880000 + box.id * 40 + k),
          orderSn: `XC${box.id}${String(k).padStart(4, "0")}`,
          periodNumber: 100 + k,
          type: 1,
          ...(good.extraAct ? { extraAct: good.extraAct } : {}),
        };
      })
    : [];
  return {
    box,
    guaranteed,
    guaranteedCount: 10,
    guaranteedLevelCode: index % 2 === 0 ? "rare" : "luck",
    rules: rulesOf(box, index),
    rates,
    goods,
    records,
  };
}

/** A price rule by its id, with its box's page; none for a rule no box sells. */
export function priceRuleOf(
  server: DemoServer,
  ruleId: unknown,
): { page: BoxDrawPage; rule: Record<string, unknown> } | undefined {
  const n = Number(ruleId);
  if (!Number.isInteger(n) || n <= 0) return undefined;
  const page = pageOf(server, Math.floor(n / 10));
  const rule = page?.rules?.find((r) => r.id === n);
  return page && rule ? { page, rule } : undefined;
}

/** What a draw needs of a box's page. */
export type BoxDrawPage = Pick<
  BoxPage,
  "box" | "guaranteed" | "guaranteedCount" | "guaranteedLevelCode" | "rates" | "goods" | "records"
>;

/** A box's page for a draw; none for an unknown box. */
export function boxDrawPage(server: DemoServer, boxId: unknown): BoxDrawPage | undefined {
  return pageOf(server, boxId);
}

function pageOf(server: DemoServer, id: unknown): BoxPage | undefined {
  const n = Number(id);
  if (!Number.isInteger(n) || settings(server).failingIds.includes(n)) return undefined;
  const s = state(server);
  let page = s.pages.get(n);
  if (!page) {
    const boxes = homeBoxes(server);
    const index = boxes.findIndex((b) => b.id === n);
    if (index < 0) return undefined;
    page = buildPage(boxes[index], index);
    s.pages.set(n, page);
  }
  return page;
}

function counterKey(memberId: number | undefined, boxId: number): string {
  return `${memberId ?? 0}:${boxId}`;
}

/** The member's guarantee counter of a box: 8 draws in at the start, so a five-draw reaches it. */
export function guaranteeCounter(server: DemoServer, memberId: number | undefined, boxId: number): number {
  return state(server).counters.get(counterKey(memberId, boxId)) ?? 8;
}

export function setGuaranteeCounter(server: DemoServer, memberId: number | undefined, boxId: number, n: number): void {
  state(server).counters.set(counterKey(memberId, boxId), n);
}

const NO_BOX = () => fail(500, "盲盒不存在或已下架");

export function registerBoxDetail(server: DemoServer): void {
  const slow = () => pause(settings(server).delayMs);

  server.route("/blindBoxInfo/getOneV2", async ({ params, memberId }) => {
    await slow();
    const page = pageOf(server, params.id);
    if (!page) return NO_BOX();
    const { box } = page;
    return ok({
      background: box.background,
      blindBoxRateList: page.rates,
      boxIpId: box.boxIpId,
      boxIpName: box.boxIpName,
      deleteStatus: 0,
      id: box.id,
      name: box.name,
      pic: box.pic,
      price: box.price,
      discountPrice: box.discountPrice,
      ...(page.rules ? { priceRuleList: page.rules } : {}),
      publishStatus: 1,
      recommendStatus: 1,
      sort: box.sort,
      tip: box.tip,
      guaranteeCounter: page.guaranteed ? guaranteeCounter(server, memberId, box.id) : 0,
      guaranteedCount: page.guaranteed ? page.guaranteedCount : 0,
      guaranteedLevelCode: page.guaranteedLevelCode,
      guaranteedStatus: page.guaranteed ? 1 : 0,
      guaranteedLevelName: LEVEL_NAMES[page.guaranteedLevelCode],
      ...(box.extraAct ? { extraAct: box.extraAct } : {}),
    });
  });

  server.route("/blindBoxInfo/guaranteeCounter", async ({ params, memberId }) => {
    await slow();
    const page = pageOf(server, params.id);
    if (!page) return NO_BOX();
    return ok(page.guaranteed ? guaranteeCounter(server, memberId, page.box.id) : 0);
  });

  server.route("/blindBoxInfo/getGoodList", async ({ params }) => {
    await slow();
    const page = pageOf(server, params.blindBoxId);
    if (!page) return NO_BOX();
    return ok({ list: page.goods, pageNum: 1, pageSize: page.goods.length, total: page.goods.length, totalPage: 1 });
  });

  server.route("/blindBoxRecord/list", async ({ params }) => {
    await slow();
    const page = pageOf(server, params.blindBoxId);
    if (!page) return NO_BOX();
    const limit = Math.max(0, Math.min(Number(params.limitSize) || 10, 50));
    return ok(
      page.records.slice(0, limit).map(({ orderId, orderSn, type, blindBoxGoodId, ...marquee }) => ({
        ...marquee,
        periodNumber: Math.trunc(Number(marquee.periodNumber)),
      })),
    );
  });

  server.route("/blindBoxRecord/blindBoxRecordList", async ({ params }) => {
    await slow();
    const page = pageOf(server, params.blindBoxId);
    if (!page) return NO_BOX();
    const size = Math.max(1, Math.min(Number(params.pageSize) || 30, 100));
    const list = page.records.slice(0, size).map(({ blindBoxLevelId, createTime, ...row }) => row);
    return ok({ list, pageNum: 1, pageSize: size, total: page.records.length, totalPage: 1 });
  });

  servePictures(server, BOX_IMAGE_PREFIX, (path) => {
    const [kind, file = ""] = path.split("/");
    return boxPicture(kind, file.replace(/\.png$/, ""));
  });
}

function boxPicture(kind: string, key: string): string | undefined {
  switch (kind) {
    case "avatar": {
      if (!/^\d+$/.test(key)) return undefined;
      const n = Number(key);
      const [accent, mid] = PALETTES[n % PALETTES.length];
      const name = NICKNAMES[n % NICKNAMES.length] ?? "";
      return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
<circle cx="32" cy="32" r="32" fill="${mid}"/><circle cx="32" cy="32" r="28" fill="none" stroke="${accent}" stroke-width="3" opacity="0.7"/>
<text x="32" y="42" text-anchor="middle" ${FONT} font-size="28" font-weight="700" fill="${accent}">${escapeXml(name.slice(0, 1))}</text>
</svg>`;
    }
    case "shot":
    case "trailer": {
      const m = /^(\d+)(?:-(\d+))?$/.exec(key);
      if (!m) return undefined;
      const game = Number(m[1]);
      const k = Number(m[2] ?? 0);
      if (game >= GAME_NAMES.length) return undefined;
      const tag =
        kind === "trailer"
          ? `<rect x="14" y="14" width="58" height="22" rx="11" fill="#000" opacity="0.45"/><text x="43" y="30" text-anchor="middle" ${FONT} font-size="12" fill="#fff">预告片</text>`
          : "";
      // the game's own world, as its cover shows it, seen again shot by shot
      return sceneSvg({
        kind: sceneKindOf(GAME_NAMES[game], game),
        palette: PALETTES[(game * 5 + k) % PALETTES.length],
        seed: (game + 1) * 7001 + k * 131,
        width: 346,
        height: 194,
        overlay: tag,
      });
    }
    default:
      return undefined;
  }
}
