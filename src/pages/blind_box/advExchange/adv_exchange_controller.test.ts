/*
 * Checks AdvExchangeController and its helper functions without a server or real dialogs. Builders
 * make materials and targets, controllerWith places them straight into a controller, and each case
 * then calls one action and reads back counts, chosen keys, totals or the request body. Requests
 * are caught by replacing KpRequest.post, and dialog buttons are pressed by calling the callbacks
 * recorded by the mocked dialog. The app state is renewed before each case and the module mocks
 * are emptied after it, so the cases don't depend on their order.
 */
import { showCommonDialog } from "../../../common/dialog/common_dialog";
import { showToast } from "../../../common/toast";
import { BoxAdvSelectCouponType } from "../../../config/emum";
import { UserManager } from "../../../manager/user_manager";
import { KpRequest } from "../../../netA/kp_https";
import { KpResponseModel } from "../../../netA/kp_response_model";
import { callHook } from "../../../platform/feature_hooks";
import { Registry } from "../../../platform/state/registry";
import { freshApp } from "../../../test_fresh_app";
import { LoginHelper } from "../../../util/login_helper";
import {
  AdvExchangeController,
  exchangeBody,
  planTrim,
  progressText,
  progressValue,
  type ScrollPort,
  TRIM_QUESTION,
} from "./adv_exchange_controller";
import { showAdvExchangeFailDialog } from "./adv_exchange_fail_dialog";
import { showAdvExchangeSucDialog } from "./adv_exchange_suc_dialog";
import { BoxAdvGameModel } from "./model/box_adv_game_model";
import { BoxAdvItemModel } from "./model/box_adv_item_main_model";

// Vitest lifts these calls above the imports, so the controller receives the fakes when it loads
// its own toast and dialog modules.
vi.mock("../../../common/toast", () => ({ showToast: vi.fn() }));
vi.mock("../../../common/dialog/common_dialog", () => ({ showCommonDialog: vi.fn() }));
vi.mock("./adv_exchange_suc_dialog", () => ({ showAdvExchangeSucDialog: vi.fn() }));
vi.mock("./adv_exchange_fail_dialog", () => ({ showAdvExchangeFailDialog: vi.fn() }));

/**
 * A reply the controller takes as success: code 200 with the given data.
 */
const ok = (data: unknown) => new KpResponseModel<unknown>(200, "操作成功", data);
/** Answers every post with `data`, read by the caller's reader as the client does. */
const answerWith = (data: unknown) =>
  vi
    .spyOn(KpRequest, "post")
    .mockImplementation(
      async (_path: string, _params?: unknown, options?: { fromJson?: (d: unknown) => unknown }) =>
        ok(options?.fromJson ? options.fromJson(data) : data) as never,
    );

/** A material: game id, level code, points per key, stock, chosen count. */
function mat(id: number, level: string | undefined, point: number | undefined, stock: number, count = 0) {
  // Level and points are left out of the JSON when undefined, so the record is read as if the
  // server had not sent those fields at all.
  const m = BoxAdvGameModel.fromJson({
    gameInfoSteamId: id,
    goodName: `游戏${id}`,
    ...(level === undefined ? {} : { blindBoxLevelCode: level }),
    ...(point === undefined ? {} : { advancedPoint: point }),
    totalQuantity: stock,
  });
  // The chosen count is not part of the JSON; a newly read record starts at 0, so it has to be set
  // afterwards.
  m.selectCount = count;
  return m;
}
/**
 * The extra fields are spread last, so a case can replace the default id 7 and itemType 0 as well
 * as add to them.
 */
const target = (scoreCost?: number, extra: Record<string, unknown> = {}) =>
  BoxAdvItemModel.fromJson({ id: 7, itemType: 0, ...(scoreCost === undefined ? {} : { scoreCost }), ...extra });

function port(offset = 0, maxOffset = 1000): ScrollPort & { jumps: number[]; animations: number[] } {
  const p = {
    offset,
    maxOffset,
    jumps: [] as number[],
    animations: [] as number[],
    // Works on p rather than on this, so it still updates the right object if the controller calls
    // it detached.
    jumpTo(v: number) {
      p.jumps.push(v);
      p.offset = v;
    },
    async animateTo(v: number) {
      p.animations.push(v);
      p.offset = v;
    },
  };
  return p;
}

