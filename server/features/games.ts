/*
 * Answers the mini-game centre's API calls, draws its icons and avatars as SVG, and sends out the
 * game pages with their scripts. A play opens with startGame; updateGame then raises the newest
 * play of that member and game, records the best level and may issue a coupon. The leaderboard
 * reads the best level back and ranks the member among made-up players. Plays, best levels and
 * reward keys live in one state object held in a server slot, and the handlers find them again by
 * member and game id.
 */
import { type DemoServer, fail, ok } from "../demo_server";
import { servePictures } from "../pictures";
import { GAME_PAGES, GAME_SCRIPTS } from "./game_pages";
import { escapeXml, FONT, PALETTES, rng } from "./demo_art";
import { demoMember } from "./member";

/**
 * The mini-games: the centre's list, play records with a coupon at set levels
 * (once a day per game and member), the leaderboard, and three small games
 * of our own served from the demo's second origin.
 */

export const GAMES_IMAGE_PREFIX = "/img/games/";
export const GAMES_PATH = "/games/";
/** levels that earn a coupon, the first time on a day */
export const REWARD_LEVELS = [2, 4];

/**
 * Used twice: to turn a timestamp into a day number for the reward key, and to set how long a
 * coupon lasts.
 */
const DAY_MS = 86_400_000;

interface DemoGame {
  id: number;
  name: string;
  /**
   * Key into GAME_PAGES and last part of the game's address. Without its ".html" it also becomes
   * the gameCode.
   */
  page?: string;
  /** an address the app must refuse */
  url?: string;
  description: string;
}

const GAMES: DemoGame[] = [
  {
    id: 1,
    name: "摘星星",
    page: "stars.html",
    description:
      "<p>星星从夜空落下，点中它们就能摘到。</p><p>每关摘够数量即可过关，第 2 关、第 4 关可得盲盒优惠券（每天每个游戏一次）。</p>",
  },
  {
    id: 2,
    name: "记忆翻牌",
    page: "memory.html",
    description: "<p>翻开两张相同的牌即可消除，全部消除后进入下一关。</p><p>第 2 关、第 4 关可得优惠券。</p>",
  },
  {
    id: 3,
    name: "云端跳跃",
    page: "jump.html",
    description:
      "<p>云朵左右飘动，在它来到头顶时点击屏幕起跳。</p><p>每跳上三朵云过一关，第 2 关、第 4 关可得优惠券。</p>",
  },
  {
    id: 4,
    name: "星槎拼图",
    url: "market://details?id=xingcha.puzzle",
    description: "<p>敬请期待。</p>",
  },
];

/**
 * The position is the identity: entry i has avatar i and member id 20000 + i, and takes the i-th
 * level drawn for a game. Inserting a name in the middle therefore shifts the avatars, ids and
 * levels of those after it.
 */
const PLAYERS = [
  "星河漫游者",
  "白鹭归",
  "墨染青衫",
  "南风知意",
  "夜半听雨",
  "青鸾",
  "一叶知秋",
  "星槎旅人",
  "小熊软糖",
  "北冥有鱼",
  "桃花酿",
  "山海",
  "落日余晖",
  "晚风",
  "橘子汽水",
  "云中君",
  "月下独酌",
  "长安少年",
  "阿狸",
  "草莓布丁",
  "清欢",
  "江湖夜雨",
  "不吃香菜",
  "银河守望",
  "拾光",
  "鲸落",
  "春山",
  "芒果冰",
  "雾里看花",
  "知更鸟",
  "风起时",
  "猫与鱼",
  "半夏",
  "星辰大海",
  "蓝莓",
  "孤城",
  "风铃",
  "糖醋排骨",
  "听潮",
  "摘星客",
];

interface Play {
  id: number;
  gameId: number;
  memberId: number;
  startTime: number;
  levelReached: number;
  updateTime: number;
}

interface GamesState {
  plays: Play[];
  /** best level per game and member */
  best: Map<string, number>;
  /** "member-game-day" keys that already had their coupon */
  rewarded: Set<string>;
  /**
   * Plays and reward records both take their ids from this counter, so the two kinds never share a
   * number.
   */
  nextId: number;
}

