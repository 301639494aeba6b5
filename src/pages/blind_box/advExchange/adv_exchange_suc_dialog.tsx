import { createElement } from "react";
import { BoxAdvSelectCouponType } from "../../../config/emum";
import type { BoxExchangeCouponModel } from "../../../model/box_exchange_coupon_model";
import { Navigator } from "../../../platform/nav/navigator";
import type { RouteName } from "../../../routes/route_args";
import { gameImage } from "../../../widget/game_image";
import { ResultButton, ResultLayer } from "../../../widget/result_layer";
import { BoxExchageCodeResultCouponView } from "../mine/view/box_exchage_code_result_coupon_view";
import { AdvExchangePreviewItem } from "./adv_exchange_preview_item";
import type { BoxAdvItemModel } from "./model/box_adv_item_main_model";

export const SUC_DIALOG_ROUTE = "AdvExchangeSucDialog";

/** What the success dialog shows: a synthesised target, or what a code handed out. */
export interface AdvExchangeSucArgs {
  item?: BoxAdvItemModel;
  exchangeModel?: BoxExchangeCouponModel;
}

/** The list where the prize now lies: the prop-card centre for a prop card, else the coupon centre. */
export function sucDialogTarget({ item, exchangeModel }: AdvExchangeSucArgs): RouteName | undefined {
  if (item) return item.selectType === BoxAdvSelectCouponType.prop ? "/box/prop" : "/box/coupon";
  if (exchangeModel) return exchangeModel.couponVO ? "/box/coupon" : "/box/prop";
  return undefined;
}

const close = () => Navigator.removeNamed(SUC_DIALOG_ROUTE);

/** "去查看": the prize's list in the dialog's place. */
function check(args: AdvExchangeSucArgs): void {
  const target = sucDialogTarget(args);
  if (!target) return;
  if (Navigator.currentName === SUC_DIALOG_ROUTE) void Navigator.replace(target);
  else {
    close();
    void Navigator.push(target);
  }
}

/** A synthesis or a code went through: what was won, "收下" and the way to where it lies. */
export function AdvExchangeSucDialog(args: AdvExchangeSucArgs) {
  return (
    <ResultLayer testId="adv-suc-dialog" onClose={close}>
      {gameImage(
        args.item || !args.exchangeModel
          ? "assets/images/adv/qv_adv_result_win_title.png"
          : "assets/images/good/qv_good_win_title.png",
        { width: 300, height: 96 },
      )}
      {args.item ? (
        <div style={{ width: "calc(330 * var(--u))" }}>
          <AdvExchangePreviewItem item={args.item} />
        </div>
      ) : args.exchangeModel ? (
        <BoxExchageCodeResultCouponView model={args.exchangeModel} width={330} />
      ) : null}
      <div className="result-layer-buttons">
        <ResultButton
          image="assets/images/adv/qv_adv_result_win_ok.png"
          label="收下"
          testId="adv-suc-ok"
          onTap={close}
        />
        <ResultButton
          image="assets/images/adv/qv_adv_result_win_check.png"
          label="去查看"
          testId="adv-suc-check"
          onTap={() => check(args)}
        />
      </div>
    </ResultLayer>
  );
}

/** Full screen over everything; only its own buttons close it. */
export function showAdvExchangeSucDialog(args: AdvExchangeSucArgs): void {
  void Navigator.showDialog(SUC_DIALOG_ROUTE, () => createElement(AdvExchangeSucDialog, args), {
    barrierDismissible: false,
    barrierColor: "transparent",
  });
}
