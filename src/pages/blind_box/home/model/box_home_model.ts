import { PageRecord } from "../../../../model/page_model";
import { type JsonObject, JsonReader, type JsonValue, JsonWriter } from "../../../../util/json_reader";

/** One tag of a box. */
export class BoxTagModel {
  id?: number;
  blindBoxId?: number;
  blindBoxTipId?: number;
  blindBoxTipName?: string;
  blindBoxTipColor?: string;
  createTime?: number;
  deleteStatus?: number;

  static fromJson(json: JsonObject): BoxTagModel {
    const r = new JsonReader(json);
    const m = new BoxTagModel();
    m.id = r.int("id");
    m.blindBoxId = r.int("blindBoxId");
    m.blindBoxTipId = r.int("blindBoxTipId");
    m.blindBoxTipName = r.str("blindBoxTipName");
    m.blindBoxTipColor = r.str("blindBoxTipColor");
    m.createTime = r.int("createTime");
    m.deleteStatus = r.int("deleteStatus");
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put("id", this.id)
      .put("blindBoxId", this.blindBoxId)
      .put("blindBoxTipId", this.blindBoxTipId)
      .put("blindBoxTipName", this.blindBoxTipName)
      .put("blindBoxTipColor", this.blindBoxTipColor)
      .put("createTime", this.createTime)
      .put("deleteStatus", this.deleteStatus).json;
  }
}

/** One good of a box as the card previews it. */
export class BoxHomeBoxSonModel {
  id?: number;
  blindBoxId?: number;
  type?: string;
  name?: string;
  mainPic?: string;
  price?: number;
  /** kept as the server sent it */
  blindBoxGoodId?: JsonValue;
  gameInfoSteamId?: number;
  blindBoxLevelId?: number;
  blindBoxLevelCode?: string;
  blindBoxLevelName?: string;
  weight?: number;
  inventory?: number;
  alarmInventory?: number;
  publicStatus?: number;
  deleteStatus?: number;

  static fromJson(json: JsonObject): BoxHomeBoxSonModel {
    const r = new JsonReader(json);
    const m = new BoxHomeBoxSonModel();
    m.id = r.num("id");
    m.blindBoxId = r.num("blindBoxId");
    m.type = r.str("type");
    m.name = r.str("name");
    m.mainPic = r.str("mainPic");
    m.price = r.num("price");
    m.blindBoxGoodId = r.any("blindBoxGoodId");
    m.gameInfoSteamId = r.num("gameInfoSteamId");
    m.blindBoxLevelId = r.num("blindBoxLevelId");
    m.blindBoxLevelCode = r.str("blindBoxLevelCode");
    m.blindBoxLevelName = r.str("blindBoxLevelName");
    m.weight = r.num("weight");
    m.inventory = r.num("inventory");
    m.alarmInventory = r.num("alarmInventory");
    m.publicStatus = r.num("publicStatus");
    m.deleteStatus = r.num("deleteStatus");
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put("id", this.id)
      .put("blindBoxId", this.blindBoxId)
      .put("type", this.type)
      .put("name", this.name)
      .put("mainPic", this.mainPic)
      .put("price", this.price)
      .raw("blindBoxGoodId", this.blindBoxGoodId)
      .put("gameInfoSteamId", this.gameInfoSteamId)
      .put("blindBoxLevelId", this.blindBoxLevelId)
      .put("blindBoxLevelCode", this.blindBoxLevelCode)
      .put("blindBoxLevelName", this.blindBoxLevelName)
      .put("weight", this.weight)
      .put("inventory", this.inventory)
      .put("alarmInventory", this.alarmInventory)
      .put("publicStatus", this.publicStatus)
      .put("deleteStatus", this.deleteStatus).json;
  }
}

/** One blind box as a feed card. */
export class BoxModel {
  blindBoxRelationTipList?: BoxTagModel[];
  goodList?: BoxHomeBoxSonModel[];
  background?: string;
  boxIpId?: number;
  boxIpName?: string;
  deleteStatus?: number;
  id?: number;
  name?: string;
  pic?: string;
  price?: number;
  publishStatus?: number;
  sort?: number;
  tip?: string;
  discountPrice?: number;
  /** "send_coupon" marks a box that hands out a coupon; read only */
  extraAct?: string;

