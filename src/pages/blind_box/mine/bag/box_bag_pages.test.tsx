/*
 * Mounts the real navigation host and drives the bag and bag search pages through it, with the
 * server call replaced by promises the tests settle by hand. Holding an answer back makes the
 * loading view observable; releasing it shows the items or the empty text.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { KpRequest } from "../../../../netA/kp_https";
import { KpResponseModel } from "../../../../netA/kp_response_model";
import { Navigator } from "../../../../platform/nav/navigator";
import { NavHost } from "../../../../platform/nav/nav_host";
import { freshApp } from "../../../../test_fresh_app";
import { loadBeforeTests } from "../../../../test_preload";

const ok = (data: unknown) => new KpResponseModel<unknown>(200, "操作成功", data);
/**
 * Ids count up from 1 and total equals the number of names, so two names give ids 1 and 2 with
 * total 2, and the list is complete after one page.
 */
const page = (names: string[]) =>
  ok({ list: names.map((goodName, i) => ({ id: i + 1, goodName, processStatus: 0 })), total: names.length });

/** Answers each list call when the test says so. */
function heldAnswers() {
  const waiting: ((r: KpResponseModel<unknown>) => void)[] = [];
  const post = vi
    .spyOn(KpRequest, "post")
    .mockImplementation(() => new Promise((r) => waiting.push(r as never)) as never);
  // Releases the oldest waiting call first and throws if none is waiting, so a test must see the
  // request go out before it answers. Wrapping it in act lets React apply the resulting updates.
  return { post, answer: (res: KpResponseModel<unknown>) => act(() => waiting.shift()!(res)) };
}

// the pages' modules load once up front, so a busy machine's first transform does not eat a test's wait
loadBeforeTests(
  () => import("./box_bag_page"),
  () => import("./box_bag_search_page"),
);

beforeEach(() => {
  freshApp();
  // Puts an entry that draws nothing beneath the pages the tests push.
  void Navigator.showDialog("Base", () => null);
  render(<NavHost />);
});

describe("bag tab body", () => {
  it.each([
    ["an answer with items", page(["星海远征", "幻境迷城"]), ["星海远征", "幻境迷城"]],
    ["an empty answer", page([]), ["暂无内容"]],
    ["a failed first answer", new KpResponseModel(500, "服务器开小差了~ ~"), ["暂无内容"]],
  ])("shows the loading view until %s, then %j", async (_, res, texts) => {
    const { post, answer } = heldAnswers();
    void Navigator.push("/box/bag", { index: 2 });
    const tab = await screen.findByTestId("bag-tab-page-2", {}, { timeout: 20000 });
    expect(screen.getByRole("tab", { selected: true }).textContent).toBe("已使用");
    // A tab's list loads 300 ms after it is made, so the request can't be expected at once.
    await waitFor(() => expect(post).toHaveBeenCalled(), { timeout: 2000 });
    expect(tab.querySelector(".kp-loading")).not.toBeNull();
    // Tab 0 was never shown, so it has no list and its page has no child, not even a loading view.
    expect(screen.getByTestId("bag-tab-page-0").childElementCount).toBe(0);
    await answer(res);
    for (const t of texts) expect(await screen.findByText(t)).toBeTruthy();
  });
});

describe("bag search body", () => {
  it("is empty before the first search, then loads the trimmed keyword; blanks send an empty one", async () => {
    const { post, answer } = heldAnswers();
    void Navigator.push("/box/bag/search");
    const body = (await screen.findByTestId("bag-search-page", {}, { timeout: 5000 })).querySelector(".bsp-body")!;
    expect(body.childElementCount).toBe(0);
    const input = screen.getByPlaceholderText("搜索游戏") as HTMLInputElement;
    expect(input.maxLength).toBe(100);

    fireEvent.change(input, { target: { value: "   " } });
    fireEvent.keyDown(input, { key: "Enter" });
    // Checked without waiting, since a search sends its request at once, unlike a tab's delayed
    // first load. Three blanks are trimmed to an empty keyword and are still sent.
    expect(post).toHaveBeenLastCalledWith(
      "/blindBoxWarehouse/list",
      { pageNum: 1, pageSize: 10, keyword: "" },
      undefined,
    );
    expect(body.querySelector(".kp-loading")).not.toBeNull();
    await answer(page([]));
    expect(await screen.findByText("暂无内容")).toBeTruthy();

    fireEvent.change(input, { target: { value: " 星海 " } });
    fireEvent.click(screen.getByLabelText("搜索"));
    // The blanks around the typed text are gone, and pageNum is 1 because a new search starts its
    // paging over.
    expect(post).toHaveBeenLastCalledWith(
      "/blindBoxWarehouse/list",
      { pageNum: 1, pageSize: 10, keyword: "星海" },
      undefined,
    );
    await answer(page(["星海远征"]));
    expect(await screen.findByText("星海远征")).toBeTruthy();

    // the clear icon empties the field and keeps the results
    fireEvent.click(screen.getByLabelText("清除"));
    expect(input.value).toBe("");
    expect(screen.getByText("星海远征")).toBeTruthy();
    // The two calls are the blank search and the keyword search; clearing the field sent none.
    expect(post).toHaveBeenCalledTimes(2);
  });
});
