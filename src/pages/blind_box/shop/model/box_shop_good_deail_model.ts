import { discountText } from "../../home/model/box_home_model";
import { f, record } from "../../../../util/record";

/** The product kinds that change the checkout. */
export const SHOP_CATEGORY_GOODS = 1;
export const SHOP_CATEGORY_STEAM = 2;

/**
 * A shop product: an item of every shop goods list and the answer of
 * "/product/detail". "coverImage" and "productName" are older names of the
 * picture and the name; only the main keys are written back.
 */
export class BoxShopGoodDeailModel extends record(
  {
    albumPics: f.str().elseKey("coverImage"),
    /** 1 goods that need an address, 2 a Steam key */
    category: f.int(),
    createTime: f.int(),
    deleteStatus: f.int(),
    description: f.str(),
    detailHtml: f.str(),
    /** "self" and "haiwei" change the detail screen */
    distributionSource: f.str(),
    gameInfoSteamId: f.int(),
    id: f.int(),
    lockStock: f.int(),
    lowStock: f.int(),
    module: f.str(),
    name: f.str().elseKey("productName"),
    pic: f.str().elseKey("coverImage"),
    /** "rectangular": a wide picture */
    picType: f.str(),
    price: f.num(),
    priceDiscount: f.num(),
    /** 1 = the discounted price applies */
    priceDiscountStatus: f.int(),
    productCategoryId: f.int(),
    productCategoryName: f.str(),
    publishStatus: f.int(),
    sid: f.str(),
    sort: f.int(),
    stock: f.int(),
    /** 1 = the quantity is bounded by the stock */
    stockStatus: f.int(),
  },
  "product",
) {
  /** The banner pictures of a goods product: albumPics as a JSON list or object of addresses, or one bare address. */
  get bannerArr(): string[] {
    return bannerPictures(this.albumPics);
  }

  get isDiscounted(): boolean {
    return this.priceDiscountStatus === 1;
  }

  /** The price a member pays: the discounted one when it applies. */
  get shownPrice(): number {
    return (this.isDiscounted ? this.priceDiscount : this.price) ?? 0;
  }

  /** "-N%" of a discounted product; none for a product without a discount or priced 0. */
  get badgeText(): string | undefined {
    if (!this.isDiscounted) return undefined;
    return discountText(this.price ?? 1, this.priceDiscount ?? 0);
  }
}

export function bannerPictures(albumPics: string | undefined): string[] {
  if (!albumPics) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(albumPics);
  } catch {
    return [albumPics];
  }
  const values = Array.isArray(parsed)
    ? parsed
    : parsed !== null && typeof parsed === "object"
      ? Object.values(parsed)
      : [];
  return values.filter((v): v is string => typeof v === "string" && v.length > 0);
}
