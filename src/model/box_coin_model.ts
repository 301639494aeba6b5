import { f, record } from "../util/record";
import { pageOf } from "./page_model";

/** A coin top-up package the server offers. */
export class BoxCoinBuyModel extends record(
  {
    /** price in yuan */
    amount: f.num(),
    /** coins credited */
    count: f.int(),
    createTime: f.int(),
    /** sent as "balanceSettingId" */
    id: f.int(),
    remark: f.str(),
  },
  "coinPackage",
) {}

/** One coin movement. */
export class BoxCoinModel extends record(
  {
    businessType: f.str(),
    changeCount: f.num(),
    createTime: f.int(),
    id: f.int(),
    memberId: f.int(),
    remark: f.str(),
    /** 1 income, 0 expense */
    type: f.int(),
  },
  "coinRecord",
) {}

/** A page of coin movements. */
export class BoxMainCoinModel extends pageOf(BoxCoinModel) {}
