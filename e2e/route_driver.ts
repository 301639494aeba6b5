import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { createDemoServer } from "../server/create";
import type { DemoServer } from "../server/demo_server";
import { DEMO_MEMBER_ID, signInDemoMember } from "../server/features/member";
import type { RouteName } from "../src/routes/route_args";
import { type AppSession, openApp } from "./harness";
import { checkCatalogue, type RouteCatalogue, type RouteView, routeCatalogue } from "./route_catalogue";

/**
 * Requests that change the server's state: a second one from a repeated tap
 * is a second action. Everything else the demo API answers is a read (lists,
 * details, counters, prices: the checkout re-prices on every stepper tap).
 */
export const ACTION_PATHS: readonly string[] = [
  "/advExchange/exchange",
  "/blindBoxWarehouse/v2/extractCdk",
  "/blindBoxWarehouse/viewCdk",
  "/exchangeRecord/exchange/confirm",
  "/feedback/create",
  "/follow/action",
  "/forum/like",
  "/forum/member/block/add",
  "/forum/member/block/remove",
  "/forum/post/create",
  "/forum/post/status/update",
  "/forum/reply/comment",
  "/forum/reply/delete",
  "/forum/report/submit",
  "/game/exchange/intention/cancel",
  "/game/exchange/intention/create",
  "/game/exchange/match/confirm",
  "/game/exchange/match/direct",
  "/game/exchange/match/reject",
  "/integration/product/exchange",
  "/integration/sign/doSign",
  "/integration/task/record",
  "/miniGamePlayRecord/startGame",
  "/miniGamePlayRecord/updateGame",
  "/mrtk/order/buyTmp",
  "/mrtk/order/create",
  "/mrtk/token/login",
  "/mrtk/token/sendCode",
  "/order-settlement/balance/generate",
  "/order-settlement/blindBox/generate",
  "/order-settlement/product/buy/generate",
  "/order/cancel",
  "/order/confirmReceiveOrder",
  "/order/deleteOrder",
  "/order/extractCoupon",
  "/payment/pay",
  "/payment/payFail",
  "/phoneAuth/login",
  "/propCardHistory/reDraw",
  "/returnInfo/cancel",
  "/returnInfo/create",
  "/returnInfo/updateDeliverySn",
  "/sso/bindPhone",
  "/sso/cancelAccount",
  "/sso/loginByPhone",
  "/sso/loginByWechat",
  "/sso/logout",
  "/sso/sendAuthCode",
  "/sso/updateMsg",
  "/sso/verifyIdCard",
  "/steam/focus",
  "/try-open/blindBox",
  "/ums/memberAddress/add",
  "/ums/memberAddress/delete",
  "/ums/memberAddress/update",
  "/ums/memberMessage/allRead",
];

/** Actions after which the app is signed out: the next open starts a fresh app. */
const SESSION_ENDS = ["/sso/logout", "/sso/cancelAccount"];

/** How long the screen must stay still (nothing loading, nothing moving) to count as settled. */
const QUIET_MS = 150;
/** The most a settle is waited for; a screen that keeps moving past it is taken as it is. */
const QUIET_CAP_MS = 5000;
/** The most a request, a payment or a loading overlay the app started is waited for. */
const WORK_CAP_MS = 20000;

/** A control found on a screen, named so that a fresh open finds it again. */
export interface Control {
  /** what the member sees: its text or label, else its icon's file */
  label: string;
  /** the element's path of tags and classes inside its route (no positions) */
  sig: string;
  /** which of the controls of that signature and label */
  nth: number;
  /** which of the controls of that signature: finds it again when its label changed (a chosen value) */
  sigNth: number;
  /** a tap on the dim barrier of a dialog or sheet */
  barrier?: boolean;
}

/** What happened on the screen and at the server between two marks. */
export interface Effects {
  /** action requests by path */
  actions: Record<string, number>;
  /** read requests by path */
  reads: Record<string, number>;
  /** routes pushed, in order, with their kind */
  pushed: Array<{ name: string; kind: string }>;
  /** the stack's names at the end */
  stack: string[];
  /** calls that leave the app (a browser, a share, a payment, a picker, the settings) */
  leaves: string[];
  /** uncaught page errors */
  errors: string[];
  /** scripts fetched (modules loaded on first use) */
  modules: number;
}

