import { f, record } from "../util/record";
import { pageOf } from "./page_model";

/** One redeemed exchange or invitation code. */
export class BoxExchangeRecordModel extends record(
  {
    couponId: f.int(),
    createTime: f.int(),
    exchangeCode: f.str(),
    exchangeTime: f.int(),
    id: f.int(),
    memberId: f.int(),
    memberNickname: f.str(),
    /** what the code yielded */
    name: f.str(),
    status: f.int(),
    type: f.int(),
    validityDateMax: f.int(),
    validityDateMin: f.int(),
  },
  "exchangeRecord",
) {}

/** A page of redeemed codes. */
export class BoxMainExchangeRecordModel extends pageOf(BoxExchangeRecordModel) {}