/** A controller holding these lists, as if both loads had answered. */
function controllerWith(materials: BoxAdvGameModel[], items: BoxAdvItemModel[], keys: string[] = []) {
  // Registered like a live controller, not just constructed, so that whatever finds it through the
  // registry sees this instance.
  const c = Registry.put(new AdvExchangeController());
  c.allGameList = materials;
  // A copy, because the shown list is narrowed by level while allGameList must stay complete; the
  // targets below are split the same way.
  c.gameList = [...materials];
  c.allItemList = items;
  c.itemList = [...items];
  c.selectKeys = new Set(keys);
  // Must come last: the total is worked out from the lists, counts and keys set above.
  c.refreshTotal();
  return c;
}

/** The options of the n-th shared dialog shown. */
const dialog = (n = 0) => vi.mocked(showCommonDialog).mock.calls[n];

// The default setting is a signed-in member, with both counter refreshes answered without a
// request. Cases that need another login state override the spy themselves.
beforeEach(() => {
  freshApp();
  vi.spyOn(LoginHelper, "checkLogin").mockReturnValue(true);
  vi.spyOn(UserManager.instance, "getUnusedCounts").mockResolvedValue();
  vi.spyOn(UserManager.instance, "getWaitProcessCount").mockResolvedValue();
});
// The mocks from the module factories live as long as the whole file. Without clearing, dialog(0)
// would return a call made by an earlier case.
afterEach(() => {
  vi.mocked(showCommonDialog).mockClear();
  vi.mocked(showToast).mockClear();
  vi.mocked(showAdvExchangeSucDialog).mockClear();
  vi.mocked(showAdvExchangeFailDialog).mockClear();
});

describe("synthesis records", () => {
  // A missing half of the key is written as the word null, so records lacking an id or a level
  // still get a usable key.
  it.each([
    [{ gameInfoSteamId: 12345, blindBoxLevelCode: "luck" }, "12345_luck"],
    [{ gameInfoSteamId: 12345 }, "12345_null"],
    [{ blindBoxLevelCode: "rare" }, "null_rare"],
  ])("material key of %j is %s, chosen count 0", (json, key) => {
    const m = BoxAdvGameModel.fromJson(json);
    expect(m.selectKey).toBe(key);
    expect(m.selectCount).toBe(0);
  });

  // Only 0, 1 and 2 map to a type; an unknown or absent number gives undefined instead of falling
  // back to one of them.
  it.each([
    [0, BoxAdvSelectCouponType.coupon],
    [1, BoxAdvSelectCouponType.reduce],
    [2, BoxAdvSelectCouponType.prop],
    [3, undefined],
    [undefined, undefined],
  ])("target type of itemType %s", (itemType, type) => {
    expect(BoxAdvItemModel.fromJson(itemType === undefined ? {} : { itemType }).selectType).toBe(type);
  });

  it("reads a material list past elements that are not objects, and writes no points", () => {
    const list = BoxAdvGameModel.listFromJson([
      { gameInfoSteamId: 1, advancedPoint: 5 },
      3,
      null,
      { gameInfoSteamId: 2 },
    ]);
    expect(list.map((m) => m.gameInfoSteamId)).toEqual([1, 2]);
    // advancedPoint is read from the JSON but does not appear here. Fields the input lacked are
    // still listed, and their order is fixed.
    expect(Object.keys(list[0].toJson())).toEqual([
      "gameInfoSteamId",
      "goodName",
      "goodPic",
      "totalAdvancedPoint",
      "totalQuantity",
      "blindBoxLevelName",
      "blindBoxLevelCode",
    ]);
  });
});

describe("progress", () => {
  // The text keeps at most two decimals and drops trailing zeros, and 250 of 100 stops at 100%.
  // Without a cost, a total of 0 reads 0% and a total of 1 already reads 100%.
  it.each([
    [0, 100, "0%"],
    [12.5, 100, "12.5%"],
    [1, 3, "33.33%"],
    [50, 100, "50%"],
    [100, 100, "100%"],
    [250, 100, "100%"],
    [0, undefined, "0%"],
    [1, undefined, "100%"],
  ])("total %s of cost %s reads %s", (total, cost, text) => {
    expect(progressText(progressValue(total, cost))).toBe(text);
  });
});

