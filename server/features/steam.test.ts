/*
 * Sends requests to the demo Steam routes as JSON text and feeds the answers to the app's own
 * readers, so a change of format on either side shows here. Each test builds its own server with a
 * calendar fixed at December 2026, which keeps month totals and game ids predictable. The calendar
 * can still be set after registerSteam, because registering the routes does not build the game
 * list.
 */
import { readSteamDetail, steamDetailListFromJson } from "../../src/pages/blind_box/steam/steam_detail_model";
import { parseSteamRequirements } from "../../src/pages/blind_box/steam/steam_requirements_parser";
import { DemoServer } from "../demo_server";
import { registerHome } from "./home";
import { DEMO_MEMBER_ID, signInDemoMember } from "./member";
import { configureSteam, registerSteam, STEAM_FIRST_ID } from "./steam";

/**
 * Without a token the request carries no headers at all, so a guest call also lacks the host that
 * picture addresses are built from.
 */
async function call(server: DemoServer, path: string, token: string | undefined, params: Record<string, unknown> = {}) {
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}`, host: "demo.test" } : {};
  return JSON.parse(await server.handleApi(path, JSON.stringify(params), headers));
}

function steamServer() {
  const server = new DemoServer();
  registerHome(server);
  registerSteam(server);
  configureSteam(server, { now: new Date(2026, 11, 5) });
  return { server, token: signInDemoMember(server).token };
}

describe("demo Steam endpoints", () => {
  it("pages twelve months from its month, on into the next year, with records the app reads", async () => {
    const { server, token } = steamServer();
    const months = [];
    for (let i = 0; i < 12; i++) {
      // The run crosses the new year: i = 0 gives month 12 of 2026, i = 1 gives 12 % 12 + 1 =
      // month 1 of 2027, and i = 11 gives month 11 of 2027.
      const month = ((11 + i) % 12) + 1;
      const year = 2026 + (i > 0 ? 1 : 0);
      const first = await call(server, "/steam/list", token, { pageNum: 1, pageSize: 10, sort: 3, month, year });
      months.push(first.data.total);
      for (const game of first.data.list) expect(game.releaseDate).toContain(`${year}年${month}月`);
      expect(steamDetailListFromJson(first.data.list)).toHaveLength(first.data.list.length);
    }
    expect(months).toEqual([18, 30, 12, 0, 22, 9, 15, 26, 6, 11, 20, 8]);
    // December 2027 is one month past the calendar's end; it answers an empty list, not an error.
    expect((await call(server, "/steam/list", token, { month: 12, year: 2027 })).data.total).toBe(0);
    expect((await call(server, "/steam/list", undefined, { month: 12, year: 2026 })).code).toBe(401);
  });

  it("keeps the home goods' games under their ids, and every requirement text parses with the Chinese store's labels", async () => {
    const { server } = steamServer();
    const shapes = new Set<string>();
    const labels = new Set<string>();
    // The server seeds at least sixty games whatever the month counts are, so each of these ids
    // has a record. The requirement shapes repeat every five indexes, and a platform the game
    // lacks sends "[]", which accounts for "none".
    for (let id = STEAM_FIRST_ID; id < STEAM_FIRST_ID + 60; id++) {
      const answer = await call(server, "/steam/detail", undefined, { id });
      const record = readSteamDetail(answer.data);
      for (const text of [record.pcRequirements, record.macRequirements, record.linuxRequirements]) {
        const parsed = parseSteamRequirements(text ?? "");
        shapes.add(Object.keys(parsed).join("+") || "none");
        for (const item of [...(parsed.minimum ?? []), ...(parsed.recommended ?? [])]) {
          expect(item.cate || item.name).toBeTruthy();
          labels.add(item.cate);
        }
      }
    }
    expect([...shapes].sort()).toEqual(["minimum", "minimum+recommended", "none"]);
    // The asterisk stays part of its label while the ASCII or full-width colon goes, hence both
    // "操作系统" and "操作系统 *".
    expect([...labels].sort()).toEqual(
      ["DirectX 版本", "内存", "处理器", "存储空间", "操作系统", "操作系统 *", "显卡", "网络", "附注事项"].sort(),
    );
    // as a member reads the first game's PC rows: the unlabelled note left out, a label's own colon gone
    const first = readSteamDetail((await call(server, "/steam/detail", undefined, { id: STEAM_FIRST_ID })).data);
    expect(parseSteamRequirements(first.pcRequirements ?? "").minimum).toEqual([
      { cate: "操作系统", name: "Windows 10 64 位" },
      { cate: "处理器", name: "Intel Core i5-4460" },
      { cate: "内存", name: "8 GB RAM" },
      { cate: "显卡", name: "NVIDIA GeForce GTX 960" },
      { cate: "DirectX 版本", name: "11" },
      { cate: "存储空间", name: "需要 50 GB 可用空间" },
    ]);
    expect((await call(server, "/steam/detail", undefined, { id: STEAM_FIRST_ID })).data.name).toBe("星海远征");
    expect((await call(server, "/steam/detail", undefined, { id: 1 })).code).not.toBe(200);
  });

  it("follows per member, counts them in the hot list and refuses what it is told to", async () => {
    const { server, token } = steamServer();
    const other = signInDemoMember(server, DEMO_MEMBER_ID + 1).token;
    const id = STEAM_FIRST_ID + 3;
    expect((await call(server, "/steam/focus", token, { id, focusStatus: 1 })).code).toBe(200);
    expect((await call(server, "/steam/detail", token, { id })).data.focus).toBe(1);
    expect((await call(server, "/steam/detail", other, { id })).data.focus).toBe(0);
    await call(server, "/steam/focus", token, { id, focusStatus: 0 });
    expect((await call(server, "/steam/detail", token, { id })).data.focus).toBe(0);
    // Refused ids are read on every focus request, so this works although the games already exist;
    // changing the calendar's start here would do nothing.
    configureSteam(server, { refuseFocusIds: [id] });
    expect((await call(server, "/steam/focus", token, { id, focusStatus: 1 })).code).not.toBe(200);
    expect((await call(server, "/steam/focus", token, { id: 5, focusStatus: 1 })).code).not.toBe(200);
    const hot = await call(server, "/steam/mostFocused", token, { limit: 10 });
    const banner = await call(server, "/steam/highestPrice", token, { limit: 5 });
    expect([hot.data.length, banner.data.length]).toEqual([10, 5]);
  });
});