/** The real gaps between the taps, in ms, as the page measured them. */
export type Gaps = number[];

declare const window: Window & {
  __demo: Record<string, any>;
  __sweep?: {
    log: Array<{ name: string; kind: string }>;
    args: Record<string, unknown>;
  };
  __sweepTools?: PageTools;
};

interface PageTools {
  controls(): Control[];
  tap(control: Control, gaps: number[]): Promise<Gaps | undefined>;
}

/** One demo API for the driver's life; apps come and go over it. */
export class RouteDriver {
  app: AppSession | undefined;
  private inflightApi = 0;
  private inflightPage = 0;
  private pageErrors: string[] = [];
  private scripts = 0;
  private inflightImages = 0;
  private signedInAs = false;
  /** set when the current app may be signed out or otherwise spent */
  private spent = false;
  /** the preferences once the app had started: every fresh open of a screen begins from them */
  private preferencesAtStart: Record<string, string> = {};

  private constructor(
    /** what the demo API seeds when it starts; the rest it seeds on first use */
    private readonly seed: Map<string, unknown>,
    readonly server: DemoServer & { url?: string },
    readonly url: string,
    readonly catalogue: RouteCatalogue,
  ) {}

  static async start(): Promise<RouteDriver> {
    const server: DemoServer & { url?: string } = await createDemoServer({
      staticDir: resolve(import.meta.dirname, "../dist"),
    });
    const seed = structuredClone(server.state);
    const url = await server.listen(0);
    server.url = url;
    // every answer the demo API is working on, so "still" means nothing is loading
    const handle = server.handleApi.bind(server);
    let driver: RouteDriver | undefined;
    server.handleApi = async (...args) => {
      if (driver) driver.inflightApi++;
      try {
        return await handle(...args);
      } finally {
        if (driver) driver.inflightApi--;
      }
    };
    const { token } = signInDemoMember(server);
    const catalogue = await routeCatalogue(server, token);
    const { missing, unknown } = checkCatalogue(catalogue);
    if (missing.length || unknown.length)
      throw new Error(`route catalogue out of step with the route table: missing ${missing}; unknown ${unknown}`);
    driver = new RouteDriver(seed, server, url, catalogue);
    driver.resetServer();
    return driver;
  }

  get page(): Page {
    if (!this.app) throw new Error("no app open");
    return this.app.page;
  }

  /** Back to the seeded state: the next screen sees what a first visit sees. */
  resetServer(): void {
    this.server.state.clear();
    for (const [k, v] of structuredClone(this.seed)) this.server.state.set(k, v);
    this.server.requests.splice(0);
  }

