/*
 * Browser tests exercise the address book in two settings: as a page of its own, and as a
 * selection sheet opened the way a checkout would. Both share fillEditor, which completes the form
 * and accepts the region the picker starts on. The page test follows one address through adding,
 * making default, editing and deleting, checking the demo server's data along the way. The sheet
 * test goes through globals on window, because the sheet's answer and its deletion callback arrive
 * inside the browser, after the call that opened it has returned.
 */
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { demoAddresses } from "../server/features/mine";
import { closeBrowser, waitUntil } from "./harness";
import { openSignedIn, settledScreenshot } from "./member_harness";

afterAll(() => closeBrowser());

interface Picked {
  id?: number;
  name?: string;
}
declare const window: Window & {
  __demo: {
    nav: { push(name: string, args?: unknown): Promise<unknown> };
    popups(): Promise<{ showAddressSelectSheet(id: number | null, onDeleted: (id: number) => void): Promise<unknown> }>;
  };
  /**
   * Null means the sheet has not answered yet, "none" that it closed without a choice, and an
   * object is the chosen address.
   */
  __picked?: Picked | string | null;
  __deleted?: number[];
};

const LIST = '[data-testid="address-page"]';
const SHEET = '[data-testid="address-sheet"]';

/**
 * The last dialog is the one on top. The exact name keeps "确定" from matching a longer label that
 * contains it.
 */
const dialogButton = (page: Page, text: string) =>
  page.locator('[data-route="CommonDialog"]').last().getByRole("button", { name: text, exact: true });

/** Fills the open editor and picks the region the picker opens on. */
async function fillEditor(page: Page, scope: string, name: string, phone: string, detail: string): Promise<void> {
  const form = page.locator(scope);
  await form.locator('[data-testid="address-name"]').fill(name);
  // Typing key by key lets the field format and limit the number after every digit, as it would
  // for a person; fill would set the whole value in one step.
  await form.locator('[data-testid="address-phone"]').pressSequentially(phone);
  await form.locator('[data-testid="address-detail"]').fill(detail);
  await form.locator('[data-testid="address-region"]').click();
  const picker = page.locator(".region-picker");
  await picker.getByText("北京市").first().waitFor();
  await picker.getByText("确定").click();
  // the picker leaves the page once it has slid away
  await waitUntil(async () => (await page.locator(".adm-popup").count()) === 0, "the picker to close");
  await form.getByText("北京市 北京市 东城区").waitFor();
}

async function openBook(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean(window.__demo?.nav));
  // The void keeps evaluate from waiting on the promise that push returns.
  await page.evaluate(() => void window.__demo.nav.push("/box/address"));
  await page.locator(LIST).getByText("林星槎").waitFor();
}