function gamesState(server: DemoServer): GamesState {
  return server.slot<GamesState>("games", () => ({ plays: [], best: new Map(), rewarded: new Set(), nextId: 9001 }));
}

/** A new play of a game, at level 0. */
function startPlay(state: GamesState, gameId: number, memberId: number, now: number): Play {
  const play: Play = { id: state.nextId++, gameId, memberId, startTime: now, levelReached: 0, updateTime: now };
  state.plays.push(play);
  return play;
}

function gameUrl(server: DemoServer, game: DemoGame): string {
  // A full address wins over a page, so game 4 goes out with its market link and never touches the
  // content origin.
  if (game.url) return game.url;
  const origin = server.contentOrigin;
  // the server's addresses come with stray blanks now and then; the app takes them out
  return game.id === 2 ? ` ${origin}${GAMES_PATH}${game.page} ` : `${origin}${GAMES_PATH}${game.page}`;
}

/**
 * The play and player totals are made up from the id: game 1 shows 1237 players and 5513 plays.
 * rewardConfig is JSON text inside the JSON answer, so a reader has to parse it a second time.
 */
function gameJson(server: DemoServer, game: DemoGame) {
  return {
    createTime: 1764547200000,
    dailyPlayLimit: 0,
    dailyRewardLimit: 1,
    gameCode: game.page?.replace(".html", "") ?? "puzzle",
    gameCover: `${GAMES_IMAGE_PREFIX}icon/${game.id}.png`,
    gameDescription: game.description,
    gameIcon: `${GAMES_IMAGE_PREFIX}icon/${game.id}.png`,
    gameName: game.name,
    gameType: "h5",
    h5Url: gameUrl(server, game),
    id: game.id,
    maxRewardPerGame: 1,
    minScoreForReward: REWARD_LEVELS[0],
    remainingRewardPool: 860,
    rewardConfig: JSON.stringify({ levels: REWARD_LEVELS }),
    rewardType: "coupon",
    sortOrder: game.id,
    status: 1,
    totalPlayers: 1200 + game.id * 37,
    totalPlays: 5400 + game.id * 113,
    totalRewardPool: 1000,
    totalRewardsGiven: 140,
    updateTime: 1764547200000,
    version: "1.0.0",
  };
}

function avatar(n: number): string {
  return `${GAMES_IMAGE_PREFIX}avatar/${n}.png`;
}

/** About forty players with their best levels, the member among them once played. */
function leaderboard(server: DemoServer, gameId: number, memberId: number) {
  // The seed depends on the game alone, so the made-up levels, 1 to 12, do not vary with the
  // member who asks.
  const r = rng(gameId * 4409);
  const rows = PLAYERS.map((nickname, i) => ({
    icon: avatar(i),
    levelReached: 1 + Math.floor(r() * 12),
    memberId: 20000 + i,
    nickname,
  }));
  const member = demoMember(server, memberId);
  // The key must be built exactly as updateGame builds it, member first and then game, or the
  // member's level is not found.
  const own = gamesState(server).best.get(`${memberId}-${gameId}`);
  const me = {
    icon: avatar(PLAYERS.length),
    levelReached: own ?? 0,
    memberId,
    nickname: typeof member?.record.nickname === "string" ? member.record.nickname : "我",
  };
  // Stored levels start at 1, so a falsy value here means the member has not reported a level in
  // this game yet.
  if (own) rows.push(me);
  // Equal levels are ordered by the lower member id, and ranks are then plain positions: two
  // players on level 9 get different ranks.
  rows.sort((a, b) => b.levelReached - a.levelReached || a.memberId - b.memberId);
  const list = rows.map((row, i) => ({ ...row, rank: i + 1 }));
  // Looked up in the full list, before the page is cut to 50 rows, so the member's rank does not
  // depend on that cut. A member without a level is reported with rank 0.
  const mine = list.find((row) => row.memberId === memberId);
  return {
    currentMember: mine ?? { ...me, rank: 0 },
    page: { list: list.slice(0, 50), pageNum: 1, pageSize: 50, total: list.length, totalPage: 1 },
  };
}

/**
 * Level 4 gives 10 off from a minimum of 50, level 2 gives 5 with no minimum. Both last seven days
 * from the given time.
 */