describe("smart select", () => {
  // Cost 20: small gives 2 × 3 = 6, leaving 14; next needs 3 keys of 5 and gives 15, so the total
  // is 21. Luck is not needed any more and goes to one unchosen key, and extra loses the choice it
  // started with.
  it("covers the cost cheapest level first, caps at the stock, sets the rest to one unchosen", () => {
    const luck = mat(1, "luck", 30, 5);
    const small = mat(2, "ordinary", 3, 2); // needs 7, the stock caps it at 2
    const next = mat(3, "ordinary", 5, 9);
    const extra = mat(4, "rare", 80, 3, 0);
    const c = controllerWith([luck, small, next, extra], [target(20)], [extra.selectKey]);
    c.smartSelect();
    c.refreshTotal();
    expect([small.selectCount, next.selectCount, luck.selectCount, extra.selectCount]).toEqual([2, 3, 1, 1]);
    expect([...c.selectKeys].sort()).toEqual([small.selectKey, next.selectKey].sort());
    expect(c.totalPoint).toBe(21);
    expect(c.canExchange).toBe(true);
  });

  it("leaves a material without points or stock chosen as it was, at 0 keys", () => {
    // Has stock but no points, and starts chosen with 2 keys. Its count drops to 0 while its key
    // stays in the set, so chosen does not imply a count above 0.
    const none = mat(1, "ordinary", undefined, 4, 2);
    const empty = mat(2, "ordinary", 10, 0, 2);
    const c = controllerWith([none, empty, mat(3, "ordinary", 10, 5)], [target(10)], [none.selectKey]);
    c.smartSelect();
    expect([none.selectCount, empty.selectCount]).toEqual([0, 0]);
    expect(c.selectKeys.has(none.selectKey)).toBe(true);
    expect(c.selectKeys.has(empty.selectKey)).toBe(false);
  });

  it("picks only the level shown; other levels keep their choice and count in the total", () => {
    const rare = mat(1, "rare", 80, 1, 1);
    const ordinary = mat(2, "ordinary", 10, 9);
    const c = controllerWith([rare, ordinary], [target(100)], [rare.selectKey]);
    // Narrows only the shown list. The rare material leaves the grid but keeps its key, so its 80
    // points still count.
    c.onLevelTap(3); // "普通"
    expect(c.gameList).toEqual([ordinary]);
    expect(c.totalPoint).toBe(80);
    c.smartSelect();
    c.refreshTotal();
    // The 80 points already chosen on the other level are not deducted: cost 100 asks for 10 keys
    // of 10 points, and the stock caps that at 9. Had they been deducted, 2 keys would do.
    expect(ordinary.selectCount).toBe(9);
    expect(c.selectKeys.has(rare.selectKey)).toBe(true);
    expect(c.totalPoint).toBe(80 + 90);
  });

  // The offsets fit a grid of three per row with 129 per row, keeping one row visible above the
  // choice: indexes 0 to 5 stay at the top, index 6 (row 2) scrolls 129, index 9 (row 3) scrolls
  // 258.
  it.each([
    [0, undefined],
    [5, undefined],
    [6, 129],
    [9, 129 * 2],
  ])("scrolls the grid for a first choice at index %s", (index, offset) => {
    // The fillers have no points and so can't be picked, which makes the material at the given
    // index the first choice.
    const materials = Array.from({ length: 12 }, (_, i) => mat(i + 1, "ordinary", 0, 1));
    materials[index] = mat(100, "ordinary", 10, 5);
    const c = controllerWith(materials, [target(10)]);
    // Starts away from 0, so a jump back to the top is seen as a real move.
    const grid = port(50);
    c.gridScroller = grid;
    c.smartSelect();
    // Offsets are given for a width of 402 and scaled to the window, whose width counts up to 480
    // at most. A width of 0 leaves them unscaled.
    const px = window.innerWidth > 0 ? Math.min(window.innerWidth, 480) / 402 : 1;
    expect(grid.jumps).toEqual([offset === undefined ? 0 : offset * px]);
  });

  it("does nothing with the switch off or without a target", () => {
    // With 10 points against a cost of 10, a run that was not stopped would raise this count to 1.
    const m = mat(1, "ordinary", 10, 5, 0);
    const off = controllerWith([m], [target(10)]);
    off.isSmartSelect = false;
    off.smartSelect();
    expect(m.selectCount).toBe(0);
    const none = controllerWith([m], []);
    none.smartSelect();
    expect(none.selectKeys.size).toBe(0);
  });
});

