import { KpRequest } from "../../../netA/kp_https";
import { KpResponseModel } from "../../../netA/kp_response_model";
import { setAppLifecyclePort } from "../../../platform/ports/app_lifecycle";
import { FakeAppLifecycle } from "../../../platform/ports/app_lifecycle/fake";
import { setQqPort } from "../../../platform/ports/qq";
import { FakeQq } from "../../../platform/ports/qq/fake";
import { setWechatPort } from "../../../platform/ports/wechat";
import { FakeWechat } from "../../../platform/ports/wechat/fake";
import { provideHook } from "../../../platform/feature_hooks";
import { type ShareArgs, SharePopController } from "./share_pop_controller";

let wechat: FakeWechat;
let qq: FakeQq;
let lifecycle: FakeAppLifecycle;
let post: import("vitest").MockInstance<typeof KpRequest.post>;
const reload = vi.fn();
let withdraw: () => void;

beforeEach(() => {
  wechat = new FakeWechat();
  qq = new FakeQq();
  setWechatPort(wechat);
  setQqPort(qq);
  lifecycle = new FakeAppLifecycle();
  setAppLifecyclePort(lifecycle);
  post = vi.spyOn(KpRequest, "post").mockResolvedValue(new KpResponseModel(200, "操作成功", null) as never);
  reload.mockReset();
  withdraw = provideHook("reloadIntegrationRecords", reload);
});
afterEach(() => {
  withdraw();
});

function open(args: Partial<ShareArgs> = {}): SharePopController {
  const c = new SharePopController({
    title: "超值盲盒",
    description: "快来一起开",
    thumbnail: new Uint8Array([1, 2]),
    url: "https://demo.example/box?id=7",
    ...args,
  });
  c.onInit();
  return c;
}
const records = () => post.mock.calls.filter((c) => c[0] === "/integration/task/record");
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("SharePopController", () => {
  it("records one task per successful share with its type, and lets the points centre reload", async () => {
    const c = open({ shareType: "blindbox" });
    wechat.emit({ kind: "share", errCode: 0 });
    qq.emit({ kind: "share", ret: 0 });
    await settle();
    expect(records().map((r) => r[1])).toEqual([{ shareType: "blindbox" }, { shareType: "blindbox" }]);
    expect(reload).toHaveBeenCalledTimes(2);
    c.close();
  });

  it.each([
    { name: "no share type", type: undefined, emit: (w: FakeWechat) => w.emit({ kind: "share", errCode: 0 }) },
    { name: "a WeChat cancel", type: "post", emit: (w: FakeWechat) => w.emit({ kind: "share", errCode: -2 }) },
    { name: "a WeChat payment answer", type: "post", emit: (w: FakeWechat) => w.emit({ kind: "pay", errCode: 0 }) },
    { name: "a QQ cancel", type: "post", emit: (_: FakeWechat, q: FakeQq) => q.emit({ kind: "share", ret: -2 }) },
    { name: "a QQ failure", type: "post", emit: (_: FakeWechat, q: FakeQq) => q.emit({ kind: "share", ret: -6 }) },
  ])("records nothing for $name", async ({ type, emit }) => {
    const c = open({ shareType: type });
    emit(wechat, qq);
    await settle();
    expect(records()).toEqual([]);
    c.close();
  });

  it("hears nothing once closed: a late answer records no task", async () => {
    const c = open({ shareType: "product" });
    c.close();
    wechat.emit({ kind: "share", errCode: 0 });
    qq.emit({ kind: "share", ret: 0 });
    await settle();
    expect(records()).toEqual([]);
    expect(wechat.listenerCount).toBe(0);
  });

  it("does not reload the points centre when the record is refused", async () => {
    post.mockResolvedValue(new KpResponseModel(500, "服务器开小差了~ ~") as never);
    const c = open({ shareType: "post" });
    wechat.emit({ kind: "share", errCode: 0 });
    await settle();
    expect(records()).toHaveLength(1);
    expect(reload).not.toHaveBeenCalled();
    c.close();
  });

  it.each([
    { description: "快来一起开", summary: { summary: "快来一起开" } },
    { description: "", summary: {} },
  ])(
    "shares to QQ friends without an image, with summary only when there is one ($description)",
    ({ description, summary }) => {
      const c = open({ description });
      c.shareQq();
      expect(qq.callsOf("shareWebPage")[0][0]).toEqual({
        scene: 0,
        title: "超值盲盒",
        ...summary,
        targetUrl: "https://demo.example/box?id=7",
        extInt: 0,
      });
      c.close();
    },
  );

  it("shares a web page to WeChat chats and moments with the thumbnail", () => {
    const c = open();
    c.shareWechat("session");
    c.shareWechat("timeline");
    const shares = wechat.callsOf("shareWebPage").map((a) => a[0] as { scene: string; thumbData: Uint8Array });
    expect(shares.map((s) => s.scene)).toEqual(["session", "timeline"]);
    expect(shares[0]).toMatchObject({
      webPage: "https://demo.example/box?id=7",
      title: "超值盲盒",
      description: "快来一起开",
    });
    expect([...shares[0].thumbData]).toEqual([1, 2]);
    c.close();
  });

  describe("one share at a time", () => {
    const sharesOf = (target: string) =>
      target === "qq" ? qq.callsOf("shareWebPage") : wechat.callsOf("shareWebPage");

    it.each(["session", "qq", "timeline"] as const)(
      "two quick taps on %s share once and record one task; the next share after the answer goes",
      async (target) => {
        vi.useFakeTimers();
        const c = open({ shareType: "blindbox" });
        void c.share(target);
        await vi.advanceTimersByTimeAsync(40);
        void c.share(target);
        // the answer comes 50 ms after the share; the second tap at 40 ms found it under way
        await vi.advanceTimersByTimeAsync(400);
        expect(sharesOf(target)).toHaveLength(1);
        expect(records()).toHaveLength(1);
        void c.share(target === "qq" ? "session" : "qq");
        await vi.advanceTimersByTimeAsync(400);
        expect(records()).toHaveLength(2);
        c.close();
      },
    );

    it.each([
      {
        name: "WeChat refuses the request",
        script: () => {
          wechat.acceptRequests = false;
        },
      },
      {
        name: "the member comes back without an answer",
        script: () => {
          wechat.shareErrCode = 0;
          wechat.answerDelayMs = 60_000;
        },
        back: true,
      },
    ])("the targets take taps again once $name", async ({ script, back }) => {
      vi.useFakeTimers();
      script();
      const c = open({ shareType: "post" });
      const first = c.share("session");
      await vi.advanceTimersByTimeAsync(0);
      if (back) lifecycle.resume();
      await first;
      await vi.advanceTimersByTimeAsync(300);
      void c.share("timeline");
      expect(wechat.callsOf("shareWebPage")).toHaveLength(2);
      c.close();
    });
  });
});
