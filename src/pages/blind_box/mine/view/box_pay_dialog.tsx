import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import alipayIcon from "../../../../assets/images/mine/qv_pay_zfb.svg";
import checkIcon from "../../../../assets/images/mine/qv_pay_check.svg";
import checkSelIcon from "../../../../assets/images/mine/qv_pay_check_sel.svg";
import coinIcon from "../../../../assets/images/mine/qv_pay_coin.svg";
import wechatIcon from "../../../../assets/images/mine/qv_pay_wx.svg";
import { showToast } from "../../../../common/toast";
import { PayManager } from "../../../../manager/dq_pay_manager";
import type { PayTypeModel } from "../../../../model/pay_type_model";
import { Navigator } from "../../../../platform/nav/navigator";
import "./box_pay_dialog.css";

const icons: Record<string, string> = { alipay: alipayIcon, wechat: wechatIcon, coin: coinIcon };

/**
 * The pay-type sheet: one row per pay type of `PayManager`, the first chosen
 * until the member taps another; "确认支付" closes it with the choice.
 */
export const BoxPayDialog = observer(function BoxPayDialog() {
  const manager = PayManager.instance;
  const [selectModel, setSelectModel] = useState<PayTypeModel | undefined>(undefined);
  const types = manager.payTypes;
  const chosen = selectModel ?? types[0];
  // the first type stays chosen once shown, even when a refresh reorders the list
  useEffect(() => {
    if (!selectModel && types.length) setSelectModel(types[0]);
  }, [selectModel, types]);

  useEffect(() => {
    // a moment after the sheet opens, and only while it is shown
    const id = setTimeout(() => void manager.getPayTypes(), 0);
    return () => clearTimeout(id);
  }, []);

  const confirm = () => {
    if (!chosen) {
      showToast("请选择支付方式");
      return;
    }
    Navigator.removeNamed("BoxPayDialog", chosen);
  };

  return (
    <div className="box-pay-dialog" data-testid="box-pay-dialog">
      <div className="box-pay-dialog-handle" onClick={() => Navigator.removeNamed("BoxPayDialog")}>
        <span />
      </div>
      <div className="box-pay-dialog-title">支付方式</div>
      {types.map((t, i) => {
        const icon = icons[t.code ?? ""];
        const selected = chosen !== undefined && t.code === chosen.code;
        return (
          <div
            key={`${t.code ?? ""}-${i}`}
            className="box-pay-dialog-row"
            data-testid={`pay-type-${t.code ?? ""}`}
            onClick={() => setSelectModel(t)}
          >
            {icon ? (
              <img className="box-pay-dialog-icon" src={icon} alt="" />
            ) : (
              <span className="box-pay-dialog-icon" />
            )}
            <span className="box-pay-dialog-name">{t.name ?? ""}</span>
            <img
              className="box-pay-dialog-check"
              src={selected ? checkSelIcon : checkIcon}
              alt={selected ? "已选" : ""}
            />
          </div>
        );
      })}
      <button type="button" className="box-pay-dialog-confirm" onClick={confirm}>
        确认支付
      </button>
    </div>
  );
});
