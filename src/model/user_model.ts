import { type JsonObject, JsonReader, JsonWriter } from "../util/json_reader";
import { BoxCouponModel } from "./box_main_coupon_model";

/** The member's totals. */
export class BoxUserExtraModel {
  attentionCount?: number;
  createTime?: number;
  exchangeCount?: number;
  fansCount?: number;
  gameInCount?: number;
  gameOutCount?: number;
  id?: number;
  likeCount?: number;
  memberId?: number;

  static fromJson(json: JsonObject): BoxUserExtraModel {
    const r = new JsonReader(json);
    const m = new BoxUserExtraModel();
    m.attentionCount = r.int("attentionCount");
    m.createTime = r.int("createTime");
    m.exchangeCount = r.int("exchangeCount");
    m.fansCount = r.int("fansCount");
    m.gameInCount = r.int("gameInCount");
    m.gameOutCount = r.int("gameOutCount");
    m.id = r.int("id");
    m.likeCount = r.int("likeCount");
    m.memberId = r.int("memberId");
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put("attentionCount", this.attentionCount)
      .put("createTime", this.createTime)
      .put("exchangeCount", this.exchangeCount)
      .put("fansCount", this.fansCount)
      .put("gameInCount", this.gameInCount)
      .put("gameOutCount", this.gameOutCount)
      .put("id", this.id)
      .put("likeCount", this.likeCount)
      .put("memberId", this.memberId).json;
  }
}

/** New follows and fans since last seen. */
export class BoxUserExtraAddModel {
  newAttentionCount?: number;
  newFansCount?: number;

  static fromJson(json: JsonObject): BoxUserExtraAddModel {
    const r = new JsonReader(json);
    const m = new BoxUserExtraAddModel();
    m.newAttentionCount = r.int("newAttentionCount");
    m.newFansCount = r.int("newFansCount");
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter().put("newAttentionCount", this.newAttentionCount).put("newFansCount", this.newFansCount)
      .json;
  }
}

/** The member. */
export class UserModel {
  balance?: number;
  city?: string;
  createTime?: number;
  gender?: number;
  historyBalance?: number;
  historyIntegration?: number;
  historyPromotion?: number;
  icon?: string;
  id?: number;
  integration?: number;
  nickname?: string;
  phone?: string;
  promotion?: number;
  recommendUserId?: number;
  shell?: number;
  shellBalance?: number;
  status?: number;
  username?: string;
  allowTransferShell?: number;
  promotionCode?: string;
  agentStatus?: number;
  attentionStatus?: number;
  umsMemberExtraMsg?: BoxUserExtraModel;
  /** 1 = real-name verified */
  idCardStatus?: number;
  idName?: string;
  idCard?: string;

  static fromJson(json: JsonObject): UserModel {
    const r = new JsonReader(json, "member");
    const m = new UserModel();
    m.balance = r.num("balance");
    m.city = r.str("city");
    m.createTime = r.int("createTime");
    m.gender = r.int("gender");
    m.historyBalance = r.num("historyBalance");
    m.historyIntegration = r.num("historyIntegration");
    m.historyPromotion = r.int("historyPromotion");
    m.icon = r.str("icon");
    m.id = r.int("id");
    m.integration = r.num("integration");
    m.nickname = r.str("nickname");
    m.phone = r.str("phone");
    m.promotion = r.int("promotion");
    m.recommendUserId = r.int("recommendUserId");
    m.shell = r.num("shell");
    m.shellBalance = r.num("shellBalance");
    m.status = r.int("status");
    m.username = r.str("username");
    m.allowTransferShell = r.int("allowTransferShell");
    m.promotionCode = r.str("promotionCode");
    m.agentStatus = r.int("agentStatus");
    m.attentionStatus = r.int("attentionStatus");
    m.umsMemberExtraMsg = r.obj("umsMemberExtraMsg", BoxUserExtraModel.fromJson);
    m.idCardStatus = r.int("idCardStatus");
    m.idName = r.str("idName");
    m.idCard = r.str("idCard");
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put("agentStatus", this.agentStatus)
      .put("balance", this.balance)
      .put("city", this.city)
      .put("createTime", this.createTime)
      .put("promotionCode", this.promotionCode)
      .put("gender", this.gender)
      .put("historyBalance", this.historyBalance)
      .put("historyIntegration", this.historyIntegration)
      .put("historyPromotion", this.historyPromotion)
      .put("icon", this.icon)
      .put("id", this.id)
      .put("allowTransferShell", this.allowTransferShell)
      .put("integration", this.integration)
      .put("nickname", this.nickname)
      .put("phone", this.phone)
      .put("promotion", this.promotion)
      .put("recommendUserId", this.recommendUserId)
      .put("shell", this.shell)
      .put("shellBalance", this.shellBalance)
      .put("status", this.status)
      .put("username", this.username)
      .put("attentionStatus", this.attentionStatus)
      .objIfPresent("umsMemberExtraMsg", this.umsMemberExtraMsg)
      .put("idCardStatus", this.idCardStatus)
      .put("idName", this.idName)
      .put("idCard", this.idCard).json;
  }