function coupon(now: number, level: number, n: number) {
  return {
    id: 880000 + n,
    couponName: `闯关奖励券`,
    amount: level >= 4 ? 10 : 5,
    couponAmount: level >= 4 ? 10 : 5,
    couponMinPoint: level >= 4 ? 50 : 0,
    useType: 1,
    useTypeStr: "全部盲盒可用",
    useStatus: 0,
    validityDateMin: now,
    validityDateMax: now + 7 * DAY_MS,
  };
}

/**
 * Shared by the three play routes, whose handlers count on a memberId being there. The game list
 * is registered without it.
 */
const auth = { auth: true };

export function registerGames(server: DemoServer): void {
  server.route("/miniGameInfo/list", () =>
    ok({ list: GAMES.map((g) => gameJson(server, g)), pageNum: 1, pageSize: 999, total: GAMES.length, totalPage: 1 }),
  );

  server.route(
    "/miniGamePlayRecord/startGame",
    ({ params, memberId }) => {
      // The comparison is strict, so the id has to arrive as a number: the string "1" finds no
      // game.
      const game = GAMES.find((g) => g.id === params.gameId);
      if (!game) return fail(500, "游戏不存在");
      const now = Date.now();
      const play = startPlay(gamesState(server), game.id, memberId!, now);
      return ok({ id: play.id, gameId: play.gameId, memberId: play.memberId, startTime: now, levelReached: 0 });
    },
    auth,
  );

  server.route(
    "/miniGamePlayRecord/updateGame",
    ({ params, memberId }) => {
      const game = GAMES.find((g) => g.id === params.gameId);
      if (!game) return fail(500, "游戏不存在");
      const level = Number(params.levelReached);
      // Number() lets "3" through as 3, while a missing level becomes NaN and is refused here
      // along with 0 and 2.5.
      if (!Number.isInteger(level) || level < 1) return fail(500, "关卡数据有误");
      const state = gamesState(server);
      // A numeric timestamp in the request replaces the clock for this whole handler: the play's
      // times, the reward day and the coupon's validity.
      const now = typeof params.timestamp === "number" ? params.timestamp : Date.now();
      // Plays are appended in order, so the last match is the newest one. An update without an
      // earlier start opens its own play instead of failing.
      const play =
        state.plays.filter((p) => p.gameId === game.id && p.memberId === memberId).at(-1) ??
        startPlay(state, game.id, memberId!, now);
      // A play's level only rises: reporting 2 after 3 leaves it at 3.
      play.levelReached = Math.max(play.levelReached, level);
      play.updateTime = now;
      const key = `${memberId}-${game.id}`;
      state.best.set(key, Math.max(state.best.get(key) ?? 0, level));
      // Whole days since 1970 in UTC, so the day changes at midnight UTC. At 1764547200000 member
      // 7 in game 1 has the key "7-1-20423".
      const day = `${key}-${Math.floor(now / DAY_MS)}`;
      let rewardRecord: Record<string, unknown> | undefined;
      // The reported level itself has to be a reward level; passing from 1 to 3 earns nothing. The
      // key leaves the level out, so a coupon for level 2 uses up the day and level 4 then gives
      // none.
      if (REWARD_LEVELS.includes(level) && !state.rewarded.has(day)) {
        // Must come before the record is built: the set's size serves as the coupon number, making
        // the first one 880001 in both rewardItemId and the coupon's own id.
        state.rewarded.add(day);
        const member = demoMember(server, memberId);
        if (member) member.counts.coupons += 1;
        rewardRecord = {
          createTime: now,
          gameId: game.id,
          id: state.nextId++,
          issueTime: now,
          memberId,
          playRecordId: play.id,
          requiredLevel: level,
          rewardAmount: level >= 4 ? 10 : 5,
          rewardItemId: 880000 + state.rewarded.size,
          rewardReason: `${game.name} 闯过第 ${level} 关`,
          rewardType: "coupon",
          status: "issued",
          triggerCondition: `level>=${level}`,
          updateTime: now,
          couponVO: coupon(now, level, state.rewarded.size),
        };
      }
      // The score is 100 per level of the play, so level 3 gives 300. The rewardRecord key is left
      // out altogether when no coupon was issued.
      return ok({
        beatStatus: 1,
        createTime: play.startTime,
        endTime: now,
        finalScore: play.levelReached * 100,
        gameId: game.id,
        id: play.id,
        levelReached: play.levelReached,
        memberId,
        playDuration: now - play.startTime,
        ...(rewardRecord ? { rewardRecord } : {}),
        startTime: play.startTime,
        updateTime: now,
      });
    },
    auth,
  );

  server.route(
    "/miniGamePlayRecord/leaderboard",
    ({ params, memberId }) => {
      const game = GAMES.find((g) => g.id === params.gameId);
      if (!game) return fail(500, "游戏不存在");
      return ok(leaderboard(server, game.id, memberId!));
    },
    auth,
  );

  // A path such as "avatar/40.png" splits into the kind and a file name, which must be digits
  // followed by ".png".
  servePictures(server, GAMES_IMAGE_PREFIX, (path) => {
    const [kind, file = ""] = path.split("/");
    const m = /^(\d+)\.png$/.exec(file);
    if (!m) return undefined;
    const n = Number(m[1]);
    return kind === "icon" ? gameIcon(n) : kind === "avatar" ? playerAvatar(n) : undefined;
  });

  // the games live on the second origin: never the app's own
  server.rawOnSecondOrigin(GAMES_PATH, (_req, res, url) => {
    const name = url.pathname.slice(GAMES_PATH.length);
    const page = GAME_PAGES[name];
    const script = GAME_SCRIPTS[name];
    // Compared with undefined rather than tested for truth, so a page or script with empty text
    // would still be served.
    if (page === undefined && script === undefined) return void res.writeHead(404).end();
    res.writeHead(200, {
      "content-type": page !== undefined ? "text/html; charset=utf-8" : "text/javascript; charset=utf-8",
      "cache-control": "no-cache",
    });
    res.end(page ?? script);
  });
}

