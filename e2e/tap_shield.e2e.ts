/*
 * Checks that quick repeated taps, and the back key, do not act twice or reach the wrong route
 * while the navigator is moving or a request is pending. Most tap tests wait for the routes to
 * rest, measure a control's centre, then let tapsAt strike that fixed point again and again,
 * whatever has come to lie there. The result is judged by what each tap met, by the names on the
 * navigator's stack and by the requests the server received. The back key tests hold an API answer
 * open instead, press back in that window and then release it.
 */
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, routesStill, settled, waitUntil } from "./harness";
import { openSignedIn, openSignedInOn, type SignedInSession, waitForRequests } from "./member_harness";

afterAll(() => closeBrowser());

/**
 * Gives types to the page's globals for the callbacks run by page.evaluate; it produces no code.
 * The __answers list exists only after chainedDialogs has set it.
 */
declare const window: Window & { __demo: Record<string, any>; __answers: string[] };

/** When a tap after the first comes: the first frame once a gap has passed inside the page, or once a state holds. */
type Next = { gapMs: number } | { when: string };

/** What a tap met: the navigator's shield, or a route's layer (its name). */
interface Met {
  /**
   * The measured wait before this tap, not the requested one. It is 0 for the first tap and
   * usually a little above the asked gap, since taps wait for a frame.
   */
  gapMs: number;
  shield: boolean;
  route: string | null;
}

/**
 * Taps a point several times inside the page, as a finger does: the first at
 * once, each next one after its gap or as soon as its state holds (`when` is
 * an expression over the point `x`, `y`), always in a task of its own, as
 * input comes. Each tap hits what lies on top at that point, as the browser's
 * hit test finds it. Tells what each tap met.
 */
async function tapsAt(page: Page, point: { x: number; y: number }, next: Next[] = []): Promise<Met[]> {
  // The whole sequence runs inside the page, so the gaps are not stretched by round trips between
  // the test and the browser. Only serialisable data can cross over, which is why a state is given
  // as an expression string and not as a function.
  return page.evaluate(
    async ({ x, y, taps }) => {
      const tap = (gapMs: number): Met => {
        // Looked up once, before the click, so the answer describes what was hit even if the click
        // itself changes what lies on top. With nothing at the point, the tap reports no shield
        // and a null route.
        const el = document.elementFromPoint(x, y);
        el?.dispatchEvent(
          new MouseEvent("click", { bubbles: true, cancelable: true, clientX: x, clientY: y, view: window }),
        );
        return {
          gapMs,
          shield: el?.matches('[data-testid="nav-shield"]') ?? false,
          route: el?.closest("[data-route]")?.getAttribute("data-route") ?? null,
        };
      };
      const met: Met[] = [tap(0)];
      for (const later of taps) {
        const start = performance.now();
        // A state expression is compiled into a function of x and y and runs in the page's global
        // scope, so it can use document but no variable of this test. A plain gap becomes a
        // comparison with the clock.
        const ready =
          "when" in later
            ? (new Function("x", "y", `return (${later.when});`) as (x: number, y: number) => boolean)
            : () => performance.now() - start >= later.gapMs;
        // The body runs before the first check, so at least one frame passes even for a gap of 0.
        // With frames about 16.7 ms apart, a gap of 40 is met at roughly the third frame, near 50
        // ms.
        do {
          // Stops a state that never comes after 5 seconds and names it in the error, instead of
          // leaving the test to run into its own time limit.
          if (performance.now() - start > 5000) throw new Error(`never ready: ${JSON.stringify(later)}`);
          await new Promise((r) => requestAnimationFrame(r));
        } while (!ready(x, y));
        met.push(tap(performance.now() - start));
      }
      return met;
    },
    { ...point, taps: next },
  );
}

