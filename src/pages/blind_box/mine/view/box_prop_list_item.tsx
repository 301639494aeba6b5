import dayjs from "dayjs";
import type { BoxPropModel } from "../../../../model/box_main_prop_model";
import { gameImage } from "../../../../widget/game_image";
import { spendCard } from "./box_prop_spend";
import { HoldingCardEdge } from "./box_coupon_list_item";
import "./box_coupon_list_item.css";
import "./box_prop_list_item.css";

const pad2 = (n: number) => String(n).padStart(2, "0");

/** "有效期至：2025.03.01-03.31 23:59:59": the start's date, the end's day and time, never the end's year. */
export function propValidityText(start: number, end: number): string {
  const from = dayjs(start);
  const to = dayjs(end);
  return (
    `有效期至：${from.year()}.${pad2(from.month() + 1)}.${pad2(from.date())}` +
    `-${pad2(to.month() + 1)}.${pad2(to.date())} ${pad2(to.hour())}:${pad2(to.minute())}:${pad2(to.second())}`
  );
}

export interface BoxPropListItemProps {
  item: BoxPropModel;
  /** drawn as unused, without an action */
  displayOnly?: boolean;
  /** the validity hidden */
  masked?: boolean;
  /** the chosen card (choice mode) */
  selectId?: number;
  /** a check mark replaces the action and a tap on the row calls `onTap` */
  selectMode?: boolean;
  onTap?: () => void;
}

/** The prop-card row of the card centre, the draw's card sheet and the exchange-code sheets. */
export function BoxPropListItem({
  item,
  displayOnly = false,
  masked = false,
  selectId,
  selectMode = false,
  onTap,
}: BoxPropListItemProps) {
  // the exchange views show what was granted as unused, whatever the record says (drawn so, not written)
  const useStatus = displayOnly ? 0 : item.useStatus;
  const usable = useStatus === 0;
  const checked = item.id !== undefined && item.id === selectId;
  return (
    <div
      className={`bcli bpli ${usable ? "usable" : "dim"}`}
      data-testid="prop-item"
      data-prop-id={item.id}
      data-checked={selectMode ? String(checked) : undefined}
      onClick={() => {
        if (selectMode) onTap?.();
      }}
    >
      <div className="bcli-left">
        <div className="bcli-left-art">
          {gameImage(usable ? "assets/images/mine/qv_me_prop_sel.png" : "assets/images/mine/qv_me_prop_nor.png", {
            width: "100%",
            height: "100%",
            fit: "fill",
          })}
        </div>
        <div className="bpli-icon" style={{ opacity: usable ? 1 : 0.4 }}>
          {gameImage("assets/images/mine/qv_me_prop_icon.png", { width: 32, height: 32 })}
        </div>
        <div className="bpli-kind">{item.kindText}</div>
      </div>
      <div className="bcli-right">
        <div className="bcli-title">{item.cardName ?? ""}</div>
        <div className="bcli-use">{item.actionTypeStr ?? ""}</div>
        <div className="bcli-validity">
          {masked ? "-- --" : propValidityText(item.validityDateMin ?? 0, item.validityDateMax ?? 0)}
        </div>
      </div>
      <HoldingCardEdge
        selectMode={selectMode}
        checked={checked}
        withoutAction={displayOnly}
        useStatus={useStatus}
        onUse={() => void spendCard(item)}
      />
    </div>
  );
}
