/*
 * Exercises the swap rows from record to effect: the buttons and sides a row yields, what a
 * confirmed action posts and fires, the detail record built from a row, how the list controllers
 * react to bus events, and the share and tab index rules. The dialog and the toast are mocks for
 * the whole module, so a test confirms an action by calling the onConfirm that the dialog mock
 * received. The helpers answer and loaded stub KpRequest.post, the first with a bare code and the
 * second with a list of rows. Each test begins with freshApp and cleared mocks.
 */
import { showCommonDialog } from "../../../common/dialog/common_dialog";
import { showToast } from "../../../common/toast";
import {
  BoxSwapCancalEvent,
  BoxSwapGoMatchEvent,
  BoxSwapHandleEvent,
  ShopEventBus,
} from "../../../manager/shop_event_bus";
import { UserManager } from "../../../manager/user_manager";
import { UserModel } from "../../../model/user_model";
import { KpRequest } from "../../../netA/kp_https";
import { KpResponseModel } from "../../../netA/kp_response_model";
import { Navigator } from "../../../platform/nav/navigator";
import { freshApp } from "../../../test_fresh_app";
import {
  BoxMySwapApplyController,
  BoxMySwapFinishController,
  BoxMySwapReceiveController,
  BoxOtherSwapApplyController,
} from "./box_my_swap_list_controllers";
import { detailOf } from "./model/box_my_swap_detail_model";
import {
  BoxMySwapApplyModel,
  BoxMySwapFinishModel,
  BoxMySwapReceiveModel,
  BoxOtherSwapApplyModel,
} from "./model/swap_list_models";
import { rankShare } from "./swap_rank_page";
import { confirmSwapAction, rowButtons, rowSides, type SwapRow, swapTabIndex } from "./swap_row_logic";

// Vitest hoists these mocks above the imports, so swap_row_logic gets them too. The mocked dialog
// does nothing by itself: no action runs until a test calls its onConfirm.
vi.mock("../../../common/dialog/common_dialog", () => ({ showCommonDialog: vi.fn() }));
vi.mock("../../../common/toast", () => ({ showToast: vi.fn() }));

/**
 * Rows go through the models' fromJson, so a field left out of the JSON is tested as the model
 * reads it. The cast lets partial records past the type check.
 */
const apply = (json: object) => ({ applyModel: BoxMySwapApplyModel.fromJson(json as never) });
const receive = (json: object) => ({ receiveModel: BoxMySwapReceiveModel.fromJson(json as never) });
const finish = (json: object, isMine: boolean) => ({
  finishModel: BoxMySwapFinishModel.fromJson(json as never),
  isMine,
});
const other = (json: object) => ({ otherApplyModel: BoxOtherSwapApplyModel.fromJson(json as never) });
const texts = (row: SwapRow) => rowButtons(row).map((b) => b.text);

beforeEach(() => {
  freshApp();
  // The mocks belong to the module and outlive a test. Without the clearing, mock.calls[0] could
  // be an earlier test's dialog, and its onConfirm would act on that test's row.
  vi.mocked(showCommonDialog).mockClear();
  vi.mocked(showToast).mockClear();
});

describe("a swap row's buttons", () => {
  // Missing fields decide many of these cases. A row with id 1 and no status fails the check for
  // 0, then the one for 2, and so reads 已关闭. A match waits as 待确认 only when its flag is exactly
  // true, while 去匹配 needs both a true flag and an id.
  it.each<[string, SwapRow, string[]]>([
    ["an open intention", apply({ id: 1, status: 0 }), ["详情", "取消"]],
    ["a cancelled one", apply({ id: 1, status: 2 }), ["详情", "已取消"]],
    ["a closed one", apply({ id: 1, status: 3 }), ["详情", "已关闭"]],
    ["one without a status (closed)", apply({ id: 1 }), ["详情", "已关闭"]],
    ["an open one without an id", apply({ status: 0 }), ["详情"]],
    ["a match waiting for the member", receive({ matchId: 5, currentUserConfirmed: false }), ["详情", "拒绝", "同意"]],
    ["a match without the flag", receive({ matchId: 5 }), ["详情", "拒绝", "同意"]],
    ["a match the member agreed to", receive({ matchId: 5, currentUserConfirmed: true }), ["详情", "待确认"]],
    ["a match without an id", receive({}), ["详情"]],
    ["an own finished swap", finish({}, true), ["详情", "查看游戏背包"]],
    ["another member's finished swap", finish({}, false), ["详情"]],
    ["an intention the member can serve", other({ intentionId: 8, canExchange: true }), ["详情", "去匹配"]],
    ["one the member cannot serve", other({ intentionId: 8, canExchange: false }), ["详情"]],
    ["one without the flag", other({ intentionId: 8 }), ["详情"]],
    ["one it could serve but without an id", other({ canExchange: true }), ["详情"]],
  ])("%s", (_, row, expected) => {
    // The arrays are compared whole, so the order of the buttons counts as well as their presence.
    expect(texts(row)).toEqual(expected);
  });

  it("sides: one wanted card even when the wanted game is missing; a missing list leaves its side blank", () => {
    // The wanted side falls back to a list with one empty game, so the row still draws a card
    // there; a missing offer list stays undefined instead.
    expect(rowSides(other({ intentionId: 1 })).right).toEqual([{}]);
    expect(rowSides(apply({ status: 0 })).left).toBeUndefined();
    // An intention keeps its wanted game in flat fields, which rowSides folds into one game.
    // toEqual ignores undefined properties, so only the name is really pinned here.
    expect(rowSides(apply({ status: 0, wantGameName: "星海" })).right).toEqual([
      { gameName: "星海", gamePic: undefined, gamePrice: undefined },
    ]);
  });
});

