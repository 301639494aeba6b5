import { type DemoServer, fail, ok } from "../demo_server";
import { DEMO_MEMBER_ID, type DemoMember, demoMembers, seedMember, signInDemoMember } from "./member";

/**
 * Signing in on the demo API: SMS codes (logged, not sent), one-tap tokens,
 * WeChat codes with a phone binding, and the welcome coupons of a first
 * registration.
 */

/** The token the one-tap stand-in hands out, and the seeded number it stands for. */
export const ONE_TAP_TOKENS: Record<string, string> = { "fake-one-tap-token": "13800138000" };
/** A number whose registration the server refuses (9001). */
export const RESERVED_PHONE = "17000000000";
/** WeChat codes: a new account without a number, and one bound to the second seeded member. */
export const WECHAT_NEW_CODE = "fake-wechat-code";
export const WECHAT_BOUND_CODE = "wx-bound-code";

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

interface WechatAccount {
  phone?: string;
}

export interface SentCode {
  phone: string;
  type: string;
  code: string;
}

interface LoginState {
  sent: SentCode[];
  /** live codes by type and number */
  codes: Map<string, string>;
  wechat: Map<string, WechatAccount>;
  /** members registered on this server whose first sign-in is still to come */
  fresh: Set<number>;
  nextMemberId: number;
  nextCouponId: number;
}

export function loginState(server: DemoServer): LoginState {
  return server.slot("login", () => ({
    sent: [],
    codes: new Map(),
    wechat: new Map<string, WechatAccount>([
      [WECHAT_NEW_CODE, {}],
      [WECHAT_BOUND_CODE, { phone: "13900139000" }],
    ]),
    fresh: new Set(),
    nextMemberId: DEMO_MEMBER_ID + 100,
    nextCouponId: 90001,
  }));
}

/** The last code the server would have texted to that number for that use. */
export function lastSmsCode(server: DemoServer, phone: string, type = "2"): string | undefined {
  return loginState(server).codes.get(`${type}:${phone}`);
}

const isPhone = (v: unknown): v is string => typeof v === "string" && /^1[3-9]\d{9}$/.test(v);

function memberByPhone(server: DemoServer, phone: string): [number, DemoMember] | undefined {
  for (const entry of demoMembers(server)) if (entry[1].record.phone === phone) return entry;
  return undefined;
}

/** The welcome coupons: three blind-box and shop coupons for an SMS registration, two otherwise. */
function welcomeCoupons(state: LoginState, memberId: number, count: number): Record<string, unknown>[] {
  const now = Date.now();
  const all = [
    { couponName: "新人开盒券", couponAmount: 5, couponMinPoint: 0, useType: 1, useTypeStr: "全部盲盒可用", days: 7 },
    {
      couponName: "新人满减券",
      couponAmount: 10,
      couponMinPoint: 59,
      useType: 1,
      useTypeStr: "指定盲盒可用",
      days: 15,
    },
    {
      couponName: "商城折扣券",
      couponAmount: 8,
      couponMinPoint: 30,
      useType: 2,
      useTypeStr: "商城商品可用",
      days: 0.8,
    },
  ];
  return all.slice(0, count).map((c) => ({
    id: state.nextCouponId++,
    couponCode: `NEW${memberId}${c.useType}`,
    couponName: c.couponName,
    couponAmount: c.couponAmount,
    couponMinPoint: c.couponMinPoint,
    createTime: now,
    getType: 3,
    memberId,
    useStatus: 0,
    useType: c.useType,
    useTypeStr: c.useTypeStr,
    validityDateMin: now,
    validityDateMax: now + c.days * DAY,
  }));
}

/** Registers a new member for the number; the first sign-in will carry the welcome coupons. */
function register(server: DemoServer, phone: string, coupons: number): number {
  const state = loginState(server);
  const id = state.nextMemberId++;
  const member = seedMember(id, `星槎玩家${phone.slice(-4)}`, phone, false);
  member.record.balance = 0;
  member.record.integration = 0;
  member.counts = { coupons, propCards: 0 };
  Object.assign(member.totals, { attentionCount: 0, fansCount: 0, likeCount: 0, exchangeCount: 0 });
  (member as DemoMember & { welcome?: number }).welcome = coupons;
  demoMembers(server).set(id, member);
  state.fresh.add(id);
  return id;
}

