import { pageOf } from "../../../../../model/page_model";
import { f, record } from "../../../../../util/record";

/** One exchange of the points shop; every key is written back. */
export class QvIntergrationExchangeRecordModel extends record(
  {
    cancelReason: f.str(),
    cancelTime: f.int(),
    createTime: f.int(),
    id: f.int(),
    integrationAmount: f.int(),
    itemType: f.int(),
    memberId: f.int(),
    memberNickname: f.str(),
    memberPhone: f.str(),
    orderSn: f.str(),
    productId: f.int(),
    productName: f.str(),
    productPic: f.str(),
    quantity: f.int(),
    receiveTime: f.int(),
    remark: f.str(),
    status: f.int(),
    updateTime: f.int(),
  },
  "exchange",
) {}

/** A page of exchanges ("/integration/product/order/list"). */
export class QvIntergrationExchangeRecordMainModel extends pageOf(QvIntergrationExchangeRecordModel) {}
