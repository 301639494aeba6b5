import { useState } from "react";
import { Navigator } from "../../../../platform/nav/navigator";
import { ChoiceSheet } from "../../../../widget/choice_sheet";
import { BoxCouponListItem } from "../../mine/view/box_coupon_list_item";
import { type BoxGoodDetailController, SELECT_COUPON_ROUTE } from "../box_good_detail_controller";

/** The coupons the last pricing found applicable, then "不使用优惠券"; only "确定" answers. */
export function BoxSelectCouponAlert({ controller }: { controller: BoxGoodDetailController }) {
  const [selectId, setSelectId] = useState(() => controller.confirmOrder?.couponId);
  const list = controller.confirmOrder?.enabledCouponList ?? [];
  return (
    <ChoiceSheet
      testId="coupon-sheet"
      rows={list.map((item, i) => (
        <BoxCouponListItem
          key={item.id ?? `i${i}`}
          item={item}
          selectMode
          selectId={selectId}
          onTap={() => setSelectId(item.id)}
        />
      ))}
      emptyTitle="暂无可用优惠券"
      noneLabel="不使用优惠券"
      noneChosen={selectId === undefined}
      onNone={() => setSelectId(undefined)}
      onConfirm={() => Navigator.removeNamed(SELECT_COUPON_ROUTE, selectId)}
    />
  );
}

/** Resolves with the chosen coupon's id; none for no coupon or a sheet closed any other way. */
export function showBoxSelectCouponAlert(controller: BoxGoodDetailController): Promise<number | undefined> {
  return Navigator.showSheet<number>(SELECT_COUPON_ROUTE, () => <BoxSelectCouponAlert controller={controller} />, {
    scrollControlled: true,
  });
}