describe("choosing by hand", () => {
  it("refuses additions once full (always without a target), allows taking away", () => {
    const m = mat(1, "ordinary", 10, 5, 2);
    // Without a target the progress counts as full, so plus is refused. Minus (2 to 1) and the
    // click that drops the key pass, but the next click would add the key again and is refused,
    // leaving the count at 1.
    const c = controllerWith([m], [], [m.selectKey]);
    expect(c.plusMaterial(m)).toBe(false);
    expect(dialog()[0]).toBe("当前进度已满");
    expect(dialog()[1]).toEqual({ onlyShow: true });
    expect(c.minusMaterial(m)).toBe(true);
    expect(c.clickMaterial(m)).toBe(true);
    expect(c.selectKeys.size).toBe(0);
    expect(c.clickMaterial(m)).toBe(false);
    expect(m.selectCount).toBe(1);
  });

  it("raises a count up to the stock and lowers it down to one", () => {
    const m = mat(1, "ordinary", 10, 2, 1);
    // The cost of 100 is far above the 20 points the stock allows, so the stock is what stops the
    // second plus, not full progress.
    const c = controllerWith([m], [target(100)]);
    // The elements are evaluated from left to right, so the last one reads the count after both
    // calls.
    expect([c.plusMaterial(m), c.plusMaterial(m), m.selectCount]).toEqual([true, false, 2]);
    expect([c.minusMaterial(m), c.minusMaterial(m), m.selectCount]).toEqual([true, false, 1]);
  });
});

describe("the trim step", () => {
  /** cost 10: 5 points × 3 and 4 points × 2, or an exact 8 + 5 */
  const surplusCase = () => {
    // 3 × 5 + 2 × 4 = 23 points against a cost of 10. Trimming gives up both keys of 4 and one of
    // 5, leaving exactly 2 × 5.
    const five = mat(1, "luck", 5, 9, 3);
    const four = mat(2, "ordinary", 4, 9, 2);
    return { five, four, c: controllerWith([four, five], [target(10)], [five.selectKey, four.selectKey]) };
  };

  it("sends an exact fit at once, without the question", async () => {
    const post = vi.spyOn(KpRequest, "post").mockResolvedValue(ok(null) as never);
    // 8 + 5 = 13 exceeds the cost of 10, yet neither key can be spared: without the 5 only 8
    // remain, without the 8 only 5. The plan is therefore empty and no question is asked.
    const eight = mat(1, "rare", 8, 1, 1);
    const five = mat(2, "ordinary", 5, 1, 1);
    const c = controllerWith([eight, five], [target(10)], [eight.selectKey, five.selectKey]);
    expect(planTrim(c.allGameList, c.selectKeys, 10).trims.size).toBe(0);
    c.confirmExchange(c.selectedItem!);
    await vi.waitFor(() => expect(post).toHaveBeenCalled());
    expect(showCommonDialog).not.toHaveBeenCalled();
  });

  it.each([
    ["确定", "onConfirm", [{ id: 1, quantity: 2 }]],
    [
      "直接合成",
      "onCancel",
      [
        { id: 2, quantity: 2 },
        { id: 1, quantity: 3 },
      ],
    ],
  ] as const)("a surplus asks first; %s sends %j", async (_, answer, sent) => {
    const post = vi.spyOn(KpRequest, "post").mockResolvedValue(ok(null) as never);
    const { c } = surplusCase();
    c.confirmExchange(c.selectedItem!);
    expect(dialog()[0]).toBe(TRIM_QUESTION);
    expect(dialog()[1]?.cancel).toBe("直接合成");
    // Presses the dialog button by calling its recorded callback; nothing has been sent before
    // this point.
    dialog()[1]?.[answer]?.();
    await vi.waitFor(() => expect(post).toHaveBeenCalled());
    // The first post is the synthesis. A successful answer also triggers reloads through the same
    // function, so later calls carry other bodies.
    const body = post.mock.calls[0][1] as ReturnType<typeof exchangeBody>;
    expect(body.detailList.map((d) => ({ id: d.gameInfoSteamId, quantity: d.quantity }))).toEqual(sent);
  });
});

