/*
 * Draws the shop's main page from one BoxShopController, which feeds the carousel, the category
 * buttons and the tab bar and is handed to the two list controllers. Tab changes run in a circle:
 * a tap asks NestedTabView to show a pane, the view reports its position to followSwipe, and the
 * tab bar marks whatever currentIndex the controller then holds.
 */
import { Swiper } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { Navigator } from "../../../platform/nav/navigator";
import { useController, useTag } from "../../../platform/nav/route_context";
import { LoginHelper } from "../../../util/login_helper";
import { openTarget } from "../../../util/open_target";
import { DebouncedGestureDetector } from "../../../widget/debounced_gesture_detector";
import { ExtendedHitWidget } from "../../../widget/extended_hit_widget";
import { GameAppBar } from "../../../widget/game_app_bar";
import { gameImage } from "../../../widget/game_image";
import { NestedTabView, type NestedTabViewHandle } from "../../../widget/nested_tab_view";
import { ImageTabIndicator } from "../../../widget/tab_indicators";
import {
  BoxShopController,
  BoxShopGameListController,
  BoxShopLifeListController,
  type BoxShopSingleListController,
  buttonTarget,
  buttonTitle,
  kRefreshKingKong,
} from "./box_shop_controller";
import { ShopGoodsGrid } from "./box_shop_goods_grid";
import "./box_shop_page.css";

/**
 * Draws nothing for fewer than two banners. bannerIndex is read here and not in Carousel, which
 * keeps the Swiper out of the redraws that follow a slide change.
 */
const BannerDots = observer(function BannerDots({ controller }: { controller: BoxShopController }) {
  const total = controller.backgroundList.length;
  if (total < 2) return null;
  return (
    <div className="bshop-dots" data-testid="shop-banner-dots">
      {controller.backgroundList.map((_, i) =>
        i === controller.bannerIndex ? (
          <span key={i}>{gameImage("assets/images/home/qv_home_banner_control_sel.png", { width: 12 })}</span>
        ) : (
          <span key={i}>{gameImage("assets/images/home/qv_home_banner_control.png", { width: 6 })}</span>
        ),
      )}
    </div>
  );
});

const Carousel = observer(function Carousel({ controller }: { controller: BoxShopController }) {
  const banners = controller.backgroundList;
  // Turns on both the wrapping and the autoplay, which moves on every 3000 ms, so a single banner
  // stands still. The Swiper is keyed by the banner count: going from 1 to 4 banners mounts a new
  // one, while the same number of new banners is updated in place.
  const loop = banners.length >= 2;
  return (
    <div className="bshop-carousel" data-testid="shop-banners">
      {banners.length ? (
        <Swiper
          key={banners.length}
          autoplay={loop}
          autoplayInterval={3000}
          loop={loop}
          indicator={() => null}
          onIndexChange={(i) => controller.setBannerIndex(i)}
        >
          {banners.map((banner, i) => (
            <Swiper.Item key={banner.id ?? i}>
              <DebouncedGestureDetector
                onTap={() => {
                  // The login check runs on each tap, not at render, so a banner stays visible
                  // whatever the login state and opens its target only when the check passes.
                  if (LoginHelper.checkLogin(false)) openTarget(banner.type, banner.targetId);
                }}
              >
                <div className="bshop-slide" data-testid="shop-banner">
                  {gameImage(banner.image, { width: "100%", height: "100%", radius: 12 })}
                </div>
              </DebouncedGestureDetector>
            </Swiper.Item>
          ))}
        </Swiper>
      ) : null}
      <BannerDots controller={controller} />
    </div>
  );
});

const CategoryGrid = observer(function CategoryGrid({ controller }: { controller: BoxShopController }) {
  useTag(controller, kRefreshKingKong);
  return (
    <div className="bshop-grid" data-testid="shop-buttons">
      {controller.buttonList.map((button, i) => (
        <div
          key={button.id ?? i}
          className="bshop-cell"
          role="button"
          data-testid="shop-button"
          onClick={() => {
            // Stricter than the banner's check, as it also passes checkAuth. The target comes from
            // buttonTarget instead of straight from the button, and the title travels along, empty
            // when the button has none.
            if (LoginHelper.checkLogin(false, { checkAuth: true }))
              openTarget(button.type, buttonTarget(button), { title: button.title ?? "" });
          }}
        >
          <div className="bshop-cell-frame">
            {gameImage("assets/images/shop/qv_shop_cate_item.png", { width: "100%", height: "100%", fit: "fill" })}
          </div>
          <div className="bshop-cell-image">{gameImage(button.image, { width: 34, height: 34 })}</div>
          <div className="bshop-cell-title">{buttonTitle(button.title)}</div>
        </div>
      ))}
    </div>
  );
});

