/*
 * Drives the partner store through handleApi and parses many answers with the app's own model
 * classes, so the shape of the data is tested along with its values. Each test builds its own
 * server, which keeps codes, orders and settings from leaking into the next one. The order test
 * also opens a real port, because the payment page is reached by fetch and not through the API
 * handler.
 */
import { MrtcGoodModel, MrtcMainGoodModel } from "../../src/pages/blind_box/mrtk/model/mrtc_main_good_model";
import { MrtkOrderCreateModel } from "../../src/pages/blind_box/mrtk/model/mrtk_order_create_model";
import { MrtkPreOrderModel } from "../../src/pages/blind_box/mrtk/model/mrtk_pre_order_model";
import { readSteamDetail } from "../../src/pages/blind_box/steam/steam_detail_model";
import { DemoServer } from "../demo_server";
import { registerHome } from "./home";
import { DEMO_MEMBER_ID, signInDemoMember } from "./member";
import { configureMrtk, lastMrtkCode, MRTK_GOOD_COUNT, MRTK_PAY_PREFIX, registerMrtk } from "./mrtk";
import { registerSteam } from "./steam";

/**
 * Parameters and answer both pass through JSON text, so a test sees just what survives
 * serialising; undefined fields, for instance, are dropped.
 */
async function call(server: DemoServer, path: string, token: string | undefined, params: Record<string, unknown> = {}) {
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}`, host: "demo.test" } : {};
  return JSON.parse(await server.handleApi(path, JSON.stringify(params), headers));
}

/**
 * The token is the member's own session. The partner sign-in is a separate step, left to
 * signInPartner.
 */
function mrtkServer() {
  const server = new DemoServer();
  registerHome(server);
  registerSteam(server);
  registerMrtk(server);
  return { server, token: signInDemoMember(server).token };
}

/**
 * Login needs a live code, so one is sent first. It is read from the server's state because the
 * sendCode answer does not carry it.
 */
async function signInPartner(server: DemoServer, token: string, tel = "13912345678") {
  await call(server, "/mrtk/token/sendCode", token, { tel });
  return call(server, "/mrtk/token/login", token, { tel, code: lastMrtkCode(server, tel) });
}

describe("demo partner store", () => {
  it("lists every good as a strict record, pages it, searches it, and each has a Steam game", async () => {
    const { server, token } = mrtkServer();
    const first = await call(server, "/mrtk/product/list", token, {
      pageNum: 1,
      pageSize: 12,
      status: 1,
      stockStatus: 1,
    });
    const page = MrtcMainGoodModel.fromJson(first.data);
    expect([page.total, page.list?.length]).toEqual([MRTK_GOOD_COUNT, 12]);
    expect(MRTK_GOOD_COUNT).toBeGreaterThanOrEqual(40);
    // The page size exceeds the number of goods, so the loop below can reach every one.
    const all = await call(server, "/mrtk/product/list", token, { pageNum: 1, pageSize: 100 });
    const goods = MrtcMainGoodModel.fromJson(all.data).list ?? [];
    // Together these two checks make sure the seed has both a good on sale and one at list price.
    expect(goods.some((g) => g.discount && (g.couponPrice ?? 0) < (g.originalPrice ?? 0))).toBe(true);
    expect(goods.some((g) => !g.discount && g.couponPrice === g.originalPrice)).toBe(true);
    for (const g of goods) {
      const steam = await call(server, "/steam/detail/steamAppId", token, { steamAppId: g.steamAppId });
      expect(readSteamDetail(steam.data).steamAppId).toBe(g.steamAppId);
    }
    // Searches by the first word of a name with spaces around it, which passes only if the server
    // trims the keyword. Other goods may share the word, hence toContain below.
    const name = goods[3].productName!.split(" ")[0];
    const found = await call(server, "/mrtk/product/list", token, { pageNum: 1, pageSize: 10, keyword: ` ${name} ` });
    expect(found.data.list.map((g: { productName: string }) => g.productName)).toContain(goods[3].productName);
    const detail = await call(server, "/mrtk/product/detail", token, { id: goods[3].id });
    expect(MrtcGoodModel.fromJson(detail.data).toJson()).toEqual(goods[3].toJson());
  });

  it("refuses the token until the member signs in by code, and a wrong code", async () => {
    const { server, token } = mrtkServer();
    expect((await call(server, "/mrtk/token/getToken", token)).code).not.toBe(200);
    await call(server, "/mrtk/token/sendCode", token, { tel: "13912345678" });
    // A generated code is six digits, so this seven-character one with a letter cannot match by
    // chance.
    expect((await call(server, "/mrtk/token/login", token, { tel: "13912345678", code: "000000x" })).code).not.toBe(
      200,
    );
    expect((await signInPartner(server, token)).data.accessToken).toBeTruthy();
    expect((await call(server, "/mrtk/token/getToken", token)).code).toBe(200);
    // Takes effect without a new server because the setting is looked up for each code sent.
    configureMrtk(server, { fixedCode: "246810" });
    await call(server, "/mrtk/token/sendCode", token, { tel: "13700000000" });
    expect(lastMrtkCode(server, "13700000000")).toBe("246810");
  });

  it("pre-orders, creates an order whose page marks it paid, and fails a sold-out game and a scripted check", async () => {
    const { server, token } = mrtkServer();
    await signInPartner(server, token);
    const goods = (await call(server, "/mrtk/product/list", token, { pageNum: 1, pageSize: 100 })).data.list;
    // The good at index 1 is at half price and in stock: list price 98, coupon price 49. The
    // pre-order gives money as text, hence "49.00" below.
    const good = goods[1];
    const ids = { gameId: good.gameId, commodityId: good.commodityId };
    const pre = MrtkPreOrderModel.fromJson(
      (await call(server, "/mrtk/order/buyTmp", token, { ...ids, quantity: 1 })).data,
    );
    expect(pre.order?.couponPrice).toBe(good.couponPrice.toFixed(2));
    const created = await call(server, "/mrtk/order/create", token, {
      ...ids,
      quantity: 1,
      userRemarks: "",
      payType: 1,
    });
    const order = MrtkOrderCreateModel.fromJson(created.data);
    // the payment page is the demo's own, so it comes from the second origin, never the app's
    expect(order.paymentUrl).toBe(`${server.contentOrigin}${MRTK_PAY_PREFIX}${order.externalOrderNo}`);
    // A function, so that each use asks the server again: before payment, during the scripted
    // failure and after it.
    const check = () => call(server, "/mrtk/order/payStatus", token, { orderid: order.externalOrderNo });
    expect((await check()).data.paid).toBe(false);
    // Port 0 lets the system choose a free one, so runs do not collide.
    const url = await server.listen(0);
    try {
      expect(await (await fetch(`${url}${MRTK_PAY_PREFIX}${order.externalOrderNo}`)).text()).not.toContain("收银台");
      const paid = await fetch(`${server.secondOrigin}${MRTK_PAY_PREFIX}${order.externalOrderNo}/pay`, {
        method: "POST",
      });
      expect(await paid.text()).toContain("支付完成");
    } finally {
      // Closed even when an expectation fails, or the open port would outlive the test. Later
      // checks call handleApi directly and do not need it.
      await server.close();
    }
    // One failure is scripted, so the first check uses it up and the second must still find the
    // order paid. Swapping the two lines would break both.
    configureMrtk(server, { failPayChecks: 1 });
    expect((await check()).code).toBe(500);
    expect((await check()).data.paid).toBe(true);
    const soldOut = goods.find((g: { stockStatus: number }) => g.stockStatus === 0);
    const refused = await call(server, "/mrtk/order/buyTmp", token, {
      gameId: soldOut.gameId,
      commodityId: soldOut.commodityId,
    });
    expect(refused.message).toBe("该商品已售罄");
    expect(DEMO_MEMBER_ID).toBeGreaterThan(0);
  });
});
