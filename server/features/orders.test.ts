/*
 * Drives the demo server through its API without a network: a box is priced, ordered, paid and
 * then drawn, and it must reach the game order list only after the draw. The second test skips the
 * API and reads the member's store directly to check the spread of seeded after-sale states. Each
 * test builds its own server, so an order made in one does not show up in the other.
 */
import { generateParams } from "../../src/pages/blind_box/home/box_good_detail_controller";
import { BoxBlindConfirmOrderModel } from "../../src/pages/blind_box/home/model/box_draw_model";
import { DemoServer } from "../demo_server";
import { registerFeatures } from ".";
import { homeBoxes } from "./home";
import { DEMO_MEMBER_ID, signInDemoMember } from "./member";
import { memberOrders } from "./orders";

type Reply = { code: number; message: string; data: any };

function ordersServer() {
  const server = new DemoServer();
  registerFeatures(server);
  const { token } = signInDemoMember(server);
  // Params go in and the reply comes out as JSON text, so undefined fields are dropped here.
  const call = async (path: string, params: Record<string, unknown> = {}): Promise<Reply> =>
    JSON.parse(await server.handleApi(path, JSON.stringify(params), { authorization: `Bearer ${token}` }));
  return { server, call };
}

describe("demo orders", () => {
  it("lists a drawn box among the game orders, with the prizes it drew", async () => {
    const { server, call } = ordersServer();
    const box = homeBoxes(server)[0];
    const priced = (
      await call("/order-settlement/blindBox/preCreation", { blindBoxPriceRuleId: box.id * 10 + 1, useBalance: 0 })
    ).data;
    const orderId = (
      await call(
        "/order-settlement/blindBox/generate",
        generateParams(
          BoxBlindConfirmOrderModel.fromJson(priced as Parameters<typeof BoxBlindConfirmOrderModel.fromJson>[0]),
        ),
      )
    ).data;
    await call("/payment/pay", { orderId, type: "alipay" });
    // paid but not yet drawn: nothing to show
    expect((await call("/order/list", { pageNum: 1, pageSize: 10, orderType: 1, status: 3 })).data.list[0].id).not.toBe(
      orderId,
    );
    // Asking for the result is what draws the box, so the list read before this line and the one
    // after it see different stores.
    const drawn = (await call("/payment/v2/blindBoxResult", { orderId })).data.recordList;
    const first = (await call("/order/list", { pageNum: 1, pageSize: 10, orderType: 1, status: 3 })).data.list[0];
    expect(first).toMatchObject({ id: orderId, status: 3, blindBoxName: box.name, paymentType: "alipay" });
    expect(first.warehouseList.map((p: { goodName: string }) => p.goodName)).toEqual(
      drawn.map((p: { goodName: string }) => p.goodName),
    );
    expect((await call("/order/getOne", { orderId })).data.id).toBe(orderId);
  });

  it("seeds an after-sale case in every state", () => {
    const server = new DemoServer();
    registerFeatures(server);
    // Reading the store seeds it, so no sign-in is needed. The default 40 shop orders give 12
    // cases, enough to go through all seven states.
    const states = new Set([...memberOrders(server, DEMO_MEMBER_ID).cases.values()].map((c) => c.returnStatus));
    expect([...states].sort((a, b) => Number(a) - Number(b))).toEqual([0, 1, 2, 3, 10, 11, 12]);
  });
});
