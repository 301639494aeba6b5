/*
 * Seeds blind boxes from their index and serves them as a feed, a search and pictures, next to
 * banners, hot words and category buttons. Settings, boxes and banners each sit in their own
 * server slot; the boxes are built on first use from the settings, so the box count has to be set
 * before that. The feed rotates the seeded order while the search keeps it. Picture addresses in
 * the answers carry an index or id, from which the picture route draws the matching SVG again
 * without storing it. Other features reuse the games and boxes through the exported helpers.
 */
import { type DemoServer, fail, ok } from "../demo_server";
import { servePictures } from "../pictures";
import { escapeXml, FONT, PALETTES, rng, sceneKindOf, sceneSvg } from "./demo_art";
import { pageAnswer, positiveInt } from "./paging";

/**
 * The home tab of the demo API: the recommended blind boxes, the box search,
 * the banners, the hot search words and the home content buttons, with
 * generated pictures under "/img/home/".
 */

export const HOME_IMAGE_PREFIX = "/img/home/";

/**
 * The delays and failOnce are read on each request and can change while the server runs. The box
 * count counts only until the boxes are built.
 */
export interface HomeSettings {
  /** how many boxes the feed holds; the scrolling check asks for 500 */
  boxCount: number;
  /** hold the feed and the banner answers this long, so loading states can be seen */
  feedDelayMs: number;
  bannerDelayMs: number;
  /** feed pages that fail once (a 500) the next time they are asked, to try the list's retry */
  failOnce: number[];
}

/**
 * Equals the length of BOX_NAMES, so by default each name appears once and no box needs a season
 * suffix.
 */
const DEFAULT_BOX_COUNT = 46;

/**
 * id is unique to the good within its box, while blindBoxGoodId and gameInfoSteamId follow from
 * the game, so one game has the same two values in each box that holds it.
 */
export interface Good {
  id: number;
  blindBoxId: number;
  type: string;
  name: string;
  mainPic: string;
  price: number;
  blindBoxGoodId: number;
  gameInfoSteamId: number;
  blindBoxLevelId: number;
  blindBoxLevelCode: string;
  blindBoxLevelName: string;
  weight: number;
  inventory: number;
  alarmInventory: number;
  publicStatus: number;
  deleteStatus: number;
}

export interface Box {
  id: number;
  name: string;
  boxIpId: number;
  boxIpName: string;
  pic: string;
  background: string;
  price: number;
  discountPrice: number;
  tip: string;
  sort: number;
  publishStatus: number;
  deleteStatus: number;
  /**
   * Set on boxes whose index divides by 4; boxJson leaves the key out of the answer for the
   * others.
   */
  extraAct?: string;
  goodList: Good[];
  blindBoxRelationTipList: Record<string, unknown>[];
}

export interface Banner {
  id: number;
  color: string;
  image: string;
  /**
   * Read according to type: a box id for "box", a path for "custom", a plain word for "mrtk".
   */
  targetId: string;
  title: string;
  type: string;
}

interface HotWord {
  id: number;
  type: number;
  name: string;
  picUrl: string;
}

interface HomeState {
  boxes: Box[];
  hotWords: HotWord[];
  /** where the recommended order starts; each new first page moves it on, so "换一换" shows other boxes */
  offset: number;
  /**
   * Only zero or more than zero matters: the very first page one keeps the order as seeded, later
   * ones move it.
   */
  firstPages: number;
}

/**
 * The position gives the box id, 1001 + index, and the banners rely on it: target 1004 is the
 * fourth name and 1028 the twenty-eighth. Reordering the list would make those banners open other
 * boxes.
 */
