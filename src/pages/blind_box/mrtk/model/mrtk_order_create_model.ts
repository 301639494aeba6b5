import { f, record } from "../../../../util/record";

/** The "data" of "/mrtk/order/create": the partner's order number and its payment page. */
export class MrtkOrderCreateModel extends record(
  {
    localOrderNo: f.str(),
    externalOrderNo: f.str(),
    paymentUrl: f.str(),
    status: f.str(),
    message: f.str(),
  },
  "orderCreate",
) {}
