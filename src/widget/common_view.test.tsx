/*
 * Checks the pay-type icon lookup and the texts of the empty state. Codes without an icon and
 * missing values must give an empty string rather than throw.
 */
import { render, screen } from "@testing-library/react";
import { noDataView, payTypeIcon } from "./common_view";

describe("common views", () => {
  it.each([
    [{ code: "alipay" }, "assets/images/mine/qv_pay_zfb.png"],
    [{ code: "wechat" }, "assets/images/mine/qv_pay_wx.png"],
    [{ code: "coin" }, "assets/images/mine/qv_pay_coin.png"],
    [{ code: "unionpay" }, ""],
    [{ code: "toString" }, ""],
    [{}, ""],
    [undefined, ""],
  ])("payTypeIcon(%o) is %j", (payType, icon) => {
    expect(payTypeIcon(payType)).toBe(icon);
  });

  it("says 暂无内容 unless told otherwise", () => {
    render(
      <>
        {noDataView()}
        {noDataView({ title: "还没有订单", top: 100 })}
      </>,
    );
    expect(screen.getByText("暂无内容")).toBeTruthy();
    expect(screen.getByText("还没有订单")).toBeTruthy();
  });
});
