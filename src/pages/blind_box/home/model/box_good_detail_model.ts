import { pageOf } from "../../../../model/page_model";
import { f, readsList, record } from "../../../../util/record";
import { SteamMovies, SteamScreenshots } from "../../steam/steam_detail_model";

/**
 * The box page's records: the box with its price rules and level rates, the
 * prizes of its pool, the drawn prizes of the winners' marquee and the rows of
 * the draw records. Reading is strict: a value of another type anywhere fails
 * the whole record, so a load never shows half an answer. Tables are in write
 * order; fields the screens do not use are read (type-checked) but not written.
 */

/** The chance of one prize level, in percent. */
export class BlindBoxRateList extends record(
  {
    blindBoxId: f.int(),
    blindBoxLevelCode: f.str(),
    blindBoxLevelId: f.int(),
    blindBoxLevelName: f.str(),
    id: f.int(),
    rate: f.num(),
  },
  "blindBoxRateList",
) {}

/** One way to draw: a button of the box page; a name with "一" is the single draw. */
export class PriceRuleList extends record(
  {
    blindBoxId: f.int(),
    count: f.int(),
    id: f.int(),
    name: f.str(),
    price: f.num(),
    guaranteedLevelCode: f.str(),
    guaranteedLevelName: f.str(),
    guaranteedStatus: f.int(),
  },
  "priceRuleList",
) {
  get isSingle(): boolean {
    return this.name?.includes("一") ?? false;
  }
}

/** The answer of "/blindBoxInfo/getOneV2". */
export class BoxBlindBoxDetailModel extends record(
  {
    background: f.str().readOnly(),
    blindBoxRateList: f.strictList(BlindBoxRateList).ifPresent(),
    boxIpId: f.int().readOnly(),
    boxIpName: f.str().readOnly(),
    deleteStatus: f.int().readOnly(),
    id: f.int(),
    name: f.str(),
    pic: f.str(),
    price: f.num(),
    discountPrice: f.num(),
    priceRuleList: f.strictList(PriceRuleList).ifPresent(),
    publishStatus: f.int().readOnly(),
    recommendStatus: f.int().readOnly(),
    sort: f.int().readOnly(),
    tip: f.str().readOnly(),
    /** draws counted towards the guarantee; "/blindBoxInfo/guaranteeCounter" overwrites it */
    guaranteeCounter: f.int(),
    guaranteedCount: f.int(),
    guaranteedLevelCode: f.str(),
    /** 1: the box has a guarantee */
    guaranteedStatus: f.int(),
    guaranteedLevelName: f.str().readOnly(),
    extraAct: f.str().readOnly(),
  },
  "blindBoxDetail",
) {
  get hasGuarantee(): boolean {
    return this.guaranteedStatus === 1;
  }

  /** "普通 (85%); 稀有 (0.5%)": each level's name and rate, as the order sheet notes them. */
  get rateSummary(): string {
    return (this.blindBoxRateList ?? [])
      .map((r) => `${r.blindBoxLevelName ?? ""} (${numberText(r.rate ?? 0)}%)`)
      .join("; ");
  }
}

/** A number as its own shortest text: 85, 0.5. */
export function numberText(value: number): string {
  return String(value);
}

/** One prize of a box's pool. */
export class BlindBoxGoodList extends record(
  {
    blindBoxGoodId: f.int(),
    name: f.str(),
    price: f.num(),
    mainPic: f.str(),
    blindBoxId: f.int(),
    blindBoxLevelCode: f.str(),
    blindBoxLevelId: f.int(),
    blindBoxLevelName: f.str(),
    deleteStatus: f.int(),
    id: f.int(),
    rate: f.num(),
    advancedPoint: f.int().readOnly(),
    alarmInventory: f.num().readOnly(),
    weight: f.num().readOnly(),
    type: f.str().readOnly(),
    screenshots: f.strictList(SteamScreenshots).readOnly(),
    movies: f.strictList(SteamMovies).readOnly(),
    /** the game behind the prize; empty for a prize that is no game */
    gameInfoSteamId: f.int().readOnly(),
    /** "send_coupon" puts the "喜" badge on the prize */
    extraAct: f.str().readOnly(),
    description: f.str().readOnly(),
  },
  "goodList",
) {}

/** The answer of "/blindBoxInfo/getGoodList". */
export class BlindBoxMainGoodList extends pageOf(BlindBoxGoodList) {}

/** One drawn prize: a chip of the winners' marquee, an item of a draw result. */
export class BoxBlindBoxRecordModel extends record(
  {
    goodId: f.int(),
    goodName: f.str(),
    goodPic: f.str(),
    goodPrice: f.num(),
    gameInfoSteamId: f.int(),
    blindBoxId: f.int(),
    blindBoxLevelCode: f.str(),
    blindBoxLevelId: f.int(),
    blindBoxLevelName: f.str(),
    createTime: f.int(),
    id: f.int(),
    memberIcon: f.str(),
    memberId: f.int(),
    memberNickname: f.str(),
    periodNumber: f.int(),
    extraAct: f.str().readOnly(),
  },
  "blindBoxRecord",
) {}

/** "/blindBoxRecord/list": the list's elements that are no objects are skipped. */
export const readBoxRecordList = readsList(BoxBlindBoxRecordModel);

/** One row of the draw records. */
export class BoxGoodRecordHistoryModel extends record(
  {
    blindBoxGoodId: f.int(),
    blindBoxId: f.int(),
    blindBoxLevelCode: f.str(),
    blindBoxLevelName: f.str(),
    gameInfoSteamId: f.int(),
    goodId: f.int(),
    goodName: f.str(),
    goodPic: f.str(),
    goodPrice: f.num(),
    id: f.int(),
    memberIcon: f.str(),
    memberId: f.int(),
    memberNickname: f.str(),
    orderId: f.str(),
    orderSn: f.str(),
    /** any number here, unlike a drawn prize's */
    periodNumber: f.num(),
    type: f.int(),
    extraAct: f.str().readOnly(),
  },
  "blindBoxRecordHistory",
) {}

/** The answer of "/blindBoxRecord/blindBoxRecordList". */
export class BoxGoodRecordHistoryMainModel extends pageOf(BoxGoodRecordHistoryModel) {}
