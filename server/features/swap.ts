/*
 * Answers the swap routes from one SwapState kept on the server, which swapState creates and seeds
 * on first use. Who holds a key and whether it is free is recorded in the bag, so an action here
 * usually writes twice: the intention or match, and the processStatus of the keys. A new intention
 * moves its keys from 0 to 5 and autoMatch moves them on to 6; rejecting returns them to 0, while
 * the second confirmation makes finish exchange them. Handlers check everything before they write,
 * so a refused call leaves both sides as they were. The record functions turn the stored objects
 * into answers.
 */
import { type DemoServer, fail, ok } from "../demo_server";
import { addBagPrizes, type BagItem, demoBag, findBagItem, removeBagItems } from "./bag";
import { demoAvatar } from "./box_detail";
import { DEMO_GAME_COUNT, demoGame } from "./home";
import { DEMO_MEMBER_ID, demoMember } from "./member";
import { pageAnswer } from "./paging";

/**
 * The swap market of the demo API: the games open for swapping, the
 * members' intentions (which take their offered keys out of the swappable
 * bag until they are cancelled), the matches with both members' consent,
 * the finished swaps, another member's open intentions and the rankings.
 * Bag states: 0 swappable, 5 offered in an intention, 6 tied in a match.
 */

export interface SwapSettings {
  /** when set, a seeded member matches every new intention of the demo member after this many ms */
  autoMatchMs: number | undefined;
}

/**
 * These texts are the message of a fail(500) answer, and callers tell refusals apart by them. The
 * number in tooMany has to agree with the length check in the create route.
 */
export const SWAP_ERRORS = {
  noOffer: "请选择要交换的游戏",
  tooMany: "最多可以交换5个游戏",
  notYours: "该物品不属于当前账号",
  notSwappable: "该游戏已在交换中或不可交换",
  unknownGame: "想要交换的游戏不存在",
  noIntention: "交换申请不存在",
  notOpen: "该交换申请已结束",
  noMatch: "匹配记录不存在",
  cannotMatch: "您的背包中没有对方想要的游戏",
} as const;

interface Game {
  gameInfoSteamId: number;
  gameName: string;
  gamePic: string;
  gamePrice: number;
}

interface Intention {
  id: number;
  memberId: number;
  /** 0 open, 1 matched, 2 cancelled, 3 closed */
  status: number;
  want: Game;
  /**
   * Games as they were when offered, each with its key's id. For the demo member's live offers
   * that is a real bag key; seeded strangers carry made-up ids.
   */
  offer: Array<Game & { warehouseId: number }>;
  createdTime: number;
}

interface Match {
  matchId: number;
  /** the intention that was matched, and the member who offered against it */
  intentionId: number;
  /**
   * The owner of the intention can be on either side. In seeded and automatic matches the owner is
   * the partner, in a direct match the initiator, so code must compare ids and not assume a role.
   */
  initiatorId: number;
  partnerId: number;
  initiatorGames: Array<Game & { warehouseId: number }>;
  partnerGames: Array<Game & { warehouseId: number }>;
  initiatorConfirmed: boolean;
  partnerConfirmed: boolean;
  matchTime: number;
}

/**
 * What remains of a match once both sides have confirmed. The confirmations are dropped because
 * finish makes it only when both are true.
 */
interface Transaction {
  transactionId: number;
  initiatorId: number;
  partnerId: number;
  initiatorGames: Game[];
  partnerGames: Game[];
  transactionTime: number;
}

interface SwapState {
  intentions: Intention[];
  matches: Match[];
  transactions: Transaction[];
  /**
   * One counter serves intentions, matches and transactions, so an id is not repeated between the
   * three lists. It starts at 1, which leaves 0 free to mean "no intention" in addPendingMatches.
   */
  nextId: number;
  seeded: boolean;
}

/** The other members of the market: names and avatars only (one of them is a full demo member). */
const PEOPLE: Record<number, { name: string; icon: string }> = {
  10002: { name: "摸鱼的喵", icon: demoAvatar(1) },
  10003: { name: "夜航船长", icon: demoAvatar(2) },
  10004: { name: "像素旅者", icon: demoAvatar(3) },
  10005: { name: "一只咸鱼", icon: demoAvatar(4) },
  10006: { name: "星河拾贝", icon: demoAvatar(5) },
};
export const SWAP_PARTNER_ID = 10002;

