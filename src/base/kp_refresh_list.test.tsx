import { act, fireEvent, render, screen } from "@testing-library/react";
import { RefreshConfig } from "../platform/ui/refresh_config";
import { KpResponseModel } from "../netA/kp_response_model";
import { BaseListController, type ListPage } from "./base_list_controller";
import { KpRefreshList } from "./kp_refresh_list";

interface Row {
  id: number;
  name: string;
}

const readRows = (data: unknown) => data as ListPage<Row>;

class RowListController extends BaseListController<Row> {
  loads = 0;
  loadPage() {
    this.loads++;
  }
}

// the footer text keeps its double blanks, so match it as written
const exact = { normalizer: (text: string) => text };
const noMore = "────  没有更多了  ────";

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
    expect(screen.getByAltText("加载中")).toBeTruthy();
    act(() => c.applyPage(page(5, 5), readRows));
    expect(screen.getAllByTestId("row").map((r) => r.textContent)).toEqual([
      "盒子1",
      "盒子2",
      "盒子3",
      "盒子4",
      "盒子5",
    ]);
    expect(container.querySelectorAll(".kp-refresh-list-row")).toHaveLength(3);
    expect(screen.getByText(noMore, exact)).toBeTruthy();
    act(() => c.applyPage(page(0, 0), readRows));
    expect(screen.getByText("空空如也")).toBeTruthy();
    expect(screen.queryByText(noMore, exact)).toBeNull();
  });

  it("mounts only the rows near the viewport once the list is long", () => {
    const c = new RowListController();
    render(<KpRefreshList controller={c} renderItem={(row) => <div data-testid="row">{row.name}</div>} />);
    act(() => c.applyPage(page(500, 500), readRows));
    expect(screen.queryAllByTestId("row").length).toBeLessThan(100);
  });

  it.each([
    {
      gesture: "a pull-up",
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
    c.pageNum = 2;
    act(() => c.applyPage(new KpResponseModel(500, "服务器开小差了~ ~"), readRows));
    const list = container.querySelector(".kp-refresh-list")!;
    expect(screen.getByText(RefreshConfig.footer.failedText)).toBeTruthy();
    // a finger moving down does not
    fireEvent.touchStart(list, { touches: [{ clientY: 460 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 500 }] });
    expect(c.refreshController.footerState).toBe("failed");
    act(() => run(list));
    expect(c.refreshController.footerState).toBe("idle");
  });
});
