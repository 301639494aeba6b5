import { afterAll, describe, expect, it } from "vitest";
import type { Answer } from "../server/demo_server";
import type { AnswerForm } from "../src/netA/envelope";
import { closeBrowser, openApp } from "./harness";

afterAll(() => closeBrowser());

/** The first list item's name among the answers the demo API sealed, to look for on the screen. */
function firstListedName(answers: Answer[]): string | undefined {
  for (const a of answers) {
    const list = (a.data as { list?: { name?: unknown }[] } | undefined)?.list;
    if (Array.isArray(list) && typeof list[0]?.name === "string") return list[0].name;
  }
  return undefined;
}

describe("the app talks to the demo API through the envelope", () => {
  it.each<AnswerForm>(["encrypted", "result", "plain"])(
    'shows the content of an answer sealed as "%s"',
    async (form) => {
      const sealed: Answer[] = [];
      const app = await openApp({
        prefs: { splash: true },
        setup: (server) => {
          server.answerForm = form;
          const protocol = server.protocol;
          server.protocol = {
            openRequest: (body) => protocol.openRequest(body),
            sealAnswer: (answer) => {
              sealed.push(answer);
              return protocol.sealAnswer(answer);
            },
          };
        },
      });
      try {
        await expect.poll(() => firstListedName(sealed), { timeout: 10_000 }).toBeTruthy();
        await app.page.getByText(firstListedName(sealed)!, { exact: false }).first().waitFor({ timeout: 10_000 });
        expect(await app.page.getByText("服务器开小差了~ ~").count()).toBe(0);

        const { headers } = app.server.requests[0];
        expect(headers).toMatchObject({
          platform: "Android",
          "x-encrypt-mode": "AES",
          "content-type": "application/json",
        });
        for (const name of ["ver", "model", "deviceid", "registrationid", "platform_ver"])
          expect(headers).toHaveProperty(name);
        expect(headers.authorization).toBeUndefined();
      } finally {
        await app.close();
      }
    },
  );
});