describe("the synthesis", () => {
  it("sends chosen materials with keys in list order, defaults filled in", () => {
    // An empty record has the key null_null and can still be chosen; its missing id, points and
    // level are sent as 0, 0 and an empty string.
    const a = BoxAdvGameModel.fromJson({});
    a.selectCount = 2;
    const b = mat(5, "luck", 30, 3, 0); // chosen with no keys: left out
    const c = mat(6, "rare", 80, 3, 1); // not chosen
    const body = exchangeBody(BoxAdvItemModel.fromJson({}), [a, b, c], new Set([a.selectKey, b.selectKey]));
    expect(body).toEqual({
      exchangeItemId: 0,
      detailList: [{ advancedPoint: 0, blindBoxLevelCode: "", gameInfoSteamId: 0, quantity: 2 }],
    });
  });

  // Signed out would otherwise be ready (10 points for a cost of 10), so only the login stops it.
  // A cost of 50 ends silently. A cost of 0 is reached with nothing chosen, which is why the
  // missing material needs a check of its own.
  it.each([
    ["signed out", { login: false }, []],
    ["not enough", { cost: 50 }, []],
    ["no material chosen", { keys: false, cost: 0 }, ["toast 材料不足"]],
    ["ready", {}, ["ask 确认合成？"]],
  ])("advAction, %s", (_, setup: { login?: boolean; cost?: number; keys?: boolean }, seen) => {
    vi.mocked(LoginHelper.checkLogin).mockReturnValue(setup.login ?? true);
    const m = mat(1, "ordinary", 10, 5, 1);
    const c = controllerWith([m], [target(setup.cost ?? 10)], setup.keys === false ? [] : [m.selectKey]);
    c.advAction();
    const effects = [
      ...vi.mocked(showToast).mock.calls.map(([t]) => `toast ${t}`),
      ...vi.mocked(showCommonDialog).mock.calls.map(([, o]) => `ask ${o?.title}`),
    ];
    expect(effects).toEqual(seen);
    expect(vi.mocked(LoginHelper.checkLogin).mock.calls[0]).toEqual([true, { checkAuth: true }]);
  });

  it("asks for a target when none is chosen", () => {
    const c = controllerWith([], [target(0)]);
    // Set by hand together with an index past the single target, to get beyond the check for
    // enough points and reach the one for a missing target.
    c.canExchange = true;
    c.itemIndex = 3;
    c.advAction();
    expect(showToast).toHaveBeenCalledWith("请选择合成的道具");
  });

  it("on success shows the target, refreshes the counters and reloads; a refusal keeps the choice", async () => {
    const m = mat(1, "ordinary", 10, 5, 1);
    const c = controllerWith([m], [target(10)], [m.selectKey]);
    const post = vi.spyOn(KpRequest, "post").mockResolvedValue(new KpResponseModel(500, "材料不足") as never);
    await c.exchange(c.selectedItem!);
    expect(showAdvExchangeFailDialog).toHaveBeenCalledWith("材料不足");
    expect(c.selectKeys.has(m.selectKey)).toBe(true);
    // A refusal without a message falls back to the general failure text.
    post.mockResolvedValue(new KpResponseModel(500, "") as never);
    await c.exchange(c.selectedItem!);
    expect(showAdvExchangeFailDialog).toHaveBeenLastCalledWith("合成失败，请稍后再试");

    // Only the synthesis succeeds; both reloads that follow it are refused, which must not hold
    // back the success dialog or the counters.
    post.mockImplementation(
      async (path: string) => (path === "/advExchange/exchange" ? ok(null) : new KpResponseModel(500, "")) as never,
    );
    await c.exchange(c.selectedItem!);
    expect(showAdvExchangeSucDialog).toHaveBeenCalledWith({ item: c.allItemList[0] });
    expect(UserManager.instance.getUnusedCounts).toHaveBeenCalled();
    expect(UserManager.instance.getWaitProcessCount).toHaveBeenCalled();
    expect(c.selectKeys.size).toBe(0);
    // The reloads come after the synthesis, materials before targets, so the synthesis is the
    // third call from the end. It turns off the client's own toast, as a refusal is shown in the
    // fail dialog.
    expect(post.mock.calls.slice(-2).map(([p]) => p)).toEqual([
      "/advExchange/warehouse/steamGroup",
      "/advExchange/item/list",
    ]);
    expect(post.mock.calls.at(-3)![2]).toEqual({ showLoading: true, showToast: false });
  });
});

