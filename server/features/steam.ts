/*
 * Builds a repeatable list of games from their index numbers and serves it through the demo
 * server's routes, with pictures drawn on request. The settings and the game list live in two
 * per-server slots; the list is made the first time a handler asks for it, so the calendar
 * settings must be in place before that. Handlers look up a game, then turn it into the answer for
 * one viewer, adding that member's follow and addresses on the request's host. Follows are the
 * only part of the list's state that requests change, and both the detail answers and the hot list
 * read them back.
 */
import { type DemoServer, fail, ok } from "../demo_server";
import { sendPicture } from "../pictures";
import { escapeXml, FONT, PALETTES, rng } from "./demo_art";
import { firstBoxOfGame, GAME_NAMES, pause } from "./home";
import { pageAnswer, positiveInt } from "./paging";

/**
 * Steam game data of the demo API: the game records behind the home goods'
 * "gameInfoSteamId", the new-games calendar of the next twelve months, the
 * banner and hot lists, and follows per member. Pictures are drawn under
 * "/img/steam/".
 */

export const STEAM_IMAGE_PREFIX = "/img/steam/";
/** record ids: the home goods carry 700000 + their game's index */
export const STEAM_FIRST_ID = 700000;

/**
 * `now` and `monthCounts` are read once, when the game list is built. The other three are read on
 * each request, so they can be changed at any time.
 */
export interface SteamSettings {
  /** the month the calendar starts at (its first day); the real current month by default */
  now: Date;
  /** games per month for the twelve months from `now` */
  monthCounts: number[];
  /** record ids whose follow the server refuses */
  refuseFocusIds: number[];
  /** hold "/steam/detail" answers this long */
  detailDelayMs: number;
  /** "/steam/detail" answers this id with an error */
  failDetailIds: number[];
}

/**
 * The first count belongs to the month of `now`, and the zero keeps one month empty. Together they
 * make 177 games, so with these defaults the calendar takes indexes 0 to 176.
 */
const DEFAULT_MONTH_COUNTS = [18, 30, 12, 0, 22, 9, 15, 26, 6, 11, 20, 8];

const NAME_HEADS = ["苍穹", "星槎", "赤霄", "琉璃", "玄铁", "青鸾", "幻海", "霜刃", "天工", "锦鲤", "夜航", "长歌"];
const NAME_TAILS = ["纪元", "物语", "远航", "奇谭", "战记", "秘闻", "工坊", "行者", "之城", "列车", "岛屿", "协奏曲"];

/**
 * Pairs of genre id and label. A game stores positions in this table, not the ids, so reordering
 * the rows changes the genres of every game.
 */
const GENRES: [string, string][] = [
  ["1", "动作"],
  ["25", "冒险"],
  ["3", "角色扮演"],
  ["2", "策略"],
  ["28", "模拟"],
  ["23", "独立"],
  ["4", "休闲"],
  ["9", "竞速"],
  ["18", "体育"],
  ["29", "大型多人在线"],
];

const STUDIOS = [
  "星槎互动",
  "青鸾工作室",
  "北辰游戏",
  "Moonrise Games",
  "赤霄娱乐",
  "Pixel Harbor",
  "远山数字",
  "Lumen & Co.",
];

/**
 * The order matters: makeGame pairs each summary with the share of positive reviews at the same
 * position of its own list. Both lists need the same length.
 */
const REVIEW_SUMMARIES = [
  "Overwhelmingly Positive",
  "Very Positive",
  "Positive",
  "Mostly Positive",
  "Mixed",
  "Mostly Negative",
  "Negative",
  "Overwhelmingly Negative",
  "No User Reviews",
  "Very Negative",
];

/**
 * Amounts are in hundredths of a yuan, so 3800 is shown as "¥ 38.00"; 0 marks a free game.
 */
const PRICES = [0, 3800, 4800, 6800, 9800, 12800, 19800, 24800, 29800, 39800];

