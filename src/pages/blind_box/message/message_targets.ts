import { Navigator } from "../../../platform/nav/navigator";
import type { BoxMessageSysModel } from "./model/box_message_model";

/** A comment or like notice about a post opens the post; a notice about anything else opens nothing. */
export function openNoticeRelation(notice: { relationType?: string; relationId?: number }): boolean {
  if (notice.relationType !== "post") return false;
  void Navigator.push("/qv/community/detail", { id: notice.relationId ?? 0 });
  return true;
}

/** A system notice opens what its "extraData" "type" names; without one, or of another type, nothing. */
export function openSystemNotice(notice: BoxMessageSysModel): boolean {
  switch (notice.extraData?.type) {
    case "order":
      // the orders screen on its second tab, 商城订单
      void Navigator.push("/qv/order", { index: 1 });
      return true;
    case "blind_box":
      void Navigator.push("/box/bag");
      return true;
    case "coupon":
    case "deduction":
      void Navigator.push("/box/coupon");
      return true;
    case "propCard":
      void Navigator.push("/box/prop");
      return true;
    default:
      return false;
  }
}
