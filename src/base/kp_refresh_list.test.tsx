/*
 * Renders KpRefreshList over a real BaseListController and checks what it shows, when it renders
 * rows again and when it asks for another page. Nothing is posted: loadPage only counts its calls,
 * and the tests feed answers by hand through applyPage, inside act once the list is mounted. The
 * load-more tests put SentinelObserver in place of IntersectionObserver before mounting, so they
 * decide when the end of the list is in view.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { RefreshConfig } from "../platform/ui/refresh_config";
import { KpResponseModel } from "../netA/kp_response_model";
import { BaseListController, type ListPage } from "./base_list_controller";
import { KpRefreshList } from "./kp_refresh_list";

interface Row {
  id: number;
  name: string;
}

/**
 * A bare cast with no check of the shape, enough because the answers here are built with a list
 * and a total.
 */
const readRows = (data: unknown) => data as ListPage<Row>;

/**
 * loadPage never calls startPage, so the controller has no load-more in flight to hold back a
 * second pull-up: each onLoading raises pageNum and `loads`. A count that stays at 1 therefore
 * comes from the list component and the footer state.
 */
class RowListController extends BaseListController<Row> {
  loads = 0;
  loadPage() {
    this.loads++;
  }
}

// the footer text keeps its double blanks, so match it as written
const exact = { normalizer: (text: string) => text };
const noMore = "────  没有更多了  ────";

/**
 * Ids start at 1 in each answer, and `total` is separate from the rows given: page(10, 30) leaves
 * the footer idle, while page(5, 5) ends the list.
 */
const page = (n: number, total: number) =>
  new KpResponseModel<unknown>(200, "ok", {
    list: Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `盒子${i + 1}` })),
    total,
  });