interface Game {
  id: number;
  index: number;
  steamAppId: number;
  name: string;
  /**
   * Positions in GENRES, at least one, which description relies on when it names the first.
   */
  genres: number[];
  developer: string;
  publisher: string;
  priceInitial: number;
  discountPercent: number;
  /**
   * Flags of 0 or 1 in the order Windows, Mac, Linux; requirements uses the same order for its
   * platform number.
   */
  platforms: [number, number, number];
  summary: string;
  totalReviews: number;
  totalPositive: number;
  onlineCount: number;
  screenshots: number;
  movies: number;
  releaseTime: number;
  releaseDate: string;
  comingSoon: number;
  baseFollowers: number;
  unusedWarehouse: number;
}

/**
 * `games`, `byId` and `months` hold the same Game objects. A game's index is also its position in
 * `games`.
 */
interface SteamState {
  games: Game[];
  byId: Map<number, Game>;
  /** calendar months: "year-month" to its games in release order */
  months: Map<string, Game[]>;
  /** follows per member */
  follows: Map<number, Set<number>>;
}

/**
 * The merge is shallow: a list given here replaces the old list as a whole, and fields left out
 * keep their values. Once the game list exists, a new `now` or `monthCounts` no longer affects it.
 */
export function configureSteam(server: DemoServer, settings: Partial<SteamSettings>): void {
  Object.assign(steamSettings(server), settings);
}

function steamSettings(server: DemoServer): SteamSettings {
  return server.slot<SteamSettings>("steam.settings", () => ({
    now: new Date(),
    monthCounts: DEFAULT_MONTH_COUNTS,
    refuseFocusIds: [],
    detailDelayMs: 0,
    failDetailIds: [],
  }));
}

/** The name of the game at that place of the seeded list (the partner store sells keys of these). */
export function gameName(index: number): string {
  if (index < GAME_NAMES.length) return GAME_NAMES[index];
  // Past the home goods' names, heads change fastest: n = 0 is 苍穹纪元, n = 1 is 星槎纪元 and n = 12 is
  // 苍穹物语. The 144 pairs run out at n = 144, which starts again as 苍穹纪元2, so made-up names do not
  // repeat among themselves.
  const n = index - GAME_NAMES.length;
  const head = NAME_HEADS[n % NAME_HEADS.length];
  const tail = NAME_TAILS[Math.floor(n / NAME_HEADS.length) % NAME_TAILS.length];
  const round = Math.floor(n / (NAME_HEADS.length * NAME_TAILS.length));
  return round === 0 ? `${head}${tail}` : `${head}${tail}${round + 1}`;
}

/**
 * Uses local time and no zero padding, as in 2026年12月5日.
 */
function dateText(d: Date): string {
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
}

/** The Steam app id of the game at that place of the seeded list. */
export function steamAppIdOf(index: number): number {
  return 2_400_000 + index * 37;
}

/**
 * The seed depends on the index alone, so a game keeps its figures when its release date moves.
 * The random draws are taken in a fixed order, reviews first and base followers last; adding,
 * removing or moving one changes the values drawn after it.
 */
function makeGame(index: number, release: Date, comingSoon: number): Game {
  const r = rng((index + 31) * 65537);
  const summary = REVIEW_SUMMARIES[index % REVIEW_SUMMARIES.length];
  const noReviews = summary === "No User Reviews";
  // one game keeps the awkward 7 of 25 (28 %) so the score's rounding shows
  const totalReviews = noReviews ? 0 : index === 4 ? 25 : 40 + Math.floor(r() * 90000);
  // Matches REVIEW_SUMMARIES position by position: index 3 is "Mostly Positive" with 0.74, and
  // index 8 has no reviews, hence 0.
  const share = [0.97, 0.9, 0.82, 0.74, 0.55, 0.3, 0.2, 0.1, 0, 0.12][index % REVIEW_SUMMARIES.length];
  const genreCount = 1 + Math.floor(r() * 3);
  // Steps of three through ten genres, so up to three picks are distinct. Index 8 with three
  // genres gives positions 8, 1 and 4.
  const genres = Array.from({ length: genreCount }, (_, g) => (index + g * 3) % GENRES.length);
  // Indexes 7, 16, 25 and so on have no Windows version. The Mac flag is then forced on, so each
  // game runs on at least one platform: index 7 gets [0, 1, 0].
  const windows = index % 9 === 7 ? 0 : 1;
  return {
    id: STEAM_FIRST_ID + index,
    index,
    steamAppId: steamAppIdOf(index),
    name: gameName(index),
    genres: [...new Set(genres)],
    developer: STUDIOS[index % STUDIOS.length],
    publisher: STUDIOS[(index * 3 + 1) % STUDIOS.length],
    priceInitial: PRICES[index % PRICES.length],
    discountPercent: index % 4 === 0 ? 0 : 10 * (1 + (index % 5)),
    platforms: [windows, index % 3 === 0 || windows === 0 ? 1 : 0, index % 4 === 1 ? 1 : 0],
    summary,
    totalReviews,
    totalPositive: index === 4 ? 7 : Math.round(totalReviews * share),
    onlineCount: Math.floor(r() * 50000),
    screenshots: index % 13 === 6 ? 0 : 2 + Math.floor(r() * 5),
    movies: index % 5 === 2 ? 0 : 1 + (index % 2),
    releaseTime: release.getTime(),
    releaseDate: dateText(release),
    comingSoon,
    baseFollowers: Math.floor(r() * 5000),
    unusedWarehouse: index % 7 === 3 ? 1 : 0,
  };
}