const BOX_NAMES = [
  "Steam随机好游盒",
  "3A大作惊喜盒",
  "国风武侠秘宝盒",
  "赛博霓虹盲盒",
  "像素怀旧宝箱",
  "独立精品游戏盒",
  "恐怖夜话礼盒",
  "派对欢乐盒",
  "策略大师宝盒",
  "二次元心动盒",
  "开放世界探索盒",
  "硬核挑战者盒",
  "赛车狂飙盲盒",
  "射击精英补给箱",
  "模拟经营乐园盒",
  "轮回冒险盒",
  "解谜烧脑盒",
  "双人同行礼盒",
  "角色扮演传奇盒",
  "体育竞技盒",
  "动作格斗盒",
  "生存建造宝箱",
  "太空歌剧盲盒",
  "治愈系小品盒",
  "年度佳作精选盒",
  "周末畅玩盒",
  "新春限定福盒",
  "星槎周年庆典盒",
  "欧皇专属金盒",
  "百元好游盒",
  "学生党特惠盒",
  "夜猫子通宵盒",
  "神秘橙卡盒",
  "史低捡漏盒",
  "好评如潮盒",
  "宝藏冷门佳作盒",
  "经典重制盒",
  "多人联机狂欢盒",
  "恋爱冒险盒",
  "沙盒创造盒",
  "潜行刺客盒",
  "末日废土盒",
  "奇幻魔法盒",
  "机甲战争盒",
  "海洋冒险盒",
  "东方幻想盒",
];

const SERIES = [
  "星槎精选",
  "独立游戏",
  "3A大作",
  "国风武侠",
  "赛博朋克",
  "像素复古",
  "惊悚悬疑",
  "休闲派对",
  "策略战棋",
];

/**
 * The position is the game's identity. Picture number, Steam record id (700000 + i) and good id
 * (50000 + i) all derive from it, so new names belong at the end.
 */
export const GAME_NAMES = [
  "星海远征",
  "幻境迷城",
  "霓虹追猎者",
  "铁翼黎明",
  "云端牧场",
  "深渊回响",
  "赤焰武士",
  "像素骑士团",
  "月影行者",
  "荒原求生",
  "机械之心",
  "极速狂澜",
  "迷雾侦探社",
  "古堡夜话",
  "林间小屋",
  "天穹之战",
  "时光旅店",
  "异星殖民地",
  "剑与远山",
  "蒸汽都市",
  "无尽回廊",
  "方块王国",
  "灵魂摆渡",
  "雪国列车长",
  "风暴海域",
  "神殿探秘",
  "幽灵船长",
  "浮空岛物语",
  "末日方舟",
  "猫咪咖啡馆",
  "龙脉传说",
  "黑夜君临",
  "极光边境",
  "暗影协议",
  "沙海商队",
  "花园物语",
  "星尘赛道",
  "机甲黎明",
  "秘境寻踪",
  "晨曦之歌",
];

/**
 * makeBox picks these by position, not by id, so their order has to stay.
 */
const LEVELS = [
  { id: 1, code: "ordinary", name: "普通" },
  { id: 2, code: "luck", name: "欧皇" },
  { id: 3, code: "rare", name: "超稀有" },
];

const PRICES = [9.9, 19.9, 29.9, 39.9, 49.9, 69, 99, 128, 168, 299];

/** One of the demo's games as the boxes hand them out: the bag and other features reuse them. */
export function demoGame(index: number): { name: string; pic: string; steamId: number; goodId: number } {
  // The double remainder also brings negative indexes into range: with 40 games, -1 becomes 39 and
  // 41 becomes 1.
  const i = ((index % GAME_NAMES.length) + GAME_NAMES.length) % GAME_NAMES.length;
  return { name: GAME_NAMES[i], pic: `${HOME_IMAGE_PREFIX}good/${i}.png`, steamId: 700000 + i, goodId: 50000 + i };
}

export const DEMO_GAME_COUNT = GAME_NAMES.length;

/**
 * Takes off the tail that binary fractions leave in prices: 0.1 + 0.2 becomes 0.3.
 */
function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

/**
 * The random values are drawn in a fixed order from a generator seeded by the box id: price,
 * discount, pool size, then the goods. An extra draw in the middle would change everything after
 * it in the box.
 */
