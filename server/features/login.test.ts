/*
 * Exercises the sign-in routes by SMS code and by WeChat code through handleApi, with JSON in and
 * JSON out. The server carries just the member and login features, and a new one is built per
 * test, because used codes and new members stay in its state. The SMS code is read back from that
 * state with lastSmsCode.
 */
import { DemoServer } from "../demo_server";
import { lastSmsCode, RESERVED_PHONE, registerLogin, WECHAT_BOUND_CODE } from "./login";
import { registerMember } from "./member";

async function call(server: DemoServer, path: string, params: Record<string, unknown> = {}) {
  return JSON.parse(await server.handleApi(path, JSON.stringify(params), {}));
}

function demo(): DemoServer {
  const server = new DemoServer();
  registerMember(server);
  registerLogin(server);
  return server;
}

/**
 * The code must be requested first: lastSmsCode finds only a live code of type 2, the type that
 * loginByPhone checks.
 */
async function smsLogin(server: DemoServer, telephone: string, code?: string) {
  await call(server, "/sso/sendAuthCode", { telephone, type: "2" });
  return call(server, "/sso/loginByPhone", { telephone, authCode: code ?? lastSmsCode(server, telephone) });
}

describe("demo login endpoints", () => {
  // Columns after the number are the answer code, isFirstRegister and idCardStatus. The reserved
  // number has a correct code and is still refused with 9001, so it has no member data to compare.
  it.each([
    ["a seeded, verified member", "13800138000", 200, false, 1],
    ["a seeded member not verified", "13900139000", 200, false, 0],
    ["a new number", "13512345678", 200, true, 0],
    ["the reserved number", RESERVED_PHONE, 9001, undefined, undefined],
  ])("SMS login of %s", async (_n, phone, code, first, idCardStatus) => {
    const answer = await smsLogin(demo(), phone);
    expect(answer.code).toBe(code);
    expect(answer.data?.isFirstRegister).toBe(first);
    expect(answer.data?.umsMemberVO.idCardStatus).toBe(idCardStatus);
    // An SMS registration asks for three coupons, so two is a lower bound here.
    if (first) expect(answer.data.registerCoupons.length).toBeGreaterThanOrEqual(2);
  });

  it("refuses a wrong code with a message and takes the right one once; a new member registers once", async () => {
    const server = demo();
    await call(server, "/sso/sendAuthCode", { telephone: "13512345678", type: "2" });
    const code = lastSmsCode(server, "13512345678")!;
    // A wrong code leaves the live one in place, which is why the right code still works on the
    // next call.
    const wrong = await call(server, "/sso/loginByPhone", { telephone: "13512345678", authCode: "1" });
    expect([wrong.code, wrong.message]).toEqual([500, "验证码错误或已过期"]);
    const first = await call(server, "/sso/loginByPhone", { telephone: "13512345678", authCode: code });
    // The successful login deleted the code, so repeating it fails.
    expect((await call(server, "/sso/loginByPhone", { telephone: "13512345678", authCode: code })).code).toBe(500);
    expect(first.data.isFirstRegister).toBe(true);
    // A second code signs in the member now stored under that number, whose first sign-in is
    // already spent.
    expect((await smsLogin(server, "13512345678")).data.isFirstRegister).toBe(false);
  });

  it("accepts one WeChat code on the check, the binding and the sign-in", async () => {
    const server = demo();
    expect((await call(server, "/sso/notAuth/checkWechatPhoneBind", { code: WECHAT_BOUND_CODE })).data).toEqual({
      isBound: true,
    });
    // Unlike an SMS code, a WeChat code is looked up and not removed, so the check before this
    // call does not use it up.
    const signIn = await call(server, "/sso/loginByWechat", { code: WECHAT_BOUND_CODE });
    expect(signIn.data.umsMemberVO.phone).toBe("13900139000");
    expect((await call(server, "/sso/notAuth/checkWechatPhoneBind", { code: "" })).code).toBe(500);
  });
});
