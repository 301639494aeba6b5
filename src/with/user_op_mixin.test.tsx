import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { UserManager } from "../manager/user_manager";
import { BoxFollowRefreshEvent, ShopEventBus } from "../manager/shop_event_bus";
import { KpRequest } from "../netA/kp_https";
import { KpResponseModel } from "../netA/kp_response_model";
import { freshApp } from "../test_fresh_app";
import { FollowButton, followLabel, UserOpMixin } from "./user_op_mixin";

const settle = () => new Promise((r) => setTimeout(r, 0));
let post: import("vitest").MockInstance<typeof KpRequest.post>;

beforeEach(() => {
  freshApp();
  post = vi.spyOn(KpRequest, "post");
  vi.spyOn(UserManager.instance, "getMemberCountMsg").mockResolvedValue();
});

/** Answers like the server does: "data" read by the caller's reader. */
function answer(code: number, data: unknown) {
  post.mockImplementation(async (_path, _params, options) => {
    const read = (options as { fromJson?: (d: unknown) => unknown } | undefined)?.fromJson;
    return new KpResponseModel(
      code,
      code === 200 ? "操作成功" : "关注失败",
      code === 200 && read ? read(data) : data,
    ) as never;
  });
}

describe("UserOpMixin", () => {
  it.each([
    { state: undefined, label: "关注", action: 1 },
    { state: 0, label: "关注", action: 1 },
    { state: 1, label: "已关注", action: 0 },
    { state: 2, label: "互相关注", action: 0 },
    { state: 5, label: "关注", action: 0 },
  ])("state $state reads $label and sends action $action", async ({ state, label, action }) => {
    answer(200, { attentionStatus: 1 });
    expect(followLabel(state)).toBe(label);
    await new UserOpMixin({ memberId: () => 42, attentionStatus: () => state }).followAction();
    expect(post).toHaveBeenCalledWith(
      "/follow/action",
      { action, followingId: 42 },
      expect.objectContaining({ showLoading: true }),
    );
  });

  it.each([
    { data: { attentionStatus: 2 }, announced: 2 },
    { data: {}, announced: 0 },
    { data: null, announced: 0 },
  ])("announces the answer's state $data as $announced and refreshes the totals", async ({ data, announced }) => {
    answer(200, data);
    const seen: BoxFollowRefreshEvent[] = [];
    ShopEventBus.instance.on(BoxFollowRefreshEvent, (e) => seen.push(e));
    await new UserOpMixin({ memberId: () => 42, attentionStatus: () => 0 }).followAction();
    await settle();
    expect(seen.map((e) => [e.memberId, e.attentionStatus])).toEqual([[42, announced]]);
    expect(UserManager.instance.getMemberCountMsg).toHaveBeenCalledTimes(1);
  });

  it("does nothing without a member, and announces nothing when refused", async () => {
    const fire = vi.spyOn(ShopEventBus.instance, "fire");
    answer(500, null);
    await new UserOpMixin({ memberId: () => undefined, attentionStatus: () => 0 }).followAction();
    expect(post).not.toHaveBeenCalled();
    await new UserOpMixin({ memberId: () => 42, attentionStatus: () => 0 }).followAction();
    expect(post).toHaveBeenCalledTimes(1);
    expect(fire).not.toHaveBeenCalled();
  });

  it("hears follows made anywhere until disposed", async () => {
    const heard: Array<[number, number]> = [];
    const mixin = new UserOpMixin({
      memberId: () => 42,
      attentionStatus: () => 0,
      onFollowRefresh: (id, status) => heard.push([id, status]),
    });
    mixin.listenFollowRefresh();
    ShopEventBus.instance.fire(new BoxFollowRefreshEvent(42, 1));
    await settle();
    mixin.dispose();
    ShopEventBus.instance.fire(new BoxFollowRefreshEvent(42, 0));
    await settle();
    expect(heard).toEqual([[42, 1]]);
  });
});

describe("FollowButton", () => {
  const mixin = () => new UserOpMixin({ memberId: () => 42, attentionStatus: () => 0 });

  it.each([
    { name: "one's own post", memberId: 7, hidden: false },
    { name: "a card that hides it", memberId: 42, hidden: true },
  ])("shows nothing on $name", ({ memberId, hidden }) => {
    UserManager.instance.isLogin = true;
    UserManager.instance.user.id = 7;
    render(<FollowButton mixin={mixin()} memberId={memberId} attentionStatus={0} hidden={hidden} />);
    expect(screen.queryByText("关注")).toBeNull();
  });

  it("follows from a card", async () => {
    answer(200, { attentionStatus: 1 });
    render(<FollowButton mixin={mixin()} memberId={42} attentionStatus={0} />);
    fireEvent.click(screen.getByText("关注"));
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
  });
});