describe("a swap row's actions", () => {
  // runSwapAction looks at nothing but the code, so null data is enough; 200 is the one value it
  // takes as success.
  const answer = (code: number) =>
    vi
      .spyOn(KpRequest, "post")
      .mockResolvedValue(new KpResponseModel<unknown>(code, code === 200 ? "ok" : "不行", null));

  // After the row come the action, path, body, toast, whether the unread counts are refreshed, and
  // the event. Without an id the cancel body carries null, whereas the fired event must equal one
  // made with 0.
  it.each<[string, SwapRow, "cancel" | "reject" | "accept" | "match", string, object, string, boolean, unknown]>([
    [
      "cancel",
      apply({ id: 4, status: 0 }),
      "cancel",
      "/game/exchange/intention/cancel",
      { intentionId: 4 },
      "取消匹配成功",
      false,
      new BoxSwapCancalEvent(4),
    ],
    [
      "cancel without id",
      apply({ status: 0 }),
      "cancel",
      "/game/exchange/intention/cancel",
      { intentionId: null },
      "取消匹配成功",
      false,
      new BoxSwapCancalEvent(0),
    ],
    [
      "reject",
      receive({ matchId: 6 }),
      "reject",
      "/game/exchange/match/reject",
      { matchId: 6 },
      "拒绝成功",
      true,
      new BoxSwapHandleEvent(),
    ],
    [
      "accept",
      receive({ matchId: 6 }),
      "accept",
      "/game/exchange/match/confirm",
      { matchId: 6 },
      "确认成功",
      true,
      new BoxSwapHandleEvent(),
    ],
    [
      "match",
      other({ intentionId: 9, canExchange: true }),
      "match",
      "/game/exchange/match/direct",
      { targetIntentionId: 9 },
      "匹配成功",
      true,
      new BoxSwapGoMatchEvent(9),
    ],
  ])(
    "%s: asks, posts, toasts, refreshes the counts, fires the event",
    async (_, row, name, path, body, toast, counts, event) => {
      const post = answer(200);
      const fire = vi.spyOn(ShopEventBus.instance, "fire");
      // Stubbed so that the call is counted without the real refresh running.
      const count = vi.spyOn(UserManager.instance, "getSwapUnreadCount").mockResolvedValue();
      const push = vi.spyOn(Navigator, "push").mockResolvedValue(undefined);
      confirmSwapAction(name, row);
      // Asking alone must send nothing; the request belongs to onConfirm.
      expect(post).not.toHaveBeenCalled();
      // The options are the dialog's second argument. onConfirm starts the action without
      // returning its promise, so the test has to wait for an effect instead.
      vi.mocked(showCommonDialog).mock.calls[0][1]!.onConfirm!();
      // The event is the right thing to wait for: the toast and the count refresh come before it,
      // and the push for a match follows in the same synchronous stretch, so all of them are done
      // once the wait ends.
      await vi.waitFor(() => expect(fire).toHaveBeenCalled());
      expect(post).toHaveBeenCalledWith(path, body, { showLoading: true });
      expect(showToast).toHaveBeenCalledWith(toast);
      expect(count).toHaveBeenCalledTimes(counts ? 1 : 0);
      expect(fire.mock.calls[0][0]).toEqual(event);
      // Only a match navigates; the other three actions must leave the push list empty.
      expect(push.mock.calls).toEqual(name === "match" ? [["/qv/swap/my", { index: 2 }]] : []);
    },
  );

  it("a refused action changes nothing", async () => {
    const post = answer(500);
    const fire = vi.spyOn(ShopEventBus.instance, "fire");
    const push = vi.spyOn(Navigator, "push");
    confirmSwapAction("match", other({ intentionId: 9, canExchange: true }));
    vi.mocked(showCommonDialog).mock.calls[0][1]!.onConfirm!();
    await vi.waitFor(() => expect(post).toHaveBeenCalled());
    // The post being called does not mean its answer was handled. One timer turn lets the code
    // after the await finish; without it the three empty lists could pass before a wrong toast or
    // event had a chance to appear.
    await new Promise((r) => setTimeout(r, 0));
    expect([fire.mock.calls, push.mock.calls, vi.mocked(showToast).mock.calls]).toEqual([[], [], []]);
  });
});

