/*
 * Draws a confirmation dialog and opens it through the navigator under a fixed route name. The
 * caller's text and options become the view's props, and the answer comes back only through the
 * callbacks, not as a returned value. A button tap removes the route and then calls its callback;
 * a dialog left by the back key calls neither.
 */
import type { ReactNode } from "react";
import { Navigator } from "../../platform/nav/navigator";
import { u } from "../../platform/ui/units";
import { removeRoute } from "../../util/wr_router_observer";
import { GameBtn } from "../../widget/game_btn";
import { GameText } from "../../widget/game_text";

export interface CommonDialogOptions {
  /**
   * Left out or empty, it drops the title row together with the gap below it.
   */
  title?: string;
  /**
   * Takes the place of the content text; null or undefined falls back to that text.
   */
  rich?: ReactNode;
  confirm?: string;
  cancel?: string;
  /**
   * May be left out, as may onCancel: the button then just closes the dialog.
   */
  onConfirm?: () => void;
  onCancel?: () => void;
  /**
   * Leaves one wide confirm button, so onCancel can't be reached from the dialog.
   */
  onlyShow?: boolean;
}

export interface CommonDialogProps extends CommonDialogOptions {
  content: string;
}

/**
 * The one centred confirmation (or, with `onlyShow`, information) dialog.
 * Each button first closes the newest dialog of this name and only then runs
 * its callback, so a callback may open the next dialog safely.
 */
function CommonDialogView({
  content,
  title,
  rich,
  confirm = "确定",
  cancel = "取消",
  onConfirm,
  onCancel,
  onlyShow = false,
}: CommonDialogProps) {
  // Called while rendering, it returns the tap handler; nothing closes until that handler runs.
  const close = (then?: () => void) => () => {
    // CommonDialog is declared further down, which works because this line runs on a tap, after
    // the module has loaded.
    removeRoute(CommonDialog);
    then?.();
  };
  return (
    <div
      className="common-dialog"
      style={{
        width: u(402),
        maxHeight: "100%",
        display: "flex",
        justifyContent: "center",
        padding: "var(--sat) 0 var(--sab)",
      }}
    >
      <div
        style={{
          width: "100%",
          margin: `0 ${u(51)}`,
          padding: u(24),
          background: "#1A1C20",
          borderRadius: u(20),
          display: "flex",
          flexDirection: "column",
          maxHeight: "100%",
          overflowY: "auto",
        }}
      >
        {title ? (
          <>
            <GameText text={title} style={{ color: "#fff", fontSize: u(18), fontWeight: 700 }} />
            <div style={{ height: u(12), flex: "none" }} />
          </>
        ) : null}
        {rich ?? <GameText text={content} style={{ color: "#F2FAFF", fontSize: u(14), fontWeight: 400 }} />}
        <div style={{ height: u(16), flex: "none" }} />
        {onlyShow ? (
          <div style={{ display: "flex", justifyContent: "center" }}>
            <GameBtn width={250} height={48} text={confirm} onTap={close(onConfirm)} />
          </div>
        ) : (
          <div style={{ display: "flex", gap: u(13) }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <GameBtn
                height={40}
                outlined
                text={cancel}
                textColor="#B0B8BF"
                fontWeight={600}
                onTap={close(onCancel)}
              />
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <GameBtn height={40} text={confirm} onTap={close(onConfirm)} />
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
/** Dialogs are closed by their class name; `routeName` keeps it through minification. */
export const CommonDialog = /* @__PURE__ */ Object.assign(CommonDialogView, { routeName: "CommonDialog" });

/** Opens a `CommonDialog` over a 60 % black barrier that ignores taps; returns at once. */
export function showCommonDialog(content: string, options: CommonDialogOptions = {}): void {
  // The dialog is registered under the routeName that the component carries, since the buttons
  // close it through that component. The promise is dropped, so callers can't wait here for the
  // answer.
  void Navigator.showDialog(CommonDialog.routeName, () => <CommonDialog content={content} {...options} />, {
    barrierDismissible: false,
    barrierColor: "rgba(0, 0, 0, 0.6)",
  });
}
