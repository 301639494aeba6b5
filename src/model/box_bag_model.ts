import { BoxLevelType } from "../config/emum";
import { f, record } from "../util/record";
import { pageOf } from "./page_model";

/** One won prize in the member's bag; "extraAct", "wantCount" and "fromExchange" are read but not written. */
export class BoxBagModel extends record(
  {
    advancedPoint: f.int(),
    blindBoxGoodId: f.int(),
    blindBoxId: f.int(),
    blindBoxLevelCode: f.str(),
    blindBoxLevelName: f.str(),
    category: f.int(),
    detailHtml: f.str(),
    gameInfoSteamId: f.int(),
    goodName: f.str(),
    goodPic: f.str(),
    goodPrice: f.num(),
    id: f.int(),
    memberId: f.int(),
    orderId: f.str(),
    orderSn: f.str(),
    processCdk: f.str(),
    processDesc: f.str(),
    /** 0 waiting, 1 synthesised, 2 key extracted, 5 and 6 in a swap */
    processStatus: f.int(),
    processTime: f.int(),
    quantity: f.int(),
    steamCdkId: f.int(),
    type: f.str(),
    /** "send_coupon": the key extraction brings a coupon */
    extraAct: f.str().readOnly(),
    wantCount: f.int().readOnly(),
    /** 1 = came from a swap and cannot be offered again */
    fromExchange: f.int().readOnly(),
  },
  "bag",
) {
  /** The prize level, when the level code names one. */
  get levelType(): BoxLevelType | undefined {
    return this.blindBoxLevelCode === undefined ? undefined : BoxLevelType.fromValue(this.blindBoxLevelCode);
  }
}

/** A page of bag items. */
export class BoxBagMainModel extends pageOf(BoxBagModel) {}
