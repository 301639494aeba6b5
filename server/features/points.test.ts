/*
 * Checks through the API that the points ledger and the exchange orders tell the same story, first
 * for the seeded history and then after a new exchange. Both lists are reduced to rows of time,
 * name and points so that they can be compared directly.
 */
import { DemoServer } from "../demo_server";
import { registerMember, signInDemoMember } from "./member";
import { registerPoints } from "./points";

async function call(server: DemoServer, path: string, token: string, params: Record<string, unknown> = {}) {
  return JSON.parse(await server.handleApi(path, JSON.stringify(params), { authorization: `Bearer ${token}` }));
}

function points() {
  const server = new DemoServer();
  registerMember(server);
  registerPoints(server);
  const { token } = signInDemoMember(server);
  const ask = (path: string, params?: Record<string, unknown>) => call(server, path, token, params);
  /** the ledger's exchanges and the exchange orders, each as [time, name, points] */
  const both = async () => {
    // Asks for 100 rows so that the 48 seeded ones fit on a single page; type 0 keeps only points
    // spent.
    const ledger = (await ask("/ums/integrationOperateLog/list", { pageNum: 1, pageSize: 100, type: 0 })).data;
    const orders = (await ask("/integration/product/order/list", { pageNum: 1, pageSize: 100 })).data;
    return {
      ledger: ledger.list
        .filter((r: { businessType: number }) => r.businessType === 4)
        .map((r: { createTime: number; name: string; changeCount: number }) => [r.createTime, r.name, r.changeCount]),
      orders: orders.list.map((o: { createTime: number; productName: string; integrationAmount: number }) => [
        o.createTime,
        `兑换${o.productName}`,
        o.integrationAmount,
      ]),
      total: orders.total,
    };
  };
  return { ask, both };
}

describe("demo points exchanges", () => {
  it("every exchange the ledger lists has its order, and a new exchange adds to both", async () => {
    const { ask, both } = points();
    const before = await both();
    expect(before.ledger.length).toBeGreaterThan(0);
    // The comparison includes the order of the rows, so both lists must run newest first.
    expect(before.orders).toEqual(before.ledger);
    expect(new Set(before.ledger.map((r: unknown[]) => r[1]))).toEqual(new Set(["兑换5元无门槛抵扣券", "兑换重抽卡"]));

    // Product 3 allows one exchange a day. This succeeds because seeded exchanges do not count
    // towards today's quota.
    expect((await ask("/integration/product/exchange", { productId: 3, quantity: 1 })).code).toBe(200);
    const after = await both();
    expect(after.orders).toEqual(after.ledger);
    expect(after.total).toBe(before.total + 1);
    // A new exchange goes to the front of the list, so it is found at index 0.
    expect(after.orders[0].slice(1)).toEqual(["兑换重抽卡", 500]);
  });
});
