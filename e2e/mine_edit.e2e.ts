/*
 * Drives the signed-in app in a browser and checks that a profile edit shows both on screen and in
 * the demo server's records. Each accepted change is compared on two sides: the text on the page
 * and the parameters the server received. One session carries all the steps, so their order
 * matters: the gender first, then a refused nickname, then an accepted one typed into the same
 * editor.
 */
import { afterAll, describe, expect, it } from "vitest";
import { demoMember } from "../server/features/member";
import { closeBrowser } from "./harness";
import { openMineTab, openSignedIn, settledScreenshot } from "./member_harness";

afterAll(() => closeBrowser());

/**
 * Types the hook used inside page.evaluate callbacks, which run in the browser and not in Node.
 */
declare const window: Window & { __demo: { nav: { push(name: string): Promise<unknown>; back(): boolean } } };

const MINE = '[data-testid="mine-page"]';
const EDIT = '[data-testid="mine-edit-page"]';
const NAME = '[data-testid="mine-edit-name-page"]';

describe("the profile", () => {
  it("a new nickname reaches the tab and a new gender its row; a refused one stays in the editor", async () => {
    const app = await openSignedIn();
    const { page, server } = app;
    try {
      await openMineTab(page);
      await page.evaluate(() => void window.__demo.nav.push("/box/set"));
      await page.getByText("账号信息管理").click();
      await page.waitForSelector(EDIT);
      await page.locator(EDIT).getByText("UID：10001").waitFor();
      await settledScreenshot(page, "mine-edit");

      await page.locator('[data-testid="edit-gender"]').click();
      await page.locator('[data-route="SelectSheet"]').getByText("性别选择").waitFor();
      await page.locator('[data-route="SelectSheet"]').getByText("女", { exact: true }).click();
      await page.getByText("修改成功").waitFor();
      expect(await page.locator('[data-testid="edit-gender"]').textContent()).toBe("性别女");
      // The row shows 女 while the server receives the number 2; at(-1) reads the latest request to
      // that path.
      expect(server.requestsTo("/sso/updateMsg").at(-1)?.params).toEqual({ gender: 2 });
      await page.getByText("修改成功").waitFor({ state: "detached" });

      await page.locator('[data-testid="edit-nickname"]').click();
      await page.waitForSelector(NAME);
      const input = page.locator('[data-testid="nickname-input"]');
      expect(await input.inputValue()).toBe("星槎旅人");
      await settledScreenshot(page, "mine-edit-name");
      await input.fill("官方客服小星");
      await page.locator(NAME).getByRole("button", { name: "确认保存" }).click();
      await page.getByText("昵称包含敏感词，请重新输入").waitFor();
      // The refusal must not close the editor, because the next attempt fills the same input.
      expect(await page.locator(NAME).count()).toBe(1);
      await page.getByText("昵称包含敏感词，请重新输入").waitFor({ state: "detached" });

      await input.fill(" 追光的船 ");
      await page.locator(NAME).getByRole("button", { name: "确认保存" }).click();
      await page.waitForSelector(NAME, { state: "detached" });
      // posted as typed, spaces and all
      expect(server.requestsTo("/sso/updateMsg").at(-1)?.params).toEqual({ nickname: " 追光的船 " });
      expect(demoMember(server, 10001)?.record.nickname).toBe(" 追光的船 ");
      // getByText matches part of the text and normalises whitespace, so the bare name finds the
      // padded one; the exact string was compared on the server's record above.
      await page.locator('[data-testid="edit-nickname"]').getByText("追光的船").waitFor();
      // back to the tabs through the navigator: the pushes by route left no browser history to go back through
      await page.evaluate(() => {
        while (window.__demo.nav.back()) {
          // closes the settings and the profile
        }
      });
      await page.locator(MINE).getByText("追光的船").waitFor();
    } finally {
      await app.close();
    }
  });
});
