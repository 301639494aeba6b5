/*
 * Checks the box page's controller against a scripted server: when it loads, what it caches, how
 * it treats answers that come after closing, and where it keeps the music switch. `api` gives good
 * answers, and a test wraps it to change one of them. `controller()` sets the page's first loads
 * going, while tests that build the controller themselves ask for single requests. The last table
 * covers the two functions behind the guarantee bar and its badges.
 */
import * as dialogs from "../../../common/dialog/common_dialog";
import { UserManager } from "../../../manager/user_manager";
import { setAudioPort } from "../../../platform/ports/audio";
import { FakeAudio } from "../../../platform/ports/audio/fake";
import { setPreferencesPort } from "../../../platform/ports/preferences";
import { FakePreferences } from "../../../platform/ports/preferences/fake";
import { type Answer, ok, serve } from "../../../test_api";
import { freshApp } from "../../../test_fresh_app";
import { KpSpUtil } from "../../../util/kp_sp_util";
import {
  BoxGoodDetailController,
  guaranteeProgress,
  kRefreshHistory,
  kRefreshProgress,
  reachesGuarantee,
} from "./box_good_detail_controller";
import { BoxBlindBoxDetailModel, PriceRuleList } from "./model/box_good_detail_model";

/**
 * The detail puts the counter at 3 while the counter request answers 8, so a test that sees 8
 * knows the second answer reached the model. Status 1 is what makes the controller ask for it.
 */
const BOX = {
  id: 1001,
  name: "Steam随机好游盒",
  guaranteedStatus: 1,
  guaranteedCount: 10,
  guaranteeCounter: 3,
  guaranteedLevelCode: "rare",
  priceRuleList: [{ id: 1, name: "一发入魂", count: 1 }],
};
const box = (extra: Record<string, unknown> = {}) => ({ ...BOX, ...extra });

const api: Answer = (path) => {
  switch (path) {
    case "/blindBoxInfo/getOneV2":
      return ok(box());
    case "/blindBoxInfo/guaranteeCounter":
      return ok(8);
    case "/blindBoxInfo/getGoodList":
      return ok({ list: [{ id: 1, name: "星海远征" }] });
    case "/blindBoxRecord/list":
      return ok([{ id: 5, memberNickname: "阿卡林" }]);
    default:
      return ok({ list: [{ id: 9, orderId: "1" }] });
  }
};

/**
 * `markReady` sets off the delayed first loads; a test that skips it decides for itself which
 * requests go out.
 */
function controller(id: unknown = 1001) {
  const c = new BoxGoodDetailController(id === undefined ? undefined : { id: id as number });
  c.onInit();
  c.markReady();
  return c;
}

beforeEach(async () => {
  freshApp();
  setPreferencesPort(new FakePreferences({}));
  await KpSpUtil.open();
  setAudioPort(new FakeAudio());
});