/**
 * Titles serve as React keys, so they must differ from one another. Their order must match the
 * panes array given to NestedTabView, because the index of a title is the index passed to showTab.
 */
const TabBar = observer(function TabBar({
  controller,
  onTab,
}: {
  controller: BoxShopController;
  /**
   * Only asks for a move; nothing here sets currentIndex. The mark therefore shifts when the
   * controller's index changes, whether a tap or a swipe caused it.
   */
  onTab: (index: number) => void;
}) {
  return (
    <div className="bshop-tabbar" role="tablist">
      {controller.tabTitles.map((title, i) => {
        const on = controller.currentIndex === i;
        return (
          <div
            key={title}
            role="tab"
            aria-selected={on}
            className={`bshop-tab${on ? " on" : ""}`}
            onClick={() => onTab(i)}
          >
            <span>{title}</span>
            <span className="bshop-tab-ind">{on ? <ImageTabIndicator /> : null}</span>
          </div>
        );
      })}
    </div>
  );
});

/**
 * The factory passes the shop controller on to the list controller. Each pane asks for its own
 * class, which keeps the two lists apart although both are drawn by GoodsPane.
 */
function GamePane({ shop, scrollable }: { shop: BoxShopController; scrollable: boolean }) {
  const list = useController(BoxShopGameListController, () => new BoxShopGameListController(shop));
  return <GoodsPane list={list} scrollable={scrollable} />;
}

function LifePane({ shop, scrollable }: { shop: BoxShopController; scrollable: boolean }) {
  const list = useController(BoxShopLifeListController, () => new BoxShopLifeListController(shop));
  return <GoodsPane list={list} scrollable={scrollable} />;
}

/**
 * scrollable starts in NestedTabView, passes through the pane and ends as the grid's overflow,
 * "auto" or "hidden". That view thus decides when the list itself may scroll; a pane that ignored
 * the flag would scroll on its own terms.
 */
function GoodsPane({ list, scrollable }: { list: BoxShopSingleListController; scrollable: boolean }) {
  return (
    <div className="bshop-pane" data-testid={`shop-list-${list.module}`}>
      <ShopGoodsGrid list={list} scrollable={scrollable} />
    </div>
  );
}

/**
 * The third tab: the shop's carousel and category buttons above two goods
 * lists, "精选" and "生活", under a tab bar that stays pinned once the header
 * has scrolled away. It stays mounted while other tabs show.
 */
export const BoxShopPage = observer(function BoxShopPage() {
  // Comes with a factory, unlike the detail page, so this page needs no binding function to
  // register the controller first.
  const controller = useController(BoxShopController, () => new BoxShopController());
  // Filled in by NestedTabView through its handle prop. It is null until then, which is why the
  // tab bar calls showTab with "?." and a tap that comes too early does nothing.
  const tabs = useRef<NestedTabViewHandle>(null);
  return (
    <div className="bshop" data-testid="box-shop-page">
      <div className="bshop-bg">{gameImage("assets/images/shop/qv_shop_bg.png", { width: "100%" })}</div>
      <GameAppBar
        customBack={gameImage("assets/images/shop/qv_shop_title.png", { height: 30 })}
        customBackWidth={120}
        centerTitle={false}
        functionWidget={
          <ExtendedHitWidget insets={10} onTap={() => void Navigator.push("/box/shop/search")}>
            <span aria-label="搜索" style={{ display: "flex", marginRight: "calc(16 * var(--u))" }}>
              {gameImage("assets/images/home/qv_home_search.png", { width: 24 })}
            </span>
          </ExtendedHitWidget>
        }
      />
      <div className="bshop-body">
        <NestedTabView
          handle={tabs}
          tabBarHeight="calc(44 * var(--u))"
          onPosition={(p) => controller.followSwipe(p)}
          header={
            <div className="bshop-header">
              <Carousel controller={controller} />
              <CategoryGrid controller={controller} />
            </div>
          }
          tabBar={<TabBar controller={controller} onTab={(i) => tabs.current?.showTab(i)} />}
          panes={[
            (scrollable) => <GamePane shop={controller} scrollable={scrollable} />,
            (scrollable) => <LifePane shop={controller} scrollable={scrollable} />,
          ]}
        />
      </div>
    </div>
  );
});

export default BoxShopPage;