/**
 * Never more than the demo games that exist, because availableGames calls demoGame for every index
 * below it and strangerGames wraps around at it.
 */
const AVAILABLE_COUNT = Math.min(36, DEMO_GAME_COUNT);
/**
 * Handed out in turn by game index: game 8 gets 29.9 again, and game 11 gets 68 because 11 % 8 is
 * 3.
 */
const PRICES = [29.9, 39.9, 58, 68, 88, 99, 128, 168];
const MINUTE = 60_000;
/**
 * Months count from 0 in Date.UTC, so 11 is December. The fixed moment keeps seeded times the same
 * from run to run, while actions made through the routes use Date.now().
 */
const SEED_TIME = Date.UTC(2026, 11, 20);

function settings(server: DemoServer): SwapSettings {
  // The variable is read when the slot is first filled. An unset or non-numeric value becomes NaN
  // and then undefined, which turns automatic matching off; 0 ends up as undefined too.
  return server.slot<SwapSettings>("swapSettings", () => ({
    autoMatchMs: Number(process.env.DEMO_SWAP_MATCH_MS) || undefined,
  }));
}

export function configureSwap(server: DemoServer, change: Partial<SwapSettings>): void {
  // Writes into the stored object, so fields not named in the change keep their value. Passing
  // autoMatchMs as undefined switches matching off for later intentions; timers already running
  // are not affected.
  Object.assign(settings(server), change);
}

/** The games open for swapping: demo games with Chinese names and drawn covers. */
export function availableGames(): Game[] {
  // Builds new objects on every call, so changing a returned game does not alter the market.
  return Array.from({ length: AVAILABLE_COUNT }, (_, i) => {
    const g = demoGame(i);
    return { gameInfoSteamId: g.steamId, gameName: g.name, gamePic: g.pic, gamePrice: PRICES[i % PRICES.length] };
  });
}

function gameOf(steamId: number): Game | undefined {
  return availableGames().find((g) => g.gameInfoSteamId === steamId);
}

function bagGame(item: BagItem): Game & { warehouseId: number } {
  const r = item.record;
  // The bag's id and price are turned into numbers here because the swap code compares steam ids
  // with === and adds up prices.
  return {
    gameInfoSteamId: Number(r.gameInfoSteamId),
    gameName: r.goodName,
    gamePic: String(r.goodPic ?? ""),
    gamePrice: Number(r.goodPrice ?? 0),
    warehouseId: r.id,
  };
}

function person(server: DemoServer, id: number): { name: string; icon: string } {
  // A full demo member's own name and icon come first, with PEOPLE filling in only an empty icon.
  // An id known to neither still gets a name built from its number, so a record can always be
  // drawn.
  const member = demoMember(server, id);
  if (member)
    return { name: String(member.record.nickname ?? ""), icon: String(member.record.icon || PEOPLE[id]?.icon || "") };
  return PEOPLE[id] ?? { name: `玩家${id}`, icon: "" };
}

function swapState(server: DemoServer): SwapState {
  const state = server.slot<SwapState>("swap", () => ({
    intentions: [],
    matches: [],
    transactions: [],
    nextId: 1,
    seeded: false,
  }));
  if (!state.seeded) {
    // Set before seeding, so that a call to swapState made during the seeding would get the state
    // back instead of starting a second round.
    state.seeded = true;
    seed(server, state);
  }
  return state;
}

/** Another member's made-up offer of `count` games starting at game `from`. */
function strangerGames(from: number, count: number, warehouseBase: number): Array<Game & { warehouseId: number }> {
  // The index wraps around: with 36 games, from 34 and count 3 give games 34, 35 and 0. The ids
  // count up from warehouseBase, and each caller needs a range that hits no real key, since bag
  // changes go by id.
  return Array.from({ length: count }, (_, i) => ({
    ...availableGames()[(from + i) % AVAILABLE_COUNT],
    warehouseId: warehouseBase + i,
  }));
}

/**
 * The demo member's market: open intentions over the bag's keys in state 5,
 * pending matches over those in state 6 (one waiting for the member, one
 * already agreed), cancelled and closed intentions, finished swaps, and
 * another member's open intentions, one of which the member can serve.
 */