describe("BoxGoodDetailController", () => {
  it("asks for the detail, the winners and the prize pool 300 ms after its first paint, then the counter", async () => {
    // Fake timers come before the controller so that its 300 ms wait runs on them: nothing at 299
    // ms, the three loads one millisecond later.
    vi.useFakeTimers();
    const post = serve(api);
    const c = controller();
    await vi.advanceTimersByTimeAsync(299);
    expect(post).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(c.model?.guaranteeCounter).toBe(8));
    expect(post.mock.calls.map(([path, params]) => [path, params])).toEqual([
      ["/blindBoxInfo/getOneV2", { id: 1001 }],
      ["/blindBoxRecord/list", { limitSize: 10, blindBoxId: 1001 }],
      ["/blindBoxInfo/getGoodList", { blindBoxId: 1001, pageSize: 999, pageNum: 1 }],
      ["/blindBoxInfo/guaranteeCounter", { id: 1001 }],
    ]);
    expect(c.tagVersion(kRefreshProgress)).toBe(1);
    expect(c.marqueeList.map((r) => r.memberNickname)).toEqual(["阿卡林"]);
    // both answers are cached for the next opening of the box
    const cache = UserManager.instance.cache;
    // The very same object, so the counter written into the model in place shows in the cached
    // detail as well.
    expect(cache.boxDetails.get(1001)).toBe(c.model);
    expect(cache.boxGoodLists.get(1001)).toBe(c.goodList);
  });

  it("sends nothing when closed within 300 ms, and drops answers that arrive after it closed", async () => {
    vi.useFakeTimers();
    const post = serve(api);
    const early = controller();
    early.close();
    await vi.advanceTimersByTimeAsync(1000);
    expect(post).not.toHaveBeenCalled();

    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    // Answers wait for `release`, so the requests go out before the close and are answered after
    // it. The history is asked for by hand below because the first loads leave it out.
    serve(async (path, params) => {
      await held;
      return api(path, params);
    });
    const late = controller();
    await vi.advanceTimersByTimeAsync(300);
    void late.getHistoryList();
    late.close();
    release();
    await vi.advanceTimersByTimeAsync(10);
    expect(late.model).toBeUndefined();
    expect(late.goodList).toBeUndefined();
    expect(late.marqueeList).toEqual([]);
    expect(late.historyList).toBeUndefined();
    expect(late.tagVersion(kRefreshHistory)).toBe(0);
  });

  it("shows a cached box at once, and keeps it when the fresh detail cannot be read", async () => {
    const cached = BoxBlindBoxDetailModel.fromJson(box({ name: "缓存的盒子" }));
    UserManager.instance.cache.putBoxDetail(cached);
    // A `price` given as text fails the model's reader, so `getDetail` returns before it replaces
    // the model or the cache entry.
    serve((path, params) => (path === "/blindBoxInfo/getOneV2" ? ok(box({ price: "9.9" })) : api(path, params)));
    // The id comes as text; `argInt` makes it a number, which is what finds the box cached under
    // 1001.
    const c = new BoxGoodDetailController({ id: "1001" });
    expect(c.model).toBe(cached);
    await c.getDetail();
    expect(c.model).toBe(cached);
  });

  it("uses the key 0 and sends an empty id without one", async () => {
    const post = serve(api);
    const c = new BoxGoodDetailController(undefined);
    await c.getGoodList();
    expect(post.mock.calls[0][1]).toEqual({ blindBoxId: null, pageSize: 999, pageNum: 1 });
    expect(UserManager.instance.cache.boxGoodLists.has(0)).toBe(true);
  });

  it.each([
    [1, 1],
    [0, 0],
    [undefined, 0],
  ])("asks for the counter of a box with guarantee status %s: %s calls", async (status, calls) => {
    const post = serve((path, params) =>
      path === "/blindBoxInfo/getOneV2" ? ok(box({ guaranteedStatus: status })) : api(path, params),
    );
    const c = new BoxGoodDetailController({ id: 1001 });
    await c.getDetail();
    // The detail is one call, and `getDetail` starts the counter without awaiting it: status 1
    // makes two calls, the other cases stay at one.
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1 + calls));
    expect(post.mock.calls.filter(([p]) => p === "/blindBoxInfo/guaranteeCounter")).toHaveLength(calls);
  });

  it("reads the music switch once from the member's key and stores each flip there", async () => {
    vi.spyOn(UserManager.instance, "memberId", "get").mockReturnValue(1024);
    await KpSpUtil.setBool("1024_openMusic", false);
    // The box's own id with the opposite value: a key built from 1001 instead of the member's 1024
    // would read true.
    await KpSpUtil.setBool("1001_openMusic", true);
    const c = new BoxGoodDetailController({ id: 1001 });
    expect(c.musicOn).toBe(false);
    c.toggleMusic();
    expect(KpSpUtil.getBool("1024_openMusic")).toBe(true);
    expect(new BoxGoodDetailController({ id: 1001 }).musicOn).toBe(true);
  });

  it.each([
    ["no detail", undefined, "0/0"],
    ["no counter or count", {}, "0/0"],
    ["8 of 10", { guaranteeCounter: 8, guaranteedCount: 10 }, "8/10"],
  ])("explains the guarantee with %s", (_, json, progress) => {
    const show = vi.spyOn(dialogs, "showCommonDialog").mockImplementation(() => {});
    const c = new BoxGoodDetailController({ id: 1 });
    // Early enough even after the constructor, because `model` looks into the cache on its first
    // read, here inside `showKnown`.
    if (json) UserManager.instance.cache.putBoxDetail(BoxBlindBoxDetailModel.fromJson({ id: 1, ...json }));
    c.showKnown();
    const [text, options] = show.mock.calls[0];
    expect(text.endsWith(`当前保底进度${progress}`)).toBe(true);
    expect(options).toMatchObject({ title: "说明", confirm: "我知道了", onlyShow: true });
  });

  it("stops and lets go of the music player at close", () => {
    const audio = new FakeAudio();
    // Has to be set before the controller is built, whose constructor takes its player from the
    // port.
    setAudioPort(audio);
    const c = new BoxGoodDetailController({ id: 1 });
    c.close();
    expect(audio.players[0]).toMatchObject({ stops: 1, disposed: true });
  });
});

describe("guarantee bar and badges", () => {
  // Purchases of one and five: from 8 of 10 they reach 9 and 13, so just the second earns the
  // badge. A count of 0 is divided as 1, which gives 3, clamped to a full bar, but no badge. Level
  // and status matter to the badges alone; the bar stays at 0.8 with either ruled out.
  const rules = [PriceRuleList.of({ count: 1 }), PriceRuleList.of({ count: 5 })];
  it.each([
    ["8 of 10", { guaranteeCounter: 8, guaranteedCount: 10 }, 0.8, [false, true]],
    ["12 of 10", { guaranteeCounter: 12, guaranteedCount: 10 }, 1, [true, true]],
    ["3 of 0", { guaranteeCounter: 3, guaranteedCount: 0 }, 1, [false, false]],
    ["no counter", { guaranteedCount: 10 }, 0, [false, false]],
    [
      "8 of 10, unknown level",
      { guaranteeCounter: 8, guaranteedCount: 10, guaranteedLevelCode: "gold" },
      0.8,
      [false, false],
    ],
    ["8 of 10, no guarantee", { guaranteeCounter: 8, guaranteedCount: 10, guaranteedStatus: 0 }, 0.8, [false, false]],
  ])("%s", (_, json, progress, badges) => {
    // The defaults stand before the spread, so a case can override the status or the level.
    const model = BoxBlindBoxDetailModel.fromJson({ guaranteedStatus: 1, guaranteedLevelCode: "rare", ...json });
    expect(guaranteeProgress(model)).toBeCloseTo(progress);
    expect(rules.map((r) => reachesGuarantee(model, r))).toEqual(badges);
  });
});