describe("the detail record", () => {
  // The id 9 is there to be dropped: the expected games hold just four fields, so an id carried
  // over would fail the comparison.
  const games = [{ gameInfoSteamId: 1, gameName: "甲", gamePic: "a.png", gamePrice: 3, id: 9 }];
  // null and absent differ here, since toEqual tells null from undefined. A match without
  // myOfferGames therefore expects no offerGames key at all, while a finished swap with an empty
  // received list must keep it as an empty list.
  it.each<[string, SwapRow, object]>([
    [
      "an own intention: the member's side is the signed-in member, the wanted game one tile",
      apply({ offerGames: games, wantGameInfoSteamId: 2, wantGameName: "乙" }),
      {
        memberId: 10001,
        memberName: "星槎旅人",
        memberIcon: "me.png",
        partnerId: null,
        partnerName: null,
        partnerIcon: null,
        offerGames: [{ gameInfoSteamId: 1, gameName: "甲", gamePic: "a.png", gamePrice: 3 }],
        receiveGames: [{ gameInfoSteamId: 2, gameName: "乙", gamePic: null, gamePrice: null }],
      },
    ],
    [
      "a match: initiator and partner whoever the member is",
      receive({ initiatorId: 5, initiatorName: "甲方", partnerId: 6, partnerName: "乙方", myReceiveGames: games }),
      {
        memberId: 5,
        memberName: "甲方",
        memberIcon: null,
        partnerId: 6,
        partnerName: "乙方",
        partnerIcon: null,
        receiveGames: [{ gameInfoSteamId: 1, gameName: "甲", gamePic: "a.png", gamePrice: 3 }],
      },
    ],
    [
      "a finished swap: sent games on the initiator's side, received on the partner's",
      finish({ initiatorName: "甲方", partnerName: "乙方", sentGames: games, receivedGames: [] }, true),
      {
        memberId: null,
        memberName: "甲方",
        memberIcon: null,
        partnerId: null,
        partnerName: "乙方",
        partnerIcon: null,
        offerGames: [{ gameInfoSteamId: 1, gameName: "甲", gamePic: "a.png", gamePrice: 3 }],
        receiveGames: [],
      },
    ],
    [
      "another member's intention without a wanted game: one empty tile",
      other({ initiatorId: 7, initiatorName: "丙" }),
      {
        memberId: 7,
        memberName: "丙",
        memberIcon: null,
        partnerId: null,
        partnerName: null,
        partnerIcon: null,
        receiveGames: [{ gameInfoSteamId: null, gameName: null, gamePic: null, gamePrice: null }],
      },
    ],
    [
      "no record",
      {},
      { memberId: null, memberName: null, memberIcon: null, partnerId: null, partnerName: null, partnerIcon: null },
    ],
  ])("%s", (_, row, json) => {
    // Signed in for every case, though only the own intention should show this member. In the
    // match case the member's side must stay 5, not 10001.
    UserManager.instance.user = UserModel.fromJson({ id: 10001, nickname: "星槎旅人", icon: "me.png" });
    expect(detailOf(row).toJson()).toEqual(json);
  });
});