function seed(server: DemoServer, state: SwapState): void {
  const bag = demoBag(server, DEMO_MEMBER_ID);
  const offered = bag.filter((it) => it.record.processStatus === 5).map(bagGame);
  const tied = bag.filter((it) => it.record.processStatus === 6).map(bagGame);
  const games = availableGames();
  const id = () => state.nextId++;
  // A larger i is older, in steps of 97 minutes: at(3) is 291 minutes before SEED_TIME. The lists
  // sort by these times, so i decides the order shown.
  const at = (i: number) => SEED_TIME - i * 97 * MINUTE;
  const intention = (memberId: number, status: number, want: Game, offer: Intention["offer"], i: number) => {
    const it: Intention = { id: id(), memberId, status, want, offer, createdTime: at(i) };
    state.intentions.push(it);
    return it;
  };
  // open intentions of the demo member, over the keys the bag shows as offered
  const groups = [offered.slice(0, 2), offered.slice(2, 3), offered.slice(3)];
  // Four offered keys would split into 2, 1 and 1, wanting games 3, 8 and 13. With fewer keys the
  // later groups are empty and are skipped, so no intention is made without an offer.
  groups.forEach((offer, i) => {
    if (offer.length) intention(DEMO_MEMBER_ID, 0, games[(i * 5 + 3) % games.length], offer, i);
  });
  // The two ended intentions offer made-up keys, because an ended intention must not hold on to
  // any key of the real bag.
  intention(DEMO_MEMBER_ID, 2, games[11], strangerGames(20, 2, 990100), 5);
  intention(DEMO_MEMBER_ID, 3, games[12], strangerGames(22, 1, 990110), 6);
  // pending matches over the keys the bag shows as tied
  const pairs = [tied.slice(0, 2), tied.slice(2)];
  pairs.forEach((mine, i) => {
    if (!mine.length) return;
    const partnerId = 10003 + i;
    const theirs = strangerGames(6 + i * 3, 1 + i, 990200 + i * 10);
    // The wanted game is the first one the other side offers, so the match gives the member what
    // the intention asked for.
    const own = intention(DEMO_MEMBER_ID, 1, theirs[0], mine, 3 + i);
    state.matches.push({
      matchId: id(),
      intentionId: own.id,
      initiatorId: partnerId,
      partnerId: DEMO_MEMBER_ID,
      initiatorGames: theirs,
      partnerGames: mine,
      initiatorConfirmed: true,
      // the second one the member has agreed to already
      partnerConfirmed: i === 1,
      matchTime: at(i),
    });
  });
  // finished swaps, either member having started them
  for (let i = 0; i < 4; i++) {
    const other = 10002 + (i % 4);
    const given = strangerGames(i * 4, 1 + (i % 3), 990300 + i * 10);
    const taken = strangerGames(i * 4 + 2, 1 + ((i + 1) % 2), 990400 + i * 10);
    // The demo member starts swaps 0 and 2, the other member 1 and 3. Since given is the demo
    // member's side throughout, the two lists change places together with the roles.
    const mineFirst = i % 2 === 0;
    state.transactions.push({
      transactionId: id(),
      initiatorId: mineFirst ? DEMO_MEMBER_ID : other,
      partnerId: mineFirst ? other : DEMO_MEMBER_ID,
      initiatorGames: mineFirst ? given : taken,
      partnerGames: mineFirst ? taken : given,
      transactionTime: at(10 + i),
    });
  }
  // another member's finished swap, for that member's page
  state.transactions.push({
    transactionId: id(),
    initiatorId: SWAP_PARTNER_ID,
    partnerId: 10005,
    initiatorGames: strangerGames(30, 2, 990500),
    partnerGames: strangerGames(32, 1, 990510),
    transactionTime: at(20),
  });
  // another member's open intentions: the first wants a game the demo member can offer
  const swappable = bag.find((it) => it.record.processStatus === 0 && !it.record.fromExchange);
  // Taking the wanted game from the member's own free keys is what makes canExchange true for this
  // intention. With no free key it falls back to the first game.
  const wanted = swappable ? bagGame(swappable) : games[0];
  intention(SWAP_PARTNER_ID, 0, { ...wanted, gamePrice: wanted.gamePrice }, strangerGames(14, 3, 990600), 1);
  intention(SWAP_PARTNER_ID, 0, games[33 % games.length], strangerGames(17, 1, 990610), 2);
  // Pushed last on purpose of order: the records route leaves wantGame out of the last open
  // intention when there are more than two.
  intention(SWAP_PARTNER_ID, 0, games[34 % games.length], strangerGames(18, 2, 990620), 4);
}

