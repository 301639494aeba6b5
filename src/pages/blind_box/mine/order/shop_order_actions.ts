import { showCommonDialog } from "../../../../common/dialog/common_dialog";
import { showToast } from "../../../../common/toast";
import { BoxOrderListRefreshEvent, ShopEventBus } from "../../../../manager/shop_event_bus";
import { UserManager } from "../../../../manager/user_manager";
import { KpRequest } from "../../../../netA/kp_https";

type OrderAction = "delete" | "confirm" | "cancel";

const ACTIONS: Record<
  OrderAction,
  { path: string; title: string; text: string; done: string; isDelete: boolean; eventFirst: boolean }
> = {
  delete: {
    path: "/order/deleteOrder",
    title: "删除订单",
    text: "确定要删除该订单吗",
    done: "删除成功",
    isDelete: true,
    eventFirst: false,
  },
  confirm: {
    path: "/order/confirmReceiveOrder",
    title: "提示",
    text: "确认已收到商品吗？",
    done: "确认收货成功",
    isDelete: false,
    eventFirst: false,
  },
  cancel: {
    path: "/order/cancel",
    title: "取消订单",
    text: "确定要取消该订单吗",
    done: "取消订单成功",
    isDelete: false,
    eventFirst: true,
  },
};

/**
 * Runs an order action without asking: the request, then the toast (the
 * server's words when it sent some) and the lists' event in the action's
 * order, then the counters. A refusal changes nothing; the client showed why.
 */
export async function runOrderAction(action: OrderAction, orderId: string | null | undefined): Promise<boolean> {
  const a = ACTIONS[action];
  const id = orderId ?? "";
  const res = await KpRequest.post(a.path, { orderId: id }, { showLoading: true });
  if (res.code !== 200) return false;
  const toast = () => showToast(res.message || a.done);
  const fire = () => ShopEventBus.instance.fire(new BoxOrderListRefreshEvent(id, a.isDelete));
  if (a.eventFirst) {
    fire();
    toast();
  } else {
    toast();
    fire();
  }
  void UserManager.instance.getOrderCount();
  return true;
}

/** Asks first; only the confirm runs the action. */
export function askOrderAction(action: OrderAction, orderId: string | null | undefined, after?: () => void): void {
  const a = ACTIONS[action];
  showCommonDialog(a.text, {
    title: a.title,
    onConfirm: () => void runOrderAction(action, orderId).then((done) => done && after?.()),
  });
}
