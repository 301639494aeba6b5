/*
 * Drives the synthesis routes through a real DemoServer as a signed-in member, and checks the
 * target list, the grouping of waiting keys and one whole exchange. The exchange test sends two
 * requests that must be refused before one that succeeds. It then compares wallet, member counts,
 * materials and records with values read beforehand, so its steps depend on their order.
 */
import { DemoServer } from "../demo_server";
import { demoBag, registerBag } from "./bag";
import { DEMO_MEMBER_ID, demoMember, registerMember, signInDemoMember } from "./member";
import { LEVEL_POINTS, registerSynthesis, SYNTHESIS_ERRORS, synthesisTargets } from "./synthesis";
import { walletOf } from "./wallet";

/**
 * Parameters and answer both pass through JSON, so a field that is undefined on the server is
 * absent here.
 */
async function call(server: DemoServer, path: string, token: string, params: Record<string, unknown> = {}) {
  return JSON.parse(await server.handleApi(path, JSON.stringify(params), { authorization: `Bearer ${token}` }));
}

/**
 * Each call builds a new DemoServer and signs in after the features are registered.
 */
function synthesisServer() {
  const server = new DemoServer();
  registerMember(server);
  registerBag(server);
  registerSynthesis(server);
  const { token } = signInDemoMember(server);
  return { server, token };
}

type Material = { gameInfoSteamId: number; blindBoxLevelCode: string; advancedPoint: number; totalQuantity: number };
/**
 * The points default to the material's own; passing a third argument lets a test claim a false
 * value.
 */
const detail = (m: Material, quantity: number, advancedPoint = m.advancedPoint) => ({
  advancedPoint,
  blindBoxLevelCode: m.blindBoxLevelCode,
  gameInfoSteamId: m.gameInfoSteamId,
  quantity,
});

describe("demo synthesis", () => {
  it("offers twelve targets of every type, one without a period, costs 20 to 300", () => {
    const targets = synthesisTargets();
    expect(targets).toHaveLength(12);
    expect(new Set(targets.map((t) => t.itemType))).toEqual(new Set([0, 1, 2]));
    expect(targets.filter((t) => t.startTime === undefined)).toHaveLength(1);
    const costs = targets.map((t) => Number(t.scoreCost));
    expect([Math.min(...costs), Math.max(...costs)]).toEqual([20, 300]);
  });

  it("groups the waiting keys by game and level as material", async () => {
    const { server, token } = synthesisServer();
    const { data } = await call(server, "/advExchange/warehouse/steamGroup", token);
    const waiting = demoBag(server, DEMO_MEMBER_ID).filter((it) => it.record.processStatus === 0);
    // The sums agree because materialCount defaults to 0, so no made-up stock is added to the
    // bag's keys.
    expect((data as Material[]).reduce((n, m) => n + m.totalQuantity, 0)).toBe(waiting.length);
    for (const m of data as Material[]) expect(m.advancedPoint).toBe(LEVEL_POINTS[m.blindBoxLevelCode]);
  });

  it("spends the keys, issues the prize and records it; its own points decide", async () => {
    const { server, token } = synthesisServer();
    const materials = (await call(server, "/advExchange/warehouse/steamGroup", token)).data as Material[];
    const m = materials.find((x) => x.advancedPoint === 10)!;
    const target = synthesisTargets().find((t) => t.scoreCost === 20)!;
    // the request's points are not believed
    const cheat = await call(server, "/advExchange/exchange", token, {
      exchangeItemId: target.id,
      detailList: [detail(m, 1, 999)],
    });
    // One key counts 10 points on the server against a cost of 20, although the request claims
    // 999.
    expect(cheat).toMatchObject({ code: 500, message: SYNTHESIS_ERRORS.notEnough });
    const tooMany = await call(server, "/advExchange/exchange", token, {
      exchangeItemId: target.id,
      detailList: [detail(m, m.totalQuantity + 1)],
    });
    // Asking for one key more than the stock is refused as changed material, before points are
    // counted.
    expect(tooMany).toMatchObject({ code: 500, message: SYNTHESIS_ERRORS.changed });

    // Taken before the exchange and read after it, so the checks below need walletOf to hand out
    // the live wallet.
    const wallet = walletOf(server, DEMO_MEMBER_ID);
    const coupons = demoMember(server, DEMO_MEMBER_ID)!.counts.coupons;
    // Two keys at 10 points reach the cost of 20 exactly. With a single key in the group, one from
    // a second group makes up the rest, as the lowest level is also worth 10.
    const spent = Math.min(m.totalQuantity, 2);
    const second = materials.find((x) => x !== m)!;
    const res = await call(server, "/advExchange/exchange", token, {
      exchangeItemId: target.id,
      detailList: spent === 2 ? [detail(m, 2)] : [detail(m, 1), detail(second, 1)],
    });
    expect(res.code).toBe(200);
    expect(demoMember(server, DEMO_MEMBER_ID)!.counts.coupons).toBe(coupons + 1);
    // the prize is in the member's unused coupons, where the success dialog leads
    expect(wallet.coupons[0]).toMatchObject({
      couponName: (target.coupon as { couponName: string }).couponName,
      useStatus: 0,
      memberId: DEMO_MEMBER_ID,
    });
    expect(wallet.coupons.filter((c) => c.useStatus === 0)).toHaveLength(coupons + 1);
    const after = (await call(server, "/advExchange/warehouse/steamGroup", token)).data as Material[];
    const left = after.find(
      (x) => x.gameInfoSteamId === m.gameInfoSteamId && x.blindBoxLevelCode === m.blindBoxLevelCode,
    );
    // A group whose last key was spent is no longer listed, hence the fallback to 0. The sum also
    // shows that the two refused requests took nothing.
    expect(left?.totalQuantity ?? 0).toBe(m.totalQuantity - (spent === 2 ? 2 : 1));
    const records = (await call(server, "/advExchange/order/myList", token, { pageNum: 1, pageSize: 10 })).data;
    // The 25 seeded records plus the new one, which must come first.
    expect(records.total).toBe(26);
    expect(records.list[0].name).toBe(target.name);
  });
});