  static fromJson(json: JsonObject): BoxModel {
    const r = new JsonReader(json);
    const m = new BoxModel();
    m.blindBoxRelationTipList = r.list("blindBoxRelationTipList", BoxTagModel.fromJson);
    m.goodList = r.list("goodList", BoxHomeBoxSonModel.fromJson);
    m.background = r.str("background");
    m.boxIpId = r.int("boxIpId");
    m.boxIpName = r.str("boxIpName");
    m.deleteStatus = r.int("deleteStatus");
    m.id = r.int("id");
    m.name = r.str("name");
    m.pic = r.str("pic");
    m.price = r.num("price");
    m.publishStatus = r.int("publishStatus");
    m.sort = r.int("sort");
    m.tip = r.str("tip");
    m.discountPrice = r.num("discountPrice");
    m.extraAct = r.str("extraAct");
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .listIfPresent("blindBoxRelationTipList", this.blindBoxRelationTipList)
      .listIfPresent("goodList", this.goodList)
      .put("background", this.background)
      .put("boxIpId", this.boxIpId)
      .put("boxIpName", this.boxIpName)
      .put("deleteStatus", this.deleteStatus)
      .put("id", this.id)
      .put("name", this.name)
      .put("pic", this.pic)
      .put("price", this.price)
      .put("publishStatus", this.publishStatus)
      .put("sort", this.sort)
      .put("tip", this.tip)
      .put("discountPrice", this.discountPrice).json;
  }

  /**
   * "-25%" for a price of 100 sold at 75: the whole percentage off, rounded
   * down. Absent without both prices or for a price of 0.
   */
  get discountText(): string | undefined {
    return discountText(this.price, this.discountPrice);
  }

  /** Both prices known and different: the card shows the tag and the struck price. */
  get hasDiscount(): boolean {
    return this.price !== undefined && this.discountPrice !== undefined && this.price !== this.discountPrice;
  }
}

export function discountText(price: number | undefined, discountPrice: number | undefined): string | undefined {
  if (discountPrice === undefined || price === undefined || price === 0) return undefined;
  const percent = (1 - discountPrice / price) * 100;
  // 6.93 of 9.9 is 30 % off, but the division lands a hair below it; a
  // plain floor would show -29%
  return `-${Math.floor(percent + 1e-9)}%`;
}

/** One page of boxes: the home feed and the box search answer this. */
export class BoxHomeBoxMainModel extends PageRecord<BoxModel> {
  static fromJson(json: JsonObject): BoxHomeBoxMainModel {
    return new BoxHomeBoxMainModel().read(json, BoxModel.fromJson);
  }
}

/** One banner; other screens ask the same endpoint with their own "businessType". */
export class BoxHomeBackgroundList {
  id?: number;
  image?: string;
  targetId?: string;
  title?: string;
  type?: string;
  color?: string;

  static fromJson(json: JsonObject): BoxHomeBackgroundList {
    const r = new JsonReader(json);
    const m = new BoxHomeBackgroundList();
    m.id = r.int("id");
    m.image = r.str("image");
    m.targetId = r.str("targetId");
    m.title = r.str("title");
    m.type = r.str("type");
    m.color = r.str("color");
    return m;
  }

  /** Skips elements that are not JSON objects. */
  static listFromJson(list: unknown): BoxHomeBackgroundList[] {
    return JsonReader.listOf(list, BoxHomeBackgroundList.fromJson);
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put("id", this.id)
      .put("color", this.color)
      .put("image", this.image)
      .put("targetId", this.targetId)
      .put("title", this.title)
      .put("type", this.type).json;
  }
}

/** One category button of the home content (read by the shop). */
export class BoxHomeButtonList {
  id?: number;
  image?: string;
  targetId?: string;
  title?: string;
  type?: string;
  showStatus?: number;

  static fromJson(json: JsonObject): BoxHomeButtonList {
    const r = new JsonReader(json);
    const m = new BoxHomeButtonList();
    m.id = r.int("id");
    m.image = r.str("image");
    m.targetId = r.str("targetId");
    m.title = r.str("title");
    m.type = r.str("type");
    m.showStatus = r.int("showStatus");
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put("id", this.id)
      .put("image", this.image)
      .put("targetId", this.targetId)
      .put("title", this.title)
      .put("type", this.type)
      .put("showStatus", this.showStatus).json;
  }
}

/** The answer of "/home/content". */
export class BoxHomeContentModel {
  homeButtonList?: BoxHomeButtonList[];
  platDescription?: string;
  platName?: string;
  platPromise?: string;

  static fromJson(json: JsonObject): BoxHomeContentModel {
    const r = new JsonReader(json);
    const m = new BoxHomeContentModel();
    m.homeButtonList = r.list("homeButtonList", BoxHomeButtonList.fromJson);
    m.platDescription = r.str("platDescription");
    m.platName = r.str("platName");
    m.platPromise = r.str("platPromise");
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .listIfPresent("homeButtonList", this.homeButtonList)
      .put("platDescription", this.platDescription)
      .put("platName", this.platName)
      .put("platPromise", this.platPromise).json;
  }
}