/**
 * Runs its builder on first use, with the settings as they stand then. Calendar games are made
 * first and take the lowest indexes, so changing an early month's count shifts the ids and names
 * of the games in later months.
 */
function steamState(server: DemoServer): SteamState {
  return server.slot<SteamState>("steam", () => {
    const settings = steamSettings(server);
    // Counting from the first day of the month keeps month steps exact; from the 31st, adding a
    // month could skip over a shorter one.
    const start = new Date(settings.now.getFullYear(), settings.now.getMonth(), 1);
    const games: Game[] = [];
    const months = new Map<string, Game[]>();
    // Counts beyond twelve are ignored, and a shorter list gives a shorter calendar.
    settings.monthCounts.slice(0, 12).forEach((count, offset) => {
      // Date carries a month past December into the next year: a December 2026 start with offset 1
      // gives January 2027.
      const month = new Date(start.getFullYear(), start.getMonth() + offset, 1);
      // Day 0 of the following month is the last day of this one, 28 for February 2027.
      const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
      // Seeded by year and month, not by offset, so a month's release dates do not depend on where
      // the calendar starts.
      const r = rng((month.getFullYear() * 12 + month.getMonth()) * 7717);
      // a handful of release dates a month, several games on each
      const dates = [
        ...new Set(Array.from({ length: Math.max(1, Math.ceil(count / 4)) }, () => 1 + Math.floor(r() * days))),
      ].sort((a, b) => a - b);
      const list: Game[] = [];
      for (let i = 0; i < count; i++) {
        // Spreads the games evenly over the sorted dates, so the list comes out in release order.
        // With 18 games on 5 dates, i = 3 gives position 0, i = 4 gives 1 and i = 17 gives 4.
        const day = dates[Math.floor((i * dates.length) / count)];
        // The index is the list's length before the push, which keeps ids consecutive from
        // STEAM_FIRST_ID.
        const game = makeGame(games.length, new Date(month.getFullYear(), month.getMonth(), day, 10), 1);
        games.push(game);
        list.push(game);
      }
      // Empty months are stored too. The key has no zero padding, as in "2027-1", and
      // "/steam/list" must build it the same way.
      months.set(`${month.getFullYear()}-${month.getMonth() + 1}`, list);
    });
    // every game of the home goods has a record, the ones not on the calendar released earlier
    while (games.length < Math.max(GAME_NAMES.length, 60)) {
      // Puts the game one to thirty months before the calendar's start. Days stop at 27, so the
      // date exists in every month. For index 3 and a December 2026 start this is 4 August 2026.
      const released = new Date(
        start.getFullYear(),
        start.getMonth() - 1 - (games.length % 30),
        1 + (games.length % 27),
        10,
      );
      // Not added to `months`, so these games can be found by id but stay out of the calendar, the
      // banner and the hot list.
      games.push(makeGame(games.length, released, 0));
    }
    return { games, byId: new Map(games.map((g) => [g.id, g])), months, follows: new Map() };
  });
}

