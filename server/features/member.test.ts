import { DemoServer } from "../demo_server";
import { DEMO_MEMBER_ID, registerMember, signInDemoMember } from "./member";

async function call(server: DemoServer, path: string, token?: string, params: Record<string, unknown> = {}) {
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
  return JSON.parse(await server.handleApi(path, JSON.stringify(params), headers));
}

describe("demo member endpoints", () => {
  it("answers the member's own record and counts only with a live token", async () => {
    const server = new DemoServer();
    registerMember(server);
    expect((await call(server, "/sso/info")).code).toBe(401);
    const { token, auth } = signInDemoMember(server);
    expect(auth.umsMemberVO.id).toBe(DEMO_MEMBER_ID);
    const info = await call(server, "/sso/info", token);
    expect([info.code, info.data.nickname, info.data.idCardStatus]).toEqual([200, "星槎旅人", 1]);
    const totals = await call(server, "/follow/getMemberCountMsg", token, { memberId: DEMO_MEMBER_ID });
    expect(totals.data.fansCount).toBe(28);
  });

  it("serves the configuration texts, static texts and shares to anyone", async () => {
    const server = new DemoServer();
    registerMember(server);
    const configs = await call(server, "/aboutUs/all");
    expect(configs.data.map((c: { id: number }) => c.id)).toEqual([20, 21, 22, 23, 24, 25, 26, 28, 29, 32]);
    expect((await call(server, "/staticMsg/getList")).data[0].code).toBe("box_search");
    expect((await call(server, "/shareInfo/list")).data.map((s: { code: string }) => s.code)).toContain("invite_share");
  });
});
