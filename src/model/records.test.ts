/*
 * Feeds small JSON literals through the record classes' fromJson and toJson and checks what
 * survives each direction. The cases centre on fields that do not simply mirror the input:
 * optional ones, ones that are read but not written, and the required member of the sign-in
 * record. Wrongly typed values must throw instead of giving a half-read record. The shared member
 * literal is spread into a new object where a case needs more fields, so it stays the same for
 * every test.
 */
import { JsonTypeError } from "../util/json_reader";
import { BoxBagMainModel, BoxBagModel } from "./box_bag_model";
import { BoxParsedModel } from "./box_parsed_model";
import { GameMainModel, GameRankMainModel } from "./game_model";
import { CompanyModel } from "./reason_model";
import { ConfigModel } from "./server_text_model";
import { AuthModel, UserModel } from "./user_model";

const member = {
  id: 1024,
  nickname: "星槎旅人",
  balance: 12.5,
  idCardStatus: 1,
  idName: "张三",
  idCard: "110101199001011234",
};

describe("member and sign-in records", () => {
  it("leaves the totals missing and unwritten when the member has none", () => {
    const user = UserModel.fromJson(member);
    expect(user.umsMemberExtraMsg).toBeUndefined();
    // The key itself must be absent, not present with an undefined value, which is what
    // ifPresent() on the field provides.
    expect("umsMemberExtraMsg" in user.toJson()).toBe(false);
    const withTotals = UserModel.fromJson({ ...member, umsMemberExtraMsg: { fansCount: 3 } });
    expect((withTotals.toJson().umsMemberExtraMsg as { fansCount: number }).fansCount).toBe(3);
  });

  it("reads the registration extras but never writes them", () => {
    const auth = AuthModel.fromJson({ token: "t", umsMemberVO: member, isFirstRegister: true, registerCoupons: [] });
    expect(auth.registerCoupons).toEqual([]);
    // tokenHead is listed although the input has none: a plain field keeps its key when missing,
    // while the two readOnly() fields drop out even when they were read.
    expect(Object.keys(auth.toJson())).toEqual(["token", "tokenHead", "umsMemberVO"]);
    expect(AuthModel.fromJson({ token: "t", umsMemberVO: member }).registerCoupons).toBeUndefined();
  });

  it("stores the sign-in record without the identity-card number and real name", () => {
    const stored = AuthModel.fromJson({ token: "t", umsMemberVO: member }).toStoredJson();
    const vo = stored.umsMemberVO as Record<string, unknown>;
    expect(vo.id).toBe(1024);
    expect("idCard" in vo || "idName" in vo).toBe(false);
    // The verification status must outlive the two deleted keys, so a restored record still tells
    // that the member is verified.
    expect(vo.idCardStatus).toBe(1);
  });

  it.each([
    ["without a member", { token: "t" }],
    ["with a text id", { token: "t", umsMemberVO: { id: "1024" } }],
    ["with a numeric token", { token: 5, umsMemberVO: member }],
  ])("cannot read a sign-in record %s", (_name, json) => {
    // The cast lets deliberately wrong shapes past the type checker, so the refusal tested is the
    // one at run time.
    expect(() => AuthModel.fromJson(json as never)).toThrow();
  });
});

describe("shared lists and pages", () => {
  it("keeps a bag page without a list missing, and a round trip drops the swap extras", () => {
    const page = BoxBagMainModel.fromJson({ pageNum: 1, total: 0 });
    expect(page.list).toBeUndefined();
    expect("list" in page.toJson()).toBe(false);
    const item = BoxBagModel.fromJson({ id: 3, blindBoxLevelCode: "rare", extraAct: "send_coupon", wantCount: 2 });
    // The second read sees only what toJson wrote. extraAct and wantCount were set on the first
    // item and come back undefined, while the level survives because its code is written.
    const again = BoxBagModel.fromJson(item.toJson());
    expect([again.id, again.extraAct, again.wantCount, String(again.levelType)]).toEqual([
      3,
      undefined,
      undefined,
      "BoxLevelType.rare",
    ]);
    expect(Object.keys(item.toJson())).toHaveLength(22);
  });

  it("accepts decimal paging values only for mini-games", () => {
    // The literal 2.0 is the same number as 2 in JavaScript, so the decimal under test is pageNum
    // 1.5.
    expect(GameMainModel.fromJson({ pageNum: 1.5, list: [{ id: 2.0, gameName: "跳一跳" }] }).list?.[0].gameName).toBe(
      "跳一跳",
    );
    expect(() => BoxBagMainModel.fromJson({ pageNum: 1.5 })).toThrow(JsonTypeError);
  });

  it("reads a leaderboard without the viewer's row", () => {
    const board = GameRankMainModel.fromJson({ page: { list: [{ rank: 1, nickname: "甲" }], total: 1 } });
    expect(board.currentMember).toBeUndefined();
    expect(board.page?.list?.[0].rank).toBe(1);
    expect(Object.keys(board.toJson())).toEqual(["page"]);
  });

  it("writes a like notice without the liker's avatar, and the post only when present", () => {
    const json = BoxParsedModel.fromJson({ id: 1, memberIcon: "a.png", forumPost: { id: 9 } }).toJson();
    expect(json.forumPost).toEqual({ id: 9 });
    expect("memberIcon" in json || "forumReply" in json).toBe(false);
  });

  it("skips non-object elements of list answers and fails on a mistyped field", () => {
    expect(ConfigModel.listFromJson([null, 3, { id: 21, title: "用户协议" }]).map((c) => c.id)).toEqual([21]);
    // An object element is not skipped like null or 3 above: its text id makes the whole list
    // fail.
    expect(() => CompanyModel.listFromJson([{ id: "1" }])).toThrow(JsonTypeError);
  });
});
