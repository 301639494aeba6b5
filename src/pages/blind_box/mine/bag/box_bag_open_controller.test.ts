/*
 * Checks what follows a key extraction and how the key view fetches and copies its key, with the
 * server call mocked in the tests that reach it. The extraction tests replace the event bus, badge
 * count and navigator calls with spies that write to one shared record, so their order can be
 * compared as a list. The key view tests build the controller directly, mark it ready and then
 * look at its key, the request count and the clipboard.
 */
import { showToast } from "../../../../common/toast";
import { type BoxBagRefreshEvent, ShopEventBus } from "../../../../manager/shop_event_bus";
import { UserManager } from "../../../../manager/user_manager";
import { BoxBagModel } from "../../../../model/box_bag_model";
import { KpRequest } from "../../../../netA/kp_https";
import { KpResponseModel } from "../../../../netA/kp_response_model";
import { provideHook } from "../../../../platform/feature_hooks";
import { Navigator } from "../../../../platform/nav/navigator";
import { setClipboardPort } from "../../../../platform/ports/clipboard";
import { FakeClipboard } from "../../../../platform/ports/clipboard/fake";
import { Registry } from "../../../../platform/state/registry";
import { freshApp } from "../../../../test_fresh_app";
import { BagDialogNames } from "./bag_dialog_names";
import { BoxBagCheckController } from "./box_bag_check_controller";
import { extractCdk } from "./box_bag_open_controller";

// The mock belongs to the whole module, so its recorded calls can outlast a single test unless
// they are cleared.
vi.mock("../../../../common/toast", () => ({ showToast: vi.fn() }));

const ok = (data: unknown) => new KpResponseModel<unknown>(200, "操作成功", data);
/**
 * Builds a fresh item per call, so a change made to it in one test can't reach another. Its id 42
 * returns in the request body and in the "event 42:2" entry, where 2 is the type extractCdk
 * passes.
 */
const item = () => BoxBagModel.fromJson({ id: 42, goodName: "星海远征", processStatus: 0 });
const COUPON = { couponName: "满50减10券", couponAmount: 10, couponMinPoint: 50 };

/** Every effect of an extraction, in the order it happens. */
function recordEffects(): string[] {
  // One array serves every spy below: separate call counts would show that each effect ran, but
  // not which came first.
  const seen: string[] = [];
  vi.spyOn(ShopEventBus.instance, "fire").mockImplementation((e) => {
    const event = e as BoxBagRefreshEvent;
    seen.push(`event ${event.id}:${event.type}`);
  });
  vi.spyOn(UserManager.instance, "getWaitProcessCount").mockImplementation(async () => {
    seen.push("badge");
  });
  vi.spyOn(Navigator, "removeNamed").mockImplementation((name) => {
    seen.push(`close ${name}`);
    return true;
  });
  vi.spyOn(Navigator, "showSheet").mockImplementation(async (name) => {
    seen.push(`sheet ${name}`);
    return undefined;
  });
  vi.spyOn(Navigator, "showDialog").mockImplementation(async (name) => {
    seen.push(`dialog ${name}`);
    return undefined;
  });
  return seen;
}

beforeEach(() => freshApp());

