/*
 * Draws one row of the coin history: what the movement was and when on the left, the signed amount
 * on the right.
 */
import { formatPrice, formatTimestamp } from "../../../../common/box_global";
import type { BoxCoinModel } from "../../../../model/box_coin_model";
import "./box_record_rows.css";

/** One coin movement: an expense (type 0) as "-N", anything else as "+N" in orange. */
export function BoxCoinRecordItem({ model }: { model: BoxCoinModel }) {
  // A missing type is not 0 either, so it is drawn as income.
  const expense = model.type === 0;
  // The sign is added in the markup below from the type, not taken from changeCount; a missing
  // count is formatted as 0.
  const amount = formatPrice(model.changeCount ?? 0, { useCeny: false });
  return (
    <div className="record-row" data-testid="coin-record">
      <div className="record-row-main">
        <div className="record-row-title">{model.businessType ?? ""}</div>
        <div className="record-row-sub">{model.remark ?? ""}</div>
        <div className="record-row-sub">{formatTimestamp(model.createTime ?? 0)}</div>
      </div>
      <div className={`record-row-amount${expense ? "" : " income"}`}>{`${expense ? "-" : "+"}${amount}`}</div>
    </div>
  );
}