async function centreOf(page: Page, selector: string, text: string): Promise<{ x: number; y: number }> {
  // The text must match exactly one visible element: several make the locator fail, and a hidden
  // one has no box to read.
  const box = (await page.locator(selector).getByText(text, { exact: true }).boundingBox())!;
  // The box is in viewport coordinates, the same as elementFromPoint uses. A box at x 100 and 80
  // wide gives 140.
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Names run from the bottom of the stack to the top, so an open dialog comes last, as in
 * "/app_main", "CommonDialog".
 */
const stackNames = (page: Page): Promise<string[]> =>
  page.evaluate(() => window.__demo.nav.stack.map((e: { name: string }) => e.name));

/** A route's page is still entering and already lies under the point. */
const enteringUnder = (route: string) =>
  `(() => { const p = document.querySelector('.nav-enter[data-route="${route}"]'); return !!p && p.getBoundingClientRect().left < x; })()`;
/** A route's page is still leaving and has slid away from the point. */
const leftFrom = (route: string) =>
  `(() => { const p = document.querySelector('.nav-exit[data-route="${route}"]'); return !!p && p.getBoundingClientRect().left > x; })()`;

describe("taps while a route moves", () => {
  it.each<{
    move: string;
    /**
     * A function and not a session, so the app starts when its own test runs and not while the
     * table is being built.
     */
    open: () => Promise<SignedInSession>;
    control: [string, string];
    /**
     * What follows the first tap. A state is used where the second tap must land in the middle of
     * a transition, since a fixed gap could miss it on a slow machine.
     */
    next: Next[];
    shield: boolean;
    after: (app: SignedInSession) => Promise<void>;
  }>([
    {
      move: "a page entering under the finger (账号信息管理 on /box/set)",
      open: () => openSignedInOn("/box/set"),
      control: ['[data-route="/box/set"]', "账号信息管理"],
      next: [{ when: enteringUnder("/box/mine/edit") }],
      shield: true,
      // Only the top two names are compared: a second opening would put the edit page there twice.
      after: async ({ page }) => {
        expect((await stackNames(page)).slice(-2)).toEqual(["/box/set", "/box/mine/edit"]);
      },
    },
    {
      move: "a page leaving the one beneath (确认保存 on /box/mine/edit/name)",
      open: () => openSignedInOn("/box/mine/edit/name"),
      control: ['[data-route="/box/mine/edit/name"]', "确认保存"],
      next: [{ when: leftFrom("/box/mine/edit/name") }],
      shield: true,
      // The second tap falls where the leaving page has already uncovered what is beneath. One
      // update request and a stack back at the tabs show that it neither saved again nor opened
      // anything.
      after: async ({ page, server }) => {
        expect(await stackNames(page)).toEqual(["/app_main"]);
        expect(server.requestsTo("/sso/updateMsg")).toHaveLength(1);
      },
    },
    {
      move: "a tab switch, which moves no route (商城 tapped twice)",
      // Waits for a card of the home tab, so the switch starts from a page that has its content.
      open: async () => {
        const app = await openSignedIn();
        await app.page.locator('[data-tab="home"] [data-testid="box-card"]').first().waitFor();
        return app;
      },
      control: ['[data-testid="tabbar"]', "商城"],
      next: [{ gapMs: 40 }],
      shield: false,
      // The counterpart of the rows above: no route moves, so no shield may appear and the second
      // tap must reach the page as usual.
      after: async ({ page }) => {
        expect(await page.locator('[data-tab="shop"]').getAttribute("aria-hidden")).toBe("false");
        expect(await stackNames(page)).toEqual(["/app_main"]);
      },
    },
  ])("$move", async ({ open, control, next, shield, after }) => {
    const app = await open();
    const { page } = app;
    try {
      await page.locator(control[0]).getByText(control[1], { exact: true }).waitFor();
      // Both waits come before the centre is measured. A point taken from a page still in motion
      // would lie beside the control once it stops.
      await routesStill(page);
      await settled(page);
      const [, second] = await tapsAt(page, await centreOf(page, ...control), next);
      expect(second.shield, JSON.stringify(second)).toBe(shield);
      // Without the shield the tap must also have landed on the tabs' own route, not on some other
      // layer.
      if (!shield) expect(second.route).toBe("/app_main");
      await settled(page);
      await after(app);
    } finally {
      await app.close();
    }
  });
});

/** Opens "第一个", whose 确定 opens "第二个" at the same spot; the answers of the second are recorded. */
async function chainedDialogs(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Emptied on every call, so the list holds only answers given to the dialogs opened here.
    window.__answers = [];
    window.__demo.showCommonDialog("第一个", {
      onConfirm: () =>
        window.__demo.showCommonDialog("第二个", {
          // Only the second dialog records anything. An entry in the list therefore means that a
          // tap meant for the first one got through.
          onConfirm: () => window.__answers.push("second confirmed"),
          onCancel: () => window.__answers.push("second cancelled"),
        }),
    });
  });
  await page.locator('[data-route="CommonDialog"]').getByText("第一个").waitFor();
  await routesStill(page);
}

