import { f, record } from "../../../../util/record";

/** The order line of a partner pre-order; "couponPrice" is the amount to pay, as text. */
export class MrtkPreOrder extends record(
  {
    commodityId: f.int(),
    couponPrice: f.str(),
    gameId: f.int(),
    img: f.str(),
    name: f.str(),
    num: f.int(),
    price: f.str(),
    totalprice: f.str(),
    type: f.int(),
  },
  "order",
) {}

/** The partner account of a pre-order: only its number is kept. */
export class MrtkPreOrderUserinfo extends record({ telephone: f.str() }, "userinfo") {}

/** The "data" of "/mrtk/order/buyTmp". */
export class MrtkPreOrderModel extends record(
  {
    order: f.obj(MrtkPreOrder).ifPresent(),
    pidstr: f.str(),
    userinfo: f.obj(MrtkPreOrderUserinfo).ifPresent(),
  },
  "preOrder",
) {}