describe("KpRefreshList", () => {
  it("shows the loading view, then the rows in a grid, then the empty view after an empty first page", () => {
    const c = new RowListController();
    const { container } = render(
      <KpRefreshList
        controller={c}
        columns={2}
        header={<div>横幅</div>}
        renderItem={(row) => <div data-testid="row">{row.name}</div>}
        empty={<div>空空如也</div>}
      />,
    );
    expect(screen.getByText("横幅")).toBeTruthy();
    // Before the first answer dataList is undefined, which is what sets loading apart from empty.
    expect(screen.getByAltText("加载中")).toBeTruthy();
    act(() => c.applyPage(page(5, 5), readRows));
    expect(screen.getAllByTestId("row").map((r) => r.textContent)).toEqual([
      "盒子1",
      "盒子2",
      "盒子3",
      "盒子4",
      "盒子5",
    ]);
    // Five items in two columns make three rows, the last with a single item.
    expect(container.querySelectorAll(".kp-refresh-list-row")).toHaveLength(3);
    expect(screen.getByText(noMore, exact)).toBeTruthy();
    act(() => c.applyPage(page(0, 0), readRows));
    expect(screen.getByText("空空如也")).toBeTruthy();
    // The footer state is noMore here too, as 0 rows reach a total of 0, but its text must not
    // show along with the empty view.
    expect(screen.queryByText(noMore, exact)).toBeNull();
  });

  it("mounts only the rows near the viewport once the list is long", () => {
    const c = new RowListController();
    render(<KpRefreshList controller={c} renderItem={(row) => <div data-testid="row">{row.name}</div>} />);
    act(() => c.applyPage(page(500, 500), readRows));
    // The bound is loose on purpose of the query: it limits how many rows mount and also passes
    // with none mounted.
    expect(screen.queryAllByTestId("row").length).toBeLessThan(100);
  });

  it("shows a load-more starting and ending in its footer without rendering the rows again, nor for a refresh", () => {
    const c = new RowListController();
    const renderItem = vi.fn((row: Row) => <div>{row.name}</div>);
    render(<KpRefreshList controller={c} renderItem={renderItem} />);
    // 10 of 30 rows keep the footer idle; at noMore, requestLoading would do nothing and the
    // loading text would not appear.
    act(() => c.applyPage(page(10, 30), readRows));
    // Counted after the rows are in, so any later call of renderItem is an extra render of a row.
    const rendered = renderItem.mock.calls.length;
    const rc = c.refreshController;
    act(() => rc.requestLoading());
    expect(screen.getByText(RefreshConfig.footer.loadingText)).toBeTruthy();
    act(() => rc.loadComplete());
    expect(screen.getByText(RefreshConfig.footer.idleText)).toBeTruthy();
    act(() => rc.requestRefresh());
    act(() => rc.refreshFailed());
    expect(renderItem).toHaveBeenCalledTimes(rendered);
  });

  it("renders its rows again only for new items, an update of the list or a new item renderer", () => {
    const c = new RowListController();
    const renderItem = vi.fn((row: Row) => <div>{row.name}</div>);
    // By default the same renderItem function is passed each time, so a rerender with another
    // header changes nothing the rows depend on.
    const list = (header: string, render = renderItem) => (
      <KpRefreshList controller={c} header={<div>{header}</div>} renderItem={render} />
    );
    const { rerender } = render(list("横幅"));
    act(() => c.applyPage(page(5, 30), readRows));
    const calls = () => renderItem.mock.calls.length;
    // The later checks use multiples of this count, not the number of rows, so they hold however
    // often the first render calls renderItem.
    const once = calls();
    // the list renders again (here for a new header, as on a scroll): the rows stay as they were
    rerender(list("新横幅"));
    expect(screen.getByText("新横幅")).toBeTruthy();
    expect(calls()).toBe(once);
    act(() => c.update());
    expect(calls()).toBe(2 * once);
    const other = vi.fn((row: Row) => <div>{`${row.name}!`}</div>);
    rerender(list("新横幅", other));
    expect(screen.getByText("盒子1!")).toBeTruthy();
    expect(other).toHaveBeenCalledTimes(once);
  });

  it.each([
    {
      gesture: "a pull-up",
      // The finger goes from 500 to 460, 40 pixels up, which pulls the content towards its end.
      run: (el: Element) => {
        fireEvent.touchStart(el, { touches: [{ clientY: 500 }] });
        fireEvent.touchMove(el, { touches: [{ clientY: 460 }] });
      },
    },
    { gesture: "a wheel turn", run: (el: Element) => fireEvent.wheel(el, { deltaY: 40 }) },
  ])("asks a failed load-more again on $gesture at the end", ({ run }) => {
    const c = new RowListController();
    const { container } = render(<KpRefreshList controller={c} renderItem={(row) => <div>{row.name}</div>} />);
    act(() => c.applyPage(page(10, 30), readRows));
    // Makes the next answer count as page 2, so its failure lands in the footer; on page 1 it
    // would mark the header as failed instead.
    c.pageNum = 2;
    act(() => c.applyPage(new KpResponseModel(500, "服务器开小差了~ ~"), readRows));
    const list = container.querySelector(".kp-refresh-list")!;
    expect(screen.getByText(RefreshConfig.footer.failedText)).toBeTruthy();
    // a finger moving down does not
    fireEvent.touchStart(list, { touches: [{ clientY: 460 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 500 }] });
    expect(c.refreshController.footerState).toBe("failed");
    act(() => run(list));
    // Shows that the gesture took the footer out of its failed state; the number of loads is not
    // checked here.
    expect(c.refreshController.footerState).toBe("idle");
  });
});

/** The sentinel's observer as a test drives it: each observe reports the place now, as a browser's does. */
class SentinelObserver {
  /**
   * Static, so its value outlives a test and the load-more tests reset it before each run.
   */
  static inView = false;
  static live = new Set<SentinelObserver>();
  private targets = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    SentinelObserver.live.add(this);
  }
  observe(target: Element) {
    this.targets.add(target);
    // The report comes in a microtask, after observe has returned, so a target dropped in the
    // meantime is skipped by the check in `report`.
    queueMicrotask(() => this.report(target));
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
    SentinelObserver.live.delete(this);
  }
  takeRecords() {
    return [];
  }
  private report(target: Element) {
    if (!this.targets.has(target)) return;
    // Holds only the two fields set here; a component that read another, such as a ratio, would
    // get undefined.
    const entry = { isIntersecting: SentinelObserver.inView, target } as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
  /** The sentinel moves into or out of view. */
  static move(inView: boolean) {
    // Set before the loop because `report` reads it. Observers are told even when the value is
    // unchanged, which lets a test repeat the same report.
    SentinelObserver.inView = inView;
    for (const o of SentinelObserver.live) for (const t of o.targets) o.report(t);
  }
}