  /** A new app in a new browser context: signed in (consent stored), or a first start. */
  async newApp(profile: "signedIn" | "fresh" = "signedIn"): Promise<void> {
    await this.closeApp();
    this.resetServer();
    const prefs =
      profile === "signedIn"
        ? {
            splash: true,
            tip: true,
            demoSignIn: JSON.stringify(signInDemoMember(this.server).auth),
            // a member who ticked the draw's age-and-agreement box before: its 立即支付 pays
            [`${DEMO_MEMBER_ID}_buyCheckProcol`]: true,
          }
        : undefined;
    this.pageErrors = [];
    this.inflightPage = 0;
    this.inflightImages = 0;
    const app = await openApp({ server: this.server, prefs });
    this.app = app;
    this.signedInAs = profile === "signedIn";
    this.spent = false;
    const counted = (r: { resourceType(): string }) =>
      ["script", "fetch", "xhr", "document"].includes(r.resourceType());
    app.page.on("request", (r) => {
      if (counted(r)) this.inflightPage++;
      if (r.resourceType() === "script") this.scripts++;
      if (r.resourceType() === "image") this.inflightImages++;
    });
    const done = (r: { resourceType(): string }) => {
      if (counted(r)) this.inflightPage = Math.max(0, this.inflightPage - 1);
      if (r.resourceType() === "image") this.inflightImages = Math.max(0, this.inflightImages - 1);
    };
    app.page.on("requestfinished", done);
    app.page.on("requestfailed", done);
    app.page.on("pageerror", (e) => this.pageErrors.push(e.message));
    // the start-up's deferred steps (the later screens' loaders, the server-HTML hooks) come 3 s in
    await app.page.waitForFunction(
      () => Boolean(window.__demo?.nav && window.__demo?.ports && window.__demo?.showRulesDialog),
      undefined,
      { timeout: 15000 },
    );
    if (profile === "signedIn") await app.page.waitForSelector('[data-route="/app_main"]');
    await installPageTools(app.page);
    await app.page.evaluate(() => {
      const log: Array<{ name: string; kind: string }> = [];
      window.__sweep = { log, args: {} };
      window.__demo.nav.addObserver({
        didPush: (r: { name: string; kind: string }) => log.push({ name: r.name, kind: r.kind }),
        // a held place filled by its dialog is one opening, not two
        didReplace: (r: { name: string; kind: string }, old: { name: string }) => {
          if (old.name !== r.name) log.push({ name: r.name, kind: r.kind });
        },
      });
      // addresses handed to the system are recorded, not followed
      window.__demo.ports.urlLauncher.passThrough = false;
      // the album answers at once with nothing picked, as when the member backs out of it
      window.__demo.ports.imagePicker.albumAnswer = [];
    });
    await this.quiet();
    this.preferencesAtStart = await app.page.evaluate(() => window.__demo.preferences.snapshot());
  }

  async closeApp(): Promise<void> {
    const app = this.app;
    this.app = undefined;
    if (!app) return;
    // the session's own check of page errors: they are reported per screen here instead
    await app.context.close();
  }

  async close(): Promise<void> {
    await this.closeApp();
    await this.server.close();
  }

  /** Errors the page raised since the last call. */
  takeErrors(): string[] {
    return this.pageErrors.splice(0);
  }

  /**
   * Waits until the screen has been still for a moment: no API answer or
   * script on its way, no payment or loading overlay under way, no route
   * entering or leaving, no animation running. Motion (transitions, a
   * screen's delayed loads) is waited for up to the cap, and a screen that
   * keeps moving is taken as it is then; work the app has started (a
   * request, a payment awaiting its answer) is waited for up to the longer
   * work cap, since a busy machine only slows it.
   */
  async quiet(capMs = QUIET_CAP_MS): Promise<boolean> {
    const page = this.page;
    const start = Date.now();
    const motionUntil = start + capMs;
    const until = start + Math.max(capMs, WORK_CAP_MS);
    let stillSince = 0;
    while (Date.now() < until) {
      const state =
        this.inflightApi > 0 || this.inflightPage > 0
          ? "work"
          : await page
              .evaluate(() => {
                const nav = window.__demo?.nav;
                // a payment holds the back key until its answer; the overlay says the app is busy
                if (nav?.backKeyHeld || document.querySelector('[data-testid="loading-overlay"]')) return "work";
                if (nav?.exiting?.length) return "motion";
                // a screen's first loads wait a moment after it opens: not settled before they have run
                if ((window.__demo?.scheduledWork?.() ?? 0) > 0) return "motion";
                if (document.querySelector(".nav-enter, .nav-exit, .nav-leaving, .nav-page-loading")) return "motion";
                const animating = document.getAnimations().some((a) => {
                  if (a.playState !== "running" && !a.pending) return false;
                  return a.effect?.getComputedTiming().iterations !== Infinity;
                });
                return animating ? "motion" : "still";
              })
              .catch(() => "motion");
      const now = Date.now();
      const moving = state === "work" || (state === "motion" && now < motionUntil);
      if (moving) stillSince = 0;
      else if (!stillSince) stillSince = now;
      else if (now - stillSince >= QUIET_MS) return state === "still";
      await new Promise((r) => setTimeout(r, 30));
    }
    return false;
  }

