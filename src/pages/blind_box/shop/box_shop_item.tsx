import { memo } from "react";
import { formatPrice } from "../../../common/box_global";
import { Navigator } from "../../../platform/nav/navigator";
import { unitPx } from "../../../platform/ui/units";
import { gameImage } from "../../../widget/game_image";
import type { MrtcGoodModel } from "../mrtk/model/mrtc_main_good_model";
import type { BoxShopGoodDeailModel } from "./model/box_shop_good_deail_model";
import "./box_shop_item.css";

/** What the card reads of a partner-store product. */
export interface PartnerGoodCardSource {
  id?: number;
  coverImage?: string;
  productName?: string;
  couponPrice?: number;
  originalPrice?: number;
  discount?: string;
}

/** The height of a wide picture in every shop and partner grid. */
export const SHOP_WIDE_PICTURE = 87;
/** Title (two lines kept), price row and padding under the picture, in design units. */
const TEXT_BLOCK = 90;

export interface GoodCardValues {
  picture?: string;
  title: string;
  wide: boolean;
  discounted: boolean;
  price: number;
  struckPrice?: number;
  badge?: string;
}

/** The card's values of a shop product or of a partner product. */
export function goodCardValues(
  shopModel: BoxShopGoodDeailModel | undefined,
  mrtkModel: PartnerGoodCardSource | undefined,
): GoodCardValues {
  if (shopModel) {
    const discounted = shopModel.isDiscounted;
    return {
      picture: shopModel.pic,
      title: shopModel.name ?? "",
      wide: shopModel.picType === "rectangular",
      discounted,
      price: shopModel.shownPrice,
      struckPrice: discounted ? (shopModel.price ?? 0) : undefined,
      badge: shopModel.badgeText,
    };
  }
  const coupon = mrtkModel?.couponPrice ?? 0;
  const original = mrtkModel?.originalPrice ?? 0;
  const discounted = coupon < original;
  return {
    picture: mrtkModel?.coverImage,
    title: mrtkModel?.productName ?? "",
    wide: true,
    discounted,
    price: discounted ? coupon : original,
    struckPrice: discounted ? original : undefined,
    badge: mrtkModel?.discount || undefined,
  };
}

/** The card's height in pixels at a column width: the picture (wide or square) and the text block. */
export function goodCardHeight(wide: boolean, columnWidth: number, imageHeight = SHOP_WIDE_PICTURE): number {
  const unit = unitPx();
  return (wide ? imageHeight * unit : columnWidth) + TEXT_BLOCK * unit;
}

export function shopCardHeight(item: BoxShopGoodDeailModel, columnWidth: number): number {
  return goodCardHeight(item.picType === "rectangular", columnWidth);
}

export function partnerCardHeight(_item: PartnerGoodCardSource, columnWidth: number): number {
  return goodCardHeight(true, columnWidth);
}

/**
 * The goods card of every shop and partner grid: the picture (wide or square),
 * a discount badge, the title and the price row. A tap opens the product.
 * The grid renders again as it scrolls: a card whose product is the same skips it.
 */
export const BoxShopGoodItem = memo(function BoxShopGoodItem({
  shopModel,
  mrtkModel,
  imageHeight = SHOP_WIDE_PICTURE,
}: {
  shopModel?: BoxShopGoodDeailModel;
  mrtkModel?: MrtcGoodModel;
  imageHeight?: number;
}) {
  const v = goodCardValues(shopModel, mrtkModel);
  const open = () => {
    if (shopModel) void Navigator.push("/box/shop/detail", { id: shopModel.id ?? 0, model: shopModel });
    else if (mrtkModel) void Navigator.push("/qv/mrtk/detail", { id: mrtkModel.id ?? 0, model: mrtkModel });
  };
  return (
    <div className="bsgi" data-testid="shop-card" data-good-id={shopModel?.id ?? mrtkModel?.id} onClick={open}>
      <div
        className="bsgi-pic"
        style={v.wide ? { height: `calc(${imageHeight} * var(--u))` } : { aspectRatio: "1 / 1" }}
      >
        {gameImage(v.picture, { width: "100%", height: "100%", radius: 8 })}
        {v.badge ? (
          <span className="bsgi-badge" data-testid="shop-badge">
            <span>
              <i>{v.badge}</i>
            </span>
          </span>
        ) : null}
      </div>
      <div className="bsgi-title">{v.title}</div>
      <div className="bsgi-price">
        <span className="bsgi-sign">￥</span>
        <span className="bsgi-amount">{formatPrice(v.price, { useCeny: false })}</span>
        {v.struckPrice !== undefined ? <s className="bsgi-struck">{formatPrice(v.struckPrice)}</s> : null}
      </div>
    </div>
  );
});
