/*
 * Draws the "/qv/order" screen: two top tabs, game orders and shop orders, above a pager that
 * holds both pages. A tap and a swipe both end in the controller's selectTab, which changes only
 * the observed index. The redraw that follows runs an effect which creates the game list or the
 * shop tabs, and the observer pages then fill in. Until its controller exists, a page draws just
 * its empty frame.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { KpRefreshList } from "../../../../base/kp_refresh_list";
import type { RouteScope } from "../../../../platform/nav/navigator";
import { useController } from "../../../../platform/nav/route_context";
import { u } from "../../../../platform/ui/units";
import { GameAppBar } from "../../../../widget/game_app_bar";
import { SwipePage, SwipePager } from "../../../../widget/tab_pager";
import { KeptTabView } from "../../../../widget/kept_tab_view";
import { ImageTabIndicator } from "../../../../widget/tab_indicators";
import { BoxMainOrderController, type BoxShopOrderController, SHOP_ORDER_TABS } from "./box_main_order_controller";
import type { QvOrderModel } from "./model/qv_main_order_model";
import { BoxGameOrderItem } from "./view/box_game_order_item";
import { BoxShopOrderItem } from "./view/box_shop_order_item";
import "./box_main_order_page.css";

/**
 * The route's arguments pick the opening tab: an index of 1 or "1" starts on the shop orders, and
 * a missing index on the game orders.
 */
export function binding(scope: RouteScope): void {
  scope.lazyPut(BoxMainOrderController, (s) => new BoxMainOrderController(s.argsOf("/qv/order")));
}

/**
 * The order's id keeps a row's key stable when a deleted order shifts the rows below it. Without
 * an id the position stands in, so the fourth row gets "i3", and the prefix keeps that apart from
 * a real id "3".
 */
const orderKey = (o: QvOrderModel, i: number) => o.id ?? `i${i}`;

/** The game orders: finished draws, read-only. */
export const BoxGameOrderPage = observer(function BoxGameOrderPage({
  controller,
}: {
  controller: BoxMainOrderController;
}) {
  const list = controller.game;
  return (
    <div className="mo-list" data-testid="orders-game">
      {list ? (
        <KpRefreshList
          controller={list}
          padding={`${u(8)} ${u(16)} ${u(16)}`}
          rowGap={12}
          itemKey={orderKey}
          renderItem={(o) => <BoxGameOrderItem order={o} />}
        />
      ) : null}
    </div>
  );
});

/** One shop tab's list. */
export const BoxShopSingleOrderPage = observer(function BoxShopSingleOrderPage({
  shop,
  index,
}: {
  shop: BoxShopOrderController;
  index: number;
}) {
  // lists and SHOP_ORDER_TABS share one index, so index 3 pairs the fourth list with
  // BoxOrderType.finish. The slot is empty until that tab's list has been made.
  const list = shop.lists[index];
  const type = SHOP_ORDER_TABS[index];
  return (
    <div className="mo-list" data-testid={`orders-shop-${index}`}>
      {list ? (
        <KpRefreshList
          controller={list}
          padding={`${u(8)} ${u(16)} ${u(16)}`}
          rowGap={12}
          itemKey={orderKey}
          virtualizeFrom={12}
          renderItem={(o) => <BoxShopOrderItem order={o} orderType={type} />}
        />
      ) : null}
    </div>
  );
});

/** The shop orders: five state tabs, "全部" first every time; built the first time the shop tab shows. */
export const BoxShopOrderPage = observer(function BoxShopOrderPage({
  controller,
}: {
  controller: BoxMainOrderController;
}) {
  const shop = controller.shop;
  return (
    <div className="mo-shop">
      {shop ? (
        <KeptTabView controller={shop} renderPage={(i) => <BoxShopSingleOrderPage shop={shop} index={i} />} />
      ) : null}
    </div>
  );
});

/** "/qv/order": "我的订单". */
const BoxMainOrderPage = observer(function BoxMainOrderPage() {
  const controller = useController(BoxMainOrderController);
  const index = controller.index;
  // Creating in an effect keeps observable writes out of rendering. The ensure methods return what
  // already exists, so coming back to a tab builds nothing new.
  useEffect(() => {
    if (index === 0) controller.ensureGame();
    else controller.ensureShop();
  }, [controller, index]);
  return (
    <div className="mo-page" data-testid="orders-page">
      <GameAppBar title="我的订单" />
      <div className="mo-tabs" role="tablist">
        {controller.tabTitles.map((title, i) => {
          const selected = i === index;
          return (
            <div
              key={title}
              role="tab"
              aria-selected={selected}
              className={`mo-tab${selected ? " sel" : ""}`}
              onClick={() => controller.selectTab(i)}
            >
              <span>{title}</span>
              <span className="mo-tab-ind">{selected ? <ImageTabIndicator /> : null}</span>
            </div>
          );
        })}
      </div>
      <SwipePager index={index} onIndex={(i) => controller.selectTab(i)}>
        <SwipePage>
          <BoxGameOrderPage controller={controller} />
        </SwipePage>
        <SwipePage>
          <BoxShopOrderPage controller={controller} />
        </SwipePage>
      </SwipePager>
    </div>
  );
});

export default BoxMainOrderPage;