function makeBox(index: number): Box {
  const id = 1001 + index;
  const r = rng(id * 7919);
  const base = BOX_NAMES[index % BOX_NAMES.length];
  // Past the end of the names the list starts over with a season suffix: index 50 takes the fifth
  // name in round 1 and becomes "像素怀旧宝箱·第2季".
  const round = Math.floor(index / BOX_NAMES.length);
  const name = round === 0 ? base : `${base}·第${round + 1}季`;
  const price = PRICES[Math.floor(r() * PRICES.length)];
  // about a third of the boxes sell at their full price
  const discounted = index % 3 !== 1;
  // The factor runs from 0.55 to 0.9 in steps of 0.05, so a box of 69 at factor 0.6 sells for
  // 41.4.
  const discountPrice = discounted ? round2(price * (0.55 + Math.floor(r() * 8) * 0.05)) : price;
  // Boxes at index 5, 16, 27 and so on stay empty, giving the box page an empty pool to show. The
  // others hold 3 to 8 goods.
  const goodCount = index % 11 === 5 ? 0 : 3 + Math.floor(r() * 6);
  const goodList: Good[] = [];
  const taken = new Set<number>();
  for (let g = 0; g < goodCount; g++) {
    // a pool holds each game once: a repeat moves on to the next free game
    let gameIndex = Math.floor(r() * GAME_NAMES.length);
    // Wraps past the last game to the first. It ends because a pool takes at most 8 of the 40
    // games.
    while (taken.has(gameIndex)) gameIndex = (gameIndex + 1) % GAME_NAMES.length;
    taken.add(gameIndex);
    // The first good is the rare one and the next two are "luck". As a filled pool has at least
    // three goods, it has both levels, but with exactly three it has no ordinary good.
    const level = g === 0 ? LEVELS[2] : g < 3 ? LEVELS[1] : LEVELS[0];
    // Good ids leave room for 100 per box: the third good of box 1001 is 100102. A good is priced
    // at 0.5 to 4.5 times the box's full price, not its discounted one.
    goodList.push({
      id: id * 100 + g,
      blindBoxId: id,
      type: "steam",
      name: GAME_NAMES[gameIndex],
      mainPic: `${HOME_IMAGE_PREFIX}good/${gameIndex}.png`,
      price: round2(price * (0.5 + r() * 4)),
      blindBoxGoodId: 50000 + gameIndex,
      gameInfoSteamId: 700000 + gameIndex,
      blindBoxLevelId: level.id,
      blindBoxLevelCode: level.code,
      blindBoxLevelName: level.name,
      weight: level.code === "ordinary" ? 80 : level.code === "luck" ? 15 : 5,
      inventory: 100 + Math.floor(r() * 900),
      alarmInventory: 10,
      publicStatus: 1,
      deleteStatus: 0,
    });
  }
  // One index ties the series id, the series name and the relation tip together, repeating after
  // nine boxes.
  const seriesIndex = index % SERIES.length;
  return {
    id,
    name,
    boxIpId: 10 + seriesIndex,
    boxIpName: SERIES[seriesIndex],
    pic: `${HOME_IMAGE_PREFIX}box/${id}.png`,
    background: `${HOME_IMAGE_PREFIX}box/${id}.png`,
    price,
    discountPrice,
    tip: discounted ? "限时折扣" : "",
    sort: index,
    publishStatus: 1,
    deleteStatus: 0,
    extraAct: index % 4 === 0 ? "send_coupon" : undefined,
    goodList,
    blindBoxRelationTipList: [
      {
        id: id * 10,
        blindBoxId: id,
        blindBoxTipId: 1 + seriesIndex,
        blindBoxTipName: SERIES[seriesIndex],
        blindBoxTipColor: PALETTES[index % PALETTES.length][0],
        createTime: 1_700_000_000_000 + index * 86_400_000,
        deleteStatus: 0,
      },
    ],
  };
}

/**
 * The flag says whether the word is sent with a thumbnail address; the others get an empty picUrl.
 */
const HOT_WORDS: [string, boolean][] = [
  ["3A大作", true],
  ["赛博", true],
  ["国风武侠", true],
  ["像素", false],
  ["双人同行", false],
  ["恐怖", false],
  ["开放世界", false],
  ["史低捡漏", false],
];

/**
 * The number in each image address must have an entry in BANNER_TEXTS, or no picture is drawn for
 * it.
 */
