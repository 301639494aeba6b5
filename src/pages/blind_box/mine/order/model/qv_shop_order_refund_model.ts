/*
 * Describes an after-sale case and reuses the order records inside it: the returned lines in
 * detailList and the whole order in orderVO. Either one is undefined when the answer leaves it
 * out.
 */
import { BoxShopOrderReturnType } from "../../../../../config/emum";
import { f, record } from "../../../../../util/record";
import { QvOrderItemList, QvOrderModel } from "./qv_main_order_model";

/** An after-sale case of a shop order. */
export class QvShopOrderRefundModel extends record(
  {
    allowCancel: f.int(),
    allowUpdateDeliverySn: f.int(),
    applicationTime: f.int(),
    createTime: f.int(),
    deleteStatus: f.int(),
    deliveryCompany: f.str(),
    deliveryId: f.int(),
    deliverySn: f.str(),
    deliveryTime: f.int(),
    detailList: f.list(QvOrderItemList).ifPresent(),
    id: f.int(),
    memberId: f.int(),
    memberNickname: f.str(),
    orderId: f.anyText(),
    orderSn: f.str(),
    orderVO: f.obj(QvOrderModel).ifPresent(),
    processReason: f.str(),
    processResult: f.int(),
    processTime: f.int(),
    receiveReason: f.str(),
    receiveTime: f.int(),
    rejectReceiveReason: f.str(),
    rejectTime: f.int(),
    remark: f.str(),
    returnAddressId: f.int(),
    returnAddressName: f.str(),
    returnAmount: f.num(),
    returnBalanceAmount: f.num(),
    returnContactPerson: f.str(),
    returnFreightAmount: f.num(),
    returnFullAddress: f.str(),
    returnPhoneNumber: f.str(),
    returnPic: f.str(),
    returnReason: f.str(),
    returnShellAmount: f.num(),
    returnStatus: f.int(),
    type: f.int(),
  },
  "refund",
) {
  /** The case's progress; an unknown code counts as just applied. */
  get returnType(): BoxShopOrderReturnType {
    // This reads the case's own returnStatus, not the one inside orderVO. QvOrderModel maps its
    // field of the same name through another enum, BoxShopOrderReturnStatus, so a code from one
    // must not be looked up in the other.
    return BoxShopOrderReturnType.fromCode(this.returnStatus);
  }
}