/** The login answer's "data" for that member: a live token, and the coupons on a first sign-in. */
function signIn(server: DemoServer, memberId: number): Record<string, unknown> {
  const state = loginState(server);
  const { auth } = signInDemoMember(server, memberId);
  if (!state.fresh.delete(memberId)) return { ...auth, isFirstRegister: false };
  const member = demoMembers(server).get(memberId) as DemoMember & { welcome?: number };
  return { ...auth, isFirstRegister: true, registerCoupons: welcomeCoupons(state, memberId, member.welcome ?? 2) };
}

/** Takes a code once: true when it is the live code of that number and use. */
function takeCode(server: DemoServer, phone: string, type: string, code: unknown): boolean {
  const codes = loginState(server).codes;
  const key = `${type}:${phone}`;
  if (typeof code !== "string" || codes.get(key) !== code) return false;
  codes.delete(key);
  return true;
}

export function registerLogin(server: DemoServer): void {
  server.route("/sso/sendAuthCode", ({ params }) => {
    const { telephone, type } = params;
    if (!isPhone(telephone)) return fail(500, "请输入正确的手机号");
    if (type !== "2" && type !== "5") return fail(500, "验证码类型错误");
    const state = loginState(server);
    const code = String(100000 + Math.floor(Math.random() * 900000));
    state.codes.set(`${type}:${telephone}`, code);
    state.sent.push({ phone: telephone, type, code });
    console.log(`demo sms: code ${code} for ${telephone.slice(0, 3)}****${telephone.slice(-4)} (type ${type})`);
    return ok(null);
  });

  server.route("/sso/loginByPhone", ({ params }) => {
    const { telephone, authCode } = params;
    if (!isPhone(telephone)) return fail(500, "请输入正确的手机号");
    if (!takeCode(server, telephone, "2", authCode)) return fail(500, "验证码错误或已过期");
    if (telephone === RESERVED_PHONE) return fail(9001, "注册失败，请稍后重试");
    const id = memberByPhone(server, telephone)?.[0] ?? register(server, telephone, 3);
    return ok(signIn(server, id));
  });

  server.route("/phoneAuth/login", ({ params }) => {
    const phone = ONE_TAP_TOKENS[String(params.loginToken ?? "")];
    if (!phone) return fail(500, "一键登录失败，请使用其他方式登录");
    const id = memberByPhone(server, phone)?.[0] ?? register(server, phone, 2);
    return ok(signIn(server, id));
  });

  const account = (code: unknown) => (typeof code === "string" ? loginState(server).wechat.get(code) : undefined);

  server.route("/sso/notAuth/checkWechatPhoneBind", ({ params }) => {
    const wechat = account(params.code);
    if (!wechat) return fail(500, "微信授权失败，请重试");
    return ok({ isBound: wechat.phone !== undefined });
  });

  server.route("/sso/bindPhone", ({ params }) => {
    const { telephone, authCode } = params;
    const wechat = account(params.code);
    if (!wechat) return fail(500, "微信授权已失效，请重新登录");
    if (!isPhone(telephone)) return fail(500, "请输入正确的手机号");
    if (!takeCode(server, telephone, "5", authCode)) return fail(500, "验证码错误或已过期");
    if (telephone === RESERVED_PHONE) return fail(9001, "注册失败，请稍后重试");
    if (!memberByPhone(server, telephone)) register(server, telephone, 2);
    wechat.phone = telephone;
    return ok(null);
  });

  server.route("/sso/loginByWechat", ({ params }) => {
    const wechat = account(params.code);
    if (!wechat) return fail(500, "微信授权失败，请重试");
    if (!wechat.phone) return fail(500, "请先绑定手机号");
    const found = memberByPhone(server, wechat.phone);
    if (!found) return fail(500, "用户不存在");
    return ok(signIn(server, found[0]));
  });
}
