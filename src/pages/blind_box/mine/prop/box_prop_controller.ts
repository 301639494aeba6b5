import { KeptTabsController } from "../../../../base/kept_tabs_controller";
import { UserManager } from "../../../../manager/user_manager";
import { BoxPropRefreshEvent } from "../../../../manager/shop_event_bus";
import { BoxMainPropModel, type BoxPropModel } from "../../../../model/box_main_prop_model";
import { reads } from "../../../../util/record";
import { BoxHoldingListController, type HoldingListSource } from "../view/box_holding_list_controller";

const PROP_CARDS: HoldingListSource<BoxPropModel> = {
  path: "/propCardHistory/list",
  read: reads(BoxMainPropModel),
  cached: () => UserManager.instance.cache.unusedPropCards as BoxPropModel[] | undefined,
  keep: (list) => {
    UserManager.instance.cache.unusedPropCards = list;
  },
  event: BoxPropRefreshEvent,
};

export type BoxPropListController = BoxHoldingListController<BoxPropModel>;

/** "/box/prop": unused, used and expired prop cards. */
export class BoxPropController extends KeptTabsController<BoxPropListController> {
  constructor() {
    super(["未使用", "已使用", "已过期"], (i) => new BoxHoldingListController(i, PROP_CARDS));
  }
}