  /** A copy, so observers of the held member see a new value after an edit in place. */
  copy(): UserModel {
    return UserModel.fromJson(this.toJson());
  }
}

/** The sign-in record. */
export class AuthModel {
  token?: string;
  tokenHead?: string;
  umsMemberVO: UserModel;
  isFirstRegister?: boolean;
  registerCoupons?: BoxCouponModel[];

  constructor(member: UserModel) {
    this.umsMemberVO = member;
  }

  /** Fails without "umsMemberVO": a sign-in record without its member cannot be read. */
  static fromJson(json: JsonObject): AuthModel {
    const r = new JsonReader(json, "auth");
    const member = r.obj("umsMemberVO", UserModel.fromJson);
    if (!member) throw new Error('sign-in record without "umsMemberVO"');
    const m = new AuthModel(member);
    m.token = r.str("token");
    m.tokenHead = r.str("tokenHead");
    m.isFirstRegister = r.bool("isFirstRegister");
    m.registerCoupons = r.list("registerCoupons", BoxCouponModel.fromJson);
    return m;
  }

  /** The three keys that are stored and restored; the registration extras are never written. */
  toJson(): JsonObject {
    return new JsonWriter()
      .put("token", this.token)
      .put("tokenHead", this.tokenHead)
      .obj("umsMemberVO", this.umsMemberVO).json;
  }

  /**
   * What is kept on the device: the written record without the identity-card
   * number and real name, which "/sso/info" returns again after every restore.
   */
  toStoredJson(): JsonObject {
    const json = this.toJson();
    const member = { ...(json.umsMemberVO as JsonObject) };
    delete member.idName;
    delete member.idCard;
    json.umsMemberVO = member;
    return json;
  }

  get hasToken(): boolean {
    return typeof this.token === "string" && this.token.length > 0;
  }
}

/** The member's settings. */
export class UserConfigModel {
  static readonly keys = [
    "createTime",
    "eleWallet",
    "id",
    "memberId",
    "modifyLoginPwd",
    "modifyPayPwd",
    "msgNotification",
    "promotionCash",
    "promotionTransfer",
    "smsNotification",
    "verifyBeforeAdd",
    "viewPersonalRecord",
    "viewRecordCount",
  ] as const;

  createTime?: number;
  eleWallet?: number;
  id?: number;
  memberId?: number;
  modifyLoginPwd?: number;
  modifyPayPwd?: number;
  msgNotification?: number;
  promotionCash?: number;
  promotionTransfer?: number;
  smsNotification?: number;
  verifyBeforeAdd?: number;
  viewPersonalRecord?: number;
  viewRecordCount?: number;

  static fromJson(json: JsonObject): UserConfigModel {
    const r = new JsonReader(json);
    const m = new UserConfigModel();
    for (const k of UserConfigModel.keys) m[k] = r.int(k);
    return m;
  }

  toJson(): JsonObject {
    const w = new JsonWriter();
    for (const k of UserConfigModel.keys) w.put(k, this[k]);
    return w.json;
  }
}

/** Order counts by state, for the order badges. */
export class OrderCountModel {
  static readonly keys = [
    "applyCount",
    "closeCount",
    "completedCount",
    "waitDeliveryCount",
    "waitPayCount",
    "waitReceiveCount",
  ] as const;

  applyCount?: number;
  closeCount?: number;
  completedCount?: number;
  waitDeliveryCount?: number;
  waitPayCount?: number;
  waitReceiveCount?: number;

  static fromJson(json: JsonObject): OrderCountModel {
    const r = new JsonReader(json);
    const m = new OrderCountModel();
    for (const k of OrderCountModel.keys) m[k] = r.int(k);
    return m;
  }

  toJson(): JsonObject {
    const w = new JsonWriter();
    for (const k of OrderCountModel.keys) w.put(k, this[k]);
    return w.json;
  }
}
