import { resolve } from "node:path";
import { createDemoServer } from "../server/create";
import type { DemoServer } from "../server/demo_server";
import { DEMO_MEMBER_ID, type DemoSignIn, signInDemoMember } from "../server/features/member";
import type { Page } from "playwright-core";
import {
  type AppSession,
  type OpenOptions,
  openApp,
  picturesLoaded,
  routesStill,
  screenshot,
  settled,
  waitUntil,
} from "./harness";

export interface SignedInSession extends AppSession {
  signIn: DemoSignIn;
}

/**
 * Opens the app as a member who signed in on an earlier run: consent given
 * and the sign-in record seeded once, which a demo build moves into the
 * secure store before it restores the session.
 */
export async function openSignedIn(
  options: Omit<OpenOptions, "server"> & { memberId?: number } = {},
): Promise<SignedInSession> {
  const server = await createDemoServer({ staticDir: resolve(import.meta.dirname, "../dist") });
  const url = await server.listen(0);
  (server as DemoServer & { url?: string }).url = url;
  await options.setup?.(server);
  const signIn = signInDemoMember(server, options.memberId ?? DEMO_MEMBER_ID);
  const session = await openApp({
    ...options,
    setup: undefined,
    server,
    prefs: { splash: true, tip: true, ...options.prefs, demoSignIn: JSON.stringify(signIn.auth) },
  });
  return {
    ...session,
    signIn,
    async close() {
      await session.close();
      await server.close();
    },
  };
}

/** Waits until the demo API has received a request to each path. */
export function waitForRequests(server: DemoServer, paths: string[], timeoutMs = 15000): Promise<void> {
  const missing = () => paths.filter((p) => server.requestsTo(p).length === 0);
  return waitUntil(() => missing().length === 0, `a request to ${paths.join(", ")}`, timeoutMs);
}

/** Signed in on the tabs, then a route pushed by name as another screen would. */
export async function openSignedInOn(name: string, args?: unknown): Promise<SignedInSession> {
  const app = await openSignedIn();
  await app.page.waitForSelector('[data-route="/app_main"]');
  await app.page.waitForFunction(() => Boolean((window as unknown as { __demo?: { nav?: unknown } }).__demo?.nav));
  await app.page.evaluate(
    ([n, a]) =>
      void (
        window as unknown as { __demo: { nav: { push(name: string, args?: unknown): Promise<unknown> } } }
      ).__demo.nav.push(n as string, a),
    [name, args] as const,
  );
  await app.page.waitForSelector(`[data-route="${name}"]`);
  return app;
}

/** Waits for a still screen with every picture on screen loaded, then saves the screenshot. */
export async function stillScreenshot(page: Page, name: string): Promise<void> {
  await waitUntil(() => picturesLoaded(page), "the pictures");
  await settled(page);
  await screenshot(page, name);
}

/** Waits for a still screen with every picture loaded, then saves the screenshot. */
export async function settledScreenshot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>("img")].every((i) => i.complete));
  await screenshot(page, name);
}

/** Opens the "我的" tab and waits until it has slid fully into view. */
export async function openMineTab(page: Page): Promise<void> {
  await page.waitForSelector('[data-route="/app_main"]');
  await page.getByRole("tab", { name: "我的" }).click();
  await page.waitForSelector('[data-tab="mine"][aria-hidden="false"] [data-testid="mine-page"]');
  await page.waitForFunction(() => {
    const r = document.querySelector('[data-testid="mine-page"]')?.getBoundingClientRect();
    return r !== undefined && Math.abs(r.left) < 1;
  });
  await routesStill(page);
}