  /**
   * Waits until no picture has been on its way for a moment (the demo API
   * draws each one when asked, slowly on a busy machine), then for the
   * screen to settle: for a screenshot.
   */
  async picturesSettled(capMs = 15000): Promise<void> {
    const until = Date.now() + capMs;
    let stillSince = 0;
    while (Date.now() < until) {
      const now = Date.now();
      if (this.inflightImages > 0 || this.inflightApi > 0) stillSince = 0;
      else if (!stillSince) stillSince = now;
      else if (now - stillSince >= 300) break;
      await new Promise((r) => setTimeout(r, 30));
    }
    await this.quiet();
  }

  /** The stack's route names, oldest first. */
  stack(): Promise<string[]> {
    return this.page.evaluate(() => window.__demo.nav.stack.map((e: { name: string }) => e.name));
  }

  /**
   * Opens a route as if for the first time: the server back to its seed, the
   * stack back to the tabs, the route pushed, and the screen settled. A view
   * of the route is then shown by its tap. A fresh app is started when the
   * last one was signed out or the route wants a first start.
   */
  async open(name: RouteName, view?: RouteView, options: { newApp?: boolean } = {}): Promise<void> {
    const plan = this.catalogue[name];
    if (options.newApp) this.spent = true;
    if (plan.freshProfile) {
      await this.newApp("fresh");
      // a first start asks for consent over the route at once
      await this.waitShown(name, 5000, true);
      await this.quiet();
      await this.mark();
      return;
    }
    // something drawn outside the navigator (a picker of the component library) outlives the routes
    // it was opened over and covers the next screen: only a new app clears it
    if (this.app && (await this.covered())) this.spent = true;
    if (!this.app || this.spent || !this.signedInAs) await this.newApp("signedIn");
    // what earlier taps wrote to the preferences (a tick, a notice seen) goes, as the server's state does
    else await this.page.evaluate((saved) => window.__demo.preferences.restore(saved), this.preferencesAtStart);
    const page = this.page;
    if (plan.root) {
      // a fresh tab shell: the tabs' controllers start again
      this.resetServer();
      await page.evaluate(() => void window.__demo.nav.offAllNamed("/app_main"));
      await this.waitShown("/app_main");
    } else {
      const kept = await page.evaluate((n) => window.__sweep!.args[n] !== undefined, name);
      if (plan.via && !kept) {
        await this.toRoot();
        this.resetServer();
        await this.push(plan.via.route, plan.via.args);
        await this.waitShown(plan.via.route);
        await this.quiet();
        const from = page.locator(`.nav-layer:not(.nav-leaving) [data-route="${plan.via.route}"]`);
        await from
          .locator(plan.via.tap)
          .first()
          .click({ timeout: 5000 })
          .catch(async (e) => {
            throw new Error(`${plan.via!.tap} on ${await this.stack()}: ${String(e).split("\n")[0]}`);
          });
        await this.waitShown(name);
        await page.evaluate((n) => {
          window.__sweep!.args[n] = window.__demo.nav.top.arguments;
        }, name);
      }
      // what lies above the tabs leaves while the route enters over them
      await this.toRoot(false);
      this.resetServer();
      await page.evaluate(([n, a]) => void window.__demo.nav.push(n, window.__sweep!.args[n as string] ?? a), [
        name,
        plan.args,
      ] as const);
      await this.waitShown(name);
    }
    // the carrier's one-tap page (drawn by the demo over the app) stays up after a login tap
    await page.evaluate(() => {
      const jverify = window.__demo.ports.jverify;
      if (jverify.authOpen) void jverify.dismissLoginAuthView();
    });
    for (const [selector, text] of Object.entries(plan.fill ?? {}))
      await page.locator(`[data-route="${name}"]`).locator(selector).first().fill(text);
    await this.quiet();
    if (view) {
      await page.locator(`[data-route="${name}"]`).locator(view.tap).first().click();
      await page.locator(view.shows).first().waitFor({ timeout: 5000 });
      await this.quiet();
    }
    await this.mark();
  }