function gameIcon(id: number): string | undefined {
  const game = GAMES.find((g) => g.id === id);
  if (!game) return undefined;
  const [accent, mid, deep] = PALETTES[(id * 3) % PALETTES.length];
  // The signs are drawn around the point (48, 42). The group transform below enlarges them by 1.2
  // and moves that point to the tile's centre: 48 * 1.2 - 9.6 = 48 and 42 * 1.2 - 2.4 = 48.
  const motif =
    id === 1
      ? `<path d="M48 22l6.5 13.5 14.5 2-10.5 10 2.5 14.5L48 55l-13 7 2.5-14.5-10.5-10 14.5-2z" fill="${accent}"/>`
      : id === 2
        ? `<rect x="24" y="26" width="22" height="30" rx="4" fill="${accent}" transform="rotate(-10 35 41)"/><rect x="50" y="26" width="22" height="30" rx="4" fill="#fff" opacity="0.85" transform="rotate(10 61 41)"/>`
        : id === 3
          ? `<ellipse cx="48" cy="62" rx="24" ry="8" fill="#fff" opacity="0.85"/><circle cx="48" cy="36" r="10" fill="${accent}"/>`
          : `<path d="M28 30h18v8a6 6 0 1 0 0 8v10H28zM50 30h18v26H50v-8a6 6 0 1 1 0-8z" fill="${accent}"/>`;
  // the centre prints each name under its icon: the icon is the game's sign alone
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${mid}"/><stop offset="1" stop-color="${deep}"/></linearGradient>
<radialGradient id="o" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${accent}" stop-opacity="0.35"/><stop offset="1" stop-color="${accent}" stop-opacity="0"/></radialGradient></defs>
<rect width="96" height="96" rx="20" fill="url(#g)"/><circle cx="48" cy="48" r="40" fill="url(#o)"/>
<g transform="translate(-9.6 -2.4) scale(1.2)">${motif}</g>
</svg>`;
}

function playerAvatar(n: number): string | undefined {
  // One number past the names is allowed on purpose: the leaderboard gives it to the member, whose
  // picture shows "我".
  if (n > PLAYERS.length) return undefined;
  const [accent, mid] = PALETTES[n % PALETTES.length];
  const name = PLAYERS[n] ?? "我";
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
<circle cx="32" cy="32" r="32" fill="${mid}"/>
<text x="32" y="42" text-anchor="middle" ${FONT} font-size="28" font-weight="700" fill="${accent}">${escapeXml(name.slice(0, 1))}</text>
</svg>`;
}