describe("key extraction", () => {
  it.each([
    ["no synthesis tab, no gift", false, { cdkCode: "A7K2P-9XQ3M-LT4RZ" }],
    ["a live synthesis tab and a gift", true, { cdkCode: "A7K2P-9XQ3M-LT4RZ", couponVO: COUPON }],
  ])("runs its effects in order: %s", async (_, synthesis, data) => {
    // Fake timers must be on before extractCdk runs, because its gift timeout has to be set on the
    // fake clock that the test moves by hand.
    vi.useFakeTimers();
    const post = vi.spyOn(KpRequest, "post").mockResolvedValue(ok(data) as never);
    const seen = recordEffects();
    // the synthesis tab provides its reload only while it is alive
    const withdraw = synthesis ? provideHook("reloadAdvMaterials", () => void seen.push("materials")) : undefined;

    expect(await extractCdk(item())).toBe(true);
    expect(post.mock.calls[0]).toEqual([
      "/blindBoxWarehouse/v2/extractCdk",
      { id: 42 },
      expect.objectContaining({ showLoading: true }),
    ]);
    // With the synthesis tab alive the record holds five entries, without it four; the hook's
    // entry sits between the event and the badge.
    const keySteps = [
      "event 42:2",
      ...(synthesis ? ["materials"] : []),
      "badge",
      `close ${BagDialogNames.openConfirm}`,
      `sheet ${BagDialogNames.check}`,
    ];
    expect(seen).toEqual(keySteps);
    // The gift is due 300 ms after the key sheet: at 299 ms the record must not have grown, and
    // one more millisecond brings the dialog.
    await vi.advanceTimersByTimeAsync(299);
    expect(seen).toHaveLength(keySteps.length);
    await vi.advanceTimersByTimeAsync(1);
    // The synthesis flag decides this too, since the table gives a coupon to just that row.
    expect(seen.slice(keySteps.length)).toEqual(synthesis ? [`dialog ${BagDialogNames.sendCoupon}`] : []);
    withdraw?.();
  });

  // A 500 answer makes extractCdk return before its first effect, so an empty record also proves
  // that the confirm sheet was not asked to close.
  it("changes nothing when the server refuses, and the confirm sheet stays", async () => {
    vi.spyOn(KpRequest, "post").mockResolvedValue(new KpResponseModel(500, "库存不足") as never);
    const seen = recordEffects();
    expect(await extractCdk(item())).toBe(false);
    expect(seen).toEqual([]);
  });
});

describe("key view", () => {
  // No test calls the request itself: a view opened without a key has already sent it once open()
  // returns and the pending promises have run.
  const open = (cdk?: string) => {
    const c = Registry.put(new BoxBagCheckController(item(), cdk));
    c.markReady();
    return c;
  };

  it.each([
    ["with the extracted key", "A7K2P-9XQ3M-LT4RZ", 0, "A7K2P-9XQ3M-LT4RZ"],
    ["without a key", undefined, 1, "QW3RT-8YU1P-ZX9CV"],
    ["with an empty key", "", 1, "QW3RT-8YU1P-ZX9CV"],
  ])("opened %s asks the server only when it has none", async (_, cdk, calls, shown) => {
    const post = vi.spyOn(KpRequest, "post").mockResolvedValue(ok("QW3RT-8YU1P-ZX9CV") as never);
    const c = open(cdk);
    // A zero timeout lets the mocked answer's promise callbacks finish, so the key is set before
    // it is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(post).toHaveBeenCalledTimes(calls);
    if (calls) expect(post.mock.calls[0].slice(0, 2)).toEqual(["/blindBoxWarehouse/viewCdk", { id: 42 }]);
    expect(c.key).toBe(shown);
  });

  it("copies a key it holds; with none yet it copies nothing and asks for the key again", async () => {
    const clipboard = new FakeClipboard();
    setClipboardPort(clipboard);
    const post = vi.spyOn(KpRequest, "post").mockResolvedValue(new KpResponseModel(500, "服务器开小差了~ ~") as never);
    const c = open();
    await c.copy();
    // The 2 requests are the one sent on opening without a key and the one sent by copy(); both
    // fail, so nothing reaches the clipboard and no success toast shows.
    expect([clipboard.writes, post.mock.calls.length, vi.mocked(showToast).mock.calls]).toEqual([[], 2, []]);

    post.mockResolvedValue(ok("QW3RT-8YU1P-ZX9CV") as never);
    await c.copy();
    expect(c.key).toBe("QW3RT-8YU1P-ZX9CV");
    // The copy that had to fetch the key stores it without writing it; it takes the next copy to
    // fill the clipboard.
    expect(clipboard.writes).toEqual([]);
    await c.copy();
    expect(clipboard.writes).toEqual(["QW3RT-8YU1P-ZX9CV"]);
    expect(showToast).toHaveBeenLastCalledWith("复制成功");
  });

  it("does not claim a copy the clipboard refused", async () => {
    setClipboardPort({ setText: () => Promise.reject(new Error("denied")), getText: async () => "" });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const c = open("A7K2P-9XQ3M-LT4RZ");
    // Drops calls left by earlier tests, which would otherwise fail the negative check below.
    vi.mocked(showToast).mockClear();
    await c.copy();
    expect(showToast).not.toHaveBeenCalledWith("复制成功");
  });
});
