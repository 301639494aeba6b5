/*
 * Walks through the shop in a browser: its tab, categories, search, product pages and checkout,
 * including paying and failing to pay. The steps act on the page, and most results are then
 * checked against the parameters of the requests the demo server recorded. Requests follow a tap
 * with a delay, so they are mostly polled for, and counts taken beforehand serve as baselines.
 * Guests use openApp and signed-in members openSignedIn. Sessions are closed in a finally block,
 * so a failed check does not leave one open in the shared browser.
 */
import type { Locator, Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import type { DemoServer } from "../server/demo_server";
import { closeBrowser, drag, openApp, routesStill, screenshot, settled, waitUntil } from "./harness";
import { openSignedIn } from "./member_harness";

afterAll(() => closeBrowser());

const SHOP = '[data-tab="shop"]';
/**
 * Both lists are looked up inside the shop tab, since other tabs can hold elements of the same
 * classes.
 */
const GAME = `${SHOP} [data-testid="shop-list-game"]`;
const LIFE = `${SHOP} [data-testid="shop-list-digital_life"]`;

async function openShopTab(page: Page): Promise<void> {
  await page.locator('[data-testid="tabbar"] [role="tab"]').getByText("商城").click();
  // The tab's element can exist while it is not shown, so its presence alone would not prove the
  // switch.
  await page.locator(`${SHOP}[aria-hidden="false"]`).waitFor();
}

/** Every picture inside `scope` that is on screen has loaded. */
const picturesLoaded = (page: Page, scope: string) =>
  page.evaluate(
    (s) =>
      [...document.querySelectorAll<HTMLImageElement>(`${s} img`)]
        .filter((img) => {
          // With no picture in view the result is true, so callers wait for a card or another
          // piece of content first. A broken image also counts as complete, which is why its
          // natural width is tested too.
          const r = img.getBoundingClientRect();
          // Any overlap with the window counts, even one pixel. Pictures further down are left
          // out, as they may load only when scrolled to, and so are those without a width.
          return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth && r.width > 0;
        })
        .every((img) => img.complete && img.naturalWidth > 0),
    scope,
  );

/**
 * Page numbers in the order they were asked for, so at(-1) is the latest. An empty list means the
 * module has not been loaded at all.
 */
const listPages = (server: DemoServer, module: string) =>
  server
    .requestsTo("/product/list")
    .filter((r) => r.params.module === module)
    .map((r) => r.params.pageNum as number);

/** Scrolls the header away, then the list to its end. */
const scrollToEnd = (page: Page, list: string) =>
  page.evaluate(
    ([shop, l]) => {
      // Two scrollers are nested here: the outer one carries the header and the inner one the
      // products. Both have to reach their end before the last row is in view.
      const outer = document.querySelector<HTMLElement>(`${shop} .ntv`)!;
      outer.scrollTop = outer.scrollHeight;
      const el = document.querySelector<HTMLElement>(`${l} .kp-refresh-list`)!;
      el.scrollTop = el.scrollHeight;
    },
    [SHOP, list] as const,
  );

describe("the shop tab", () => {
  it("shows banners, buttons and 精选; 生活 loads when first shown; pull-down reloads the banners; pages to the end", async () => {
    const app = await openApp({ prefs: { splash: true, tip: true } });
    const { page, server } = app;
    try {
      await openShopTab(page);
      await page.locator(`${GAME} [data-testid="shop-card"]`).first().waitFor();
      await page.locator(`${SHOP} [data-testid="shop-banner"]`).first().waitFor();
      // Polled because the buttons may come later than the first card, and count() does not wait.
      await expect.poll(() => page.locator(`${SHOP} [data-testid="shop-button"]`).count()).toBe(5);
      expect(server.requestsTo("/homeBackground/list").at(-1)?.params).toEqual({ businessType: 2 });
      // Has to be checked before 生活 is opened, as opening it makes the first request.
      expect(listPages(server, "digital_life")).toEqual([]);
      await page.locator(`${SHOP} [data-testid="shop-banner-dots"]`).waitFor();
      await waitUntil(() => picturesLoaded(page, SHOP), "the shop pictures");
      await screenshot(page, "shop");

      // a pull-down of 精选 asks for page 1 and the banners again
      const banners = server.requestsTo("/homeBackground/list").length;
      const list = page.locator(`${GAME} .kp-refresh-list`);
      const box = (await list.boundingBox())!;
      // Starts 10 px inside the list and moves 250 px down. With the list at y 400 the finger goes
      // from 410 to 660.
      await drag(page, { x: 200, y: box.y + 10 }, { x: 200, y: box.y + 260 });
      // Two requests for page 1: the first load and the one from the pull.
      await expect.poll(() => listPages(server, "game").filter((p) => p === 1).length).toBe(2);
      await expect.poll(() => server.requestsTo("/homeBackground/list").length).toBeGreaterThan(banners);

      // load-more to the end: 36 games in pages of 10
      for (let i = 0; i < 8 && listPages(server, "game").at(-1) !== 4; i++) {
        // 36 products fill pages 1 to 3 and leave six for page 4, so the loop stops once page 4
        // was asked for. The limit of eight rounds keeps a list that stopped loading from looping
        // forever.
        await scrollToEnd(page, GAME);
        // A response may already be in before the waiting starts. The timeout is swallowed, so
        // that costs one more round and not the whole test.
        await page.waitForResponse((r) => r.url().includes("/product/list"), { timeout: 5000 }).catch(() => null);
      }
      // Strictly in order, with no page skipped or asked for twice on the way down.
      expect(listPages(server, "game").slice(-3)).toEqual([2, 3, 4]);
      await page.locator(`${GAME} .kp-refresh-list-footer`).getByText("没有更多").waitFor();

      // 生活 loads the first time it is shown, and does not reload the banners
      const before = server.requestsTo("/homeBackground/list").length;
      await page.getByRole("tab", { name: "生活" }).click();
      await page.locator(`${LIFE} [data-testid="shop-card"]`).first().waitFor();
      await expect.poll(() => page.getByRole("tab", { name: "生活" }).getAttribute("aria-selected")).toBe("true");
      // One request in all, for page 1.
      expect(listPages(server, "digital_life")).toEqual([1]);
      expect(server.requestsTo("/homeBackground/list").length).toBe(before);
    } finally {
      await app.close();
    }
  });
});

const CATE = '[data-route="/box/shop/cate"]';
const SEARCH = '[data-route="/box/shop/search"]';

/** A tap on the spot: enlarged tap areas lie over their icons and texts. */
async function tap(locator: Locator): Promise<void> {
  // The position is measured below and clicked afterwards; on a page still sliding it would be out
  // of date by then.
  await routesStill(locator.page());
  const box = (await locator.boundingBox())!;
  // Clicks the centre by coordinates, so a 24 by 24 icon at 300, 50 is hit at 312, 62. A locator's
  // own click would wait for the icon to receive the event itself, and an area lying over it
  // prevents that.
  await locator.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Undefined while no product list was requested, hence the optional access at the callers.
 */
const lastList = (server: DemoServer) => server.requestsTo("/product/list").at(-1)?.params;

describe("shop categories and search", () => {
  it("lists a category by its sort options, and one by its sub-category chips", async () => {
    const app = await openSignedIn();
    const { page, server } = app;
    try {
      await openShopTab(page);
      await page.locator(`${SHOP} [data-testid="shop-button"]`).getByText("动作冒险").click();
      await page.locator(`${CATE} [data-testid="shop-card"]`).first().waitFor();
      await page.locator(CATE).getByText("动作冒险").first().waitFor();
      expect(server.requestsTo("/productCategory/v2/list").at(-1)?.params).toEqual({ parentId: 1 });
      // This category has no chips: the request carries a sort value and no second category id.
      // The other kind, further down, is the reverse.
      expect(lastList(server)).toEqual({ pageNum: 1, pageSize: 10, productCategoryId: 1, sort: 5 });
      const price = page.locator(`${CATE} [data-testid="cate-sort"]`).getByText("价格");
      const icons: string[] = [];
      // Repeated taps on the price switch between two orders, 3 and 4, and the third tap must come
      // back to the first.
      for (const sort of [3, 4, 3]) {
        await tap(price);
        await expect.poll(() => lastList(server)?.sort).toBe(sort);
        // Read after the request has shown up, so that the icon belongs to this tap and not to the
        // one before.
        icons.push((await page.locator(`${CATE} [data-testid="cate-price-icon"]`).getAttribute("data-icon")) ?? "");
      }
      // Strips everything up to the icon's name and the file ending: a path ending in
      // qv_sort_price_down.png becomes down.
      expect(icons.map((i) => i.replace(/.*qv_sort_price_?|\.png/g, ""))).toEqual(["down", "up", "down"]);
      await tap(page.locator(`${CATE} [data-testid="cate-sort"]`).getByText("销量"));
      await expect.poll(() => lastList(server)?.sort).toBe(2);
      await page.locator(`${CATE} [data-testid="shop-card"]`).first().waitFor();
      await waitUntil(() => picturesLoaded(page, CATE), "the category pictures");
      await screenshot(page, "shop-cate");
      await page.getByLabel("返回").first().click();
      // The next category opens under the same route name, so the old page has to be gone before
      // the selector is used again.
      await page.locator(CATE).waitFor({ state: "detached" });

      await page.locator(`${SHOP} [data-testid="shop-button"]`).getByText("策略模拟").click();
      await expect.poll(() => page.locator(`${CATE} [data-testid="cate-chip"]`).count()).toBe(3);
      expect(await page.locator(`${CATE} [data-testid="cate-chip"]`).first().getAttribute("aria-selected")).toBe(
        "true",
      );
      // The first chip is selected from the start, and its id goes along with that of the parent
      // category. No sort is sent.
      await expect
        .poll(() => lastList(server))
        .toEqual({ pageNum: 1, pageSize: 10, productCategoryId: 3, secondProductCategoryId: 31 });
      // nth counts from zero, so this is the third chip, whose id is 33.
      await tap(page.locator(`${CATE} [data-testid="cate-chip"]`).nth(2));
      await expect.poll(() => lastList(server)?.secondProductCategoryId).toBe(33);
      expect(lastList(server)?.sort).toBeUndefined();
    } finally {
      await app.close();
    }
  });

  it("searches, keeps the keyword as typed, clears back to the history and deletes it", async () => {
    const app = await openSignedIn();
    const { page, server } = app;
    try {
      await openShopTab(page);
      await tap(page.locator(SHOP).getByLabel("搜索"));
      await page.locator(`${SEARCH} [data-testid="shop-search-hot"]`).waitFor();
      // The blank at the end is deliberate: the request below must carry the keyword without it.
      await page.locator('[data-testid="shop-search-input"]').fill("键盘 ");
      await page.locator('[data-testid="shop-search-input"]').press("Enter");
      await page.locator(`${SEARCH} [data-testid="shop-card"]`).first().waitFor();
      // The whole set of parameters is compared, so a category or sort value slipping into a
      // search would fail here.
      expect(lastList(server)).toEqual({ pageNum: 1, pageSize: 10, keyword: "键盘" });
      await waitUntil(() => picturesLoaded(page, SEARCH), "the search pictures");
      await screenshot(page, "shop-search");

      await tap(page.locator('[data-testid="shop-search-clear"]'));
      await page.locator(`${SEARCH} [data-testid="shop-search-history"]`).getByText("键盘 ").waitFor();
      // Clearing has to empty the field as well as bring the history back.
      expect(await page.locator('[data-testid="shop-search-input"]').inputValue()).toBe("");

      // a hot keyword searches at once
      await page.locator(`${SEARCH} .bssp-hot-word`).getByText("耳机").click();
      await expect.poll(() => lastList(server)?.keyword).toBe("耳机");
      // The history is reached by clearing the field again, since the hot keyword has just led to
      // results.
      await tap(page.locator('[data-testid="shop-search-clear"]'));
      await tap(page.locator('[data-testid="shop-search-history-delete"]'));
      // Deleting asks first; the history goes only after this confirmation.
      await page.locator('[data-route="CommonDialog"]').getByText("确定").click();
      await page.locator('[data-testid="shop-search-history"]').waitFor({ state: "detached" });
    } finally {
      await app.close();
    }
  });
});

const DETAIL = '[data-route="/box/shop/detail"]';
const CHECKOUT = '[data-route="BoxShopCashBuyConfirmAlert"]';

async function openProduct(page: Page, list: string, id: number): Promise<void> {
  await openShopTab(page);
  // Products of 生活 are in a list that loads on its first showing, so the tab has to be opened
  // before the card is looked for.
  if (list === LIFE) await page.getByRole("tab", { name: "生活" }).click();
  await page.locator(`${list} [data-testid="shop-card"][data-good-id="${id}"]`).click();
  // The name marks the point where the product has arrived; the route alone may still be without
  // content.
  await page.locator(`${DETAIL} [data-testid="shop-detail-name"]`).waitFor();
}

const fakes = (page: Page, set: string) =>
  page.evaluate((code) => {
    const ports = (window as unknown as { __demo: { ports: any } }).__demo.ports;
    // The change is passed as source text because evaluate cannot take a function as an argument.
    // The text runs in the page with ports as its only parameter, so an assignment to
    // ports.alipay.resultStatus takes effect on the page's own object.
    new Function("ports", code)(ports);
  }, set);

describe("buying in the shop", () => {
  it("buys goods with a quantity, an address and a coupon, paid by Alipay", async () => {
    const app = await openSignedIn();
    const { page, server } = app;
    try {
      await openProduct(page, LIFE, 4001);
      await page.locator(`${DETAIL} [data-testid="shop-viewers"]`).waitFor();
      expect(await page.locator(DETAIL).getAttribute("data-layout")).toBeNull();
      // The layout depends on the product: 4001 is shown as goods, while the game in the next test
      // gets steam.
      await expect
        .poll(() => page.locator('[data-testid="shop-detail-page"]').getAttribute("data-layout"))
        .toBe("goods");
      await waitUntil(() => picturesLoaded(page, DETAIL), "the product pictures");
      await screenshot(page, "shop-detail");

      await page.getByText("立即购买").click();
      await page.locator(`${CHECKOUT} [data-testid="shop-checkout"]`).waitFor();
      // Opening the checkout already asks for a price, with a count of one and neither address nor
      // coupons, as none has been chosen.
      expect(server.requestsTo("/order-settlement/product/buy/preCreation").at(-1)?.params).toEqual({
        productId: 4001,
        count: 1,
      });
      await page.locator(CHECKOUT).getByText("下单先填一下收货地址，方便为你配送").waitFor();
      await settled(page);
      // one up: shown at once, then priced
      await tap(page.locator(CHECKOUT).getByLabel("增加"));
      await expect.poll(() => page.locator('[data-testid="checkout-count"]').innerText()).toBe("2");
      // The number on screen changes before the server is asked, so the request needs a poll of
      // its own.
      await expect
        .poll(() => server.requestsTo("/order-settlement/product/buy/preCreation").at(-1)?.params.count)
        .toBe(2);

      // the address sheet
      await page.locator('[data-testid="checkout-address"]').click();
      await page.locator('[data-testid="address-sheet"] [data-testid="address-3001"]').waitFor();
      await settled(page);
      await waitUntil(() => picturesLoaded(page, '[data-route="BoxAddressListPage"]'), "the address sheet");
      await screenshot(page, "address-select");
      await page.locator('[data-testid="address-3001"]').click();
      await page.locator(CHECKOUT).getByText("林星槎").waitFor();

      // the coupons: one chosen and priced
      await page.locator('[data-testid="checkout-coupons"]').click();
      await page.locator('[data-testid="shop-coupons"] [data-testid="coupon-item"]').first().waitFor();
      // Picked by its id, so the test does not depend on the order of the coupons.
      await page.locator('[data-testid="shop-coupons"] [data-coupon-id="702"]').click();
      await settled(page);
      await screenshot(page, "shop-coupons");
      await page.locator('[data-testid="shop-coupons"]').getByText("确定").click();
      // A new pricing must carry all choices made so far: the count of 2, the address 3001 and the
      // coupon 702. Losing an earlier one on a later change would show here.
      await expect
        .poll(() => server.requestsTo("/order-settlement/product/buy/preCreation").at(-1)?.params)
        .toEqual({ productId: 4001, count: 2, memberReceiveAddressId: 3001, couponIds: [702] });
      // The discount appears in the checkout once the new price is in.
      await page.locator('[data-testid="checkout-coupons"]').getByText("-￥3").waitFor();

      await page.locator('[data-testid="checkout-pay-alipay"]').click();
      // The sheet lies over the checkout and would spoil the picture and the click that follow.
      await page.locator('[data-testid="shop-coupons"]').waitFor({ state: "detached" });
      await settled(page);
      await waitUntil(() => picturesLoaded(page, CHECKOUT), "the checkout pictures");
      await screenshot(page, "shop-checkout");
      await page.locator(CHECKOUT).getByText("立即购买").click();
      await page.locator('[data-testid="pay-success"]').getByText("支付成功").waitFor();
      // A paid order closes the checkout, whereas a failed payment leaves it open, as the next
      // test checks.
      await page.locator(CHECKOUT).waitFor({ state: "detached" });
      const order = server.requestsTo("/order-settlement/product/buy/generate").at(-1)?.params;
      // Matches only the fields named here, since the request also holds values such as
      // orderTradeSn that the test cannot know in advance.
      expect(order).toMatchObject({
        count: 2,
        productId: 4001,
        note: "",
        memberReceiveAddressId: 3001,
        couponIds: [702],
      });
      expect(server.requestsTo("/payment/pay").at(-1)?.params.type).toBe("alipay");
      await page.locator('[data-testid="pay-success"]').getByText("支付宝").waitFor();
    } finally {
      await app.close();
    }
  });

  it("buys a game key for a recharge account; a failed payment keeps the checkout and the next try makes a new order", async () => {
    const app = await openSignedIn();
    const { page, server } = app;
    try {
      await openProduct(page, GAME, 3005);
      await expect
        .poll(() => page.locator('[data-testid="shop-detail-page"]').getAttribute("data-layout"))
        .toBe("steam");
      await page.locator(`${DETAIL} [data-testid="shop-trailer-play"]`).waitFor();
      await page.locator(`${DETAIL} [data-testid="shop-requirements"]`).getByText("最低配置").waitFor();
      await waitUntil(() => picturesLoaded(page, DETAIL), "the game pictures");
      await screenshot(page, "shop-detail-steam");

      await page.getByText("立即购买").click();
      await page.locator('[data-testid="checkout-recharge"]').waitFor();
      // A game key is delivered to an account, so the recharge field is there and no address is
      // asked for.
      expect(await page.locator('[data-testid="checkout-address"]').count()).toBe(0);
      await page.locator('[data-testid="checkout-pay-alipay"]').click();
      await page.locator(CHECKOUT).getByText("立即购买").click();
      await page.getByText("请输入充值账号").waitFor();
      // The message has to leave first, otherwise it could still be over the form during the next
      // steps.
      await page.getByText("请输入充值账号").waitFor({ state: "detached" });
      // The trailing blank tests trimming: the order below must carry steam_lin without it.
      await page.locator('[data-testid="checkout-recharge"]').fill("steam_lin ");
      await page.locator('[data-testid="checkout-recharge"]').press("Enter");

      // Set before buying, because the outcome is taken from the fake when the payment runs. With
      // 6001 the app reports a failure, with 9000 a success.
      await fakes(page, 'ports.alipay.resultStatus = "6001";');
      await page.locator(CHECKOUT).getByText("立即购买").click();
      await page.locator('[data-testid="pay-fail"]').getByText("支付失败").waitFor();
      expect(await page.locator(CHECKOUT).count()).toBe(1);
      // Taken now, as at(-1) would give the second order after the next try.
      const first = server.requestsTo("/order-settlement/product/buy/generate").at(-1)?.params;
      expect(first).toMatchObject({ rechargeNumber: "steam_lin", productId: 3005 });
      // Tests that the key is absent, not just empty. If no order was sent, the expression is
      // undefined and the check fails too.
      expect(first && "memberReceiveAddressId" in first).toBe(false);
      await page.locator('[data-testid="pay-fail"]').getByText("去支付").click();
      // The failure page must be gone before the buy button of the checkout beneath is clicked
      // again.
      await page.locator('[data-testid="pay-fail"]').waitFor({ state: "detached" });

      await fakes(page, 'ports.alipay.resultStatus = "9000";');
      const pricings = server.requestsTo("/order-settlement/product/buy/preCreation").length;
      await expect
        .poll(() => server.requestsTo("/order-settlement/product/buy/preCreation").length)
        .toBeGreaterThanOrEqual(pricings);
      await page.locator(CHECKOUT).getByText("立即购买").click();
      await page.locator('[data-testid="pay-success"]').waitFor();
      const orders = server.requestsTo("/order-settlement/product/buy/generate");
      // One order for each attempt to pay. The refused attempt without an account did not create
      // any.
      expect(orders).toHaveLength(2);
      // Different numbers show that the second try did not reuse the order whose payment failed.
      expect(orders[1].params.orderTradeSn).not.toBe(orders[0].params.orderTradeSn);
    } finally {
      await app.close();
    }
  });

  it("asks a guest to log in before buying", async () => {
    const app = await openApp({ prefs: { splash: true, tip: true } });
    const { page, server } = app;
    try {
      await openProduct(page, GAME, 3001);
      await page.getByText("立即购买").click();
      await page.locator('[data-route="CommonDialog"]').waitFor();
      // Checked once the dialog is up: the guest is stopped before a price is even asked for.
      expect(server.requestsTo("/order-settlement/product/buy/preCreation")).toHaveLength(0);
    } finally {
      await app.close();
    }
  });
});
