import type { QvOrderModel } from "./model/qv_main_order_model";

export const MAX_PROOFS = 3;
export const REMARK_MAX = 200;

/** The pieces returned: every line, a line without a count counting 1. */
export function returnedCount(order: QvOrderModel | null | undefined): number {
  return (order?.itemList ?? []).reduce((n, line) => n + (line.quantity ?? 1), 0);
}

/** The pictures that reached the bucket; a failed upload leaves no address and is never sent. */
export function uploadedProofs(urls: readonly (string | null | undefined)[]): string[] {
  return urls.filter((u): u is string => typeof u === "string" && u !== "");
}

/** Why the application cannot be sent yet, or null: the checks in the order the member meets them. */
export function applicationError(
  order: QvOrderModel | null | undefined,
  reason: string,
  urls: readonly (string | null | undefined)[],
): string | null {
  if (!order?.itemList?.length) return "请选择退货商品";
  if (!reason) return "请选择退款原因";
  if (uploadedProofs(urls).length === 0) return "请上传图片";
  return null;
}

/** The body of "/returnInfo/create", in the server's key order. */
export function applicationBody(
  order: QvOrderModel,
  reason: string,
  remark: string,
  urls: readonly (string | null | undefined)[],
): Record<string, unknown> {
  return {
    returnPic: uploadedProofs(urls).join(","),
    detailList: (order.itemList ?? []).map((line) => ({ orderItemId: line.id ?? "", quantity: line.quantity ?? 1 })),
    orderId: order.id ?? "",
    remark,
    returnReason: reason,
  };
}
