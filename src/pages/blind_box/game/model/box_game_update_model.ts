import { BoxCouponModel } from "../../../../model/box_main_coupon_model";
import { f, reads, record } from "../../../../util/record";

/** A reward a level update earned; the coupon is read, never written back. */
export class GameRewardRecord extends record(
  {
    createTime: f.int(),
    failureReason: f.str(),
    gameId: f.int(),
    id: f.int(),
    issueTime: f.int(),
    memberId: f.int(),
    playRecordId: f.int(),
    requiredLevel: f.int(),
    rewardAmount: f.int(),
    rewardItemId: f.int(),
    /** the title on the reward card */
    rewardReason: f.str(),
    rewardType: f.str(),
    status: f.str(),
    triggerCondition: f.str(),
    updateTime: f.int(),
    couponVO: f.obj(BoxCouponModel).ifPresent().readOnly(),
  },
  "gameReward",
) {}

/** The server's record of a play after a level update. */
export class BoxGameUpdateModel extends record(
  {
    beatStatus: f.int(),
    createTime: f.int(),
    endTime: f.int(),
    errorLogs: f.str(),
    finalScore: f.int(),
    gameEvents: f.str(),
    gameId: f.int(),
    id: f.int(),
    levelReached: f.int(),
    memberId: f.int(),
    performanceData: f.str(),
    playDuration: f.int(),
    /** present only when this update earned a reward */
    rewardRecord: f.obj(GameRewardRecord).ifPresent(),
    startTime: f.int(),
    updateTime: f.int(),
  },
  "gameUpdate",
) {}

export const readGameUpdate = reads(BoxGameUpdateModel);
