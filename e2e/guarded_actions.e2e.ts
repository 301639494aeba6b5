import type { Locator, Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import type { DemoServer } from "../server/demo_server";
import { closeBrowser, settled, tapTwice, waitUntil } from "./harness";
import { openSignedIn, waitForRequests } from "./member_harness";

afterAll(() => closeBrowser());

declare const window: Window & {
  __demo: {
    nav: { push(name: string, args?: unknown): Promise<unknown> };
    ports: { wechat: { callsOf(m: string): unknown[][] } };
  };
};

const route = (name: string) => `[data-route="${name}"]`;

async function pushRoute(page: Page, name: string, args?: unknown): Promise<Locator> {
  await page.waitForSelector(`${route("/app_main")} [data-tab="home"]`);
  await page.waitForFunction(() => Boolean(window.__demo?.nav));
  await page.evaluate(([n, a]) => void window.__demo.nav.push(n as string, a), [name, args] as const);
  const screen = page.locator(route(name));
  await screen.waitFor();
  await settled(page);
  return screen;
}

async function openFirstBox(page: Page): Promise<Locator> {
  const card = page.locator('[data-tab="home"] [data-testid="box-card"]').first();
  await card.click();
  const detail = page.locator(route("/box/good/detail"));
  await detail.locator('[data-testid="rule-button"]').first().waitFor();
  await settled(page);
  return detail;
}

interface GuardedCase {
  name: string;
  /** opens the screen and gives the control to tap */
  open(page: Page): Promise<Locator>;
  /** the request that the action sends once */
  path: string;
  /** waits for the single action's visible outcome */
  outcome(page: Page, server: DemoServer): Promise<void>;
  /** what the outcome shows once, however many taps came */
  once(page: Page): Promise<number>;
  /** the second tap's gap starts once what this selects has come and gone after the first */
  between?: string;
  /** set up before the taps */
  hold?(page: Page): Promise<void>;
}

const cases: GuardedCase[] = [
  {
    name: "the like on a post card",
    async open(page) {
      const topic = await pushRoute(page, "/qv/community/tpoic", { id: 2 });
      const like = topic.locator('[data-testid="community-item"]').first().locator(".co-like");
      await like.waitFor();
      await settled(page);
      return like;
    },
    path: "/forum/like",
    outcome: (_page, server) => waitForRequests(server, ["/forum/like"]),
    // the count moved by one: the like was not undone by an unlike, nor counted twice
    once: async (page) => {
      const card = page.locator(`${route("/qv/community/tpoic")} [data-testid="community-item"]`).first();
      return (await card.locator('[aria-label="取消点赞"]').count()) === 1 ? 1 : 0;
    },
  },
  {
    name: "微信好友 in the share sheet",
    async open(page) {
      const detail = await openFirstBox(page);
      await detail.getByLabel("分享").click();
      const sheet = page.locator(route("SharePopDialog"));
      await sheet.getByText("微信好友").waitFor();
      await settled(page);
      return sheet.getByText("微信好友");
    },
    path: "/integration/task/record",
    outcome: (_page, server) => waitForRequests(server, ["/integration/task/record"]),
    once: (page) => page.evaluate(() => window.__demo.ports.wechat.callsOf("shareWebPage").length),
  },
  {
    name: "试玩 on a box's page",
    async open(page) {
      const detail = await openFirstBox(page);
      return detail.locator('[data-testid="try-button"]');
    },
    path: "/try-open/blindBox",
    // the overlay holds taps while the draw is asked for; the presentation comes a moment after it
    between: '[data-testid="loading-overlay"]',
    // the answer waits until the overlay is on screen, so the page sees it come and go
    async hold(page) {
      await page.route(/\/api\/try-open\/blindBox$/, async (request) => {
        await page.locator('[data-testid="loading-overlay"]').waitFor();
        await request.continue();
      });
    },
    outcome: (page) => page.locator(route("BoxNewWinDialog")).first().waitFor(),
    once: (page) => page.locator(route("BoxNewWinDialog")).count(),
  },
  {
    name: "每日签到 in the points centre",
    async open(page) {
      const centre = await pushRoute(page, "/qv/intergration/main");
      const sign = centre.getByTestId("points-sign");
      await waitUntil(async () => (await sign.textContent()) === "每日签到", "the sign button");
      return sign;
    },
    path: "/integration/sign/doSign",
    outcome: (page) => page.getByText("恭喜您签到成功").first().waitFor(),
    once: (page) => page.getByText("恭喜您签到成功").count(),
  },
];

describe("actions that must not run twice", () => {
  it.each(cases.flatMap((c) => [0, 40, 150].map((gap) => ({ ...c, gap }))))(
    "two taps $gap ms apart on $name: one request, one outcome",
    async ({ open, path, outcome, once, gap, between, hold }) => {
      const app = await openSignedIn();
      const { page, server } = app;
      try {
        const control = await open(page);
        await hold?.(page);
        const before = server.requestsTo(path).length;
        const gapSeen = await tapTwice(page, control, gap, { between });
        expect(gapSeen).toBeGreaterThanOrEqual(gap - 1);
        await outcome(page, server);
        await settled(page);
        expect(server.requestsTo(path).length - before).toBe(1);
        expect(await once(page)).toBe(1);
      } finally {
        await app.close();
      }
    },
  );
});
