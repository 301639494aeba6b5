import { useState } from "react";
import { Navigator } from "../../../../platform/nav/navigator";
import { bottomBarSpace, GameBtn, gameImage } from "../../../../widget";
import { noDataView, sheetHandleBar } from "../../../../widget/common_view";
import { BoxCouponListItem } from "../../mine/view/box_coupon_list_item";
import type { BoxGoodDetailController } from "../box_good_detail_controller";
import "./box_select_prop_alert.css";

export const SELECT_COUPON_ROUTE = "BoxSelectCouponAlert";

/** The coupons the last pricing found applicable, then "不使用优惠券"; only "确定" answers. */
export function BoxSelectCouponAlert({ controller }: { controller: BoxGoodDetailController }) {
  const [selectId, setSelectId] = useState(() => controller.confirmOrder?.couponId);
  const list = controller.confirmOrder?.enabledCouponList ?? [];
  return (
    <div className="bspa" data-testid="coupon-sheet">
      {sheetHandleBar()}
      <div className="bspa-list">
        {list.length === 0 ? (
          noDataView({ title: "暂无可用优惠券" })
        ) : (
          <>
            {list.map((item, i) => (
              <BoxCouponListItem
                key={item.id ?? `i${i}`}
                item={item}
                selectMode
                selectId={selectId}
                onTap={() => setSelectId(item.id)}
              />
            ))}
            <div
              className="bspa-none"
              data-testid="coupon-none"
              data-checked={String(selectId === undefined)}
              onClick={() => setSelectId(undefined)}
            >
              <span>不使用优惠券</span>
              {gameImage(
                selectId === undefined
                  ? "assets/images/mine/qv_pay_check_sel.png"
                  : "assets/images/mine/qv_pay_check.png",
                { width: 20, height: 20 },
              )}
            </div>
          </>
        )}
      </div>
      <div className="bspa-confirm">
        <GameBtn text="确定" onTap={() => Navigator.removeNamed(SELECT_COUPON_ROUTE, selectId)} />
      </div>
      <div style={{ height: bottomBarSpace(), flex: "none" }} />
    </div>
  );
}

/** Resolves with the chosen coupon's id; none for no coupon or a sheet closed any other way. */
export function showBoxSelectCouponAlert(controller: BoxGoodDetailController): Promise<number | undefined> {
  return Navigator.showSheet<number>(SELECT_COUPON_ROUTE, () => <BoxSelectCouponAlert controller={controller} />, {
    scrollControlled: true,
  });
}
