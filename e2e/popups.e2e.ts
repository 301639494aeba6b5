/*
 * Exercises the pop-ups and viewers that several screens share: real-name check, update sheet,
 * share sheet, web page, video recording, HTML text, video player and gallery. Some are reached by
 * tapping through the app, others are opened directly through the page's __demo object, which also
 * exposes the navigation stack and the platform ports. Ports stand in for the device: a test sets
 * their answers beforehand or reads their call logs afterwards. Since __demo appears after the
 * page loads, tests that use it directly wait for ready first.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { appVersionOf } from "../server/features/core_services";
import { addBanners } from "../server/features/home";
import { lastSmsCode } from "../server/features/login";
import { DEMO_MEMBER_ID, demoMember } from "../server/features/member";
import { DEMO_VIDEO_PATH, GALLERY_IMAGE_PREFIX } from "../server/features/shared_ui";
import { closeBrowser, drag, frames, openApp, routesStill, screenshot, settled, tapStill, waitUntil } from "./harness";
import { openSignedIn, waitForRequests } from "./member_harness";

afterAll(() => closeBrowser());

/**
 * The part of the page's pop-up module used here. Its functions exist in the browser, so they are
 * called inside evaluate.
 */
interface Popups {
  showSharePopDialog(t: string, d: string, thumb: Uint8Array, url: string, o?: { shareType?: string }): void;
  loadShareLogo(): Promise<Uint8Array>;
  showBoxWebPage(url: string): void;
}
/**
 * Typing for the browser side of the tests; nothing checks it against the real object at run time.
 */
interface Demo {
  nav: { push(name: string, args?: unknown): Promise<unknown>; stack: Array<{ name: string }> };
  popups(): Promise<Popups>;
  ports: { wechat: { callsOf(m: string): unknown[][] }; webView: { created: Array<{ options: { url: string } }> } };
}
declare const window: Window & { __demo: Demo };
/**
 * A second view of the same ports for the recording test, which reaches it through a cast.
 */
interface DemoPorts {
  imagePicker: { cameraAnswer: unknown };
  webView: { last: { requestFiles(types: string[]): Promise<string[]> } };
}

/**
 * Waits for both nav and ports, because the tests touch either one straight afterwards.
 */
const ready = (page: Page) => page.waitForFunction(() => Boolean(window.__demo?.nav && window.__demo?.ports));
/**
 * evaluate takes a single argument, so name and args travel as a pair. void keeps the call from
 * waiting for push's own promise, which lets the test carry on with the new page.
 */
const push = (page: Page, name: string, args: unknown) =>
  page.evaluate(([n, a]) => void window.__demo.nav.push(n as string, a), [name, args] as const);
/**
 * Just the names are returned, since stack entries may hold values that cannot leave the browser.
 */
const routes = (page: Page) => page.evaluate(() => window.__demo.nav.stack.map((e) => e.name));

