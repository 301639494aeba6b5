import type { JsonObject } from "../util/json_reader";
import { f, record } from "../util/record";
import { BoxCouponModel } from "./box_main_coupon_model";

/** The member's totals. */
export class BoxUserExtraModel extends record({
  attentionCount: f.int(),
  createTime: f.int(),
  exchangeCount: f.int(),
  fansCount: f.int(),
  gameInCount: f.int(),
  gameOutCount: f.int(),
  id: f.int(),
  likeCount: f.int(),
  memberId: f.int(),
}) {}

/** New follows and fans since last seen. */
export class BoxUserExtraAddModel extends record({ newAttentionCount: f.int(), newFansCount: f.int() }) {}

/** The member, its keys in the order they are written. */
export class UserModel extends record(
  {
    agentStatus: f.int(),
    balance: f.num(),
    city: f.str(),
    createTime: f.int(),
    promotionCode: f.str(),
    gender: f.int(),
    historyBalance: f.num(),
    historyIntegration: f.num(),
    historyPromotion: f.int(),
    icon: f.str(),
    id: f.int(),
    allowTransferShell: f.int(),
    integration: f.num(),
    nickname: f.str(),
    phone: f.str(),
    promotion: f.int(),
    recommendUserId: f.int(),
    shell: f.num(),
    shellBalance: f.num(),
    status: f.int(),
    username: f.str(),
    attentionStatus: f.int(),
    umsMemberExtraMsg: f.obj(BoxUserExtraModel).ifPresent(),
    /** 1 = real-name verified */
    idCardStatus: f.int(),
    idName: f.str(),
    idCard: f.str(),
  },
  "member",
) {
  /** A copy, so observers of the held member see a new value after an edit in place. */
  copy(): UserModel {
    return UserModel.fromJson(this.toJson());
  }
}

/**
 * The sign-in record: cannot be read without its member. The three keys
 * before the registration extras are stored and restored; the extras are never written.
 */
export class AuthModel extends record(
  {
    token: f.str(),
    tokenHead: f.str(),
    umsMemberVO: f.obj(UserModel).required(),
    isFirstRegister: f.bool().readOnly(),
    registerCoupons: f.list(BoxCouponModel).readOnly(),
  },
  "auth",
) {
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
export class UserConfigModel extends record({
  createTime: f.int(),
  eleWallet: f.int(),
  id: f.int(),
  memberId: f.int(),
  modifyLoginPwd: f.int(),
  modifyPayPwd: f.int(),
  msgNotification: f.int(),
  promotionCash: f.int(),
  promotionTransfer: f.int(),
  smsNotification: f.int(),
  verifyBeforeAdd: f.int(),
  viewPersonalRecord: f.int(),
  viewRecordCount: f.int(),
}) {}

/** Order counts by state, for the order badges. */
export class OrderCountModel extends record({
  applyCount: f.int(),
  closeCount: f.int(),
  completedCount: f.int(),
  waitDeliveryCount: f.int(),
  waitPayCount: f.int(),
  waitReceiveCount: f.int(),
}) {}
