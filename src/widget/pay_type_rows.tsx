import { useEffect } from "react";
import type { PayTypeModel } from "../model/pay_type_model";
import { u } from "../platform/ui/units";
import { payTypeIcon } from "./common_view";
import { gameImage } from "./game_image";

export interface PayTypeRowsProps {
  types: PayTypeModel[];
  /** the chosen pay type, matched by code */
  selected: PayTypeModel | undefined;
  onSelect: (payType: PayTypeModel) => void;
  /** the sheet's own row and name styles */
  rowClassName: string;
  nameClassName: string;
  /** a row's test id is this followed by the pay type's code */
  testIdPrefix?: string;
}

/**
 * The rows of every pay-type card: icon, name and the check mark of the
 * chosen type. While none is chosen, the first offered one becomes chosen.
 */
export function PayTypeRows({
  types,
  selected,
  onSelect,
  rowClassName,
  nameClassName,
  testIdPrefix = "pay-type-",
}: PayTypeRowsProps) {
  const first = types[0];
  useEffect(() => {
    if (!selected && first) onSelect(first);
  }, [selected, first, onSelect]);
  return (
    <>
      {types.map((t, i) => {
        const checked = selected !== undefined && t.code === selected.code;
        const icon = payTypeIcon(t);
        return (
          <div
            key={`${t.code ?? ""}-${i}`}
            className={rowClassName}
            role="button"
            data-testid={`${testIdPrefix}${t.code ?? i}`}
            data-selected={String(checked)}
            data-checked={String(checked)}
            onClick={() => onSelect(t)}
          >
            {icon ? (
              gameImage(icon, { width: 24, height: 24, fit: "contain" })
            ) : (
              <span style={{ width: u(24), flex: "none" }} />
            )}
            <span className={nameClassName}>{t.name ?? ""}</span>
            {gameImage(checked ? "assets/images/mine/qv_pay_check_sel.png" : "assets/images/mine/qv_pay_check.png", {
              width: 20,
              height: 20,
            })}
          </div>
        );
      })}
    </>
  );
}
