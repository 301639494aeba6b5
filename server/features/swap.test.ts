/*
 * Runs the swap routes end to end through handleApi, with JSON in and JSON out, as a signed-in
 * member would use them. Each test builds its own DemoServer through swapServer, so it starts from
 * the freshly seeded market and can count exact rows. The steps inside a test do depend on each
 * other: a match or intention changed early on shifts the counts checked later. Refusals are
 * compared with SWAP_ERRORS, so a reworded message needs no change here.
 */
import { DemoServer } from "../demo_server";
import { demoBag, registerBag } from "./bag";
import { DEMO_MEMBER_ID, registerMember, signInDemoMember } from "./member";
import { configureSwap, registerSwap, SWAP_ERRORS, SWAP_PARTNER_ID } from "./swap";

/**
 * Params travel as a JSON string and the answer is parsed back, so the tests see what survives
 * serialisation: a field left undefined is simply absent.
 */
async function call(server: DemoServer, path: string, token: string, params: Record<string, unknown> = {}) {
  return JSON.parse(await server.handleApi(path, JSON.stringify(params), { authorization: `Bearer ${token}` }));
}

function swapServer() {
  const server = new DemoServer();
  registerMember(server);
  registerBag(server);
  registerSwap(server);
  const { token } = signInDemoMember(server);
  // A function rather than a list, because the bag changes during a test. Every call reads it
  // again with the two conditions the create route checks: processStatus 0 and no fromExchange
  // mark.
  const swappable = () =>
    demoBag(server, DEMO_MEMBER_ID)
      .filter((it) => it.record.processStatus === 0 && !it.record.fromExchange)
      .map((it) => it.record.id);
  return {
    server,
    token,
    swappable,
    api: (path: string, params: Record<string, unknown> = {}) => call(server, path, token, params),
  };
}