describe("shared pop-ups and viewers", () => {
  it("asks a member who signs in unverified for their real name: a refused number keeps both texts, a valid one ends with 认证成功", async () => {
    const app = await openApp({ prefs: { splash: true, tip: true } });
    const { page, server } = app;
    await ready(page);
    // an SMS sign-in as the demo's unverified member
    await page.evaluate(() => {
      // With one-tap sign-in unavailable, the login screen leads on to another phone number and an
      // SMS code. This must be set before the login is opened.
      (window as unknown as { __demo: { ports: { jverify: { available: boolean } } } }).__demo.ports.jverify.available =
        false;
    });
    await routesStill(page);
    await tapStill(page.locator('[data-tab="home"] [aria-label="消息"]'));
    // nav-idle makes the click wait until the login page has finished its transition.
    await page.locator('[data-route="/login"].nav-idle').getByText("其他手机号登录").click();
    await page.locator('[data-route="GamePhoneLoginPage"]').getByTestId("login-phone").pressSequentially("13900139000");
    await page.locator('[data-route="GamePhoneLoginPage"]').getByText("下一步").click();
    await page.locator('[data-route="CommonDialog"]').getByText("确定").click();
    const sms = page.locator('[data-route="GameLoginSmsDialog"]');
    await sms.waitFor();
    // The code exists once the server has handled the request. Waiting here is what makes the
    // non-null assertion below hold.
    await waitUntil(() => lastSmsCode(server, "13900139000") !== undefined, "the SMS code");
    await sms.getByTestId("verification-box-input").pressSequentially(lastSmsCode(server, "13900139000")!);

    const dialog = page.locator('[data-route="AuthPopDialog"]');
    await dialog.getByText("实名认证", { exact: true }).waitFor({ timeout: 15000 });
    const name = dialog.getByLabel("姓名", { exact: true });
    const id = dialog.getByLabel("身份证号", { exact: true });
    await name.fill(" 林星槎 ");
    await id.fill("110105194912310021");
    await dialog.getByLabel("同意协议").click();
    // The sign-in notice would otherwise lie over the dialog in the picture.
    await page.getByText("登录成功", { exact: true }).waitFor({ state: "hidden" });
    await screenshot(page, "auth-pop");
    await dialog.getByText("同意协议并认证").click();
    const refusal = page.getByText("身份证号有误");
    await refusal.waitFor();
    // The refusal leaves the fields exactly as typed, spaces included, while the request below
    // carries the trimmed name.
    expect([await name.inputValue(), await id.inputValue()]).toEqual([" 林星槎 ", "110105194912310021"]);
    expect(server.requestsTo("/sso/verifyIdCard").at(-1)?.params).toEqual({
      idCard: "110105194912310021",
      idName: "林星槎",
    });

    // a person reads the notice before correcting the number
    await refusal.waitFor({ state: "hidden" });
    // Differs from the refused number in its last character, the check character. The weighted sum
    // of the first 17 digits is 167, which leaves 2 when divided by 11, and remainder 2 maps to X.
    await id.fill("11010519491231002X");
    await dialog.getByText("同意协议并认证").click();
    await page.getByText("认证成功").waitFor();
    await dialog.waitFor({ state: "detached" });
    // The unverified demo member has the id after the main one; this checks the stored record, not
    // just the notice.
    expect(demoMember(server, DEMO_MEMBER_ID + 1)!.record.idCardStatus).toBe(1);
    // The record was also read at sign-in, so a plain count proves nothing. The request has to be
    // later than the last verification.
    await waitUntil(
      () => server.requestsTo("/sso/info").some((r) => r.at > server.requestsTo("/sso/verifyIdCard").at(-1)!.at),
      "the member record read again",
    );
    await app.close();
  });

  it("a forced update offers no 取消 and cannot be dismissed", async () => {
    const app = await openSignedIn({
      setup: (server) => {
        // Changes the server's version record in place during setup, so the app finds the update
        // when it starts.
        Object.assign(appVersionOf(server), {
          updateType: 2,
          versionCode: "9.0.0",
          versionName: "v9.0.0",
          updateContent: "1. 全新开盒动画\n2. 社区支持视频帖子\n3. 修复已知问题",
        });
      },
    });
    const { page } = app;
    const sheet = page.locator('[data-route="UpdatePopDialog"]');
    await sheet.getByText("立即更新").waitFor();
    await sheet.getByText("v9.0.0").waitFor();
    expect(await sheet.getByText("取消", { exact: true }).count()).toBe(0);
    await settled(page); // the sheet's rise, for the picture only
    await screenshot(page, "update");
    // Tries two ways out: a click above the sheet, then the back key. A goBack that rejects is
    // swallowed, because the stack check below decides the test.
    await page.mouse.click(200, 120);
    await page.goBack().catch(() => undefined);
    // a forced update ignores the back key: nothing leaves once the screen is still
    await frames(page, 2);
    await settled(page);
    expect(await routes(page)).toContain("UpdatePopDialog");
    await app.close();
  });

  it("shares a box to WeChat and the server counts the share task", async () => {
    const app = await openSignedIn();
    const { page, server } = app;
    await ready(page);
    await page.evaluate(async () => {
      // The logo is loaded and used inside the page, so its bytes never cross into the test.
      // showSharePopDialog returns nothing to wait for, and evaluate ends with the sheet still
      // open.
      const p = await window.__demo.popups();
      p.showSharePopDialog("超值盲盒", "快来一起开", await p.loadShareLogo(), "https://demo.example/box?id=7", {
        shareType: "blindbox",
      });
    });
    const sheet = page.locator('[data-route="SharePopDialog"]');
    await sheet.getByText("分享至").waitFor();
    for (const label of ["微信好友", "QQ好友", "朋友圈"]) await sheet.getByText(label).waitFor();
    await settled(page); // the sheet's rise, for the picture only
    await screenshot(page, "share");
    await sheet.getByText("微信好友").click();
    await waitForRequests(server, ["/integration/task/record"]);
    // The shareType given to the sheet comes back as the task's parameter, in one request for one
    // share.
    expect(server.requestsTo("/integration/task/record").map((r) => r.params)).toEqual([{ shareType: "blindbox" }]);
    expect(await page.evaluate(() => window.__demo.ports.wechat.callsOf("shareWebPage").length)).toBe(1);
    // Sharing does not close the sheet by itself.
    expect(await routes(page)).toContain("SharePopDialog");
    await app.close();
  });

  it("opens an innerWeb banner in the web page, and an ftp address as the empty page", async () => {
    const app = await openSignedIn({
      setup: (server) =>
        addBanners(server, 1, [
          {
            id: 9,
            color: "#1f4f57",
            image: "/img/home/banner/1.png",
            targetId: `${server.secondOrigin}/pages/agreement.html`,
            title: "用户协议",
            type: "innerWeb",
          },
        ]),
    });
    const { page } = app;
    await ready(page);
    // The click takes the first banner, so the one added in setup has to head the list.
    await page.locator('[data-tab="home"] [data-testid="home-banner"]').first().click();
    const web = page.locator('[data-route="/web"]');
    const frame = page.frameLocator('[data-route="/web"] iframe');
    await frame.getByText("星槎乐园用户协议").waitFor();
    // the demo's pages come from its second origin, never the app's own
    expect(await web.locator("iframe").getAttribute("src")).toBe(`${app.server.secondOrigin}/pages/agreement.html`);
    await settled(page); // the page's slide-in, for the picture only
    await screenshot(page, "web");
    await page.goBack();
    // The same locator serves the next page, so the first must be gone or its iframe would be
    // counted below.
    await web.waitFor({ state: "detached" });

    // An address that is not a web page gets the empty page and no iframe at all.
    await push(page, "/web", { url: "ftp://files.example/a.zip", title: "下载" });
    await web.getByText("页面无法打开").waitFor();
    expect(await web.locator("iframe").count()).toBe(0);
    await app.close();
  });

  it("hands a page a recording of 1 to 15 s and refuses a shorter one with the hint", async () => {
    const app = await openSignedIn();
    const { page } = app;
    await ready(page);
    await page.evaluate(async () => (await window.__demo.popups()).showBoxWebPage("/pages/agreement.html"));
    await page.locator('[data-testid="box-web-page"] iframe').waitFor();
    /** The camera hands over a recording (fetched from `src`, or the bytes given) to a page's request. */
    const ask = async (clip: { src: string } | { bytes: string }) => {
      // the last request's sheet has gone, so the tap below meets this request's own
      await page.getByText("录制视频").waitFor({ state: "detached" });
      // Left unawaited on purpose: requestFiles settles after the sheet is tapped, and the tap
      // comes further down.
      const answer = page.evaluate(async (clip) => {
        // A src is fetched inside the page. Bytes arrive as base64 text and are rebuilt one
        // character code at a time, for example "AQI=" becomes the bytes 1 and 2.
        const blob =
          "src" in clip
            ? await (await fetch(clip.src)).blob()
            : new Blob([Uint8Array.from(atob(clip.bytes), (c) => c.charCodeAt(0))], { type: "video/webm" });
        const file = { path: "rec/clip.webm", name: "clip.webm", size: blob.size, blob };
        const ports = (window.__demo as unknown as { ports: DemoPorts }).ports;
        // The camera's answer must be in place before the request, since the tap on 录制视频 makes the
        // port hand it over.
        ports.imagePicker.cameraAnswer = { id: "clip", file: async () => file };
        return ports.webView.last.requestFiles(["video/*"]);
      }, clip);
      await tapStill(page.getByText("录制视频"));
      return answer;
    };

    // a recording whose header has no length: the trailer of 4 s
    expect(await ask({ src: DEMO_VIDEO_PATH })).toEqual(["file:///rec/clip.webm"]);
    // a browser's own recording of 0.3 s, its header without a length too
    const short = readFileSync(resolve(import.meta.dirname, "fixtures/short_recording.webm")).toString("base64");
    // A refused recording gives the page an empty list, not an error, so its request still
    // completes.
    expect(await ask({ bytes: short })).toEqual([]);
    await page.getByText("请录制1~15秒的视频").waitFor();
    await app.close();
  });

  it("shows an HTML text with a video poster whose tap plays the video", async () => {
    const app = await openSignedIn();
    const { page } = app;
    await ready(page);
    await push(page, "/html", {
      title: "活动说明",
      content: `<h3>新春开盒季</h3><p style="color:red;font-size:30px">活动期间每日开盒可得双倍积分。</p><video src="${DEMO_VIDEO_PATH}"></video><p>观看预告片了解玩法。</p><script>window.__ran = 1</script>`,
    });
    const html = page.locator('[data-route="/html"]');
    await html.getByText("活动说明").waitFor();
    await html.locator('[data-testid="html-video-poster"]').waitFor();
    // The paragraph asks for red text at 30px, yet the computed style is the viewer's own: white,
    // 14px, opacity 0.8.
    const rule = await html.getByText("活动期间每日开盒可得双倍积分。").evaluate((el) => {
      const s = getComputedStyle(el);
      return [s.color, s.fontSize, s.opacity];
    });
    expect(rule).toEqual(["rgb(255, 255, 255)", "14px", "0.8"]);
    // The content's script would have set this to 1; undefined shows that it did not run.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    await screenshot(page, "html");

    await html.locator('[data-testid="html-video"]').click();
    const player = page.locator('[data-route="VideoDetailPage"] [data-testid="video-player"][data-ready="1"]');
    await player.waitFor();
    // Being ready is not the same as playing: the position must have moved past 0.2 s without a
    // pause.
    await page.waitForFunction(() => {
      const v = document.querySelector<HTMLVideoElement>('[data-route="VideoDetailPage"] video');
      return Boolean(v && !v.paused && v.currentTime > 0.2);
    });
    await screenshot(page, "video");
    // Clicks 20 px in from the element's top left corner instead of at its centre.
    await page.locator('[data-route="VideoDetailPage"] [aria-label="关闭"]').click({ position: { x: 20, y: 20 } });
    await page.locator('[data-route="VideoDetailPage"]').waitFor({ state: "detached" });
    await app.close();
  });

  it("opens the gallery at its index, counts, swipes and closes with a tap", async () => {
    const app = await openSignedIn();
    const { page } = app;
    await ready(page);
    const images = [1, 2, 3, 4, 5].map((n) => `${GALLERY_IMAGE_PREFIX}${n}.png`);
    // The index counts from 0, so 2 is the third of the five images and the counter reads 3 / 5.
    await push(page, "/qv/image/preview", { images, index: 2 });
    const gallery = page.locator('[data-route="/qv/image/preview"]');
    const counter = gallery.locator('[data-testid="gallery-counter"]');
    await counter.waitFor();
    // Runs of white space are folded to one space, so the markup's line breaks do not affect the
    // comparison.
    expect((await counter.textContent())?.replace(/\s+/g, " ")).toBe("3 / 5");
    // An image that failed to load is complete as well, but its naturalWidth is 0, so both are
    // asked for.
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>(".gallery-picture")].some((i) => i.complete && i.naturalWidth),
    );
    await settled(page); // the fade-in, for the picture only
    await screenshot(page, "gallery");
    // Moves 270 px to the left in 12 steps, which brings in the next image: 3 / 5 becomes 4 / 5.
    await drag(page, { x: 330, y: 450 }, { x: 60, y: 450 }, 12);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="gallery-counter"]')?.textContent?.replace(/\s+/g, " ") === "4 / 5",
    );
    await page.touchscreen.tap(200, 450);
    await gallery.waitFor({ state: "detached" });
    // The gallery has left the stack and the home screen under it is all that remains.
    expect(await routes(page)).toEqual(["/app_main"]);
    await app.close();
  });
});