/**
 * Returns the member's live set, so what "/steam/focus" adds or deletes is kept. A guest gets a
 * fresh empty set that nothing stores.
 */
function followsOf(state: SteamState, memberId: number | undefined): Set<number> {
  if (memberId === undefined) return new Set();
  let set = state.follows.get(memberId);
  if (!set) {
    set = new Set();
    state.follows.set(memberId, set);
  }
  return set;
}

function picture(origin: string, path: string): string {
  return `${origin}${STEAM_IMAGE_PREFIX}${path}.png`;
}

/**
 * The label brings its own colon, because the requirement shapes differ in which colon they use
 * and where.
 */
function li(label: string, value: string): string {
  return `<li><strong>${label}</strong> ${value}<br></li>`;
}

/**
 * Requirement texts in the server's form as the store serves them to a Chinese
 * client (its labels 操作系统, 处理器, 内存, 显卡, 存储空间), each game in one of
 * several real-world shapes.
 */
function requirements(game: Game, platform: 0 | 1 | 2): string {
  // A platform the game does not support sends an empty JSON array, not an object.
  if (!game.platforms[platform]) return "[]";
  const os = ["Windows 10 64 位", "macOS 12 Monterey", "Ubuntu 22.04"][platform];
  // Neighbouring platforms of one game get different shapes: index 3 has shape 3 on Windows and 4
  // on Mac, while Linux, which it lacks, has already returned "[]".
  const shape = (game.index + platform) % 5;
  let minimum: string;
  let recommended: string | undefined;
  if (shape === 0) {
    minimum = `<strong>最低配置:</strong><br><ul class="bb_ul"><li>需要 64 位处理器和操作系统<br></li>${li("操作系统:", os)}${li("处理器:", "Intel Core i5-4460")}${li("内存:", "8 GB RAM")}${li("显卡:", "NVIDIA GeForce GTX 960")}${li("DirectX 版本:", "11")}${li("存储空间:", "需要 50 GB 可用空间")}</ul>`;
    recommended = `<strong>推荐配置:</strong><br><ul class="bb_ul"><li>需要 64 位处理器和操作系统<br></li>${li("操作系统:", os)}${li("处理器:", "Intel Core i7-8700")}${li("内存:", "16 GB RAM")}${li("显卡:", "NVIDIA GeForce RTX 2060")}${li("DirectX 版本:", "12")}${li("存储空间:", "需要 50 GB 可用空间")}</ul>`;
  } else if (shape === 1) {
    // Mixes full-width and ASCII colons within one list.
    minimum = `<strong>最低配置:</strong><br><ul class="bb_ul">${li("操作系统：", os)}${li("处理器:", "AMD Ryzen 3 1200")}${li("内存：", "8 GB RAM")}${li("显卡:", "GTX 1050 Ti")}${li("存储空间：", "需要 30 GB 可用空间")}</ul>`;
    recommended = `<strong>推荐配置:</strong><br><ul class="bb_ul">${li("操作系统：", os)}${li("处理器:", "AMD Ryzen 5 3600")}${li("内存：", "16 GB RAM")}${li("显卡:", "RTX 3060")}${li("存储空间：", "需要 30 GB 可用空间")}</ul>`;
  } else if (shape === 2) {
    // Has no heading, and puts character entities, a nested span and a link inside the values.
    minimum = `<ul class="bb_ul">${li("操作系统：", os)}${li("处理器：", "Intel&reg; Core&trade; i3 &amp; AMD FX-6300")}<li><strong>显卡：</strong> <span class="hw"><a href="https://store.example.com/gpu">GeForce GTX 1060</a> 6 GB</span></li>${li("DirectX 版本：", "11")}</ul>`;
    recommended = `<ul class="bb_ul">${li("操作系统：", os)}${li("处理器：", "Intel&reg; Core&trade; i7")}<li><strong>内存：16 GB RAM</strong></li></ul>`;
  } else if (shape === 3) {
    // notes without a label, minimum only
    minimum = `<ul class="bb_ul"><li>需要 64 位处理器和操作系统<br></li>${li("操作系统:", os)}${li("处理器:", "双核 2.4 GHz")}${li("内存:", "4 GB RAM")}<li><strong>附注事项</strong></li></ul>`;
  } else {
    // Has a starred label and a row whose value sits inside the strong tag together with its
    // label.
    minimum = `<strong>最低配置:</strong><br><ul class="bb_ul">${li("操作系统 *:", os)}<li><strong>处理器: 四核 3.0 GHz</strong></li>${li("内存:", "12 GB RAM")}${li("网络:", "宽带互联网连接")}</ul>`;
    // An empty text, unlike undefined, still sends the member: shape 3 leaves "recommended" out,
    // this one sends it empty.
    recommended = "";
  }
  const members: Record<string, string> = { minimum };
  if (recommended !== undefined) members.recommended = recommended;
  return JSON.stringify(members);
}

