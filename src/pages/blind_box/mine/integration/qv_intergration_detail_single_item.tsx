import { gameImage } from "../../../../widget/game_image";
import type { QvIntergrationRecordModel } from "./model/qv_intergration_models";
import { recordTimeText } from "./record_time_text";

/** The signed points of a ledger row: "+" for points gained (type 1), "-" otherwise. */
export function signedPoints(record: QvIntergrationRecordModel): string {
  return `${record.type === 1 ? "+" : "-"}${record.changeCount ?? 0} 积分`;
}

/** One ledger row: the record's picture, name, time and signed points. */
export function QvIntergrationDetailSingleItem({ model }: { model: QvIntergrationRecordModel }) {
  return (
    <div className="itg-row" data-testid="points-record">
      {gameImage(model.icon, { width: 50, height: 50, radius: 10 })}
      <div className="itg-row-main">
        <div className="itg-row-name">{model.name ?? ""}</div>
        <div className="itg-row-time">{recordTimeText(model.createTime ?? 0)}</div>
      </div>
      <div className={`itg-row-points${model.type === 1 ? " gain" : ""}`}>{signedPoints(model)}</div>
    </div>
  );
}
