/*
 * Draws the bottom sheet in which coupons are picked for the controller's pending order. The
 * choice lives in local state seeded from the order's coupon ids, taps pass through toggleCoupon,
 * and the confirm button closes the route with the selected ids as its result. The sheet itself
 * never writes to the order; whoever awaits showShopCouponChooser has to apply the answer.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Navigator } from "../../../../platform/nav/navigator";
import { bottomBarSpace, GameBtn, gameImage } from "../../../../widget";
import { noDataView, sheetHandleBar } from "../../../../widget/common_view";
import { BoxCouponListItem } from "../../mine/view/box_coupon_list_item";
import type { BoxShopDetailController } from "../box_shop_detail_controller";
import "./box_shop_cash_buy_confirm_alert.css";

/**
 * Used both to open the sheet and to close it with a result, so the two calls must keep sharing
 * this name.
 */
export const COUPON_CHOOSER_ROUTE = "BoxShopSelectCouponAlert";

/** A tap on a coupon: off when chosen, else appended; no limit, the server decides what combines. */
export function toggleCoupon(ids: readonly number[], id: number | undefined): number[] {
  // Each path returns a new array, so the React state is never mutated in place. From [3], tapping
  // 5 gives [3, 5], and tapping 3 after that gives [5].
  if (id === undefined) return [...ids];
  return ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
}

/** The shop coupons of the pending order, any number or none; "确定" answers the choice, any other close nothing. */
export const BoxShopSelectCouponAlert = observer(function BoxShopSelectCouponAlert({
  controller,
}: {
  controller: BoxShopDetailController;
}) {
  const order = controller.preOrderModel;
  // The initializer runs on mount only, so a later change to the order does not reset a choice in
  // progress.
  const [selectIds, setSelectIds] = useState<number[]>(() => [...(order?.couponIds ?? [])]);
  const coupons = order?.enabledCouponList ?? [];
  return (
    <div className="bscb bscc" data-testid="shop-coupons" style={{ height: "70vh", paddingBottom: bottomBarSpace() }}>
      {sheetHandleBar()}
      <div className="bscb-scroll bscc-list">
        {coupons.length ? (
          <>
            {coupons.map((c, i) => (
              <BoxCouponListItem
                key={c.id ?? i}
                item={c}
                selectIds={selectIds}
                selectMode
                onSelect={(id) => setSelectIds((ids) => toggleCoupon(ids, id))}
              />
            ))}
            <div
              className="bscb-card bscc-none"
              role="button"
              data-testid="coupon-none"
              onClick={() => setSelectIds([])}
            >
              <span>不使用折扣券</span>
              {gameImage(
                selectIds.length ? "assets/images/mine/qv_pay_check.png" : "assets/images/mine/qv_pay_check_sel.png",
                { width: 20, height: 20 },
              )}
            </div>
          </>
        ) : (
          noDataView({ title: "暂无可用抵扣券", top: 60 })
        )}
      </div>
      <div className="bscb-confirm">
        <GameBtn text="确定" onTap={() => Navigator.removeNamed(COUPON_CHOOSER_ROUTE, selectIds)} />
      </div>
    </div>
  );
});

/**
 * An empty array is a confirmed choice of no coupon, so callers must tell it apart from undefined.
 */
export function showShopCouponChooser(controller: BoxShopDetailController): Promise<number[] | undefined> {
  return Navigator.showSheet<number[]>(
    COUPON_CHOOSER_ROUTE,
    () => <BoxShopSelectCouponAlert controller={controller} />,
    {
      scrollControlled: true,
    },
  );
}
