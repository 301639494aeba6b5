import { afterAll, describe, it } from "vitest";
import { closeBrowser, openApp } from "./harness";

afterAll(() => closeBrowser());

describe("start-up", () => {
  it("opens the consent screen on a first start and the tabs once consent is stored", async () => {
    const first = await openApp();
    await first.page.waitForSelector('[data-route="/splash"]');
    await first.close();
    const later = await openApp({ prefs: { splash: true } });
    await later.page.waitForSelector('[data-route="/app_main"]');
    await later.close();
  });
});