describe("a confirm that opens the next dialog at the same spot", () => {
  it.each<[string, Next[]]>([
    ["a double tap, the second at the next frame", [{ gapMs: 0 }]],
    ["a double tap 40 ms apart", [{ gapMs: 40 }]],
    ["a triple tap 60 ms apart", [{ gapMs: 60 }, { gapMs: 60 }]],
    [
      "a second tap while the next dialog is still opening",
      [{ when: "!!document.querySelector('.nav-dialog.nav-enter')" }],
    ],
  ])("%s answers only the first", async (_taps, next) => {
    const app = await openSignedIn();
    const { page } = app;
    try {
      await page.locator('[data-route="/app_main"]').waitFor();
      // The route can be on screen before the page's __demo object offers showCommonDialog, so its
      // presence is awaited separately.
      await page.waitForFunction(() => Boolean(window.__demo?.showCommonDialog));
      await routesStill(page);
      await chainedDialogs(page);
      // The point is the first dialog's confirm button, and the second dialog puts its own at the
      // same spot. The first tap is dropped from the result, because it is meant to work.
      const [, ...met] = await tapsAt(page, await centreOf(page, '[data-route="CommonDialog"]', "确定"), next);
      await routesStill(page);
      // every later tap came while the dialogs moved, and none reached the second one
      for (const m of met) expect(m.shield, JSON.stringify(met)).toBe(true);
      // An empty list rules out a cancel as well as a confirm.
      expect(await page.evaluate(() => window.__answers)).toEqual([]);
      // Both dialogs share one route name, so while one leaves and the other enters the selector
      // could match either. The idle class picks the one that has come to rest.
      await page.locator('.nav-idle[data-route="CommonDialog"]').getByText("第二个").waitFor();
      expect(await stackNames(page)).toEqual(["/app_main", "CommonDialog"]);
    } finally {
      await app.close();
    }
  });

  it("确认合成？ 确定 tapped twice leaves the trim question for the member to answer", async () => {
    const app = await openSignedIn();
    const { page, server } = app;
    try {
      await page.getByRole("tab", { name: "合成" }).click();
      const synthesis = '[data-testid="adv-exchange-page"]';
      await page.locator(`${synthesis} [data-testid^="adv-material-"]`).first().waitFor();
      await waitUntil(async () => (await page.getByTestId("adv-progress").textContent()) === "100%", "full progress");
      // a 10-point key while below the cost, then an 80-point one carries the choice past it
      await page.getByLabel("智能选中").click();
      const chosen = page.locator(`${synthesis} [data-selected]`);
      // Clears the choice key by key; the locator is evaluated anew each time, so the count falls
      // until nothing is selected.
      while ((await chosen.count()) > 0) await chosen.first().locator(".aeg-pick").click();
      await page.locator(`${synthesis} [data-level="ordinary"]`).first().locator(".aeg-pick").click();
      await page.locator(`${synthesis} [data-level="rare"]`).first().locator(".aeg-pick").click();
      await page.getByRole("button", { name: "合成", exact: true }).click();
      await page.getByText("合成后所选中的材料会消失").waitFor();
      await routesStill(page);
      // Both taps strike the confirm button of the first dialog. The trim question that follows is
      // a dialog too, and an unshielded second tap could answer it.
      const [, second] = await tapsAt(page, await centreOf(page, '[data-route="CommonDialog"]', "确定"), [
        { gapMs: 40 },
      ]);
      expect(second.shield, JSON.stringify(second)).toBe(true);
      await routesStill(page);
      await page.getByText("当前选中的材料已足够合成，是否自动减除多余的材料然后再合成?").waitFor();
      // The exchange may be sent only after the member has answered the question, so at this point
      // the server must have seen none.
      expect(server.requestsTo("/advExchange/exchange")).toHaveLength(0);
    } finally {
      await app.close();
    }
  });
});

describe("a sheet opened by name while its module loads", () => {
  it("客服 tapped twice on /qv/auth opens one chat sheet: the second tap meets the held place", async () => {
    const app = await openSignedInOn("/qv/auth");
    const { page } = app;
    try {
      // The promise's callback runs at once, so release is set before anything can call it.
      let release!: () => void;
      const arrived = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Holds back the script file of the sheet's module, whatever hash its name carries. It has
      // to be in place before the tap, or the file could load unhindered.
      await page.route(/\/assets\/box_web_page-[^/]*\.js$/, async (route) => {
        await arrived;
        await route.continue();
      });
      await routesStill(page);
      // Measured once, before the sheet opens, because the second tap must strike the very same
      // point after the place is covered.
      const point = await page.getByLabel("客服").boundingBox();
      const at = { x: point!.x + point!.width / 2, y: point!.y + point!.height / 2 };
      // Listening starts before the tap, since a request sent before the listener exists would be
      // missed.
      const asked = page.waitForRequest(/\/assets\/box_web_page-[^/]*\.js$/);
      await tapsAt(page, at);
      await asked;
      // the sheet's module is still on its way: the sheet is on the stack already
      expect(await stackNames(page)).toEqual(["/app_main", "/qv/auth", "BoxWebPage"]);
      // past its own opening, the held place still covers the control
      await routesStill(page);
      // With no further taps given, tapsAt strikes once and answers one entry. This is the
      // finger's second tap, sent while the module is still held.
      const [second] = await tapsAt(page, at);
      expect(second.route).toBe("BoxWebPage");
      release();
      // The iframe is the sign that the module has arrived and the sheet has drawn its real
      // content in the held place.
      await page.locator('[data-route="BoxWebPage"] iframe').waitFor();
      await settled(page);
      expect(await stackNames(page)).toEqual(["/app_main", "/qv/auth", "BoxWebPage"]);
      expect(await page.locator('[data-route="BoxWebPage"]').count()).toBe(1);
    } finally {
      await app.close();
    }
  });
});

