/*
 * Shows the outcome of a payment as one of two sheets, success or failure, built on a shared
 * header. Each sheet is opened under a route constant, and its close icon and its button both
 * remove that same name, so opening and closing must keep using one constant. No value is passed
 * on closing, so a caller cannot tell which of the two was tapped.
 */
import { formatPrice } from "../../../../common/box_global";
import type { PayTypeModel } from "../../../../model/pay_type_model";
import { Navigator } from "../../../../platform/nav/navigator";
import { bottomBarSpace, GameBtn, gameImage } from "../../../../widget";
import { DebouncedGestureDetector } from "../../../../widget/debounced_gesture_detector";
import { PAY_FAIL_ROUTE, PAY_SUCCESS_ROUTE } from "./mine_dialog_names";
import "./box_pay_dialog.css";

/**
 * The route must be the name of the sheet the header sits in, since the icon closes by name and
 * not by position in the stack.
 */
function Header({ title, route }: { title: string; route: string }) {
  return (
    <div className="box-pay-result-head">
      <span>{title}</span>
      <DebouncedGestureDetector className="box-pay-result-close" onTap={() => Navigator.removeNamed(route)}>
        <span aria-label="关闭" style={{ display: "flex" }}>
          {gameImage("assets/images/mine/qv_coin_close.png", { width: 24 })}
        </span>
      </DebouncedGestureDetector>
    </div>
  );
}

/** "支付成功" with the pay type and the amount paid; "完成" closes it. */
export function BoxPaySussessDialog({ payType, amount }: { payType: PayTypeModel; amount: number }) {
  // Only the code "alipay" reads 支付宝; any other code, or a missing one, reads 微信支付. The amount is
  // formatted as given, so the caller has to pass the sum actually paid.
  return (
    <div
      className="box-pay-dialog box-pay-result"
      data-testid="pay-success"
      style={{ paddingBottom: bottomBarSpace() }}
    >
      <Header title="支付成功" route={PAY_SUCCESS_ROUTE} />
      <div className="box-pay-result-art">{gameImage("assets/images/mine/qv_pay_suss.png", { width: 96 })}</div>
      <div className="box-pay-result-line">
        支付方式：<span>{payType.code === "alipay" ? "支付宝" : "微信支付"}</span>
      </div>
      <div className="box-pay-result-line">
        支付金额：<span>{formatPrice(amount)}</span>
      </div>
      <div className="box-pay-dialog-confirm">
        <GameBtn text="完成" onTap={() => Navigator.removeNamed(PAY_SUCCESS_ROUTE)} />
      </div>
    </div>
  );
}

/** "支付失败"; "去支付" only closes it: the paying screen decides what follows. */
export function BoxPayFailDialog() {
  // The message holds a newline, which shows as two lines only under a white-space style that
  // preserves it.
  return (
    <div className="box-pay-dialog box-pay-result" data-testid="pay-fail" style={{ paddingBottom: bottomBarSpace() }}>
      <Header title="支付失败" route={PAY_FAIL_ROUTE} />
      <div className="box-pay-result-art">{gameImage("assets/images/home/qv_no_data.png", { width: 120 })}</div>
      <div className="box-pay-result-text">{"很抱歉，您的交易遇到问题\n请重新支付"}</div>
      <div className="box-pay-dialog-confirm">
        <GameBtn text="去支付" onTap={() => Navigator.removeNamed(PAY_FAIL_ROUTE)} />
      </div>
    </div>
  );
}

export function showPaySuccessDialog(payType: PayTypeModel, amount: number): Promise<unknown> {
  return Navigator.showSheet(PAY_SUCCESS_ROUTE, () => <BoxPaySussessDialog payType={payType} amount={amount} />);
}

/**
 * 去支付 and the close icon end this sheet alike, so its result cannot serve as a request to pay
 * again.
 */
export function showPayFailDialog(): Promise<unknown> {
  return Navigator.showSheet(PAY_FAIL_ROUTE, () => <BoxPayFailDialog />);
}