describe("the address book", () => {
  it("adds an address with the picker, makes it default, edits and deletes it", async () => {
    const app = await openSignedIn();
    const { page, server } = app;
    try {
      await openBook(page);
      await settledScreenshot(page, "address");
      await page.locator(LIST).getByText("新建地址").click();
      await page.waitForSelector('[data-testid="address-edit-page"]');
      await page.locator('[data-testid="address-edit-page"]').getByText("新增地址").waitFor();
      const save = page.locator('[data-testid="address-edit-page"]').getByRole("button", { name: "保存" });
      await fillEditor(page, '[data-testid="address-edit-page"]', "周 小 船", "139876543210", "长安街 1 号");
      // Twelve digits were typed, "139876543210". The field keeps eleven, drops the final 0 and
      // groups them 3-4-4, giving "139 8765 4321". The request checked below carries the same
      // eleven without spaces.
      expect(await page.locator('[data-testid="address-phone"]').inputValue()).toBe("139 8765 4321");
      await settledScreenshot(page, "address-edit");
      await save.click();
      await page.getByText("添加成功").waitFor();
      await page.waitForSelector('[data-testid="address-edit-page"]', { state: "detached" });
      const added = server.requestsTo("/ums/memberAddress/add")[0].params;
      // Arrays are compared in order, so this fixes the sequence of the parameters as well as
      // their names.
      expect(Object.keys(added)).toEqual(
        "city defaultStatus detailAddress id name tip phoneNumber province region".split(" "),
      );
      expect(added).toMatchObject({ name: "周 小 船", phoneNumber: "13987654321", id: "", tip: "家" });
      // The locator is resolved anew on each use and finds the card by name, so it still matches
      // after the detail is edited and the list redrawn.
      const card = page.locator(LIST).locator(".bal-card", { hasText: "周 小 船" });
      await card.getByText("北京市北京市东城区长安街 1 号").waitFor();

      await card.getByRole("button", { name: "设为默认" }).click();
      await dialogButton(page, "确定").click();
      await card.getByText("默认", { exact: true }).waitFor();
      // The new mark may show while the old default still has its own, so the test waits until one
      // is left. The exact match matters: "设为默认" on the other cards also contains "默认".
      await waitUntil(
        async () => (await page.locator(LIST).getByText("默认", { exact: true }).count()) === 1,
        "one default",
      );
      expect(
        demoAddresses(server, 10001)
          .filter((a) => a.defaultStatus === 1)
          .map((a) => a.name),
      ).toEqual(["周 小 船"]);

      await card.getByRole("button", { name: "编辑" }).click();
      await page.locator('[data-testid="address-edit-page"]').getByText("编辑地址").waitFor();
      await page.locator('[data-testid="address-detail"]').fill("长安街 2 号");
      await page.locator('[data-testid="address-edit-page"]').getByRole("button", { name: "保存" }).click();
      await page.getByText("修改成功").waitFor();
      await card.getByText("北京市北京市东城区长安街 2 号").waitFor();

      await card.getByRole("button", { name: "删除" }).click();
      await dialogButton(page, "确定").click();
      await card.waitFor({ state: "detached" });
      expect(demoAddresses(server, 10001).map((a) => a.name)).not.toContain("周 小 船");
    } finally {
      await app.close();
    }
  });

  it("in the checkout's sheet, adds an address that is then listed, and forgets a deleted choice", async () => {
    const app = await openSignedIn();
    const { page, server } = app;
    try {
      await page.waitForFunction(() => Boolean(window.__demo?.popups));
      // Takes the id of the second address, shown in the sheet as 林小舟, to preselect it now and to
      // recognise it in the deletion callback later.
      const chosen = demoAddresses(server, 10001)[1].id;
      // Opens the sheet without waiting for its answer: awaiting that promise here would block the
      // test before it could tap anything. The id goes in as an argument because code run in the
      // page cannot see the test's variables. Both globals are reset first.
      const open = (id: number | null) =>
        page.evaluate(async (selected) => {
          window.__picked = null;
          window.__deleted = [];
          const p = await window.__demo.popups();
          void p
            .showAddressSelectSheet(selected, (gone) => window.__deleted!.push(gone))
            .then((r) => (window.__picked = (r as Picked | string | undefined) ?? "none"));
        }, id);
      await open(chosen);
      const sheet = page.locator(SHEET);
      await sheet.getByText("林小舟").waitFor();
      expect(await sheet.locator(".bal-card-selected").count()).toBe(1);
      await sheet.getByRole("button", { name: "确定" }).waitFor();
      await settledScreenshot(page, "address-select");

      await sheet.getByText("新增地址").click();
      const editor = '[data-testid="address-edit-sheet"]';
      await page.waitForSelector(editor);
      await fillEditor(page, editor, "陈一帆", "13700001111", "王府井大街 8 号");
      await settledScreenshot(page, "address-edit-sheet");
      await page.locator(editor).getByRole("button", { name: "保存" }).click();
      await page.getByText("添加成功").waitFor();
      await page.waitForSelector(editor, { state: "detached" });
      // The sheet stayed open under the editor, so the new address has to appear without reopening
      // it.
      await sheet.getByText("陈一帆").waitFor();

      // deleting the address the checkout uses takes the highlight and tells the checkout
      await sheet.locator(".bal-card", { hasText: "林小舟" }).getByRole("button", { name: "删除" }).click();
      await dialogButton(page, "确定").click();
      await sheet.getByText("林小舟").waitFor({ state: "detached" });
      expect(await sheet.locator(".bal-card-selected").count()).toBe(0);
      // With the selection gone the button changes from "确定" to "新建地址", as there is nothing left
      // to confirm.
      await sheet.getByRole("button", { name: "新建地址" }).waitFor();
      // One entry proves the callback ran once, and with the id that had been preselected.
      expect(await page.evaluate(() => window.__deleted)).toEqual([chosen]);

      await sheet.getByText("陈一帆").click();
      // Tapping a card is itself the answer, with no confirm button. Waiting for a non-null value
      // also ends on "none", which the name check below would then reject.
      await waitUntil(async () => (await page.evaluate(() => window.__picked)) !== null, "the sheet's answer");
      expect(await page.evaluate(() => (window.__picked as Picked).name)).toBe("陈一帆");
    } finally {
      await app.close();
    }
  });
});
