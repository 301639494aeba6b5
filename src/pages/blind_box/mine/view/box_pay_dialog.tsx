import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { showToast } from "../../../../common/toast";
import { PayManager } from "../../../../manager/dq_pay_manager";
import type { PayTypeModel } from "../../../../model/pay_type_model";
import { Navigator } from "../../../../platform/nav/navigator";
import { bottomBarSpace, GameBtn } from "../../../../widget";
import { sheetHandleBar } from "../../../../widget/common_view";
import { PayTypeRows } from "../../../../widget/pay_type_rows";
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
      <PayTypeRows
        types={types}
        selected={chosen}
        onSelect={setSelectModel}
        rowClassName="box-pay-dialog-row"
        nameClassName="box-pay-dialog-name"
      />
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