const page = <T>(items: T[], params: Record<string, unknown>) => pageAnswer(items, params);

/**
 * The id is built from the parent and the position: the second game of intention 12 gets 121. That
 * leaves room for ten games per parent. A game without a key id reports 0.
 */
const entry = (g: Game & { warehouseId?: number }, intentionId: number, i: number) => ({
  createdTime: SEED_TIME,
  gameInfoSteamId: g.gameInfoSteamId,
  gameName: g.gameName,
  gamePic: g.gamePic,
  gamePrice: g.gamePrice,
  id: intentionId * 10 + i,
  intentionId,
  warehouseId: g.warehouseId ?? 0,
});

/**
 * Expiry is not stored but worked out as seven days after creation, and updatedTime repeats the
 * creation time even after a status change.
 */
function intentionRecord(it: Intention) {
  return {
    createdTime: it.createdTime,
    expireTime: it.createdTime + 7 * 24 * 60 * MINUTE,
    id: it.id,
    memberId: it.memberId,
    offerGames: it.offer.map((g, i) => entry(g, it.id, i)),
    status: it.status,
    updatedTime: it.createdTime,
    wantGameInfoSteamId: it.want.gameInfoSteamId,
    wantGameName: it.want.gameName,
    wantGamePic: it.want.gamePic,
    wantGamePrice: it.want.gamePrice,
  };
}

/** A match as one member sees it: "my" games are that member's side. */
function matchRecord(server: DemoServer, m: Match, viewer: number) {
  // Anyone who is not the initiator is treated as the partner, so callers must pass a member who
  // takes part in the match.
  const mineIsInitiator = m.initiatorId === viewer;
  const initiator = person(server, m.initiatorId);
  const partner = person(server, m.partnerId);
  // Only the "my" and "currentUser" fields depend on the viewer; partner and initiator keep their
  // stored roles. matchStatus can be constant because finished and rejected matches leave the
  // list. Received games are numbered from 5, so with up to five games a side their ids do not
  // meet those of the offered ones.
  return {
    confirmDeadline: m.matchTime + 24 * 60 * MINUTE,
    currentUserConfirmed: mineIsInitiator ? m.initiatorConfirmed : m.partnerConfirmed,
    matchId: m.matchId,
    matchStatus: 0,
    matchTime: m.matchTime,
    myOfferGames: (mineIsInitiator ? m.initiatorGames : m.partnerGames).map((g, i) => entry(g, m.intentionId, i)),
    myReceiveGames: (mineIsInitiator ? m.partnerGames : m.initiatorGames).map((g, i) => entry(g, m.intentionId, i + 5)),
    partnerId: m.partnerId,
    partnerName: partner.name,
    partnerIcon: partner.icon,
    initiatorId: m.initiatorId,
    initiatorName: initiator.name,
    initiatorIcon: initiator.icon,
  };
}

function transactionRecord(server: DemoServer, t: Transaction, viewer: number) {
  const mineIsInitiator = t.initiatorId === viewer;
  const initiator = person(server, t.initiatorId);
  const partner = person(server, t.partnerId);
  const given = mineIsInitiator ? t.initiatorGames : t.partnerGames;
  const got = mineIsInitiator ? t.partnerGames : t.initiatorGames;
  // transactionValue adds up what the viewer gave, not what came back: giving games of 58 and 68
  // yields 126.
  return {
    partnerId: t.partnerId,
    partnerName: partner.name,
    partnerIcon: partner.icon,
    receivedGames: got.map((g, i) => entry(g, t.transactionId, i + 5)),
    sentGames: given.map((g, i) => entry(g, t.transactionId, i)),
    transactionId: t.transactionId,
    transactionTime: t.transactionTime,
    transactionValue: given.reduce((s, g) => s + g.gamePrice, 0),
    initiatorId: t.initiatorId,
    initiatorName: initiator.name,
    initiatorIcon: initiator.icon,
  };
}