const HOME_BANNERS: Banner[] = [
  {
    id: 1,
    color: "#54EAE9",
    image: `${HOME_IMAGE_PREFIX}banner/1.png`,
    targetId: "1001",
    title: "新人好礼",
    type: "box",
  },
  {
    id: 2,
    color: "#FF7AB6",
    image: `${HOME_IMAGE_PREFIX}banner/2.png`,
    targetId: "1004",
    title: "赛博霓虹",
    type: "box",
  },
  {
    id: 3,
    color: "#FFC857",
    image: `${HOME_IMAGE_PREFIX}banner/3.png`,
    targetId: "1028",
    title: "周年庆典",
    type: "box",
  },
  {
    id: 4,
    color: "#8C7CFF",
    image: `${HOME_IMAGE_PREFIX}banner/4.png`,
    targetId: "mrtk",
    title: "合作游戏商城",
    type: "mrtk",
  },
  {
    id: 5,
    color: "#54EAE9",
    image: `${HOME_IMAGE_PREFIX}banner/5.png`,
    targetId: "/qv/community/tpoic/more",
    title: "话题广场",
    type: "custom",
  },
  {
    id: 6,
    color: "#FF9F5A",
    image: `${HOME_IMAGE_PREFIX}banner/6.png`,
    targetId: "4",
    title: "热帖推荐",
    type: "community",
  },
];

const BANNER_TEXTS: Record<string, [string, string]> = {
  "1": ["新人好礼", "首抽立减 · 好游等你开"],
  "2": ["赛博霓虹", "夜之城限定盲盒上线"],
  "3": ["周年庆典", "百款大作 欧皇就是你"],
  "4": ["游戏商城", "正版激活码 低至3折"],
  "5": ["星槎社区", "晒单攻略 · 话题广场"],
  "6": ["热帖推荐", "看看大家都在聊什么"],
};

/** Changes the seeded feed before the first request (the scrolling check seeds 500 boxes). */
export function configureHome(server: DemoServer, settings: Partial<HomeSettings>): void {
  // Merges into the existing settings, so fields that are not given keep their values. A new box
  // count has no effect once the boxes have been built.
  Object.assign(homeSettings(server), settings);
}

function homeSettings(server: DemoServer): HomeSettings {
  // An unset, non-numeric or zero environment value falls back to the default; a feed with no
  // boxes can only be asked for through configureHome.
  return server.slot<HomeSettings>("home.settings", () => ({
    boxCount: Number(process.env.DEMO_HOME_BOX_COUNT) || DEFAULT_BOX_COUNT,
    feedDelayMs: 0,
    bannerDelayMs: 0,
    failOnce: [],
  }));
}

function homeState(server: DemoServer): HomeState {
  return server.slot<HomeState>("home", () => {
    // Makes the count a usable array length: 12.7 gives 12 boxes and a negative number gives none.
    const count = Math.max(0, Math.floor(homeSettings(server).boxCount));
    return {
      boxes: Array.from({ length: count }, (_, i) => makeBox(i)),
      hotWords: HOT_WORDS.map(([name, pic], i) => ({
        id: i + 1,
        type: 1,
        name,
        picUrl: pic ? `${HOME_IMAGE_PREFIX}hot/${i + 1}.png` : "",
      })),
      offset: 0,
      firstPages: 0,
    };
  });
}

/** The first seeded box whose goods hold the game of that Steam record id. */
export function firstBoxOfGame(server: DemoServer, gameInfoSteamId: number): number | undefined {
  // "First" follows the seeded order, whatever the feed's current offset. The answer is undefined
  // when no pool holds the game.
  return homeState(server).boxes.find((b) => b.goodList.some((g) => g.gameInfoSteamId === gameInfoSteamId))?.id;
}

/** The seeded boxes, in their home order (the box page reads its boxes from here). */
export function homeBoxes(server: DemoServer): readonly Box[] {
  // Hands out the live array, not a copy. Only the type keeps callers from changing it.
  return homeState(server).boxes;
}

/** Banners by "businessType"; other features add theirs through `addBanners`. */
function bannerSlot(server: DemoServer): Map<number, Banner[]> {
  // Starts with the home banners under type 1, copied so that changes on one server do not reach
  // the shared constant.
  return server.slot("home.banners", () => new Map<number, Banner[]>([[1, HOME_BANNERS.map((b) => ({ ...b }))]]));
}