describe("loads", () => {
  it("keeps only keys of materials still there; a failed load empties the grid and keeps the total", async () => {
    const kept = mat(1, "ordinary", 10, 5, 1);
    const gone = mat(2, "ordinary", 10, 5, 1);
    const c = controllerWith([kept, gone], [], [kept.selectKey, gone.selectKey]);
    const post = answerWith([{ gameInfoSteamId: 1, blindBoxLevelCode: "ordinary", advancedPoint: 10 }]);
    await c.getMaterialList();
    expect([...c.selectKeys]).toEqual([kept.selectKey]);
    // Reloaded records are new objects with a count of 0, so a key must be given again before the
    // total can reach 10.
    c.allGameList[0].selectCount = 1;
    c.refreshTotal();
    post.mockImplementation(async () => new KpResponseModel(500, "") as never);
    await c.getMaterialList();
    // Only the shown list is emptied; the full list, and with it the total, survives the failed
    // load.
    expect(c.gameList).toEqual([]);
    expect(c.allGameList).toHaveLength(1);
    expect(c.totalPoint).toBe(10);
  });

  it("moves the choice to the first target when a reload leaves it past the end", async () => {
    const c = controllerWith([], [target(1), target(2), target(3)]);
    // Index 2 is valid for three targets but not for the one that comes back.
    c.setItemIndex(2);
    answerWith({ list: [{ id: 1, itemType: 0 }], total: 1 });
    await c.getItemList();
    expect(c.itemIndex).toBe(0);
    expect(c.selectedItem?.id).toBe(1);
  });

  it("reloads after a sign-in, empties its lists at sign-out, answers the reload hooks while alive", () => {
    const c = controllerWith([mat(1, "ordinary", 10, 1)], [target(1)]);
    // Stubbed so that the case counts reload requests without starting any loads.
    const load = vi.spyOn(c, "loadData").mockImplementation(() => {});
    callHook("reloadAdvExchange");
    expect(load).toHaveBeenCalledTimes(1);
    // The cast reaches the listener sets directly, so the case can fire sign-in and sign-out
    // without going through a real login.
    const listeners = UserManager.instance as unknown as {
      signInListeners: Set<() => void>;
      signOutListeners: Set<() => void>;
    };
    for (const f of listeners.signInListeners) f();
    expect(load).toHaveBeenCalledTimes(2);
    for (const f of listeners.signOutListeners) f();
    expect([c.allItemList, c.itemList, c.allGameList, c.gameList]).toEqual([[], [], [], []]);
    // After closing, the hook no longer reaches this controller, so the count stays at 2.
    c.close();
    callHook("reloadAdvExchange");
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("the target row", () => {
  it("centres a chip, ignores a small move, and drops a request while moving", async () => {
    const c = controllerWith([], [target(1)]);
    const row = port(0, 500);
    c.stepScroller = row;
    const px = Math.min(window.innerWidth, 480) / 402;
    await c.scrollStepToIndex(6);
    // Chips are 74 apart, 37 is half a chip and 201 half of the 402 width: 444 - 201 + 37 = 280
    // before scaling, which is within the row's limit of 500.
    expect(row.animations).toEqual([(74 * 6 - 201 + 37) * px]);
    await c.scrollStepToIndex(6);
    expect(row.animations).toHaveLength(1);
    // While this flag is set a request is dropped, not queued. The flag returns to false without
    // another call, which the wait below confirms.
    c.isStepScrolling = true;
    await c.scrollStepToIndex(0);
    expect(row.animations).toHaveLength(1);
    await vi.waitFor(() => expect(c.isStepScrolling).toBe(false));
  });

  it("a type tab refills the targets, chooses the first and puts the row back at its start", () => {
    const prop = target(50, { id: 9, itemType: 2 });
    // The last target has an itemType that maps to no type, so it shows up only under tab 0, which
    // lists everything.
    const c = controllerWith([], [target(1), prop, target(2, { id: 3, itemType: 9 })]);
    const row = port(120);
    c.stepScroller = row;
    c.setItemIndex(2);
    // Tab 3 shows itemType 2, one less than the tab's number, because tab 0 is taken by the full
    // list.
    c.onTypeTap(3);
    expect(c.itemList).toEqual([prop]);
    expect(c.itemIndex).toBe(0);
    expect(row.jumps).toEqual([0]);
    c.onTypeTap(0);
    expect(c.itemList).toHaveLength(3);
  });
});