  private async push(name: string, args: unknown): Promise<void> {
    await this.page.evaluate(([n, a]) => void window.__demo.nav.push(n, a), [name, args] as const);
  }

  /** Waits until the route is on top and has finished entering (5 s, as a member would wait). */
  async waitShown(name: string, timeoutMs = 5000, under = false): Promise<void> {
    await this.page.waitForFunction(
      ([n, u]) => {
        const nav = window.__demo.nav;
        const there = u ? nav.stack.some((e: { name: string }) => e.name === n) : nav.top?.name === n;
        return there && !document.querySelector(".nav-enter") && !nav.exiting.length;
      },
      [name, under] as const,
      { timeout: timeoutMs, polling: 50 },
    );
  }

  /** Back to the tabs on the home tab; waits for the leaving routes only when asked. */
  private async toRoot(settle = true): Promise<void> {
    const page = this.page;
    const names = await this.stack();
    if (names[0] !== "/app_main") {
      await page.evaluate(() => void window.__demo.nav.offAllNamed("/app_main"));
      await this.waitShown("/app_main");
    } else if (names.length > 1) {
      await page.evaluate(() => window.__demo.nav.popUntil((e: { name: string }) => e.name === "/app_main"));
    }
    await this.homeTab();
    if (settle) await this.quiet();
  }

  /** The home tab under every route, as when the member came from the feed. */
  private async homeTab(): Promise<void> {
    const home = this.page.locator('[data-route="/app_main"] [role="tab"]').first();
    if ((await home.getAttribute("aria-selected")) !== "true") {
      await home.click({ force: true });
      await this.quiet();
    }
  }

  /** Starts a new record of effects. */
  async mark(): Promise<void> {
    this.server.requests.splice(0);
    this.scripts = 0;
    this.pageErrors.splice(0);
    await this.page.evaluate(() => {
      window.__sweep?.log.splice(0);
      const p = window.__demo.ports;
      if (!p) return;
      p.urlLauncher.launched.splice(0);
      for (const fake of [p.wechat, p.qq, p.alipay, p.imagePicker, p.permissions, p.jverify]) fake.calls.splice(0);
    });
  }

  /** What happened since the last mark. */
  async effects(): Promise<Effects> {
    const actions: Record<string, number> = {};
    const reads: Record<string, number> = {};
    for (const r of this.server.requests) {
      const into = ACTION_PATHS.includes(r.path) ? actions : reads;
      into[r.path] = (into[r.path] ?? 0) + 1;
    }
    if (Object.keys(actions).some((p) => SESSION_ENDS.includes(p))) this.spent = true;
    const seen = await this.page.evaluate(() => {
      const p = window.__demo?.ports;
      const leaves: string[] = [];
      if (p) {
        for (const l of p.urlLauncher.launched) leaves.push(`browser ${l.url}`);
        const leaving: Array<[string, any, string[]]> = [
          ["wechat", p.wechat, ["pay", "sendAuth", "shareWebPage"]],
          ["qq", p.qq, ["shareWebPage"]],
          ["jverify", p.jverify, ["loginAuth"]],
          ["permissions", p.permissions, ["request", "openAppSettings"]],
          ["picker", p.imagePicker, ["pickFromCamera", "pickAssets"]],
        ];
        for (const [who, fake, methods] of leaving)
          for (const c of fake.calls) if (methods.includes(c.method)) leaves.push(`${who} ${c.method}`);
        for (const _ of p.alipay.calls) leaves.push("alipay pay");
      }
      return {
        pushed: window.__sweep ? [...window.__sweep.log] : [],
        stack: (window.__demo?.nav?.stack ?? []).map((e: { name: string }) => e.name) as string[],
        leaves,
      };
    });
    if (seen.stack[0] !== "/app_main") this.spent = true;
    return { actions, reads, ...seen, errors: [...this.pageErrors], modules: this.scripts };
  }

