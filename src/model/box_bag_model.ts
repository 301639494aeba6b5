import { BoxLevelType } from "../config/emum";
import { type JsonObject, JsonReader, JsonWriter } from "../util/json_reader";
import { PageRecord } from "./page_model";

/** One won prize in the member's bag. */
export class BoxBagModel {
  advancedPoint?: number;
  blindBoxGoodId?: number;
  blindBoxId?: number;
  blindBoxLevelCode?: string;
  blindBoxLevelName?: string;
  category?: number;
  detailHtml?: string;
  gameInfoSteamId?: number;
  goodName?: string;
  goodPic?: string;
  goodPrice?: number;
  id?: number;
  memberId?: number;
  orderId?: string;
  orderSn?: string;
  processCdk?: string;
  processDesc?: string;
  /** 0 waiting, 1 synthesised, 2 key extracted, 5 and 6 in a swap */
  processStatus?: number;
  processTime?: number;
  quantity?: number;
  steamCdkId?: number;
  type?: string;
  /** "send_coupon": the key extraction brings a coupon */
  extraAct?: string;
  wantCount?: number;
  /** 1 = came from a swap and cannot be offered again */
  fromExchange?: number;

  static fromJson(json: JsonObject): BoxBagModel {
    const r = new JsonReader(json, "bag");
    const m = new BoxBagModel();
    m.advancedPoint = r.int("advancedPoint");
    m.blindBoxGoodId = r.int("blindBoxGoodId");
    m.blindBoxId = r.int("blindBoxId");
    m.blindBoxLevelCode = r.str("blindBoxLevelCode");
    m.blindBoxLevelName = r.str("blindBoxLevelName");
    m.category = r.int("category");
    m.detailHtml = r.str("detailHtml");
    m.gameInfoSteamId = r.int("gameInfoSteamId");
    m.goodName = r.str("goodName");
    m.goodPic = r.str("goodPic");
    m.goodPrice = r.num("goodPrice");
    m.id = r.int("id");
    m.memberId = r.int("memberId");
    m.orderId = r.str("orderId");
    m.orderSn = r.str("orderSn");
    m.processCdk = r.str("processCdk");
    m.processDesc = r.str("processDesc");
    m.processStatus = r.int("processStatus");
    m.processTime = r.int("processTime");
    m.quantity = r.int("quantity");
    m.steamCdkId = r.int("steamCdkId");
    m.type = r.str("type");
    m.extraAct = r.str("extraAct");
    m.wantCount = r.int("wantCount");
    m.fromExchange = r.int("fromExchange");
    return m;
  }

  /** The first 22 keys; "extraAct", "wantCount" and "fromExchange" are not written. */
  toJson(): JsonObject {
    return new JsonWriter()
      .put("advancedPoint", this.advancedPoint)
      .put("blindBoxGoodId", this.blindBoxGoodId)
      .put("blindBoxId", this.blindBoxId)
      .put("blindBoxLevelCode", this.blindBoxLevelCode)
      .put("blindBoxLevelName", this.blindBoxLevelName)
      .put("category", this.category)
      .put("detailHtml", this.detailHtml)
      .put("gameInfoSteamId", this.gameInfoSteamId)
      .put("goodName", this.goodName)
      .put("goodPic", this.goodPic)
      .put("goodPrice", this.goodPrice)
      .put("id", this.id)
      .put("memberId", this.memberId)
      .put("orderId", this.orderId)
      .put("orderSn", this.orderSn)
      .put("processCdk", this.processCdk)
      .put("processDesc", this.processDesc)
      .put("processStatus", this.processStatus)
      .put("processTime", this.processTime)
      .put("quantity", this.quantity)
      .put("steamCdkId", this.steamCdkId)
      .put("type", this.type).json;
  }

  /** The prize level, when the level code names one. */
  get levelType(): BoxLevelType | undefined {
    return this.blindBoxLevelCode === undefined ? undefined : BoxLevelType.fromValue(this.blindBoxLevelCode);
  }
}

/** A page of bag items. */
export class BoxBagMainModel extends PageRecord<BoxBagModel> {
  static fromJson(json: JsonObject): BoxBagMainModel {
    return new BoxBagMainModel().read(json, BoxBagModel.fromJson);
  }
}
