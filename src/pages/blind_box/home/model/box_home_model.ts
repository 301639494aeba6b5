import { pageOf } from "../../../../model/page_model";
import { f, record } from "../../../../util/record";

/** One tag of a box. */
export class BoxTagModel extends record({
  id: f.int(),
  blindBoxId: f.int(),
  blindBoxTipId: f.int(),
  blindBoxTipName: f.str(),
  blindBoxTipColor: f.str(),
  createTime: f.int(),
  deleteStatus: f.int(),
}) {}

/** One good of a box as the card previews it. */
export class BoxHomeBoxSonModel extends record({
  id: f.num(),
  blindBoxId: f.num(),
  type: f.str(),
  name: f.str(),
  mainPic: f.str(),
  price: f.num(),
  /** kept as the server sent it */
  blindBoxGoodId: f.any(),
  gameInfoSteamId: f.num(),
  blindBoxLevelId: f.num(),
  blindBoxLevelCode: f.str(),
  blindBoxLevelName: f.str(),
  weight: f.num(),
  inventory: f.num(),
  alarmInventory: f.num(),
  publicStatus: f.num(),
  deleteStatus: f.num(),
}) {}

/** One blind box as a feed card. */
export class BoxModel extends record({
  blindBoxRelationTipList: f.list(BoxTagModel).ifPresent(),
  goodList: f.list(BoxHomeBoxSonModel).ifPresent(),
  background: f.str(),
  boxIpId: f.int(),
  boxIpName: f.str(),
  deleteStatus: f.int(),
  id: f.int(),
  name: f.str(),
  pic: f.str(),
  price: f.num(),
  publishStatus: f.int(),
  sort: f.int(),
  tip: f.str(),
  discountPrice: f.num(),
  /** "send_coupon" marks a box that hands out a coupon; read only */
  extraAct: f.str().readOnly(),
}) {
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
export class BoxHomeBoxMainModel extends pageOf(BoxModel) {}

/** One banner, written in its own key order; other screens ask the same endpoint with their own "businessType". */
export class BoxHomeBackgroundList extends record({
  id: f.int(),
  color: f.str(),
  image: f.str(),
  targetId: f.str(),
  title: f.str(),
  type: f.str(),
}) {}

/** One category button of the home content (read by the shop). */
export class BoxHomeButtonList extends record({
  id: f.int(),
  image: f.str(),
  targetId: f.str(),
  title: f.str(),
  type: f.str(),
  showStatus: f.int(),
}) {}

/** The answer of "/home/content". */
export class BoxHomeContentModel extends record({
  homeButtonList: f.list(BoxHomeButtonList).ifPresent(),
  platDescription: f.str(),
  platName: f.str(),
  platPromise: f.str(),
}) {}
