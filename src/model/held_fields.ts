import { f } from "../util/record";

/** What a coupon and a prop card a member holds both carry, in the order they are written. */
export const heldFields = {
  getType: f.int(),
  id: f.int(),
  memberId: f.int(),
  memberNickname: f.str(),
  orderId: f.str(),
  orderSn: f.str(),
  /** 0 unused, 1 used, 2 expired, 3 unavailable */
  useStatus: f.int(),
  useTime: f.int(),
  validityDateMax: f.int(),
  validityDateMin: f.int(),
};