function description(game: Game, origin: string): string {
  // The addresses match the full-size ones in the answer's screenshots. A game has either none or
  // at least two, so both images appear in the text or neither does.
  const shots = Array.from({ length: game.screenshots }, (_, n) => picture(origin, `shot/${game.id}-${n}`));
  const first = shots[0] ? `<p><img src="${shots[0]}"></p>` : "";
  const second = shots[1] ? `<p><img src="${shots[1]}"></p>` : "";
  return `<h1>关于这款游戏</h1><p>《${escapeXml(game.name)}》是一款由${escapeXml(game.developer)}打造的${GENRES[game.genres[0]][1]}游戏。踏上未知的旅途，结识伙伴，揭开世界背后的秘密。</p>${first}<h2>核心特色</h2><ul><li>数十小时的主线剧情与丰富支线</li><li>可自由搭配的技能与装备系统</li><li>支持手柄，全程中文配音</li></ul>${second}<h3>开发者的话</h3><p>感谢每一位玩家的支持，我们会持续更新内容。</p>`;
}

/**
 * Builds the answer afresh for each request, since the follow flag depends on the viewer and the
 * addresses on the host. A guest has no follows and so gets focus 0.
 */
function gameJson(server: DemoServer, game: Game, memberId: number | undefined, origin: string) {
  const state = steamState(server);
  const followed = followsOf(state, memberId).has(game.id);
  const firstBlindBoxId = firstBoxOfGame(server, game.id);
  // Index 6 costs 19800 with 20 % off: 19800 * 80 / 100 = 15840, shown as "¥ 158.40".
  const priceFinal = Math.round((game.priceInitial * (100 - game.discountPercent)) / 100);
  const yuan = (n: number) => `¥ ${(n / 100).toFixed(2)}`;
  const when = game.releaseTime;
  // The review score is the positive share scaled to nine and rounded down: 7 of 25 gives 7 / (25
  // / 9) = 2.52, so 2. The divisor is at least 1, so a game without reviews scores 0 instead of
  // dividing by zero. Ids of nested rows are the game id times ten plus a small number, which
  // keeps them apart between games while a list has at most ten rows.
  return {
    aboutTheGame: `<p>${escapeXml(game.name)}</p>`,
    background: picture(origin, `shot/${game.id}-0`),
    backgroundRaw: picture(origin, `shot/${game.id}-0`),
    capsuleImage: picture(origin, `header/${game.id}`),
    capsuleImagev5: picture(origin, `header/${game.id}`),
    categories: [
      {
        categoryDescription: "单人",
        categoryId: 2,
        createTime: when,
        id: game.id * 10 + 1,
        steamAppId: game.steamAppId,
      },
      {
        categoryDescription: "Steam 成就",
        categoryId: 22,
        createTime: when,
        id: game.id * 10 + 2,
        steamAppId: game.steamAppId,
      },
    ],
    companies: [
      {
        companyName: game.developer,
        companyType: "developer",
        createTime: when,
        id: game.id * 10 + 1,
        steamAppId: game.steamAppId,
      },
      {
        companyName: game.publisher,
        companyType: "publisher",
        createTime: when,
        id: game.id * 10 + 2,
        steamAppId: game.steamAppId,
      },
    ],
    contentDescriptors: null,
    createTime: when,
    detailedDescription: description(game, origin),
    discountPercent: game.discountPercent,
    focus: followed ? 1 : 0,
    genres: game.genres.map((g, i) => ({
      createTime: when,
      genreDescription: GENRES[g][1],
      genreId: GENRES[g][0],
      id: game.id * 10 + i,
      steamAppId: game.steamAppId,
    })),
    headerImage: picture(origin, `header/${game.id}`),
    id: game.id,
    isFree: game.priceInitial === 0 ? 1 : 0,
    linuxRequirements: requirements(game, 2),
    macRequirements: requirements(game, 1),
    movies: Array.from({ length: game.movies }, (_, n) => ({
      createTime: when,
      id: game.id * 10 + n,
      // one game's trailer has no playable address
      mp4480: game.index % 11 === 1 ? "" : `${origin}/media/steam/${game.id}-${n}.mp4`,
      mp4Max: `${origin}/media/steam/${game.id}-${n}.mp4`,
      pathThumbnail: picture(origin, `poster/${game.id}-${n}`),
      steamAppId: game.steamAppId,
      webm480: `${origin}/media/steam/${game.id}-${n}.webm`,
      webmMax: `${origin}/media/steam/${game.id}-${n}.webm`,
    })),
    name: game.name,
    packages: null,
    pcRequirements: requirements(game, 0),
    platformLinux: game.platforms[2],
    platformMac: game.platforms[1],
    platformWindows: game.platforms[0],
    priceCurrency: "CNY",
    priceFinal,
    priceFinalFormatted: yuan(priceFinal),
    priceInitial: game.priceInitial,
    priceInitialFormatted: yuan(game.priceInitial),
    ratings: [
      {
        banned: 0,
        createTime: when,
        descriptors: "",
        id: game.id,
        rating: "12",
        ratingGenerated: 1,
        region: "pegi",
        requiredAge: 12,
        steamAppId: game.steamAppId,
        useAgeGate: 0,
      },
    ],
    recommendationsTotal: game.totalPositive,
    releaseComingSoon: game.comingSoon,
    releaseDate: game.releaseDate,
    releaseTime: game.releaseTime,
    requiredAge: 12,
    reviews: [
      {
        createdTime: when,
        id: game.id,
        numReviews: game.totalReviews,
        onlineCount: game.onlineCount,
        reviewScore: Math.min(9, Math.floor(game.totalPositive / Math.max(1, game.totalReviews / 9))),
        reviewScoreDesc: game.summary,
        steamAppId: game.steamAppId,
        totalNegative: game.totalReviews - game.totalPositive,
        totalPositive: game.totalPositive,
        totalReviews: game.totalReviews,
        updatedTime: when,
      },
    ],
    screenshots: Array.from({ length: game.screenshots }, (_, n) => ({
      createTime: when,
      id: game.id * 10 + n,
      pathFull: picture(origin, `shot/${game.id}-${n}`),
      pathThumbnail: picture(origin, `thumb/${game.id}-${n}`),
      screenshotId: n,
      sortOrder: n,
      steamAppId: game.steamAppId,
    })),
    shortDescription: `${game.name}：一段值得期待的旅程。`,
    // the server sends the game's own Steam id as a number
    steamAppId: game.steamAppId,
    supportEmail: "support@example.com",
    supportUrl: "https://support.example.com",
    supportedLanguages:
      game.index % 2 === 0
        ? "简体中文<strong>*</strong>, 英语<strong>*</strong>, 日语, 韩语, 繁体中文, 法语, 德语, 西班牙语 - 西班牙<br><strong>*</strong>具有完全音频支持的语言"
        : "英语<strong>*</strong>, 简体中文<br><strong>*</strong>具有完全音频支持的语言",
    type: "game",
    updatedTime: when,
    website: "https://example.com",
    blindBoxRelated: firstBlindBoxId === undefined ? 0 : 1,
    firstBlindBoxId: firstBlindBoxId ?? null,
    unusedWarehouse: game.unusedWarehouse,
  };
}

