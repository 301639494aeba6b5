/*
 * Shows the coupon lists through the shared holding page: the binding registers the controller,
 * and the page looks it up and adds only the title, test id and row.
 */
import type { BoxCouponModel } from "../../../../model/box_main_coupon_model";
import type { RouteScope } from "../../../../platform/nav/navigator";
import { useController } from "../../../../platform/nav/route_context";
import { BoxCouponListItem } from "../view/box_coupon_list_item";
import { BoxHoldingCentre } from "../view/box_holding_centre";
import { BoxCouponController } from "./box_coupon_controller";

export function binding(scope: RouteScope): void {
  scope.lazyPut(BoxCouponController, () => new BoxCouponController());
}

/**
 * Outside the component, so its identity stays the same between renders.
 */
const renderItem = (item: BoxCouponModel) => <BoxCouponListItem item={item} />;

/** "/box/coupon": the member's coupons by use state. */
export function BoxCouponPage() {
  const controller = useController(BoxCouponController);
  return <BoxHoldingCentre title="优惠券" testId="coupon" controller={controller} renderItem={renderItem} />;
}

export default BoxCouponPage;