describe("demo swap market", () => {
  it("seeds a market: 30 games with name search, 20 swappable keys, every list", async () => {
    const { api, swappable } = swapServer();
    const games = await api("/game/exchange/available/list", { pageNum: 1, pageSize: 10, gameName: "" });
    expect(games.data.total).toBeGreaterThanOrEqual(30);
    // The spaces around the name are deliberate input: the route trims them, so the search runs
    // for the bare character.
    const found = await api("/game/exchange/available/list", { pageNum: 1, pageSize: 10, gameName: " 星 " });
    expect(found.data.list.every((g: { gameName: string }) => g.gameName.includes("星"))).toBe(true);
    expect(swappable().length).toBeGreaterThanOrEqual(20);
    // The bag route filters by the same two conditions as swappable(), so both must arrive at the
    // same number.
    const bag = await api("/blindBoxWarehouse/list", { pageNum: 1, pageSize: 100, processStatus: 0, fromExchange: 0 });
    expect(bag.data.total).toBe(swappable().length);
    const mine = (await api("/game/exchange/intention/myList", { pageNum: 1, pageSize: 50 })).data.list;
    // The seed holds an intention in every state: 0 over offered keys, 1 behind the pending
    // matches, and one each of 2 and 3.
    expect(new Set(mine.map((i: { status: number }) => i.status))).toEqual(new Set([0, 1, 2, 3]));
    const pending = (await api("/game/exchange/match/pendingList", { pageNum: 1, pageSize: 10 })).data.list;
    // Sorting makes the check independent of row order. Of the two seeded matches the member has
    // agreed to one, hence one false and one true.
    expect(pending.map((m: { currentUserConfirmed: boolean }) => m.currentUserConfirmed).sort()).toEqual([false, true]);
    // Five swaps are seeded, but the fifth is between two other members and must not show up in
    // this list.
    expect((await api("/game/exchange/transaction/myList", { pageNum: 1, pageSize: 10 })).data.total).toBe(4);
    const other = (
      await api("/game/exchange/transaction/records", { pageNum: 1, pageSize: 10, memberId: SWAP_PARTNER_ID })
    ).data.list;
    expect(other.map((o: { canExchange: boolean }) => o.canExchange)).toContain(true);
    expect(other.map((o: { canExchange: boolean }) => o.canExchange)).toContain(false);
    // With three open intentions, the last one is sent without wantGame, so a client has to cope
    // with the field being absent.
    expect(other.some((o: object) => !("wantGame" in o))).toBe(true);
    expect((await api("/game/exchange/match/count")).data).toEqual({ pendingMatchCount: 1, waitingConfirmCount: 1 });
  });

  it("create takes the keys out of the swappable bag, cancel gives them back", async () => {
    const { api, swappable } = swapServer();
    const [a, b] = swappable();
    const before = swappable().length;
    const made = await api("/game/exchange/intention/create", {
      wantGameInfoSteamId: 700003,
      offerWarehouseIds: [a, b],
    });
    expect(made.code).toBe(200);
    expect(swappable()).not.toContain(a);
    expect(swappable().length).toBe(before - 2);
    expect((await api("/game/exchange/intention/cancel", { intentionId: made.data })).code).toBe(200);
    expect(swappable().length).toBe(before);
    // A cancelled intention stays in the state with status 2, so the second cancel finds it and
    // answers notOpen instead of noIntention.
    expect((await api("/game/exchange/intention/cancel", { intentionId: made.data })).message).toBe(
      SWAP_ERRORS.notOpen,
    );
  });

  // Each row gives a function that picks the offered ids from the swappable keys, another member's
  // key and a key already offered. The six-game row needs at least six swappable keys, or slice
  // would return too few to pass the limit of five.
  it.each([
    ["no offer", () => [], SWAP_ERRORS.noOffer],
    ["six games", (ids: number[]) => ids.slice(0, 6), SWAP_ERRORS.tooMany],
    ["an unknown id", () => [99], SWAP_ERRORS.notYours],
    ["a foreign key", (_: number[], foreign: number) => [foreign], SWAP_ERRORS.notYours],
    ["a key already in a swap", (_: number[], __: number, tied: number) => [tied], SWAP_ERRORS.notSwappable],
    ["the same key twice", (ids: number[]) => [ids[0], ids[0]], SWAP_ERRORS.notSwappable],
  ])("refuses a create with %s", async (_, offer, message) => {
    const { server, api, swappable } = swapServer();
    const foreign = demoBag(server, DEMO_MEMBER_ID + 1)[0].record.id;
    // State 5 marks a key the seed has placed in an open intention of the demo member.
    const tied = demoBag(server, DEMO_MEMBER_ID).find((it) => it.record.processStatus === 5)!.record.id;
    const res = await api("/game/exchange/intention/create", {
      wantGameInfoSteamId: 700003,
      offerWarehouseIds: offer(swappable(), foreign, tied),
    });
    expect([res.code, res.message]).toEqual([500, message]);
  });

  it("only the owner withdraws an intention, only a party answers a match, nobody matches an own intention", async () => {
    const { server, api } = swapServer();
    const { token: otherToken } = signInDemoMember(server, SWAP_PARTNER_ID);
    const other = (path: string, params: Record<string, unknown>) => call(server, path, otherToken, params);
    const open = (await api("/game/exchange/intention/myList", { pageNum: 1, pageSize: 50 })).data.list.find(
      (i: { status: number }) => i.status === 0,
    );
    const match = (await api("/game/exchange/match/pendingList", { pageNum: 1, pageSize: 10 })).data.list[0];
    // This intention belongs to the partner, who then tries to match it below. That must fail with
    // noIntention, the same answer as for an id that does not exist.
    const theirs = (
      await other("/game/exchange/transaction/records", { pageNum: 1, pageSize: 10, memberId: SWAP_PARTNER_ID })
    ).data.list[0];
    const refused = [
      await other("/game/exchange/intention/cancel", { intentionId: open.id }),
      await other("/game/exchange/match/confirm", { matchId: match.matchId }),
      await other("/game/exchange/match/reject", { matchId: match.matchId }),
      await other("/game/exchange/match/direct", { targetIntentionId: theirs.intentionId }),
    ];
    expect(refused.map((r) => [r.code, r.message])).toEqual([
      [500, SWAP_ERRORS.noIntention],
      [500, SWAP_ERRORS.noMatch],
      [500, SWAP_ERRORS.noMatch],
      [500, SWAP_ERRORS.noIntention],
    ]);
    // nothing moved: the intention is still open and the match still waits
    const after = (await api("/game/exchange/intention/myList", { pageNum: 1, pageSize: 50 })).data.list;
    expect(after.find((i: { id: number }) => i.id === open.id).status).toBe(0);
    expect((await api("/game/exchange/match/pendingList", { pageNum: 1, pageSize: 10 })).data.total).toBe(2);
  });

  it("the match actions and the count agree; a seeded member matches after the set delay", async () => {
    const { server, api, swappable } = swapServer();
    const pending = async () => (await api("/game/exchange/match/pendingList", { pageNum: 1, pageSize: 10 })).data.list;
    // The seeded partner side has confirmed this match already, so the member's confirm is the
    // second one and finishes the swap: pending goes from 1 to 0 and finished swaps from 4 to 5.
    const waiting = (await pending()).find((m: { currentUserConfirmed: boolean }) => !m.currentUserConfirmed);
    expect((await api("/game/exchange/match/confirm", { matchId: waiting.matchId })).code).toBe(200);
    expect((await api("/game/exchange/match/count")).data.pendingMatchCount).toBe(0);
    expect((await api("/game/exchange/transaction/myList", { pageNum: 1, pageSize: 10 })).data.total).toBe(5);
    expect((await api("/game/exchange/match/reject", { matchId: 424242 })).message).toBe(SWAP_ERRORS.noMatch);

    const target = (
      await api("/game/exchange/transaction/records", { pageNum: 1, pageSize: 10, memberId: SWAP_PARTNER_ID })
    ).data.list.find((o: { canExchange: boolean }) => o.canExchange);
    expect((await api("/game/exchange/match/direct", { targetIntentionId: target.intentionId })).code).toBe(200);
    // The direct match counts as agreed by the caller, so it joins the seeded agreed one: 1 + 1 =
    // 2 waiting for the other side, and none waiting for the member.
    expect((await api("/game/exchange/match/count")).data).toEqual({ pendingMatchCount: 0, waitingConfirmCount: 2 });

    // This has to come before the create, which reads the delay once when it sets its timer.
    configureSwap(server, { autoMatchMs: 5 });
    await api("/game/exchange/intention/create", { wantGameInfoSteamId: 700004, offerWarehouseIds: [swappable()[0]] });
    // The match arrives from a timer after the create has answered, so the count is polled until
    // it reaches 1.
    await vi.waitFor(async () => expect((await api("/game/exchange/match/count")).data.pendingMatchCount).toBe(1));
  });
});
