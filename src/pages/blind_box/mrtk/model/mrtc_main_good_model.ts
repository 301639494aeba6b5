import { f, record } from "../../../../util/record";

/**
 * One product of the partner store (an item of "/mrtk/product/list" and the
 * "data" of "/mrtk/product/detail"). Read strictly: a value of another type
 * than its field's (an id sent as a number) fails the whole answer.
 */
export class MrtcGoodModel extends record(
  {
    buyUrl: f.str(),
    categoryId: f.str(),
    categoryName: f.str(),
    commodityId: f.str(),
    commodityType: f.str(),
    couponPrice: f.num(),
    coverImage: f.str(),
    createTime: f.int(),
    description: f.str(),
    discount: f.str(),
    gameId: f.str(),
    id: f.int(),
    isDlc: f.int(),
    isImported: f.int(),
    isPresell: f.int(),
    localProductId: f.int(),
    originalPrice: f.num(),
    price: f.num(),
    productName: f.str(),
    status: f.int(),
    steamAppId: f.str(),
    steamSkuId: f.str(),
    stockStatus: f.int(),
    syncTime: f.int(),
    updateTime: f.int(),
    versionName: f.str(),
  },
  "mrtkGood",
) {}

/** One page of partner products; an element of "list" that is no object fails the read. */
export class MrtcMainGoodModel extends record(
  {
    list: f.strictList(MrtcGoodModel).ifPresent(),
    pageNum: f.int(),
    pageSize: f.int(),
    total: f.int(),
    totalPage: f.int(),
  },
  "mrtkPage",
) {}