/**
 * Sets the whole list for a type: a second call with the same type replaces the first, and type 1
 * would replace the home banners.
 */
export function addBanners(server: DemoServer, businessType: number, banners: Banner[]): void {
  bannerSlot(server).set(businessType, banners);
}

function boxJson(box: Box): Record<string, unknown> {
  const { extraAct, ...rest } = box;
  return extraAct ? { ...rest, extraAct } : rest;
}

/**
 * A box also matches through its series or a game in its pool, so searching for a game finds the
 * boxes that hold it. Letter case is ignored: "3a" finds "3A".
 */
function matches(box: Box, keyword: string): boolean {
  const k = keyword.toLowerCase();
  return (
    box.name.toLowerCase().includes(k) ||
    box.boxIpName.toLowerCase().includes(k) ||
    box.goodList.some((g) => g.name.toLowerCase().includes(k))
  );
}

/**
 * Without a delay no timer is started, and awaiting the result only lets pending promise callbacks
 * run.
 */
export const pause = (ms: number) => (ms > 0 ? new Promise((r) => setTimeout(r, ms)) : Promise.resolve());

/** The recommended order: the seeded boxes starting at the current offset. */
function recommended(state: HomeState, params: Record<string, unknown>): Box[] {
  // Only a first page moves the offset; later pages reuse it, so scrolling continues the same
  // order without gaps or repeats.
  if (positiveInt(params.pageNum, 1) === 1) {
    // Steps by ten and wraps: with 46 boxes the offset goes 0, 10, 20, 30, 40, 4. The length check
    // avoids a remainder by zero, which would turn the offset into NaN.
    if (state.firstPages > 0 && state.boxes.length) state.offset = (state.offset + 10) % state.boxes.length;
    state.firstPages += 1;
  }
  // A rotation: the boxes before the offset follow at the end, so each box still appears once.
  return [...state.boxes.slice(state.offset), ...state.boxes.slice(0, state.offset)];
}

export function registerHome(server: DemoServer): void {
  server.route("/blindBoxInfo/recommendList", async ({ params, server }) => {
    const settings = homeSettings(server);
    await pause(settings.feedDelayMs);
    // Checked before the order is worked out, so a failed first page does not move the offset and
    // its retry shows what the failed request would have shown.
    const failing = settings.failOnce.indexOf(Number(params.pageNum));
    if (failing >= 0) {
      // Takes out one entry only: a page listed once succeeds on the retry, a page listed twice
      // fails twice.
      settings.failOnce.splice(failing, 1);
      return fail(500, "服务器开小差了~ ~");
    }
    const state = homeState(server);
    return ok(pageAnswer(recommended(state, params), params, boxJson));
  });

  server.route("/blindBoxInfo/list", ({ params, server }) => {
    // A missing, non-text or blank keyword counts as no search and lists all boxes in seeded
    // order.
    const keyword = typeof params.keyword === "string" ? params.keyword.trim() : "";
    const boxes = homeState(server).boxes;
    return ok(pageAnswer(keyword ? boxes.filter((b) => matches(b, keyword)) : boxes, params, boxJson));
  });

  server.route("/homeBackground/list", async ({ params, server }) => {
    await pause(homeSettings(server).bannerDelayMs);
    // The map has number keys, so a type sent as "1" must be converted to be found. An unknown
    // type gives an empty list, not an error.
    const type = Number(params.businessType);
    return ok((bannerSlot(server).get(type) ?? []).map((b) => ({ ...b })));
  });

  server.route("/hotSearch/list", ({ server }) => ok(homeState(server).hotWords.map((w) => ({ ...w }))));

  // the category buttons the shop tab reads from the home content
  server.route("/home/content", () =>
    ok({
      homeButtonList: [
        {
          id: 1,
          image: `${HOME_IMAGE_PREFIX}button/1.png`,
          targetId: "1",
          title: "动作冒险",
          type: "category",
          showStatus: 1,
        },
        {
          id: 2,
          image: `${HOME_IMAGE_PREFIX}button/2.png`,
          targetId: "2",
          title: "角色扮演",
          type: "category",
          showStatus: 1,
        },
        {
          id: 3,
          image: `${HOME_IMAGE_PREFIX}button/3.png`,
          targetId: "3",
          title: "策略模拟",
          type: "category",
          showStatus: 1,
        },
        {
          id: 4,
          image: `${HOME_IMAGE_PREFIX}button/4.png`,
          targetId: "4",
          title: "独立精品",
          type: "category",
          showStatus: 1,
        },
        {
          id: 5,
          image: `${HOME_IMAGE_PREFIX}button/5.png`,
          targetId: "mrtk",
          title: "合作商城",
          type: "mrtk",
          showStatus: 1,
        },
      ],
      platDescription: "星槎乐园精选正版游戏激活码，官方渠道，极速发货。",
      platName: "星槎乐园",
      platPromise: "正版保障 · 极速发货 · 售后无忧",
    }),
  );

  servePictures(server, HOME_IMAGE_PREFIX, (path) => {
    // "box/1001.png" gives the kind "box" and the key "1001". A ".svg" ending is accepted too and
    // leads to the same drawing.
    const [kind, file = ""] = path.split("/");
    return homePicture(server, kind, file.replace(/\.(png|svg)$/, ""));
  });
}

