/*
 * Shows the prop cards by handing the route's controller and a row renderer to the shared
 * holding-centre view, which does the drawing.
 */
import type { BoxPropModel } from "../../../../model/box_main_prop_model";
import type { RouteScope } from "../../../../platform/nav/navigator";
import { useController } from "../../../../platform/nav/route_context";
import { BoxHoldingCentre } from "../view/box_holding_centre";
import { BoxPropListItem } from "../view/box_prop_list_item";
import { BoxPropController } from "./box_prop_controller";

export function binding(scope: RouteScope): void {
  scope.lazyPut(BoxPropController, () => new BoxPropController());
}

/**
 * Defined outside the component, so its identity stays the same from one render to the next.
 */
const renderItem = (item: BoxPropModel) => <BoxPropListItem item={item} />;

/** "/box/prop": the member's prop cards by use state. */
export function BoxPropPage() {
  const controller = useController(BoxPropController);
  return <BoxHoldingCentre title="道具卡" testId="prop" controller={controller} renderItem={renderItem} />;
}

export default BoxPropPage;
