/*
 * Tests the order confirmation sheet from its text helpers up to the mounted component and its
 * closing. The helpers are checked as plain functions; the sheet is rendered with a real
 * controller on fake preferences and audio, and its state is read from data attributes, toasts and
 * controller fields. Every test starts from a fresh app with a base dialog already shown, and the
 * sheet tests sign a member in first because the tick is stored per member.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { PayManager } from "../../../../manager/dq_pay_manager";
import { UserManager } from "../../../../manager/user_manager";
import { PayTypeModel } from "../../../../model/pay_type_model";
import { UserModel } from "../../../../model/user_model";
import { Navigator } from "../../../../platform/nav/navigator";
import { setAudioPort } from "../../../../platform/ports/audio";
import { FakeAudio } from "../../../../platform/ports/audio/fake";
import { setPreferencesPort } from "../../../../platform/ports/preferences";
import { FakePreferences } from "../../../../platform/ports/preferences/fake";
import { ToastHost } from "../../../../platform/ui/toast_host";
import { freshApp } from "../../../../test_fresh_app";
import { KpSpUtil } from "../../../../util/kp_sp_util";
import { BoxGoodDetailController } from "../box_good_detail_controller";
import { BoxBlindConfirmOrderModel } from "../model/box_draw_model";
import {
  BoxGoodConfirmOrderAlert,
  couponRowText,
  noteSpans,
  showBoxGoodConfirmOrderAlert,
} from "./box_good_confirm_order_alert";

beforeEach(async () => {
  freshApp();
  setPreferencesPort(new FakePreferences({}));
  // The preferences are opened on the fake port set just above, so this has to come after
  // setPreferencesPort.
  await KpSpUtil.open();
  setAudioPort(new FakeAudio());
  void Navigator.showDialog("Base", () => null);
});

const order = (o: Record<string, number>) => BoxBlindConfirmOrderModel.fromJson(o);

describe("the coupon row", () => {
  // The rows fix the precedence of the tests in couponRowText: a count of 0 wins over an applied
  // coupon id, an applied coupon wins over the hint, and the hint decides only when neither
  // applies.
  it.each<[string, BoxBlindConfirmOrderModel | undefined, boolean, string, boolean]>([
    ["no pricing", undefined, true, "暂无可用优惠券", false],
    ["none usable, one applied anyway", order({ enabledCouponCount: 0, couponId: 5 }), true, "暂无可用优惠券", false],
    ["a coupon applied", order({ enabledCouponCount: 2, couponId: 5, couponAmount: 3.5 }), false, "-￥3.5", true],
    ["a coupon applied without an amount", order({ enabledCouponCount: 1, couponId: 5 }), true, "-￥0", true],
    ["usable ones offered", order({ enabledCouponCount: 3 }), true, "有3张优惠券可用", true],
    ["declined", order({ enabledCouponCount: 3 }), false, "不使用优惠券", false],
  ])("%s", (_name, o, hint, text, accent) => {
    expect(couponRowText(o, hint)).toEqual({ text, accent });
  });
});

it("the second note names the rates", () => {
  // Index 2 is the span that carries the rates; its text starts with the line breaks that separate
  // it from the first note.
  expect(noteSpans("普通 (90%); 稀有 (10%)")[2][0]).toBe("\n\n2.本套商品普通 (90%); 稀有 (10%)");
  expect(noteSpans("").at(-1)?.[0]).toBe("（本平台所有活动与Apple lInc.无关）");
});

function signIn(id: number) {
  runInAction(() => {
    UserManager.instance.isLogin = true;
    UserManager.instance.user = Object.assign(new UserModel(), { id, idCardStatus: 1 });
  });
}

describe("the confirmation sheet", () => {
  it("remembers the tick per member", () => {
    signIn(7);
    const c = new BoxGoodDetailController({ id: 1 });
    const first = render(<BoxGoodConfirmOrderAlert controller={c} />);
    fireEvent.click(first.container.querySelector(".bgco-agree [role=button]")!);
    first.unmount();
    // The first sheet is unmounted, so its component state is gone and the tick can only come from
    // the preferences.
    const again = render(<BoxGoodConfirmOrderAlert controller={c} />);
    expect(screen.getByTestId("agree-tick").dataset.checked).toBe("true");
    again.unmount();
    // Another member id gives another preference key, under which nothing has been stored yet.
    signIn(8);
    render(<BoxGoodConfirmOrderAlert controller={c} />);
    expect(screen.getByTestId("agree-tick").dataset.checked).toBe("false");
  });

  it("chooses the first pay type, asks for the tick before paying, and with no pay types tells the member", async () => {
    signIn(7);
    const toasts: string[] = [];
    // Toasts are collected as text instead of being shown, so both refusals below can be checked
    // in one list.
    vi.spyOn(ToastHost, "show").mockImplementation((t: string) => void toasts.push(t));
    const c = new BoxGoodDetailController({ id: 1 });
    runInAction(() => {
      PayManager.instance.payTypes = PayTypeModel.listFromJson([
        { code: "wechat", id: 1, name: "微信支付" },
        { code: "alipay", id: 2, name: "支付宝" },
      ]);
    });
    const view = render(<BoxGoodConfirmOrderAlert controller={c} />);
    // Nothing above sets a pay type on the controller; rendering the sheet with two types is what
    // selects the first.
    expect(c.payType?.code).toBe("wechat");
    fireEvent.click(screen.getByTestId("pay-type-alipay"));
    expect(screen.getByTestId("pay-type-alipay").dataset.checked).toBe("true");
    // With pay replaced, the tap below proves that the sheet itself stops an unticked order before
    // the controller is reached.
    const pay = vi.spyOn(c, "pay").mockResolvedValue();
    fireEvent.click(screen.getByText("立即支付"));
    expect(toasts).toContain("请确认您已满18岁并阅读和同意相关协议");
    expect(pay).not.toHaveBeenCalled();
    view.unmount();
    // The real pay has to be back in place, because the next part calls it directly to get its own
    // refusal.
    pay.mockRestore();

    runInAction(() => {
      PayManager.instance.payTypes = [];
      c.payType = undefined;
    });
    await c.pay();
    expect(toasts).toContain("请选择支付方式");
  });

  it("going away drops the pricing and the held order, not the pay type", async () => {
    signIn(7);
    const c = new BoxGoodDetailController({ id: 1 });
    c.confirmOrder = order({ enabledCouponCount: 1 });
    c.orderId = "BX1";
    c.payType = PayTypeModel.fromJson({ code: "wechat" });
    // Kept as a promise and awaited only after back(), since it settles once the sheet has gone;
    // awaiting it here would hang the test.
    const shown = showBoxGoodConfirmOrderAlert(c);
    act(() => {
      Navigator.back();
    });
    await shown;
    expect([c.confirmOrder, c.orderId, c.payType?.code]).toEqual([undefined, undefined, "wechat"]);
  });
});