export function originOf(headers: Record<string, string>): string {
  const host = headers.host ?? "127.0.0.1";
  // The host ends up in JSON answers and in image tags, so one that is empty or holds a slash,
  // space or quote is replaced by the loopback address. Names, ports and bracketed IPv6 addresses
  // pass.
  return /^[\w.:[\]-]+$/.test(host) ? `http://${host}` : "http://127.0.0.1";
}

function limitOf(params: Record<string, unknown>, fallback: number): number {
  return positiveInt(params.limit, fallback, 50);
}

const auth = { auth: true };

/**
 * Only registers handlers; the game list is not built here, which leaves room for configureSteam
 * afterwards.
 */
export function registerSteam(server: DemoServer): void {
  const json = (game: Game, memberId: number | undefined, headers: Record<string, string>) =>
    gameJson(server, game, memberId, originOf(headers));

  server.route("/steam/detail", async ({ params, memberId, headers }) => {
    const settings = steamSettings(server);
    await pause(settings.detailDelayMs);
    // A missing or non-numeric id becomes NaN, which matches no record and ends in the error
    // answer below.
    const game = steamState(server).byId.get(Number(params.id));
    if (!game || settings.failDetailIds.includes(game.id)) return fail(500, "游戏信息不存在");
    return ok(json(game, memberId, headers));
  });

  server.route("/steam/detail/steamAppId", ({ params, memberId, headers }) => {
    // Compared as text, so the app id may arrive as a number or a string. The delay and failing
    // ids of "/steam/detail" do not apply here.
    const game = steamState(server).games.find((g) => String(g.steamAppId) === String(params.steamAppId));
    return game ? ok(json(game, memberId, headers)) : fail(500, "游戏信息不存在");
  });

  server.route(
    "/steam/list",
    ({ params, memberId, headers }) => {
      // Number drops zero padding, so "01" finds January. A month outside the calendar gives an
      // empty list.
      const list = steamState(server).months.get(`${Number(params.year)}-${Number(params.month)}`) ?? [];
      return ok(pageAnswer(list, params, (g) => json(g, memberId, headers)));
    },
    auth,
  );

  // flat makes a new array each time, so the sorts below leave the months' own order alone.
  const upcoming = () => [...steamState(server).months.values()].flat();

  server.route(
    "/steam/highestPrice",
    ({ params, memberId, headers }) => {
      // Sorts by the price before discount. Prices repeat every ten games, so the id settles ties:
      // with the default calendar and limit the answer is 700009, 700019, 700029, 700039 and
      // 700049.
      const games = upcoming().sort((a, b) => b.priceInitial - a.priceInitial || a.id - b.id);
      return ok(games.slice(0, limitOf(params, 5)).map((g) => json(g, memberId, headers)));
    },
    auth,
  );

  server.route(
    "/steam/mostFocused",
    ({ params, memberId, headers }) => {
      const state = steamState(server);
      // Adds one for each member who follows the game to its seeded base, so a single follow moves
      // a game up only past close neighbours.
      const count = (g: Game) => g.baseFollowers + [...state.follows.values()].filter((set) => set.has(g.id)).length;
      const games = upcoming().sort((a, b) => count(b) - count(a) || a.id - b.id);
      return ok(games.slice(0, limitOf(params, 10)).map((g) => json(g, memberId, headers)));
    },
    auth,
  );

  server.route(
    "/steam/focus",
    ({ params, memberId }) => {
      const state = steamState(server);
      const game = state.byId.get(Number(params.id));
      if (!game) return fail(500, "游戏信息不存在");
      // Checked before focusStatus is read, so a refused id can be neither followed nor
      // unfollowed.
      if (steamSettings(server).refuseFocusIds.includes(game.id)) return fail(500, "关注失败，请稍后再试");
      const follows = followsOf(state, memberId);
      // Only 1, as a number or text, follows; any other value, or none, unfollows. Repeating a
      // request changes nothing, because follows are a set.
      if (Number(params.focusStatus) === 1) follows.add(game.id);
      else follows.delete(game.id);
      return ok(null);
    },
    auth,
  );

  server.raw(STEAM_IMAGE_PREFIX, (_req, res, url) => {
    const [kind, file = ""] = url.pathname.slice(STEAM_IMAGE_PREFIX.length).split("/");
    // "shot/700003-2.png" gives id 700003 and number 2; "header/700003.png" has no number and
    // takes 0.
    const [idText, nText = "0"] = file.replace(/\.png$/, "").split("-");
    const game = steamState(server).byId.get(Number(idText));
    const n = Number(nText);
    // Numbers 0 to 9 are drawn whatever the game's screenshot count is. The answer's background
    // points at shot 0 even for a game without screenshots, so a check against that count would
    // break it.
    const svg = game && Number.isInteger(n) && n >= 0 && n < 10 ? steamPicture(game, kind, n) : undefined;
    if (!svg) {
      res.writeHead(404).end();
      return;
    }
    return sendPicture(res, svg);
  });
}

