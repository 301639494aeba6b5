import { pageOf } from "../../../../model/page_model";
import { BoxShopGoodDeailModel } from "./box_shop_good_deail_model";

/** One page of shop goods ("/product/list"). */
export class BoxShopMainGoodModel extends pageOf(BoxShopGoodDeailModel) {}