/** The member's swappable key of that game, if any (what a direct match would offer). */
function swappableOf(server: DemoServer, memberId: number, steamId: number): BagItem | undefined {
  // The conditions must stay the same as in the create route, or canExchange would promise a match
  // with a key that cannot be offered.
  return demoBag(server, memberId).find(
    (it) => it.record.processStatus === 0 && !it.record.fromExchange && Number(it.record.gameInfoSteamId) === steamId,
  );
}

/** The badge counts: matches waiting for the member, and those the member agreed to that wait for the partner. */
export function swapCounts(server: DemoServer, memberId: number) {
  const mine = swapState(server).matches.filter((m) => m.initiatorId === memberId || m.partnerId === memberId);
  // Reads the confirmation of the member's own side. As finish removes a match once both sides
  // agree, an agreed match still in the list is waiting for the other member.
  const agreed = (m: Match) => (m.initiatorId === memberId ? m.initiatorConfirmed : m.partnerConfirmed);
  return {
    pendingMatchCount: mine.filter((m) => !agreed(m)).length,
    waitingConfirmCount: mine.filter(agreed).length,
  };
}

/** Adds `count` pending matches over made-up keys on both sides (the scrolling check asks for 300). */
export function addPendingMatches(server: DemoServer, memberId: number, count: number): void {
  const state = swapState(server);
  for (let k = 0; k < count; k++) {
    // For a count of 300, every third match is agreed, giving 100 waiting for the partner and 200
    // for the member. Key ids then run up to 993992 on one side and start at 995000 on the other,
    // so they stay apart. The times begin at step 30, older than the seeded matches.
    state.matches.push({
      matchId: state.nextId++,
      intentionId: 0,
      initiatorId: 10003 + (k % 4),
      partnerId: memberId,
      initiatorGames: strangerGames(k, 1 + (k % 3), 991000 + k * 10),
      partnerGames: strangerGames(k + 7, 1 + (k % 2), 995000 + k * 10),
      initiatorConfirmed: true,
      partnerConfirmed: k % 3 === 0,
      matchTime: SEED_TIME - (30 + k) * 97 * MINUTE,
    });
  }
}

/** Takes away the matches waiting for the member's answer (a member with no swap badge). */
export function dropWaitingMatches(server: DemoServer, memberId: number): void {
  const state = swapState(server);
  const waiting = (m: Match) =>
    m.initiatorId === memberId ? !m.initiatorConfirmed : m.partnerId === memberId && !m.partnerConfirmed;
  // Removes the matches only; their intentions and bag keys keep the state they had. Matches of
  // other members stay, since waiting is false for them.
  state.matches = state.matches.filter((m) => !waiting(m));
}

function setBagStatus(server: DemoServer, ids: readonly number[], status: number): void {
  for (const id of ids) {
    const item = findBagItem(server, id);
    // Ids without a bag item are passed over, which lets callers hand in a stranger's made-up keys
    // along with real ones.
    if (item) item.record.processStatus = status;
  }
}

/** Both members agreed: the keys change bags (received ones can no longer be offered) and the swap is finished. */
function finish(server: DemoServer, state: SwapState, m: Match): void {
  // Taken out first, so the match can no longer be answered or counted. Its intention keeps status
  // 1.
  state.matches = state.matches.filter((x) => x !== m);
  const hand = (from: Match["initiatorGames"], giver: number, to: number) => {
    removeBagItems(
      server,
      giver,
      from.map((g) => g.warehouseId),
    );
    // Members who exist only in PEOPLE have no bag to fill, so a key given to them just leaves the
    // giver's bag.
    if (to !== DEMO_MEMBER_ID && !demoMember(server, to)) return;
    const made = addBagPrizes(
      server,
      to,
      from.map((g) => ({
        goodName: g.gameName,
        goodPic: g.gamePic,
        goodPrice: g.gamePrice,
        gameInfoSteamId: g.gameInfoSteamId,
      })),
    );
    // The receiver gets new bag records with ids of their own, so the mark goes on those and not
    // on the old warehouseId. With fromExchange set, the create route and swappableOf both pass
    // the key over.
    for (const r of made) {
      const item = findBagItem(server, r.id);
      if (item) item.record.fromExchange = 1;
    }
  };
  hand(m.initiatorGames, m.initiatorId, m.partnerId);
  hand(m.partnerGames, m.partnerId, m.initiatorId);
  state.transactions.unshift({
    transactionId: state.nextId++,
    initiatorId: m.initiatorId,
    partnerId: m.partnerId,
    initiatorGames: m.initiatorGames,
    partnerGames: m.partnerGames,
    transactionTime: Date.now(),
  });
}