describe("the swap lists", () => {
  const made: Array<{ close(): void }> = [];
  afterEach(() => {
    // splice empties the array as it hands the controllers over, so the next test starts with none
    // and nothing is closed twice.
    for (const c of made.splice(0)) c.close();
  });

  // Takes a controller through its first load and returns the post spy, whose call 0 is then that
  // load when the spy is new. The controller is registered for closing before anything can fail.
  async function loaded<C extends { onInit(): void; close(): void; dataList: unknown[] | undefined }>(
    c: C,
    rows: object[],
  ) {
    made.push(c);
    // Answers each request with the same rows whatever the page, and with a total equal to their
    // number, so page 1 is already the whole list.
    const post = vi.spyOn(KpRequest, "post").mockImplementation(async (_p: string, _b?: unknown, o?: unknown) => {
      // The parser travels in the request options. The stub has to apply it, or the controller
      // would receive raw data in place of parsed rows.
      const read = (o as { fromJson?: (d: unknown) => unknown } | undefined)?.fromJson;
      const data = { list: rows, total: rows.length };
      return new KpResponseModel(200, "ok", read ? read(data) : data) as never;
    });
    // The fake clock skips a delay of up to 300 ms before the first load. Real timers must return
    // before the tests go on, because the timeout in flush would never fire on a stopped clock.
    vi.useFakeTimers();
    c.onInit();
    vi.advanceTimersByTime(300);
    vi.useRealTimers();
    await vi.waitFor(() => expect(c.dataList).toBeDefined());
    return post;
  }
  // One timer turn, enough for promise callbacks already queued to run before the list is read.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it("own intentions: a cancel removes that row without a request", async () => {
    const c = new BoxMySwapApplyController();
    const post = await loaded(c, [{ id: 1 }, { id: 2 }]);
    expect(post.mock.calls[0].slice(0, 2)).toEqual(["/game/exchange/intention/myList", { pageNum: 1, pageSize: 10 }]);
    ShopEventBus.instance.fire(new BoxSwapCancalEvent(1));
    await flush();
    // The count of 1 is the first load itself: the row with id 1 has to leave the list without a
    // second request.
    expect([c.dataList?.map((r) => r.id), post.mock.calls.length]).toEqual([[2], 1]);
  });

  it("another member's intentions: a direct match removes that row; the body always names the member", async () => {
    const c = new BoxOtherSwapApplyController(42);
    const post = await loaded(c, [{ intentionId: 1 }, { intentionId: 2 }]);
    expect(post.mock.calls[0][1]).toEqual({ pageNum: 1, pageSize: 10, memberId: 42 });
    ShopEventBus.instance.fire(new BoxSwapGoMatchEvent(2));
    await flush();
    expect(c.dataList?.map((r) => r.intentionId)).toEqual([1]);
    // Built without a member, the controller must still send the key, as null. The last call is
    // read because the spy may still hold the first controller's request.
    expect((await loaded(new BoxOtherSwapApplyController(), [])).mock.calls.at(-1)![1]).toEqual({
      pageNum: 1,
      pageSize: 10,
      memberId: null,
    });
  });

  // The finished list names a member only when it was given one. For the empty extra, toEqual
  // would accept a memberId that is undefined but not one that is null.
  it.each([
    ["pending matches", () => new BoxMySwapReceiveController(), "/game/exchange/match/pendingList", {}],
    ["own finished swaps", () => new BoxMySwapFinishController(), "/game/exchange/transaction/myList", {}],
    [
      "a member's finished swaps",
      () => new BoxMySwapFinishController(42),
      "/game/exchange/transaction/myList",
      { memberId: 42 },
    ],
  ])("%s reload from page 1 on a handled match", async (_, make, path, extra) => {
    const c = make();
    const post = await loaded(c, [{}]);
    // Stands for a list already scrolled to page 3; the second request must ask for page 1 again.
    c.pageNum = 3;
    ShopEventBus.instance.fire(new BoxSwapHandleEvent());
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(2));
    expect(post.mock.calls[1].slice(0, 2)).toEqual([path, { pageNum: 1, pageSize: 10, ...extra }]);
  });

  it("a removal before the first answer leaves the list unloaded", async () => {
    const c = new BoxMySwapApplyController();
    c.onInit();
    ShopEventBus.instance.fire(new BoxSwapCancalEvent(1));
    await flush();
    // Undefined means not loaded yet. A removal that turned it into an empty list would make the
    // page look loaded with no rows.
    expect(c.dataList).toBeUndefined();
    // This controller did not go through loaded, so afterEach does not know it and it is closed by
    // hand.
    c.close();
  });
});

describe("small rules", () => {
  // The share keeps one decimal: 1 of 30 is 3.33 percent and shows as 3.3%. A missing count is
  // taken as 0.
  it.each([
    [3, 10, "30.0%"],
    [1, 4, "25.0%"],
    [1, 30, "3.3%"],
    [0, 30, "0.0%"],
    [undefined, 30, "0.0%"],
  ])("share of %s in %s is %s", (count, total, text) => {
    expect(rankShare(count, total)?.text).toBe(text);
  });

  // A total that is missing, zero or negative gives no share at all, so nothing is divided by it.
  it.each([undefined, 0, -3])("no share while the totals are %s", (total) => {
    expect(rankShare(3, total)).toBeUndefined();
  });

  // Tab 0 needs a readable zero: " 0 " passes once trimmed, while "abc" and NaN fall to tab 1.
  // Fractions are cut, so 2.5 opens 2, and anything outside 0 to 2, such as 3 or -1, also opens 1.
  it.each([
    [undefined, 1],
    [0, 0],
    [2, 2],
    ["2", 2],
    [" 0 ", 0],
    [2.5, 2],
    [3, 1],
    [Number.NaN, 1],
    [null, 1],
    [-1, 1],
    ["abc", 1],
    [1.5, 1],
  ])("tab index %j opens tab %i", (value, tab) => {
    expect(swapTabIndex(value)).toBe(tab);
  });
});
