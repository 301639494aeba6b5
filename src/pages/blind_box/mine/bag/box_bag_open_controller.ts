import { BoxBagRefreshEvent, ShopEventBus } from "../../../../manager/shop_event_bus";
import { UserManager } from "../../../../manager/user_manager";
import type { BoxBagModel } from "../../../../model/box_bag_model";
import { KpRequest } from "../../../../netA/kp_https";
import { callHook } from "../../../../platform/feature_hooks";
import { Navigator } from "../../../../platform/nav/navigator";
import { JsonReader } from "../../../../util/json_reader";
import { BagDialogNames } from "./bag_dialog_names";
import { showBagCheckDialog } from "./box_bag_check_dialog";
import { showSendCouponDialog } from "./box_cdk_send_coupon_dialog";
import { BoxBagCdkModel } from "./model/box_bag_cdk_model";

/** How long after the key sheet the gift dialog follows. */
export const SEND_COUPON_DELAY_MS = 300;

function readCdk(data: unknown): BoxBagCdkModel {
  // a success without "data" still extracted the key: the key sheet then asks for it
  if (data === null || data === undefined) return new BoxBagCdkModel();
  return BoxBagCdkModel.fromJson(JsonReader.of(data).json);
}

/**
 * "立即查看": hands out the item's key. On success the bag lists, the synthesis
 * materials and the bag badge follow, the confirm sheet gives way to the key
 * sheet, and a coupon that came with the key shows a moment later. A refusal
 * changes nothing: the client's toast says why and the confirm sheet stays.
 */
export async function extractCdk(model: BoxBagModel): Promise<boolean> {
  const id = model.id ?? 0;
  const res = await KpRequest.post(
    "/blindBoxWarehouse/v2/extractCdk",
    { id },
    { showLoading: true, fromJson: readCdk },
  );
  if (res.code !== 200) return false;
  ShopEventBus.instance.fire(new BoxBagRefreshEvent(id, 2));
  // the key no longer counts as material; nothing happens while the synthesis tab is not alive
  callHook("reloadAdvMaterials");
  void UserManager.instance.getWaitProcessCount();
  const cdk = res.data ?? new BoxBagCdkModel();
  Navigator.removeNamed(BagDialogNames.openConfirm);
  showBagCheckDialog(model, cdk.cdkCode ?? "");
  const coupon = cdk.couponVO;
  if (coupon) setTimeout(() => showSendCouponDialog(coupon), SEND_COUPON_DELAY_MS);
  return true;
}