/** Pictures of a game: its header, screenshots (full and thumbnail) and trailer posters. */
function steamPicture(game: Game, kind: string, n: number): string | undefined {
  const [accent, mid, deep] = PALETTES[(game.index * 7 + n) % PALETTES.length];
  // The kind of picture is not part of the seed, so a thumbnail shows the same scene as its full
  // screenshot, at half the size.
  const r = rng((game.index + 1) * 92821 + n * 17);
  const title = escapeXml(game.name);
  const ridge = (y: number, amp: number, fill: string, opacity: number, w: number, h: number) => {
    // Nine points an eighth of the width apart, each up to half of `amp` above or below `y`; the
    // polygon is closed along the bottom edge.
    const points = Array.from({ length: 9 }, (_, i) => `${(i * w) / 8},${(y + (r() - 0.5) * amp).toFixed(0)}`);
    return `<polygon points="0,${h} ${points.join(" ")} ${w},${h}" fill="${fill}" opacity="${opacity}"/>`;
  };
  const stars = (w: number, h: number) =>
    Array.from(
      { length: 14 },
      () =>
        `<circle cx="${Math.floor(r() * w)}" cy="${Math.floor(r() * h * 0.5)}" r="${(0.6 + r() * 1.4).toFixed(1)}" fill="#fff" opacity="${(0.3 + r() * 0.5).toFixed(2)}"/>`,
    ).join("");
  // Stars, sun and the two ridges take their random numbers in the order they stand in the text.
  // Moving one changes the picture, and a second call would draw a different scene.
  const scene = (
    w: number,
    h: number,
  ) => `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${deep}"/><stop offset="1" stop-color="${mid}"/></linearGradient>
<radialGradient id="sun" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${accent}" stop-opacity="0.9"/><stop offset="1" stop-color="${accent}" stop-opacity="0"/></radialGradient></defs>
<rect width="${w}" height="${h}" fill="url(#s)"/>${stars(w, h)}
<circle cx="${(w * (0.25 + r() * 0.5)).toFixed(0)}" cy="${(h * 0.4).toFixed(0)}" r="${(h * 0.3).toFixed(0)}" fill="url(#sun)"/>
${ridge(h * 0.62, h * 0.25, accent, 0.25, w, h)}${ridge(h * 0.75, h * 0.2, deep, 0.85, w, h)}`;
  switch (kind) {
    case "header":
      return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 460 215" preserveAspectRatio="xMidYMid slice">${scene(460, 215)}
<rect x="0" y="150" width="460" height="65" fill="#000" opacity="0.25"/>
<text x="24" y="194" ${FONT} font-size="34" font-weight="700" fill="#fff">${title}</text></svg>`;
    case "shot":
      return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 360">${scene(640, 360)}
<text x="28" y="336" ${FONT} font-size="20" font-weight="600" fill="#fff" opacity="0.6">${title} · ${n + 1}</text></svg>`;
    case "thumb":
      return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 180">${scene(320, 180)}</svg>`;
    case "poster":
      return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 180">${scene(320, 180)}
<rect width="320" height="180" fill="#000" opacity="0.2"/>
<text x="16" y="164" ${FONT} font-size="16" font-weight="700" fill="#fff">${title} 预告片</text></svg>`;
    // An unknown kind has no picture, which the route answers with 404.
    default:
      return undefined;
  }
}