function homePicture(server: DemoServer, kind: string, key: string): string | undefined {
  if (!/^\d+$/.test(key)) return undefined;
  const n = Number(key);
  switch (kind) {
    case "box":
      // A box id that is not seeded still gets a picture, only with an empty series label.
      return boxPicture(n, homeState(server).boxes.find((b) => b.id === n)?.boxIpName ?? "");
    case "good":
      // The bound matters because goodPicture reads the game's name by this index without checking
      // it.
      return n < GAME_NAMES.length ? goodPicture(n) : undefined;
    case "banner":
      return BANNER_TEXTS[key] ? bannerPicture(n, ...BANNER_TEXTS[key]) : undefined;
    case "hot":
      return hotPicture(n);
    case "button":
      return buttonPicture(n);
    default:
      return undefined;
  }
}

/** A box on a glowing stage: the series colours, a lid with a ribbon and a question mark. */
function boxPicture(id: number, series: string): string {
  // Seeded by the id, with the stars drawn before the rays. Swapping the two blocks would change
  // each box's picture even though the SVG puts the rays underneath.
  const r = rng(id * 104729);
  const [accent, mid, deep] = PALETTES[id % PALETTES.length];
  const [accent2] = PALETTES[(id + 5) % PALETTES.length];
  // the box keeps clear of the series label at the top left and of a coupon badge at the top right
  const cx = 150 + Math.floor(r() * 120);
  const stars = Array.from({ length: 18 }, () => {
    const x = Math.floor(r() * 382);
    const y = Math.floor(r() * 150);
    const s = 0.6 + r() * 1.8;
    return `<circle cx="${x}" cy="${y}" r="${s.toFixed(1)}" fill="#fff" opacity="${(0.25 + r() * 0.6).toFixed(2)}"/>`;
  }).join("");
  // Ten thin wedges start at (cx, 120), 36 degrees apart with a random turn of up to one radian
  // each. They reach 260 units, and what leaves the view box is cut off.
  const rays = Array.from({ length: 10 }, (_, i) => {
    const a = (i / 10) * Math.PI * 2 + r();
    const x = cx + Math.cos(a) * 260;
    const y = 120 + Math.sin(a) * 260;
    return `<path d="M${cx} 120 L${x.toFixed(0)} ${y.toFixed(0)} L${(x + 40).toFixed(0)} ${(y + 30).toFixed(0)} Z" fill="${accent}" opacity="0.06"/>`;
  }).join("");
  // The lid sticks out 8 on either side of the box: with cx at 150 the box spans 102 to 198 and
  // the lid 94 to 206. Even at the largest cx, 269, the lid ends at 325 of 382.
  const w = 96;
  const x0 = cx - w / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 382 235" preserveAspectRatio="xMidYMid slice">
<defs>
<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${mid}"/><stop offset="1" stop-color="${deep}"/></linearGradient>
<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${accent}" stop-opacity="0.55"/><stop offset="1" stop-color="${accent}" stop-opacity="0"/></radialGradient>
<linearGradient id="front" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${accent}"/><stop offset="1" stop-color="${mid}"/></linearGradient>
</defs>
<rect width="382" height="235" fill="url(#g)"/>
${rays}${stars}
<circle cx="${cx}" cy="118" r="110" fill="url(#glow)"/>
<ellipse cx="${cx}" cy="162" rx="86" ry="14" fill="#000" opacity="0.35"/>
<rect x="${x0}" y="92" width="${w}" height="68" rx="8" fill="url(#front)"/>
<rect x="${x0 - 8}" y="74" width="${w + 16}" height="24" rx="6" fill="${accent}"/>
<rect x="${cx - 9}" y="74" width="18" height="86" fill="${accent2}" opacity="0.9"/>
<path d="M${cx} 74 C${cx - 34} 44 ${cx - 44} 70 ${cx} 74 C${cx + 44} 70 ${cx + 34} 44 ${cx} 74 Z" fill="${accent2}"/>
<text x="${cx}" y="146" text-anchor="middle" ${FONT} font-size="34" font-weight="700" fill="#fff" opacity="0.92">?</text>
<text x="22" y="58" ${FONT} font-size="14" font-weight="600" fill="#fff" opacity="0.55">${escapeXml(series)}</text>
</svg>`;
}

/** A game cover: the world its name suggests, without the name, which every screen prints beside it. */
function goodPicture(n: number): string {
  // The seed and the palette depend only on the game's index, so a game is asked for with the same
  // scene settings wherever it appears.
  return sceneSvg({
    kind: sceneKindOf(GAME_NAMES[n], n),
    palette: PALETTES[(n * 5) % PALETTES.length],
    seed: n + 13,
    width: 188,
    height: 106,
  });
}

function bannerPicture(n: number, title: string, subtitle: string): string {
  // Banners 1 to 4 take the first four palettes in turn; 5 and 6 run past this short list and fall
  // back to palette 0.
  const [accent, mid, deep] = PALETTES[[0, 1, 2, 3][n - 1] ?? 0];
  const r = rng(n * 9973);
  // The dots stay at x 200 and beyond, on the side of the gift box, while the title starts at x
  // 24.
  const dots = Array.from({ length: 14 }, () => {
    const x = 200 + Math.floor(r() * 180);
    const y = Math.floor(r() * 140);
    return `<circle cx="${x}" cy="${y}" r="${(1 + r() * 2).toFixed(1)}" fill="#fff" opacity="${(0.3 + r() * 0.5).toFixed(2)}"/>`;
  }).join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 382 140" preserveAspectRatio="xMidYMid slice">
<defs>
<linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${deep}"/><stop offset="0.55" stop-color="${mid}"/><stop offset="1" stop-color="${accent}" stop-opacity="0.75"/></linearGradient>
<radialGradient id="o" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${accent}" stop-opacity="0.7"/><stop offset="1" stop-color="${accent}" stop-opacity="0"/></radialGradient>
</defs>
<rect width="382" height="140" fill="url(#b)"/>
<circle cx="300" cy="70" r="90" fill="url(#o)"/>
${dots}
<g transform="translate(268 34) rotate(-8)">
<rect x="0" y="22" width="70" height="52" rx="7" fill="${deep}" opacity="0.9"/>
<rect x="-6" y="8" width="82" height="20" rx="5" fill="#fff" opacity="0.92"/>
<rect x="28" y="8" width="14" height="66" fill="${accent}"/>
<text x="35" y="62" text-anchor="middle" ${FONT} font-size="26" font-weight="800" fill="#fff">?</text>
</g>
<text x="24" y="66" ${FONT} font-size="30" font-weight="800" fill="#fff">${escapeXml(title)}</text>
<text x="24" y="96" ${FONT} font-size="14" font-weight="500" fill="#fff" opacity="0.8">${escapeXml(subtitle)}</text>
<rect x="24" y="108" width="64" height="4" rx="2" fill="${accent}"/>
</svg>`;
}

