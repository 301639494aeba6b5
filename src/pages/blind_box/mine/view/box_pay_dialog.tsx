import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { formatPrice } from "../../../../common/box_global";
import { showToast } from "../../../../common/toast";
import { PayManager } from "../../../../manager/dq_pay_manager";
import type { PayTypeModel } from "../../../../model/pay_type_model";
import { Navigator } from "../../../../platform/nav/navigator";
import { bottomBarSpace, GameBtn, gameImage } from "../../../../widget";
import { payTypeIcon, sheetHandleBar } from "../../../../widget/common_view";
import { DebouncedGestureDetector } from "../../../../widget/debounced_gesture_detector";
import "./box_pay_dialog.css";

/**
 * The pay-type sheet: one row per pay type of `PayManager`, the first chosen
 * until the member taps another; "确认支付" closes it with the choice.
 */
export const BoxPayDialog = observer(function BoxPayDialog() {
  const manager = PayManager.instance;
  const [selectModel, setSelectModel] = useState<PayTypeModel | undefined>(undefined);
  const types = manager.payTypes;
  const chosen = selectModel ?? types[0];

  useEffect(() => {
    // a moment after the sheet opens, and only while it is shown
    const id = setTimeout(() => void manager.getPayTypes(), 0);
    return () => clearTimeout(id);
  }, []);

  // the first type stays chosen once shown, even when a refresh reorders the list
  useEffect(() => {
    if (!selectModel && types.length) setSelectModel(types[0]);
  }, [selectModel, types]);

  const confirm = () => {
    if (!chosen) {
      showToast("请选择支付方式");
      return;
    }
    Navigator.removeNamed("BoxPayDialog", chosen);
  };

  return (
    <div className="box-pay-dialog" data-testid="box-pay-dialog" style={{ paddingBottom: bottomBarSpace() }}>
      {sheetHandleBar()}
      <div className="box-pay-dialog-title">支付方式</div>
      {types.map((t, i) => {
        const selected = chosen !== undefined && t.code === chosen.code;
        return (
          <div
            key={`${t.code ?? ""}-${i}`}
            className="box-pay-dialog-row"
            data-testid={`pay-type-${t.code ?? ""}`}
            data-selected={selected}
            onClick={() => setSelectModel(t)}
          >
            {gameImage(payTypeIcon(t), { width: 24, height: 24, fit: "contain" })}
            <span className="box-pay-dialog-name">{t.name ?? ""}</span>
            {gameImage(selected ? "assets/images/mine/qv_pay_check_sel.png" : "assets/images/mine/qv_pay_check.png", {
              width: 20,
              height: 20,
            })}
          </div>
        );
      })}
      <div className="box-pay-dialog-confirm">
        <GameBtn text="确认支付" onTap={confirm} />
      </div>
    </div>
  );
});

/** Shows the pay-type sheet; the chosen pay type, or none when it is dismissed. */
export function showBoxPayDialog(): Promise<PayTypeModel | undefined> {
  return Navigator.showSheet<PayTypeModel>("BoxPayDialog", () => <BoxPayDialog />);
}

function ResultHeader({ title, name }: { title: string; name: string }) {
  return (
    <div className="box-pay-result-head">
      <span className="box-pay-dialog-title">{title}</span>
      <DebouncedGestureDetector className="box-pay-result-close" onTap={() => Navigator.removeNamed(name)}>
        {gameImage("assets/images/mine/qv_coin_close.png", { width: 24, height: 24 })}
      </DebouncedGestureDetector>
    </div>
  );
}

/** A payment went through: how it was paid and how much. */
export function BoxPaySussessDialog({ payType, amount }: { payType: PayTypeModel; amount: number }) {
  const close = () => Navigator.removeNamed("BoxPaySussessDialog");
  return (
    <div
      className="box-pay-dialog box-pay-result"
      data-testid="pay-success"
      style={{ paddingBottom: bottomBarSpace() }}
    >
      <ResultHeader title="支付成功" name="BoxPaySussessDialog" />
      {gameImage("assets/images/mine/qv_pay_suss.png", { width: 96, height: 96 })}
      <div className="box-pay-result-line">支付方式：{payType.code === "alipay" ? "支付宝" : "微信支付"}</div>
      <div className="box-pay-result-line">支付金额：{formatPrice(amount)}</div>
      <div className="box-pay-dialog-confirm">
        <GameBtn text="完成" onTap={close} />
      </div>
    </div>
  );
}

/** A payment failed or was cancelled; "去支付" only closes it, the paying screen decides what follows. */
export function BoxPayFailDialog() {
  const close = () => Navigator.removeNamed("BoxPayFailDialog");
  return (
    <div className="box-pay-dialog box-pay-result" data-testid="pay-fail" style={{ paddingBottom: bottomBarSpace() }}>
      <ResultHeader title="支付失败" name="BoxPayFailDialog" />
      {gameImage("assets/images/home/qv_no_data.png", { width: 120, height: 120 })}
      <div className="box-pay-result-note">{"很抱歉，您的交易遇到问题\n请重新支付"}</div>
      <div className="box-pay-dialog-confirm">
        <GameBtn text="去支付" onTap={close} />
      </div>
    </div>
  );
}

export function showBoxPaySussessDialog(payType: PayTypeModel, amount: number): Promise<unknown> {
  return Navigator.showSheet("BoxPaySussessDialog", () => <BoxPaySussessDialog payType={payType} amount={amount} />);
}

export function showBoxPayFailDialog(): Promise<unknown> {
  return Navigator.showSheet("BoxPayFailDialog", () => <BoxPayFailDialog />);
}
