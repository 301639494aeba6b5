import { pageOf } from "../../../../model/page_model";
import { f, record } from "../../../../util/record";

/** A member who looked at a product lately. */
export class BoxShopGoodMemberModel extends record(
  {
    createTime: f.int(),
    id: f.int(),
    memberIcon: f.str(),
    memberId: f.int(),
    memberName: f.str(),
    productId: f.int(),
    viewDate: f.str(),
  },
  "viewer",
) {}

/** The answer of "/product/view". */
export class BoxShopGoodMainMemberModel extends pageOf(BoxShopGoodMemberModel) {}
