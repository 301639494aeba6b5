/*
 * Exercises the game bag's endpoints without HTTP: call hands JSON straight to handleApi, and
 * bagServer builds a new server with a signed-in member. A bag is seeded by the first demoBag call
 * for its member, from a test or inside a handler. Both sides then share the same item objects, so
 * a test can pick an item, send its id through the API and read the change off the object.
 */
import { DemoServer } from "../demo_server";
import { addBagPrizes, BAG_ERRORS, demoBag, registerBag } from "./bag";
import { DEMO_MEMBER_ID, demoMember, registerMember, signInDemoMember } from "./member";

async function call(server: DemoServer, path: string, token: string, params: Record<string, unknown> = {}) {
  // The header name must be lower case, because handleApi reads headers.authorization and only
  // onRequest lowers names. The path goes without "/api" for the same reason: onRequest cuts it
  // off.
  return JSON.parse(await server.handleApi(path, JSON.stringify(params), { authorization: `Bearer ${token}` }));
}

function bagServer() {
  const server = new DemoServer();
  registerMember(server);
  registerBag(server);
  const { token } = signInDemoMember(server);
  return { server, token };
}

type Item = { id: number; processStatus: number; goodName: string; extraAct?: string };

describe("demo bag", () => {
  it("seeds a coherent bag: every state, gifts, wanted and swapped-in keys", () => {
    const { server } = bagServer();
    const items = demoBag(server, DEMO_MEMBER_ID).map((it) => it.record);
    const count = (s: number) => items.filter((i) => i.processStatus === s).length;
    expect(items.length).toBeGreaterThanOrEqual(60);
    // The 20-step state pattern holds eight 0s and seven 2s, so 60 items give 24 waiting and 21
    // used, just over the bound.
    expect([count(0), count(2)].every((n) => n > 20)).toBe(true);
    for (const s of [1, 3, 5, 6]) expect(count(s)).toBeGreaterThan(0);
    expect(items.some((i) => i.extraAct === "send_coupon")).toBe(true);
    // Seed position 0 meets this: it waits, and its wantCount is 3 + 0 % 4 = 3.
    expect(items.some((i) => Number(i.wantCount) >= 3 && i.processStatus === 0)).toBe(true);
    expect(items.some((i) => i.fromExchange === 1 && i.processStatus === 0)).toBe(true);
    expect(items.every((i) => /\.png$/.test(String(i.goodPic)) && Number(i.gameInfoSteamId) > 0)).toBe(true);
  });

  it.each([
    [{}, (i: Item) => i.processStatus >= 0],
    [{ processStatus: 0 }, (i: Item) => i.processStatus === 0],
    [{ processStatus: 2 }, (i: Item) => i.processStatus === 2],
    [{ keyword: " 星 " }, (i: Item) => i.goodName.includes("星")],
  ])("lists %j in pages of 10 with the matching total", async (filter, match) => {
    const { server, token } = bagServer();
    const all = demoBag(server, DEMO_MEMBER_ID).map((it) => it.record as Item);
    // The list handler starts from the same demoBag order, so slices of this array predict each
    // page. With ten matches or fewer the second slice is empty.
    const expected = all.filter(match);
    const first = await call(server, "/blindBoxWarehouse/list", token, { pageNum: 1, pageSize: 10, ...filter });
    expect(first.data.total).toBe(expected.length);
    expect(first.data.list.map((i: Item) => i.id)).toEqual(expected.slice(0, 10).map((i) => i.id));
    const second = await call(server, "/blindBoxWarehouse/list", token, { pageNum: 2, pageSize: 10, ...filter });
    expect(second.data.list.map((i: Item) => i.id)).toEqual(expected.slice(10, 20).map((i) => i.id));
  });

  it("extracts a waiting key once, with a coupon for a gift item, and counts the bag badge", async () => {
    const { server, token } = bagServer();
    const waitingBefore = (await call(server, "/blindBoxWarehouse/waitProcessCount", token)).data;
    const items = demoBag(server, DEMO_MEMBER_ID);
    const gift = items.find((it) => it.record.processStatus === 0 && it.record.extraAct === "send_coupon" && it.cdk)!;
    // The handler raises this count in place, so it has to be read before the extraction.
    const coupons = demoMember(server)!.counts.coupons;

    const res = await call(server, "/blindBoxWarehouse/v2/extractCdk", token, { id: gift.record.id });
    expect(res.code).toBe(200);
    expect(res.data.cdkCode).toMatch(/^[A-Z0-9]{5}-[A-Z0-9]{5}-[A-Z0-9]{5}$/);
    // The amount follows the item id: 880001 % 3 is 2, for example, which picks 20 from [5, 10,
    // 20].
    expect(res.data.couponVO.couponAmount).toBeGreaterThan(0);
    expect(demoMember(server)!.counts.coupons).toBe(coupons + 1);
    expect((await call(server, "/blindBoxWarehouse/waitProcessCount", token)).data).toBe(waitingBefore - 1);
    expect((await call(server, "/blindBoxWarehouse/viewCdk", token, { id: gift.record.id })).data).toBe(
      res.data.cdkCode,
    );
    const again = await call(server, "/blindBoxWarehouse/v2/extractCdk", token, { id: gift.record.id });
    expect([again.code, again.message]).toEqual([500, BAG_ERRORS.alreadyActive]);
  });

  it("refuses an empty stock, another member's item and a key view before activation", async () => {
    const { server, token } = bagServer();
    const items = demoBag(server, DEMO_MEMBER_ID);
    // Seeding clears the key of the first waiting item from position 10 on. Position 10 is used,
    // so it is position 11.
    const empty = items.find((it) => it.record.processStatus === 0 && !it.cdk)!;
    const waiting = items.find((it) => it.record.processStatus === 0 && it.cdk)!;
    // This call seeds six items for the other member into the same store, so the id is found and
    // the owner check has to refuse it.
    const others = demoBag(server, DEMO_MEMBER_ID + 1)[0];
    const cases: [string, number, string][] = [
      ["/blindBoxWarehouse/v2/extractCdk", empty.record.id, BAG_ERRORS.noStock],
      ["/blindBoxWarehouse/v2/extractCdk", others.record.id, BAG_ERRORS.notYours],
      ["/blindBoxWarehouse/viewCdk", others.record.id, BAG_ERRORS.notYours],
      ["/blindBoxWarehouse/viewCdk", waiting.record.id, BAG_ERRORS.notActive],
    ];
    for (const [path, id, message] of cases) {
      const res = await call(server, path, token, { id });
      // A handler that throws also answers 500, so the message is what tells the refusals apart.
      expect([path, res.code, res.message]).toEqual([path, 500, message]);
    }
    // The stock check returns before the handler writes anything, so the item still waits.
    expect(empty.record.processStatus).toBe(0);
  });

  it("puts a draw's prizes first, waiting", async () => {
    const { server, token } = bagServer();
    // The returned record is a copy, so its id is what links it to the listed row.
    const [made] = addBagPrizes(server, DEMO_MEMBER_ID, [
      { goodName: "星海远征", goodPic: "/img/home/good/0.png", goodPrice: 68, gameInfoSteamId: 700000 },
    ]);
    const first = await call(server, "/blindBoxWarehouse/list", token, { pageNum: 1, pageSize: 10, processStatus: 0 });
    expect(first.data.list[0]).toMatchObject({ id: made.id, processStatus: 0, goodName: "星海远征" });
  });
});