  /**
   * Taps each control once from a fresh open of the screen and hands what
   * happened to `visit` while its outcome is on screen. A tap that changed
   * nothing leaves the screen as fresh as it was, so the next one goes on there.
   */
  async oneTapEach(
    name: RouteName,
    view: RouteView | undefined,
    controls: Control[],
    visit: (control: Control, one: Effects, before: string[]) => Promise<void>,
  ): Promise<void> {
    let fresh = true;
    for (const control of controls) {
      if (!fresh) await this.open(name, view);
      const before = await this.stack();
      const looked = await this.fingerprint();
      if (!(await this.tap(control))) {
        fresh = true;
        continue;
      }
      await this.quiet();
      const one = await this.effects();
      const quietTap =
        !Object.keys(one.actions).length &&
        !Object.keys(one.reads).length &&
        !one.pushed.length &&
        !one.leaves.length &&
        one.stack.join() === before.join();
      // a tap may change the screen without the server or the stack (a cleared field, a chosen chip)
      fresh = quietTap && (await this.fingerprint()) === looked;
      if (!quietTap) await visit(control, one, before);
    }
  }

  /** Whether what takes a tap at the middle or the foot of the screen lies outside the navigator. */
  private covered(): Promise<boolean> {
    return this.page.evaluate(() =>
      [innerHeight / 2, innerHeight - 40].some((y) => {
        const hit = document.elementFromPoint(innerWidth / 2, y);
        // a toast passes; it goes by itself
        return hit !== null && !hit.closest(".nav-host, .adm-toast-mask");
      }),
    );
  }

  /** What the top layer shows: its text and the values of its fields. */
  private fingerprint(): Promise<string> {
    return this.page.evaluate(() => {
      const layers = document.querySelectorAll<HTMLElement>(".nav-host > .nav-layer:not(.nav-leaving)");
      const top = layers[layers.length - 1];
      if (!top) return "";
      const fields = [...top.querySelectorAll<HTMLInputElement>("input, textarea")].map(
        (f) => `${f.value}|${f.checked}`,
      );
      return `${top.textContent}\n${fields.join("\n")}\n${top.querySelectorAll("*").length}`;
    });
  }

  /** The controls of the top route (or the top dialog or sheet), in the order they appear. */
  async controls(): Promise<Control[]> {
    return this.page.evaluate(() => window.__sweepTools!.controls());
  }

  /**
   * Taps a control once per entry of `gaps` plus one, the gaps in ms apart,
   * inside the page: pointer, touch and mouse events and the click at the
   * control's centre, each at whatever is under that point at that moment.
   * Answers the gaps as measured, or undefined when the control is gone.
   */
  async tap(control: Control, gaps: number[] = []): Promise<Gaps | undefined> {
    return this.page.evaluate(([c, g]) => window.__sweepTools!.tap(c, g), [control, gaps] as const);
  }
}

/** Puts the control finder and the tapper into the page (a fresh profile gets them too). */
async function installPageTools(page: Page): Promise<void> {
  // the test runner's compiler names functions through a helper the page lacks
  await page.evaluate("globalThis.__name ??= (f) => f");
  await page.evaluate(pageTools);
}

/**
 * In the page: the controls of the top layer and the tapper. A control is an
 * element with a tap handler (React's props, or a native control) that a tap
 * at its centre reaches; each is named by its innermost handler at that
 * point. Rows of a list repeat one signature and label: only the first is kept.
 */
