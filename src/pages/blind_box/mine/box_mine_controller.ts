import type { UserManager } from "../../../manager/user_manager";
import { Navigator } from "../../../platform/nav/navigator";
import { Controller } from "../../../platform/state/controller";
import type { RouteName } from "../../../routes/route_args";
import { LoginHelper } from "../../../util/login_helper";

export type MineGridType = "bag" | "order" | "address" | "exchange" | "server" | "point";

export interface MineGridItem {
  name: string;
  icon: string;
  type: MineGridType;
}

const GRID_ROUTES: Partial<Record<string, RouteName>> = {
  bag: "/box/bag",
  order: "/qv/order",
  address: "/box/address",
  exchange: "/qv/swap/my",
  point: "/qv/intergration/main",
};

/** What one tile's badge counts; tiles without a badge count nothing. */
export function mineGridBadge(type: string, m: UserManager): number {
  switch (type) {
    case "bag":
      return m.bagWaitCount ?? 0;
    case "order":
      return (m.orderCounts?.waitDeliveryCount ?? 0) + (m.orderCounts?.waitReceiveCount ?? 0);
    case "exchange":
      return m.swapCounts?.pendingMatchCount ?? 0;
    default:
      return 0;
  }
}

/** Badge offset past the icon's right edge: further for two and three characters. */
export function mineBadgeShift(count: number): number {
  if (count >= 100) return 14;
  if (count > 10) return 10;
  return 6;
}

/**
 * The mine tab: six function tiles. It loads nothing; every number on the
 * tab is a counter of `UserManager` that the shell refreshes on selection.
 */
export class BoxMineController extends Controller {
  readonly gridItems: readonly MineGridItem[] = [
    { name: "游戏背包", icon: "assets/images/mine/qv_me_bag.png", type: "bag" },
    { name: "订单记录", icon: "assets/images/mine/qv_me_order.png", type: "order" },
    { name: "收货地址", icon: "assets/images/mine/qv_me_address.png", type: "address" },
    { name: "我的交换", icon: "assets/images/mine/qv_me_exchange.png", type: "exchange" },
    { name: "客服中心", icon: "assets/images/mine/qv_me_server.png", type: "server" },
    { name: "积分中心", icon: "assets/images/mine/qv_mine_point.png", type: "point" },
  ];

  /** Every tap of the tab passes the direct login gate first. */
  gate(action: () => unknown): void {
    if (LoginHelper.checkLogin(true)) void action();
  }

  onGridTap(type: string, openServer: () => unknown): void {
    this.gate(() => {
      if (type === "server") return openServer();
      const route = GRID_ROUTES[type];
      if (route) return Navigator.push(route as "/box/address");
      return undefined;
    });
  }
}
