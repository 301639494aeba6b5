/*
 * Drives the common dialog through a real navigator and host, so that closing, callbacks and the
 * route stack are tested together. Each test starts with one page on the stack and opens dialogs
 * above it. The stack tells how many dialogs are open, while the screen tells what they show.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Navigator } from "../../platform/nav/navigator";
import { NavHost } from "../../platform/nav/nav_host";
import { wrRouterObserver } from "../../util/wr_router_observer";
import { showCommonDialog } from "./common_dialog";

/**
 * The observer is added anew before each test, so its remover is kept for the cleanup.
 */
let stopObserving: () => void;
beforeEach(() => {
  vi.useFakeTimers();
  Navigator.setRoutes([{ name: "/app_main", load: async () => ({ default: () => null }) }]);
  stopObserving = Navigator.addObserver(wrRouterObserver);
  void Navigator.push("/app_main");
  render(<NavHost />);
});
afterEach(() => {
  stopObserving();
});

const openDialogs = () => Navigator.stack.filter((e) => e.name === "CommonDialog").length;
/**
 * Several dialogs may show the same label; the last match in document order is taken.
 */
const tap = (text: string) => fireEvent.click(screen.getAllByText(text).at(-1)!);

describe("showCommonDialog", () => {
  it("closes on confirm first, then runs onConfirm once however fast the taps come", () => {
    // The check inside the callback proves the order: the dialog has left the stack by the time it
    // runs.
    const onConfirm = vi.fn(() => expect(openDialogs()).toBe(0));
    const onCancel = vi.fn();
    act(() => showCommonDialog("确定删除这条地址吗?", { title: "提示", onConfirm, onCancel }));
    expect(screen.getByText("提示")).toBeTruthy();
    expect(screen.getByText("取消")).toBeTruthy();
    tap("确定");
    // getAllByText throws when nothing matches, so this tap needs the closed dialog's button to be
    // still mounted.
    tap("确定");
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it("runs onCancel after closing on cancel", () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    act(() => showCommonDialog("退出登录?", { onConfirm, onCancel, cancel: "再想想" }));
    act(() => tap("再想想"));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(openDialogs()).toBe(0);
  });

  it("shows only the confirm button with onlyShow, and no title row for an empty title", () => {
    act(() => showCommonDialog("正文", { title: "", onlyShow: true, confirm: "我知道了" }));
    expect(screen.queryByText("取消")).toBeNull();
    expect(screen.getByText("我知道了")).toBeTruthy();
    const panel = screen.getByText("正文").parentElement!;
    // The body being the first child shows that the spacer under the title is gone too.
    expect(panel.firstElementChild).toBe(screen.getByText("正文"));
  });

  it("shows the rich body in place of the text", () => {
    act(() => showCommonDialog("纯文本", { rich: <b>富文本</b> }));
    expect(screen.getByText("富文本")).toBeTruthy();
    expect(screen.queryByText("纯文本")).toBeNull();
  });

  // The callbacks hang on the buttons alone, so leaving by the back key counts as neither answer.
  it("stays on a barrier tap and closes by the back key without running a callback", () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    act(() => showCommonDialog("内容", { onConfirm, onCancel }));
    const barrier = document.querySelector('[data-route="CommonDialog"] .nav-barrier')!;
    act(() => fireEvent.click(barrier));
    expect(openDialogs()).toBe(1);
    act(() => Navigator.handleBackKey());
    expect(openDialogs()).toBe(0);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  // With the callback run before the close, the close would take the second dialog, being the
  // newest of that name, and leave the first.
  it("lets a callback open the next dialog of the same name", () => {
    act(() =>
      showCommonDialog("第一个", {
        onConfirm: () => showCommonDialog("第二个"),
      }),
    );
    act(() => tap("确定"));
    expect(openDialogs()).toBe(1);
    expect(screen.getByText("第二个")).toBeTruthy();
  });
});
