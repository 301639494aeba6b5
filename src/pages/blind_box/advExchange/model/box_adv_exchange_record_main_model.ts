import { f, record } from "../../../../util/record";

/** One past synthesis; every key is type-checked, the record page shows "name", "createTime" and "description". */
export class BoxAdvExchangeRecordModel extends record(
  {
    clientIp: f.str().readOnly(),
    consumedItemsDetail: f.str().readOnly(),
    couponHistoryId: f.str().readOnly(),
    couponId: f.int().readOnly(),
    createTime: f.int().readOnly(),
    description: f.str().readOnly(),
    exchangeItemId: f.int().readOnly(),
    failReason: f.str().readOnly(),
    iconUrl: f.str().readOnly(),
    id: f.int().readOnly(),
    issueTime: f.int().readOnly(),
    itemType: f.int().readOnly(),
    name: f.str().readOnly(),
    orderSn: f.str().readOnly(),
    propCardHistoryId: f.str().readOnly(),
    propCardId: f.int().readOnly(),
    quantity: f.int().readOnly(),
    requestId: f.str().readOnly(),
    status: f.int().readOnly(),
    totalScoreCost: f.int().readOnly(),
    unitScoreCost: f.int().readOnly(),
    updateTime: f.int().readOnly(),
    userAgent: f.str().readOnly(),
  },
  "advRecord",
) {}

/** The page of "/advExchange/order/myList": the list and its total are what the record page keeps. */
export class BoxAdvExchangeRecordMainModel extends record(
  {
    list: f.list(BoxAdvExchangeRecordModel).ifPresent(),
    pageNum: f.int(),
    pageSize: f.int(),
    total: f.int(),
    totalPage: f.int(),
  },
  "advRecordPage",
) {}