function pageTools(): void {
  const HANDLERS = [
    "onClick",
    "onTouchEnd",
    "onTouchStart",
    "onPointerUp",
    "onPointerDown",
    "onMouseDown",
    "onMouseUp",
  ];
  const NATIVE =
    "button, a[href], input[type=checkbox], input[type=radio], select, [role=button], [role=tab], [role=switch]";
  const topLayer = (): HTMLElement | undefined => {
    const layers = [...document.querySelectorAll<HTMLElement>(".nav-host > .nav-layer:not(.nav-leaving)")];
    return layers[layers.length - 1];
  };
  const propsOf = (el: Element): Record<string, unknown> | undefined => {
    const key = Object.keys(el).find((k) => k.startsWith("__reactProps$"));
    return key ? (el as unknown as Record<string, Record<string, unknown>>)[key] : undefined;
  };
  const tappable = (el: Element): boolean => {
    const props = propsOf(el);
    if (props && HANDLERS.some((h) => typeof props[h] === "function")) return true;
    return el.matches(NATIVE);
  };
  const sigOf = (el: Element, top: Element): string => {
    const parts: string[] = [];
    for (let e: Element | null = el; e && e !== top; e = e.parentElement) {
      const classes = [...e.classList]
        .filter((c) => !/active|sel|checked|nav-(enter|idle|exit)|disabled|on$|off$|covered/.test(c))
        .sort();
      parts.push(`${e.tagName.toLowerCase()}${classes.length ? `.${classes.join(".")}` : ""}`);
    }
    return parts.reverse().join(">");
  };
  const labelOf = (el: Element): string => {
    const aria = el.getAttribute("aria-label");
    if (aria) return aria;
    const text = (el.textContent ?? "").replace(/\s+/g, " ").trim();
    if (text) return text.length > 24 ? `${text.slice(0, 24)}…` : text;
    const src = el.querySelector("img")?.getAttribute("src") ?? "";
    if (src)
      return `[${src
        .split("/")
        .pop()
        ?.replace(/\.\w+$/, "")}]`;
    const testId = el.closest("[data-testid]")?.getAttribute("data-testid");
    return testId ? `<${testId}>` : `<${el.tagName.toLowerCase()}>`;
  };
  /** the middle of the part of the element inside the window */
  const pointOf = (el: Element): { x: number; y: number } | undefined => {
    const r = el.getBoundingClientRect();
    const left = Math.max(r.left, 0);
    const right = Math.min(r.right, innerWidth);
    const top = Math.max(r.top, 0);
    const bottom = Math.min(r.bottom, innerHeight);
    if (right - left < 2 || bottom - top < 2) return undefined;
    return { x: (left + right) / 2, y: (top + bottom) / 2 };
  };
  /** the innermost tappable element a tap at the point reaches, inside the top layer */
  const reached = (top: Element, x: number, y: number): Element | undefined => {
    let hit = document.elementFromPoint(x, y);
    if (!hit || !top.contains(hit)) return undefined;
    for (; hit && hit !== top; hit = hit.parentElement) if (tappable(hit)) return hit;
    return undefined;
  };
  const barrierPoint = (top: Element): { x: number; y: number } | undefined => {
    const barrier = top.querySelector(":scope > .nav-overlay > .nav-barrier");
    if (!barrier) return undefined;
    for (const [x, y] of [
      [innerWidth / 2, 24],
      [12, innerHeight / 2],
      [innerWidth / 2, innerHeight - 24],
    ])
      if (document.elementFromPoint(x, y) === barrier) return { x, y };
    return undefined;
  };
  /** every control with its point, in document order */
  const scan = (): Array<{ control: Control; x: number; y: number }> => {
    const top = topLayer();
    if (!top) return [];
    const found: Array<{ control: Control; x: number; y: number }> = [];
    const seen = new Set<Element>();
    const count = new Map<string, number>();
    const countSig = new Map<string, number>();
    for (const el of top.querySelectorAll("*")) {
      if (!tappable(el)) continue;
      const p = pointOf(el);
      if (!p) continue;
      const target = reached(top, p.x, p.y);
      if (!target || seen.has(target)) continue;
      seen.add(target);
      const sig = sigOf(target, top);
      const label = labelOf(target);
      const key = `${sig}|${label}`;
      const nth = count.get(key) ?? 0;
      count.set(key, nth + 1);
      const sigNth = countSig.get(sig) ?? 0;
      countSig.set(sig, sigNth + 1);
      const tp = pointOf(target) ?? p;
      found.push({ control: { label, sig, nth, sigNth }, x: tp.x, y: tp.y });
    }
    const b = barrierPoint(top);
    if (b) found.push({ control: { label: "barrier", sig: "barrier", nth: 0, sigNth: 0, barrier: true }, ...b });
    return found;
  };
  const controls = (): Control[] => {
    const kept = new Set<string>();
    const perSig = new Map<string, number>();
    const out: Control[] = [];
    for (const { control } of scan()) {
      // a short label tells buttons of one kind apart (去支付, 确认收货); a longer one is a row's content
      const key = control.label.length <= 8 ? `${control.sig}|${control.label}` : control.sig;
      // rows of a list (keywords, players, months) share a signature: two of them stand for all
      const ofSig = perSig.get(control.sig) ?? 0;
      if (kept.has(key) || ofSig >= 2) continue;
      kept.add(key);
      perSig.set(control.sig, ofSig + 1);
      out.push(control);
    }
    return out;
  };
  // The taps' pointers are the page's own events, not the browser's: capturing one (a picker's wheel
  // on its pointer down) finds no active pointer and throws. A tap needs no capture; it is skipped.
  const synthetic = new Set<number>();
  for (const method of ["setPointerCapture", "releasePointerCapture"] as const) {
    const original = Element.prototype[method];
    Element.prototype[method] = function (this: Element, pointerId: number) {
      if (synthetic.has(pointerId)) return;
      original.call(this, pointerId);
    };
  }
  let touchId = 1;
  const tapAt = (x: number, y: number) => {
    const target = document.elementFromPoint(x, y);
    if (!target) return;
    const at = { clientX: x, clientY: y, screenX: x, screenY: y, bubbles: true, cancelable: true, composed: true };
    // far above the browser's own pointer ids
    const pointerId = 1_000_000 + touchId;
    synthetic.add(pointerId);
    const pointer = { ...at, pointerId, pointerType: "touch", isPrimary: true, width: 20, height: 20 };
    const touch = new Touch({ identifier: touchId++, target, clientX: x, clientY: y, radiusX: 10, radiusY: 10 });
    const touches = { touches: [touch], targetTouches: [touch], changedTouches: [touch] };
    target.dispatchEvent(new PointerEvent("pointerdown", { ...pointer, buttons: 1 }));
    target.dispatchEvent(new TouchEvent("touchstart", { ...at, ...touches }));
    target.dispatchEvent(new PointerEvent("pointerup", { ...pointer, buttons: 0 }));
    const go = target.dispatchEvent(
      new TouchEvent("touchend", { ...at, touches: [], targetTouches: [], changedTouches: [touch] }),
    );
    // a touch end that was cancelled keeps the mouse events and the click from following, as on a phone
    if (!go) return;
    const clickTarget = document.elementFromPoint(x, y) ?? target;
    const mouse = { ...at, view: window, detail: 1, button: 0 };
    clickTarget.dispatchEvent(new MouseEvent("mousedown", { ...mouse, buttons: 1 }));
    clickTarget.dispatchEvent(new MouseEvent("mouseup", mouse));
    clickTarget.dispatchEvent(new MouseEvent("click", mouse));
  };
  const tap = async (control: Control, gaps: number[]): Promise<Gaps | undefined> => {
    const find = () => {
      const all = scan();
      return (
        all.find(
          (f) => f.control.sig === control.sig && f.control.label === control.label && f.control.nth === control.nth,
        ) ?? all.find((f) => f.control.sig === control.sig && f.control.sigNth === control.sigNth)
      );
    };
    // a screen may draw a control a moment after it settled (a form filled from its record)
    const until = performance.now() + 2000;
    let hit = find();
    while (!hit && performance.now() < until) {
      await new Promise((r) => setTimeout(r, 50));
      hit = find();
    }
    if (!hit) return undefined;
    const times: number[] = [];
    for (let i = 0; i <= gaps.length; i++) {
      // each gap from the tap before as it happened, so a late timer never squeezes the next gap
      if (i > 0) {
        const due = times[i - 1] + gaps[i - 1];
        await new Promise((r) => setTimeout(r, Math.max(0, due - performance.now())));
      }
      times.push(performance.now());
      tapAt(hit.x, hit.y);
    }
    return times.slice(1).map((t, i) => Math.round(t - times[i]));
  };
  (window as unknown as { __sweepTools: PageTools }).__sweepTools = { controls, tap };
}