describe("KpRefreshList load-more", () => {
  beforeEach(() => {
    SentinelObserver.inView = false;
    vi.stubGlobal("IntersectionObserver", SentinelObserver);
  });

  const mount = (c: RowListController, props: { enablePullUp?: boolean } = {}) =>
    render(<KpRefreshList controller={c} renderItem={(row) => <div>{row.name}</div>} {...props} />);
  /** page `n` of a list of 30, ten rows a page, as the load that asked for it gets it */
  const answer = (c: RowListController, n: number) => act(() => c.applyPage(page(10 * n, 30), readRows));
  // Gives pending reports and effects 50 ms to run, so that a count of 0 afterwards means no load
  // was asked for, not that it had yet to come.
  const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));

  it("asks for the next page when the sentinel comes into view, once while it loads, and again while it stays in view", async () => {
    const c = new RowListController();
    mount(c);
    answer(c, 1);
    await settle();
    expect(c.loads).toBe(0);
    act(() => SentinelObserver.move(true));
    await waitFor(() => expect(c.loads).toBe(1));
    // The first load has not been answered, so the footer is still loading and this report must
    // not start another.
    act(() => SentinelObserver.move(true));
    await settle();
    expect([c.loads, c.pageNum]).toEqual([1, 2]);
    // the page did not push the sentinel out of view: no change to report, yet it asks again
    act(() => c.applyPage(new KpResponseModel(200, "ok", { list: [{ id: 11, name: "盒子11" }], total: 30 }), readRows));
    // With 11 of 30 rows the footer is idle again, so page 3 is due although the observer has
    // reported nothing new.
    await waitFor(() => expect(c.loads).toBe(2));
  });

  it.each([
    { guard: "no more data", set: (c: RowListController) => c.refreshController.loadNoData(), props: {} },
    { guard: "a failed load-more", set: (c: RowListController) => c.refreshController.loadFailed(), props: {} },
    { guard: "a refresh running", set: (c: RowListController) => c.refreshController.requestRefresh(), props: {} },
    { guard: "pull-up switched off", set: () => {}, props: { enablePullUp: false } },
  ])("asks for nothing with the sentinel in view under $guard", async ({ set, props }) => {
    const c = new RowListController();
    mount(c, props);
    answer(c, 1);
    // Set after the first page, because applying an answer would overwrite these states: it
    // completes the header and sets the footer from the total.
    act(() => set(c));
    act(() => SentinelObserver.move(true));
    await settle();
    expect(c.loads).toBe(0);
  });

  it("asks for nothing after its rows are put back, until the member scrolls", async () => {
    const c = new RowListController();
    const { container } = mount(c);
    answer(c, 1);
    // Keeps ten rows, page 1 and an idle footer, so after the restore only the note that rows were
    // put back stands against a load.
    const saved = c.saveListState();
    // a short search result ends the list with the sentinel in view, then the rows come back
    act(() => c.applyPage(page(2, 2), readRows));
    // The short result holds 2 of 2 rows, so its footer is noMore and the sentinel in view asks
    // for nothing yet.
    act(() => SentinelObserver.move(true));
    act(() => c.restoreListState(saved));
    await settle();
    expect(c.loads).toBe(0);
    // A scroll by the member lifts the hold, and the sentinel still in view then leads to one
    // load.
    act(() => fireEvent.wheel(container.querySelector(".kp-refresh-list")!, { deltaY: 40 }));
    await waitFor(() => expect(c.loads).toBe(1));
  });

  it("asks for nothing when it is rebuilt over rows already loaded, until the member scrolls", async () => {
    const c = new RowListController();
    // Applied before mounting, so the component starts over ten rows it did not see arrive.
    answer(c, 1);
    // Set directly since no observer is needed yet: the first observe after mounting reports the
    // sentinel as in view.
    SentinelObserver.inView = true;
    const { container } = mount(c);
    await settle();
    expect(c.loads).toBe(0);
    const list = container.querySelector(".kp-refresh-list")!;
    act(() => {
      fireEvent.touchStart(list, { touches: [{ clientY: 500 }] });
      fireEvent.touchMove(list, { touches: [{ clientY: 460 }] });
    });
    await waitFor(() => expect(c.loads).toBe(1));
  });
});
