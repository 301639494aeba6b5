import { BoxOrderType, BoxShopOrderReturnStatus } from "../../../../../config/emum";
import { BoxBagModel } from "../../../../../model/box_bag_model";
import { pageOf } from "../../../../../model/page_model";
import { f, record } from "../../../../../util/record";

/** One line of an order (also the returned lines of an after-sale case). */
export class QvOrderItemList extends record(
  {
    blindBoxGoodId: f.int(),
    blindBoxId: f.int(),
    blindBoxWarehouseId: f.int(),
    deliveryCompany: f.str(),
    deliveryId: f.int(),
    deliverySn: f.str(),
    // no screen shows it: kept as the text the server sent, whatever its type
    blindBoxLevelCode: f.anyText(),
    goodName: f.str(),
    goodPic: f.str(),
    goodPrice: f.num(),
    // a number or a text: sent back exactly as it came
    id: f.any(),
    memberId: f.int(),
    orderId: f.anyText(),
    orderSn: f.str(),
    orderType: f.int(),
    productCategory: f.int(),
    productId: f.int(),
    quantity: f.int(),
    realPrice: f.num(),
    returnId: f.int(),
    returnStatus: f.int(),
    skuId: f.int(),
    skuSpData: f.str(),
  },
  "order line",
) {}

/** An order, game or shop. */
export class QvOrderModel extends record(
  {
    addBalanceCount: f.int(),
    autoConfirmDay: f.int(),
    balanceAmount: f.num(),
    blindBoxId: f.int(),
    blindBoxPic: f.str(),
    blindBoxName: f.str(),
    cancelStatus: f.int(),
    confirmStatus: f.int(),
    couponAmount: f.num(),
    createTime: f.int(),
    deductionAmount: f.num(),
    deleteStatus: f.int(),
    deliveryTime: f.int(),
    freightAmount: f.num(),
    id: f.anyText(),
    itemList: f.list(QvOrderItemList).ifPresent(),
    warehouseList: f.list(BoxBagModel).ifPresent(),
    memberId: f.int(),
    memberUsername: f.str(),
    note: f.str(),
    orderSn: f.str(),
    orderType: f.int(),
    payAmount: f.num(),
    paymentStatus: f.int(),
    paymentTime: f.int(),
    paymentType: f.str(),
    priceRuleId: f.int(),
    receiveTime: f.int(),
    receiverCity: f.str(),
    receiverDetailAddress: f.str(),
    receiverName: f.str(),
    receiverPhone: f.str(),
    receiverPostCode: f.str(),
    receiverProvince: f.str(),
    receiverRegion: f.str(),
    returnStatus: f.int(),
    shellAmount: f.num(),
    templateStatus: f.int(),
    totalAmount: f.num(),
    status: f.int(),
    allowExtractCoupon: f.int(),
  },
  "order",
) {
  get payTypeText(): string {
    if (this.paymentType === "alipay") return "支付宝支付";
    if (this.paymentType === "wechat") return "微信支付";
    return "";
  }

  /** The order state; none while the order has no status. */
  get statusType(): BoxOrderType | undefined {
    return this.status == null ? undefined : BoxOrderType.fromCode(this.status);
  }

  get returnStatusType(): BoxShopOrderReturnStatus | undefined {
    return BoxShopOrderReturnStatus.fromCode(this.returnStatus);
  }
}

/** A page of orders. */
export class QvMainOrderModel extends pageOf(QvOrderModel) {}
