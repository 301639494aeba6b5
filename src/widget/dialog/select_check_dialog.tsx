/*
 * Shows a sheet with a list of texts, lets the user tick one and hands the pick to a callback.
 * showSelectCheckDialog opens the sheet through Navigator under a route name, and close passes the
 * same name to removeRoute, so the two strings must stay equal. The tick is an index in the
 * component's state: tapping a row only moves it, and confirm reads it, reports it and then
 * closes.
 */
import { useState } from "react";
import closeIcon from "../../assets/images/mine/qv_order_detail_dialog_close.png";
import checkIcon from "../../assets/images/mine/qv_pay_check.png";
import checkSelIcon from "../../assets/images/mine/qv_pay_check_sel.png";
import { Navigator } from "../../platform/nav/navigator";
import { u } from "../../platform/ui/units";
import { removeRoute } from "../../util/wr_router_observer";
import { ExtendedHitWidget } from "../extended_hit_widget";
import { GameBtn } from "../game_btn";

export type SelectCheckCallback = (index: number, text: string) => void;

export interface SelectCheckDialogProps {
  options: readonly string[];
  onConfirm?: SelectCheckCallback;
  /** the choice ticked at the start; one not among the options ticks nothing */
  selected?: string | null;
  title?: string;
}

const close = () => removeRoute("SelectCheckDialog");

/** The single-choice sheet: tick one text and confirm with "确定". */
export function SelectCheckDialog({ options, onConfirm, selected, title = "" }: SelectCheckDialogProps) {
  // The initializer runs at mount only, so a later change of `selected` does not move the tick. -1
  // means no tick: null and undefined give it directly, and indexOf gives it for an unknown text.
  // With options A, B, B and `selected` B the result is 1, the first match.
  const [ticked, setTicked] = useState(() => (selected == null ? -1 : options.indexOf(selected)));
  const confirm = () => {
    try {
      // Row 0 is a valid pick, so the test is against -1 and not for a truthy index.
      if (ticked >= 0) onConfirm?.(ticked, options[ticked]);
    } finally {
      // Runs even when onConfirm throws, so an error in the callback cannot leave the sheet open.
      // A promise returned by the callback is not awaited.
      close();
    }
  };
  return (
    <div
      data-testid="select-check-dialog"
      style={{
        width: "100%",
        background: "#1A1C20",
        borderRadius: `${u(16)} ${u(16)} 0 0`,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ position: "relative", height: u(56), display: "flex", alignItems: "center", flex: "none" }}>
        <div style={{ flex: 1, textAlign: "center", color: "#fff", fontSize: u(16), fontWeight: 700 }}>{title}</div>
        <ExtendedHitWidget onTap={close} insets={10} style={{ position: "absolute", right: u(16) }}>
          <img src={closeIcon} alt="关闭" style={{ width: u(22), height: u(22), display: "block" }} />
        </ExtendedHitWidget>
      </div>
      <div className="scroll-y" style={{ maxHeight: "60vh", padding: `0 ${u(16)}` }}>
        {options.map((text, index) => (
          <div
            key={`${index}-${text}`}
            role="radio"
            aria-checked={index === ticked}
            onClick={() => setTicked(index)}
            style={{ display: "flex", alignItems: "center", minHeight: u(50), gap: u(12), cursor: "pointer" }}
          >
            <div style={{ flex: 1, minWidth: 0, color: "#F2FAFF", fontSize: u(14), fontWeight: 300 }}>{text}</div>
            <img
              src={index === ticked ? checkSelIcon : checkIcon}
              alt=""
              style={{ width: u(20), height: u(20), display: "block", flex: "none" }}
            />
          </div>
        ))}
      </div>
      <div style={{ padding: `${u(16)} ${u(16)} 0`, flex: "none" }}>
        <GameBtn text="确定" solid color="#54EAE9" textColor="#141316" height={44} radius={22} onTap={confirm} />
      </div>
      <div style={{ height: `calc(${u(12)} + var(--sab, 0px))`, flex: "none" }} />
    </div>
  );
}

/**
 * Opens the single-choice sheet. "确定" calls `onConfirm` with the ticked
 * position and text (nothing when no row is ticked) and closes the sheet; the
 * close icon and a tap outside close it without a call.
 */
export function showSelectCheckDialog(
  options: readonly string[],
  onConfirm?: SelectCheckCallback,
  selected?: string | null,
  title?: string,
): void {
  // The sheet's own result is dropped, so a caller hears of a pick through onConfirm alone.
  void Navigator.showSheet(
    "SelectCheckDialog",
    () => <SelectCheckDialog options={options} onConfirm={onConfirm} selected={selected} title={title} />,
    { scrollControlled: true },
  );
}