/** Presses the phone's back key, as the shell forwards it. */
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event("backbutton")));

/** Holds the app's requests to one API path until the returned release runs. */
async function holdApi(page: Page, path: string): Promise<() => void> {
  let release!: () => void;
  const open = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Must be called before the request is made. Once released the promise stays resolved, so later
  // requests to the same path pass straight through.
  await page.route(`**/api${path}`, async (route) => {
    await open;
    await route.continue();
  });
  return release;
}

describe("the back key during a payment", () => {
  it("is held while the shop's payment is under way; the paid order closes its checkout, not the product page", async () => {
    const app = await openSignedIn();
    const { page } = app;
    try {
      const release = await holdApi(page, "/payment/pay");
      await page.locator('[data-testid="tabbar"] [role="tab"]').getByText("商城").click();
      await page.locator('[data-tab="shop"] [data-testid="shop-card"][data-good-id="3005"]').click();
      const detail = '[data-route="/box/shop/detail"]';
      await page.locator(`${detail} [data-testid="shop-detail-name"]`).waitFor();
      await page.locator(detail).getByText("立即购买").click();
      const checkout = '[data-route="BoxShopCashBuyConfirmAlert"]';
      await page.locator('[data-testid="checkout-recharge"]').fill("steam_lin");
      await page.locator('[data-testid="checkout-pay-alipay"]').click();
      // Awaiting the request before pressing back makes sure the payment is really pending; an
      // earlier press would test the plain checkout.
      const paying = page.waitForRequest("**/api/payment/pay");
      await page.locator(checkout).getByText("立即购买").click();
      await paying;
      // Pressed twice, so that a single swallowed press is not enough: neither the checkout nor
      // the product page below it may close.
      await pressBack(page);
      await pressBack(page);
      expect(await stackNames(page)).toEqual(["/app_main", "/box/shop/detail", "BoxShopCashBuyConfirmAlert"]);
      release();
      await page.locator('[data-testid="pay-success"]').getByText("支付成功").waitFor();
      await page.locator(checkout).waitFor({ state: "detached" });
      // The success dialog has taken the checkout's place, and the product page is still beneath
      // it.
      expect(await stackNames(page)).toEqual(["/app_main", "/box/shop/detail", "BoxPaySussessDialog"]);
      // the outcome frees the key again
      await routesStill(page);
      await pressBack(page);
      expect(await stackNames(page)).toEqual(["/app_main", "/box/shop/detail"]);
    } finally {
      await app.close();
    }
  });

  it("still leaves the box page while the draw's order is generated: the overlay hides and nothing is paid", async () => {
    const app = await openSignedIn();
    const { page, server } = app;
    try {
      // Holds the order's creation, the step before payment, where back is still allowed, unlike
      // in the test above.
      const release = await holdApi(page, "/order-settlement/blindBox/generate");
      const card = page.locator('[data-tab="home"] [data-testid="box-card"]').first();
      await card.click();
      const detail = '[data-route="/box/good/detail"]';
      await page.locator(`${detail} [data-testid="rule-button"]`).first().click();
      const sheet = '[data-testid="confirm-sheet"]';
      await page.locator(`${sheet} [data-testid="pay-type-wechat"][data-checked="true"]`).waitFor();
      // The agreement is clicked only when it is not ticked yet, so the test works from either
      // starting state.
      if ((await page.locator(`${sheet} [data-testid="agree-tick"]`).getAttribute("data-checked")) !== "true")
        await page.locator(`${sheet} .bgco-agree [role="button"]`).click();
      const generating = page.waitForRequest("**/api/order-settlement/blindBox/generate");
      await page.locator(sheet).getByText("立即支付").click();
      await generating;
      await page.getByTestId("loading-overlay").waitFor();
      // The two presses lead back to the tabs although the order is still unanswered.
      await pressBack(page);
      await pressBack(page);
      expect(await stackNames(page)).toEqual(["/app_main"]);
      release();
      await page.getByTestId("loading-overlay").waitFor({ state: "detached" });
      // The held request reaches the server only after the release, so it is awaited here.
      // Settling afterwards gives a payment that wrongly followed it time to appear before the
      // count is read.
      await waitForRequests(server, ["/order-settlement/blindBox/generate"]);
      await settled(page);
      expect(server.requestsTo("/payment/pay")).toHaveLength(0);
    } finally {
      await app.close();
    }
  });
});
