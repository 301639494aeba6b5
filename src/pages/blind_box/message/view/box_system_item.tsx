/*
 * Renders one system notice as a time line over a card, and hands taps on the card to
 * openSystemNotice.
 */
import { gameImage } from "../../../../widget";
import { openSystemNotice } from "../message_targets";
import { messageTimeText } from "../message_time_text";
import type { BoxMessageSysModel } from "../model/box_message_model";
import "./message_items.css";

/** A system notice: its time above a card; a notice that leads somewhere offers 立即查看. */
export function BoxSystemItem({ model }: { model: BoxMessageSysModel }) {
  // The whole card takes the tap, not just the 立即查看 line; without extraData that line and its
  // divider are left out and openSystemNotice opens nothing.
  return (
    <div className="mi-sys" data-testid="system-notice">
      <div className="mi-sys-time">{messageTimeText(model.createTime ?? 0)}</div>
      <div className="mi-sys-card" onClick={() => openSystemNotice(model)}>
        <div className="mi-sys-content">{model.content ?? ""}</div>
        {model.extraData ? (
          <>
            <div className="mi-sys-divider" />
            <div className="mi-sys-more">
              <span>立即查看</span>
              {gameImage("assets/images/mine/qv_me_arrow.png", { width: 16 })}
            </div>
          </>
        ) : null}
      </div>
    </div>
  );
}
