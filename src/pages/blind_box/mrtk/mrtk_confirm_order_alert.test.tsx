/*
 * Renders the partner confirm sheet on a real controller and checks what it shows and how a tap on
 * a pay type reaches that controller. The pre-order and the pay types are put in place directly,
 * so no purchase request has to run first. Each test closes the controller it was given.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { PayManager } from "../../../manager/dq_pay_manager";
import { PayTypeModel } from "../../../model/pay_type_model";
import { ToastHost } from "../../../platform/ui/toast_host";
import { freshApp } from "../../../test_fresh_app";
import { MrtcGoodModel } from "./model/mrtc_main_good_model";
import { MrtkPreOrderModel } from "./model/mrtk_pre_order_model";
import { MrtkConfirmOrderAlert } from "./mrtk_confirm_order_alert";
import { MrtkGoodDetailController } from "./mrtk_good_detail_controller";
import type { JsonObject } from "../../../util/json_reader";

const types = (...codes: string[]) => codes.map((code, id) => PayTypeModel.fromJson({ code, id, name: code }));

/**
 * The pay types live on the shared PayManager instance while the pre-order lives on the
 * controller, so both must be set before the render.
 */
function sheet(order: JsonObject | undefined, payTypes: PayTypeModel[]) {
  runInAction(() => {
    PayManager.instance.payTypes = payTypes;
  });
  const c = new MrtkGoodDetailController({
    id: 1,
    model: MrtcGoodModel.fromJson({ id: 1, productName: "星海远征 标准版", couponPrice: 12.5 }),
  });
  c.preOrderModel = order ? MrtkPreOrderModel.fromJson({ order }) : undefined;
  render(<MrtkConfirmOrderAlert controller={c} />);
  return c;
}

/**
 * Reduces each pay row to its test id and checked flag, in screen order, so one comparison covers
 * filtering, order and selection.
 */
const rows = () => screen.queryAllByTestId(/^pay-type-/).map((r) => [r.dataset.testid, r.dataset.checked]);

describe("the partner confirm sheet", () => {
  beforeEach(() => {
    freshApp();
  });

  it("shows the total as the pre-order states it and only the pay types a partner order carries", () => {
    const c = sheet({ couponPrice: "12.50" }, types("coin", "wechat", "unionpay", "alipay"));
    expect(screen.getByTestId("mrtk-total").textContent).toBe("￥12.50");
    // Coin and unionpay are dropped, and the first remaining row is checked before any tap.
    expect(rows()).toEqual([
      ["pay-type-wechat", "true"],
      ["pay-type-alipay", "false"],
    ]);
    fireEvent.click(screen.getByTestId("pay-type-alipay"));
    expect(c.payType?.code).toBe("alipay");
    expect(rows().map(([, checked]) => checked)).toEqual(["false", "true"]);
    c.close();
  });

  it("without a pay type on offer: no rows, and 立即购买 asks for one", async () => {
    const toasts: string[] = [];
    vi.spyOn(ToastHost, "show").mockImplementation((t: string) => void toasts.push(t));
    const c = sheet({}, types("coin"));
    // An order without couponPrice leaves the amount empty, so the currency sign stands alone.
    expect(screen.getByTestId("mrtk-total").textContent).toBe("￥");
    expect(rows()).toEqual([]);
    await act(() => c.confirmPayAction());
    expect(toasts).toEqual(["请选择支付方式"]);
    c.close();
  });
});