/**
 * Accepts whole numbers only: "12", 1.5 and NaN all become undefined. Stored ids are numbers, so a
 * lookup with undefined finds nothing and ends in the normal "does not exist" answer.
 */
const asId = (v: unknown): number | undefined => (typeof v === "number" && Number.isInteger(v) ? v : undefined);

export function registerSwap(server: DemoServer): void {
  // Handlers registered with this use memberId! and count on the server to supply the signed-in
  // member. The game list, the rankings and the totals are registered without it.
  const auth = { auth: true };

  server.route("/game/exchange/available/list", ({ params }) => {
    const name = typeof params.gameName === "string" ? params.gameName.trim() : "";
    // An empty name lets every game through. Row ids are numbered after filtering, so a game's id
    // changes with the search; gameInfoSteamId is the one that identifies it.
    const games = availableGames()
      .filter((g) => !name || g.gameName.includes(name))
      .map((g, i) => ({ ...g, id: 5000 + i, createTime: SEED_TIME, updateTime: SEED_TIME, sourceType: 1, status: 1 }));
    return ok(page(games, params));
  });

  server.route(
    "/game/exchange/intention/create",
    ({ memberId, params }) => {
      const state = swapState(server);
      const ids = params.offerWarehouseIds;
      if (!Array.isArray(ids) || ids.length === 0) return fail(500, SWAP_ERRORS.noOffer);
      if (ids.length > 5) return fail(500, SWAP_ERRORS.tooMany);
      const want = gameOf(Number(params.wantGameInfoSteamId));
      // Number() in the lookup would let the text "700003" through, so asId also insists on a real
      // number.
      if (!want || asId(params.wantGameInfoSteamId) === undefined) return fail(500, SWAP_ERRORS.unknownGame);
      const items: BagItem[] = [];
      for (const id of ids) {
        const item = asId(id) === undefined ? undefined : findBagItem(server, id);
        // An unknown id and another member's key get the same answer, so the caller does not learn
        // that the key exists.
        if (!item || item.record.memberId !== memberId) return fail(500, SWAP_ERRORS.notYours);
        // The includes check catches a key listed twice. Its status would not, because no key is
        // marked until all of them have passed.
        if (item.record.processStatus !== 0 || item.record.fromExchange || items.includes(item))
          return fail(500, SWAP_ERRORS.notSwappable);
        items.push(item);
      }
      const intention: Intention = {
        id: state.nextId++,
        memberId: memberId!,
        status: 0,
        want,
        offer: items.map(bagGame),
        createdTime: Date.now(),
      };
      state.intentions.push(intention);
      setBagStatus(
        server,
        intention.offer.map((g) => g.warehouseId),
        5,
      );
      const delay = settings(server).autoMatchMs;
      // The timer is not cancelled with the intention; autoMatch looks at the status when it fires
      // and does nothing if the intention is no longer open.
      if (delay !== undefined) setTimeout(() => autoMatch(server, intention), delay);
      return ok(intention.id);
    },
    auth,
  );

  server.route(
    "/game/exchange/intention/cancel",
    ({ memberId, params }) => {
      const state = swapState(server);
      const it = state.intentions.find((x) => x.id === asId(params.intentionId));
      if (!it || it.memberId !== memberId) return fail(500, SWAP_ERRORS.noIntention);
      // A matched intention is refused here as well. Its way out is to reject the match, which
      // also removes the match from the list.
      if (it.status !== 0) return fail(500, SWAP_ERRORS.notOpen);
      it.status = 2;
      setBagStatus(
        server,
        it.offer.map((g) => g.warehouseId),
        0,
      );
      return ok(null);
    },
    auth,
  );

  server.route(
    "/game/exchange/intention/myList",
    ({ memberId, params }) => {
      // The filter returns a new array, so sorting it in place leaves the stored order alone.
      // Intentions made in the same millisecond fall back to the higher id first.
      const mine = swapState(server)
        .intentions.filter((it) => it.memberId === memberId)
        .sort((a, b) => b.createdTime - a.createdTime || b.id - a.id);
      return ok(page(mine.map(intentionRecord), params));
    },
    auth,
  );

  server.route(
    "/game/exchange/match/pendingList",
    ({ memberId, params }) => {
      const mine = swapState(server)
        .matches.filter((m) => m.initiatorId === memberId || m.partnerId === memberId)
        .sort((a, b) => b.matchTime - a.matchTime);
      return ok(
        page(
          mine.map((m) => matchRecord(server, m, memberId!)),
          params,
        ),
      );
    },
    auth,
  );

  // Confirm and reject share the lookup and the check that the caller is a party; agree is fixed
  // when the route is registered.
  const answerMatch =
    (agree: boolean) =>
    ({ memberId, params }: { memberId?: number; params: Record<string, unknown> }) => {
      const state = swapState(server);
      const m = state.matches.find((x) => x.matchId === asId(params.matchId));
      if (!m || (m.initiatorId !== memberId && m.partnerId !== memberId)) return fail(500, SWAP_ERRORS.noMatch);
      const intention = state.intentions.find((it) => it.id === m.intentionId);
      if (!agree) {
        state.matches = state.matches.filter((x) => x !== m);
        // The intention is closed, not reopened, although its keys become free again; offering
        // them once more takes a new intention. Matches from addPendingMatches have no intention
        // to close.
        if (intention) intention.status = 3;
        setBagStatus(
          server,
          [...m.initiatorGames, ...m.partnerGames].map((g) => g.warehouseId),
          0,
        );
        return ok(null);
      }
      if (m.initiatorId === memberId) m.initiatorConfirmed = true;
      else m.partnerConfirmed = true;
      // In seeded and automatic matches the initiator has agreed beforehand, so the member's
      // confirm finishes the swap at once. A direct match waits for the intention's owner.
      // Confirming twice changes nothing.
      if (m.initiatorConfirmed && m.partnerConfirmed) finish(server, state, m);
      return ok(null);
    };
  server.route("/game/exchange/match/confirm", answerMatch(true), auth);
  server.route("/game/exchange/match/reject", answerMatch(false), auth);

  server.route(
    "/game/exchange/match/direct",
    ({ memberId, params }) => {
      const state = swapState(server);
      const target = state.intentions.find((x) => x.id === asId(params.targetIntentionId));
      if (!target || target.memberId === memberId) return fail(500, SWAP_ERRORS.noIntention);
      if (target.status !== 0) return fail(500, SWAP_ERRORS.notOpen);
      // Picks the first free key of the wanted game, and must run before the writes below, so that
      // a caller without one leaves the intention open.
      const key = swappableOf(server, memberId!, target.want.gameInfoSteamId);
      if (!key) return fail(500, SWAP_ERRORS.cannotMatch);
      target.status = 1;
      key.record.processStatus = 6;
      // The owner of the intention becomes the initiator and has yet to agree. The caller agrees
      // by asking, so the match counts under waitingConfirmCount for the caller and
      // pendingMatchCount for the owner.
      state.matches.push({
        matchId: state.nextId++,
        intentionId: target.id,
        initiatorId: target.memberId,
        partnerId: memberId!,
        initiatorGames: target.offer,
        partnerGames: [bagGame(key)],
        initiatorConfirmed: false,
        partnerConfirmed: true,
        matchTime: Date.now(),
      });
      return ok(null);
    },
    auth,
  );

  server.route(
    "/game/exchange/transaction/myList",
    ({ memberId, params }) => {
      // A memberId in the params shows another member's swaps, told from that member's side: sent
      // and received follow who, not the signed-in caller.
      const who = asId(params.memberId) ?? memberId!;
      const list = swapState(server)
        .transactions.filter((t) => t.initiatorId === who || t.partnerId === who)
        .sort((a, b) => b.transactionTime - a.transactionTime);
      return ok(
        page(
          list.map((t) => transactionRecord(server, t, who)),
          params,
        ),
      );
    },
    auth,
  );

  server.route(
    "/game/exchange/transaction/records",
    ({ memberId, params }) => {
      const who = asId(params.memberId) ?? memberId!;
      const open = swapState(server).intentions.filter((it) => it.memberId === who && it.status === 0);
      const owner = person(server, who);
      // canExchange is worked out for the signed-in caller against the bag as it is now, and is
      // false on the caller's own page because own intentions cannot be matched.
      const rows = open.map((it) => ({
        canExchange: who !== memberId && Boolean(swappableOf(server, memberId!, it.want.gameInfoSteamId)),
        createTime: it.createdTime,
        expireTime: it.createdTime + 7 * 24 * 60 * MINUTE,
        initiatorIcon: owner.icon,
        initiatorId: who,
        initiatorName: owner.name,
        intentionId: it.id,
        offerGames: it.offer.map((g, i) => entry(g, it.id, i)),
        // the newest intention leaves its wanted game out, as an older server answer does
        ...(it === open[open.length - 1] && open.length > 2 ? {} : { wantGame: { ...it.want } }),
      }));
      return ok(page(rows, params));
    },
    auth,
  );

  server.route("/game/exchange/match/count", ({ memberId }) => ok(swapCounts(server, memberId!)), auth);

  server.route("/game/exchange/rank/game", ({ params }) => {
    const games = availableGames().slice(0, 24);
    // The figures are made up from the rank and ignore real swaps. exchangeCount falls by 3 a
    // place from 40, reaches 1 at index 13 and is held there, except that the last row shows 0.
    // rankType is echoed back without changing the order.
    const rows = games.map((g, i) => ({
      avgExchangePrice: g.gamePrice,
      exchangeCount: i === games.length - 1 ? 0 : Math.max(1, 40 - i * 3),
      gameInfoSteamId: g.gameInfoSteamId,
      gameName: g.gameName,
      gamePic: g.gamePic,
      id: 6000 + i,
      intentionCount: 50 - i,
      rankPeriod: "ALL",
      rankPosition: i + 1,
      rankScore: 1000 - i * 20,
      rankType: String(params.rankType ?? "TOTAL"),
      statDate: SEED_TIME,
      updatedTime: SEED_TIME,
      wantCount: 30 - i,
    }));
    return ok(page(rows, params));
  });

  server.route("/game/exchange/rank/member", ({ params }) => {
    const names = [
      "夜航船长",
      "像素旅者",
      "摸鱼的喵",
      "一只咸鱼",
      "星河拾贝",
      "星槎旅人",
      "云上弈者",
      "晚风小筑",
      "北境信使",
      "橘子汽水",
    ];
    // Made up from the position as well: over ten rows exchangeCount runs from 36 down to 9 and
    // totalValue from 1200 to 480.
    const rows = names.map((name, i) => ({
      exchangeCount: 36 - i * 3,
      id: 7000 + i,
      memberIcon: demoAvatar(i + 1),
      memberId: 10003 + i,
      memberName: name,
      rankPeriod: "ALL",
      rankPosition: i + 1,
      rankScore: 900 - i * 30,
      rankType: String(params.rankType ?? "TOTAL"),
      statDate: SEED_TIME,
      totalValue: 1200 - i * 80,
      updatedTime: SEED_TIME,
    }));
    return ok(page(rows, params));
  });

  // Fixed totals, so finishing a swap does not move them.
  server.route("/game/exchange/transaction/stat", () => ok({ totalGames: 400, totalMembers: 128 }));
}

/** The seeded partner offers two of the market's games against a new intention; the member decides. */
function autoMatch(server: DemoServer, intention: Intention): void {
  const state = swapState(server);
  // The intention may have been cancelled or matched directly while the timer ran. Going on would
  // tie keys that are already back in the bag or create a second match.
  if (intention.status !== 0) return;
  intention.status = 1;
  setBagStatus(
    server,
    intention.offer.map((g) => g.warehouseId),
    6,
  );
  // The offer starts with the game the member asked for and adds one more. Adding the intention's
  // id to the key ids keeps them different from one automatic match to the next. Only the member's
  // confirmation is left open, so pendingMatchCount rises by one.
  state.matches.unshift({
    matchId: state.nextId++,
    intentionId: intention.id,
    initiatorId: SWAP_PARTNER_ID,
    partnerId: intention.memberId,
    initiatorGames: [
      { ...intention.want, warehouseId: 990900 + intention.id },
      ...strangerGames(25, 1, 990950 + intention.id),
    ],
    partnerGames: intention.offer,
    initiatorConfirmed: true,
    partnerConfirmed: false,
    matchTime: Date.now(),
  });
}
