/*
 * Fits the shared holding-centre controller to prop cards; the class adds no behaviour of its own
 * beyond its constructor arguments.
 */
import { BoxPropRefreshEvent } from "../../../../manager/shop_event_bus";
import { BoxMainPropModel, type BoxPropModel } from "../../../../model/box_main_prop_model";
import { reads } from "../../../../util/record";
import { BoxHoldingCentreController, holdingTabs } from "../view/box_holding_list_controller";

/** "/box/prop": unused, used and expired prop cards. */
export class BoxPropController extends BoxHoldingCentreController<BoxPropModel> {
  constructor() {
    // holdingTabs returns the base constructor's whole argument list, hence the spread.
    super(...holdingTabs("/propCardHistory/list", reads(BoxMainPropModel), "unusedPropCards", BoxPropRefreshEvent));
  }
}