/** A hot word's thumbnail: a small scene of what the word is about. */
function hotPicture(n: number): string | undefined {
  // Numbers start at 1 as in the picture addresses. Both 0 and 9 miss the list, and the optional
  // access turns that into undefined instead of an error.
  const word = HOT_WORDS[n - 1]?.[0];
  if (word === undefined) return undefined;
  return sceneSvg({
    kind: sceneKindOf(word, n),
    palette: PALETTES[(n * 3) % PALETTES.length],
    seed: 900 + n,
    width: 64,
    height: 36,
  });
}

/** The shop's category tiles, each with its own sign. */
const BUTTON_SIGNS: Record<number, (accent: string, mid: string) => string> = {
  // 动作冒险: a sword
  1: (a, m) =>
    `<path d="M66 18 L74 22 L44 60 L38 54 Z" fill="#fff"/><path d="M66 18 L74 22 L58 42 Z" fill="${a}" opacity="0.6"/><rect x="28" y="52" width="24" height="7" rx="3" fill="${a}" transform="rotate(45 40 56)"/><rect x="26" y="60" width="8" height="16" rx="3" fill="${a}" transform="rotate(45 30 68)"/><circle cx="23" cy="73" r="4" fill="${m}" stroke="${a}" stroke-width="3"/>`,
  // 角色扮演: a shield with a star
  2: (a, m) =>
    `<path d="M48 16 L74 25 V46 C74 62 62 74 48 80 C34 74 22 62 22 46 V25 Z" fill="${a}"/><path d="M48 24 L66 30 V46 C66 58 58 66 48 71 Z" fill="#fff" opacity="0.25"/><path d="M48 34 l4.2 8.6 9.4 1.4-6.8 6.6 1.6 9.4-8.4-4.4-8.4 4.4 1.6-9.4-6.8-6.6 9.4-1.4z" fill="${m}"/>`,
  // 策略模拟: a castle piece of a board game
  3: (a, m) =>
    `<path d="M30 20 h8 v7 h6 v-7 h8 v7 h6 v-7 h8 v16 l-6 6 v20 l6 6 v8 H30 v-8 l6-6 V42 l-6-6 Z" fill="${a}"/><rect x="42" y="46" width="12" height="12" rx="2" fill="${m}"/><rect x="26" y="76" width="44" height="6" rx="3" fill="#fff" opacity="0.8"/>`,
  // 独立精品: a cut gem
  4: (a, m) =>
    `<path d="M28 36 L38 22 H58 L68 36 L48 76 Z" fill="${a}"/><path d="M28 36 H68 L48 76 Z" fill="#fff" opacity="0.22"/><path d="M38 22 L44 36 L48 22 L52 36 L58 22" fill="none" stroke="${m}" stroke-width="2.5" stroke-linejoin="round"/><path d="M28 36 H68 M44 36 L48 76 L52 36" fill="none" stroke="${m}" stroke-width="2.5" stroke-linejoin="round"/>`,
  // 合作商城: a shopping bag with a game pad
  5: (a, m) =>
    `<path d="M36 34 V28 a12 12 0 0 1 24 0 V34" fill="none" stroke="${a}" stroke-width="5" stroke-linecap="round"/><path d="M24 34 H72 L68 78 H28 Z" fill="${a}"/><rect x="33" y="48" width="30" height="16" rx="8" fill="${m}"/><path d="M40 53 v6 M37 56 h6" stroke="#fff" stroke-width="2.5" stroke-linecap="round"/><circle cx="54" cy="54" r="2.2" fill="#fff"/><circle cx="58" cy="58" r="2.2" fill="#fff"/>`,
};

function buttonPicture(n: number): string | undefined {
  const sign = BUTTON_SIGNS[n];
  if (!sign) return undefined;
  // The tile is filled with the same mid colour the sign receives, so parts of a sign painted in
  // it look cut out, such as the star on the shield.
  const [accent, mid] = PALETTES[(n * 2) % PALETTES.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">
<rect width="96" height="96" rx="24" fill="${mid}"/>
${sign(accent, mid)}
</svg>`;
}
