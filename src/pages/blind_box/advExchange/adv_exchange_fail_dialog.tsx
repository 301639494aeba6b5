/*
 * Shows why a synthesis was refused, in a dialog registered under a fixed route name.
 * `showAdvExchangeFailDialog` pushes the route with the message, and the layer's close as well as
 * the button take it away again through one shared function that looks it up by that name.
 */
import { createElement } from "react";
import { Navigator } from "../../../platform/nav/navigator";
import { gameImage } from "../../../widget/game_image";
import { ResultButton, ResultLayer } from "../../../widget/result_layer";

export const FAIL_DIALOG_ROUTE = "AdvExchangeFailDialog";

/**
 * Removal goes by name, so the name here and the one passed to `showDialog` must stay the same
 * constant.
 */
const close = () => Navigator.removeNamed(FAIL_DIALOG_ROUTE);

/** A refused synthesis: the server's reason and "知道了". */
export function AdvExchangeFailDialog({ message }: { message: string }) {
  return (
    <ResultLayer testId="adv-fail-dialog" onClose={close}>
      {gameImage("assets/images/adv/qv_adv_result_fail_title.png", { width: 300, height: 96 })}
      {gameImage("assets/images/home/qv_no_data.png", { width: 160, height: 160 })}
      <div
        className="adv-fail-message"
        style={{
          fontSize: "calc(14 * var(--u))",
          color: "#F2FAFF",
          textAlign: "center",
          padding: "0 calc(40 * var(--u))",
        }}
      >
        {message}
      </div>
      <ResultButton
        image="assets/images/adv/qv_adv_result_win_know.png"
        label="知道了"
        testId="adv-fail-know"
        onTap={close}
      />
    </ResultLayer>
  );
}

export function showAdvExchangeFailDialog(message: string): void {
  // With the barrier not dismissible, leaving goes through `close`.
  void Navigator.showDialog(FAIL_DIALOG_ROUTE, () => createElement(AdvExchangeFailDialog, { message }), {
    barrierDismissible: false,
    barrierColor: "transparent",
  });
}
