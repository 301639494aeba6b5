/*
 * Draws one shop product as a page in two layouts, goods or game key, picked by the controller's
 * isSteam. A single BoxShopDetailController, built from the route's arguments, holds the state
 * that the parts read, and each part that redraws by itself registers with useTag for the tag of
 * its own data. User actions go the other way: a swipe reports its index to the controller, the
 * buy button calls showDeliveryAlert, and the share button runs shareProduct, which reads the
 * product from the controller when tapped.
 */
import { Swiper } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { formatPrice, openShareSheet } from "../../../common/box_global";
import { DetailHtmlBlock } from "../../../common/detail_html_block";
import { SafeHtml } from "../../../common/safe_html";
import { UserManager } from "../../../manager/user_manager";
import { openDialog } from "../../../platform/feature_hooks";
import { Navigator, type RouteScope } from "../../../platform/nav/navigator";
import { useController, useTag } from "../../../platform/nav/route_context";
import { errorLog } from "../../../util/log";
import { LoginHelper } from "../../../util/login_helper";
import { bottomBarSpace, GameBtn } from "../../../widget";
import { ExtendedHitWidget } from "../../../widget/extended_hit_widget";
import { GameAppBar } from "../../../widget/game_app_bar";
import { gameImage } from "../../../widget/game_image";
import { SteamTags } from "../steam/view/steam_tags";
import { SteamRequirementsPanel } from "../steam/view/steam_requirements_panel";
import {
  BoxShopDetailController,
  kRefreshBanner,
  kRefreshBannerControl,
  kRefreshContent,
  kRefreshGame,
  kRefreshMember,
  type ShopBannerSlide,
} from "./box_shop_detail_controller";
import "./box_shop_detail_page.css";

/**
 * Has to run for the route's scope before the page renders: the page calls useController with the
 * class alone and passes no factory, so this registration is what says how to build the
 * controller.
 */
export function binding(scope: RouteScope): void {
  scope.lazyPut(BoxShopDetailController, (s) => new BoxShopDetailController(s.argsOf("/box/shop/detail")));
}

/** A description with one of these fragments is HTML; anything else is plain text. */
export function isHtmlDescription(text: string): boolean {
  // A case-sensitive search for the start of a tag anywhere in the text. "Line one<br/>two" counts
  // as HTML, while "<b>New</b>" holds none of the four fragments and is shown as plain text, tags
  // included.
  return ["<span", "<div", "<br", "<p"].some((f) => text.includes(f));
}

/**
 * Ends silently when the login check fails, when there is no "shop_share" entry or when the
 * product id is undefined. A product that has not loaded does not stop it: the title is then just
 * the prefix and the description is empty. The address is the entry's link with the id appended,
 * so a link ending in "id=" and product 7 give "id=7".
 */
async function shareProduct(controller: BoxShopDetailController): Promise<void> {
  if (!LoginHelper.checkLogin(false)) return;
  const entry = UserManager.instance.shareModelOf("shop_share");
  const id = controller.productId;
  // The id is compared with undefined, not tested for truth, so an id of 0 can still be shared.
  if (!entry || id === undefined) return;
  const product = controller.productModel;
  // The caller discards the promise with void, so a failure has to be caught here or it would
  // become an unhandled rejection.
  try {
    await openShareSheet(`【星槎乐园】${product?.name ?? ""}`, product?.description ?? "", `${entry.link ?? ""}${id}`, {
      shareType: "product",
      // Passed as a function so that closed is read at the moment of each call, not once when the
      // sheet is opened.
      live: () => !controller.closed,
    });
  } catch (e) {
    errorLog(e);
  }
}

/**
 * A slide is either a bare string, which is the picture itself, or an object with image, type and
 * url. The string case returns first, which narrows the type for the property reads below.
 */
function Slide({ slide }: { slide: ShopBannerSlide }) {
  if (typeof slide === "string") return gameImage(slide, { width: "100%", height: "100%" });
  return (
    <div className="bsdp-slide">
      {gameImage(slide.image, { width: "100%", height: "100%" })}
      {slide.type === "video" ? (
        <span
          className="bsdp-play"
          role="button"
          aria-label="播放"
          data-testid="shop-trailer-play"
          onClick={() => {
            // A slide without a url ignores the tap. The catch logs a failed dialog, since void
            // drops the promise.
            if (slide.url) void openDialog("BoxVideoPage", slide.url).catch((e) => errorLog(e));
          }}
        >
          {gameImage("assets/images/mine/qv_video_play.png", { width: 48 })}
        </span>
      ) : null}
    </div>
  );
}

/**
 * Reads the index under its own tag, apart from Banner's, so the number can change without
 * redrawing the Swiper beside it. bannerIndex counts from 0: index 2 of 5 slides shows "3/5".
 */
const SlideCounter = observer(function SlideCounter({ controller }: { controller: BoxShopDetailController }) {
  useTag(controller, kRefreshBannerControl);
  return (
    <span className="bsdp-counter" data-testid="shop-slide-counter">
      {`${controller.bannerIndex + 1}/${controller.bannerList.length}`}
    </span>
  );
});

/**
 * The Swiper's key joins the layout and the slide count. Going from "false-1" to "true-4" mounts a
 * new Swiper at its first slide, whereas new slides with the same layout and count are updated in
 * place.
 */
const Banner = observer(function Banner({ controller }: { controller: BoxShopDetailController }) {
  useTag(controller, kRefreshBanner);
  const slides = controller.bannerList;
  // Wrapping round needs at least two slides; a single one stays put.
  const loop = slides.length >= 2;
  return (
    <div className={`bsdp-banner${controller.isSteam ? " steam" : ""}`} data-testid="shop-banner-slides">
      {slides.length ? (
        <Swiper
          key={`${controller.isSteam}-${slides.length}`}
          loop={loop}
          indicator={() => null}
          onIndexChange={(i) => controller.setBannerIndex(i)}
        >
          {slides.map((slide, i) => (
            <Swiper.Item key={i}>
              <Slide slide={slide} />
            </Swiper.Item>
          ))}
        </Swiper>
      ) : null}
      <SlideCounter controller={controller} />
    </div>
  );
});

const Viewers = observer(function Viewers({ controller }: { controller: BoxShopDetailController }) {
  // Must stay above the early return for an empty list: React needs the same hooks on every
  // render, and this registration is what brings the strip in once members arrive.
  useTag(controller, kRefreshMember);
  const members = controller.memberList;
  if (!members.length) return null;
  return (
    <div className="bsdp-viewers" data-testid="shop-viewers">
      <div className="bsdp-viewers-bg">
        {gameImage("assets/images/shop/qv_shop_member_bg.png", { width: "100%", height: "100%", fit: "fill" })}
      </div>
      <div className="bsdp-avatars">
        {members.map((m, i) => (
          <span
            key={m.id ?? i}
            className="bsdp-avatar"
            onClick={() => {
              // The page opens on memberId, not on the id that keys the avatar. An undefined
              // memberId ignores the tap, but 0 would still open.
              if (m.memberId !== undefined) void Navigator.push("/qv/persional", { id: m.memberId });
            }}
          >
            {gameImage(m.memberIcon, { width: 28, height: 28, radius: 14 })}
          </span>
        ))}
      </div>
      <span className="bsdp-viewers-text">{"近期这些伙伴都在看\n～"}</span>
    </div>
  );
});

/**
 * Game data has a tag of its own, shared with Requirements, so one refresh redraws both blocks fed
 * by steamModel without a kRefreshContent.
 */
const SteamInfo = observer(function SteamInfo({ controller }: { controller: BoxShopDetailController }) {
  useTag(controller, kRefreshGame);
  const steam = controller.steamModel;
  return (
    <div className="bsdp-steam">
      <SteamTags steam={steam} testId="shop-steam-tags" />
    </div>
  );
});

const Requirements = observer(function Requirements({ controller }: { controller: BoxShopDetailController }) {
  useTag(controller, kRefreshGame);
  return (
    <div className="bsdp-section" data-testid="shop-requirements">
      <div className="bsdp-bar" />
      <div className="bsdp-heading">参数配置</div>
      <div className="bsdp-pad">
        <SteamRequirementsPanel source={controller.steamModel} />
      </div>
    </div>
  );
});

/**
 * Neither an observer nor registered for a tag: it is redrawn as a plain child of Panel, and so
 * depends on Panel's kRefreshContent. With empty html the heading goes, but the block below still
 * receives the detail images.
 */
function DetailHtml({ controller }: { controller: BoxShopDetailController }) {
  const product = controller.productModel;
  const html = product?.detailHtml ?? "";
  const margins = controller.isSteam || product?.distributionSource === "haiwei";
  return (
    <div className="bsdp-section">
      <div className="bsdp-bar" />
      {html ? <div className="bsdp-heading">{controller.isSteam ? "游戏简介" : "商品详情"}</div> : null}
      <div className={`bsdp-html${margins ? " margins" : ""}`}>
        <DetailHtmlBlock html={html} images={controller.detailImages} />
      </div>
    </div>
  );
}

/**
 * Price and name stay blank until there is a product. The badge sits inside the discount branch,
 * so a badge text without a discount is not shown. A product of 100 discounted to 79.5 shows 79.5
 * with 100 struck through.
 */
const Panel = observer(function Panel({ controller }: { controller: BoxShopDetailController }) {
  useTag(controller, kRefreshContent);
  const product = controller.productModel;
  const steam = controller.isSteam;
  // Used in the goods layout only, and skipped when empty. HTML goes through SafeHtml; other text
  // is a React child, so any markup in it appears literally.
  const description = product?.description ?? "";
  return (
    <div className={`bsdp-panel${steam ? " steam" : ""}`}>
      <div className="bsdp-price-row">
        <span className="bsdp-sign">￥</span>
        <span className="bsdp-price" data-testid="shop-detail-price">
          {product ? formatPrice(product.shownPrice, { useCeny: false }) : ""}
        </span>
        {product?.isDiscounted ? (
          <>
            <s className="bsdp-struck">{formatPrice(product.price ?? 0)}</s>
            {product.badgeText ? <span className="bsdp-badge">{product.badgeText}</span> : null}
          </>
        ) : null}
      </div>
      <div className="bsdp-name" data-testid="shop-detail-name">
        {product?.name ?? ""}
      </div>
      {!steam && description ? (
        isHtmlDescription(description) ? (
          <SafeHtml html={description} className="bsdp-desc" />
        ) : (
          <div className="bsdp-desc">{description}</div>
        )
      ) : null}
      {steam ? <SteamInfo controller={controller} /> : null}
      {!steam && product?.distributionSource === "self" ? <Viewers controller={controller} /> : null}
      <DetailHtml controller={controller} />
      {steam ? <Requirements controller={controller} /> : null}
    </div>
  );
});

const AppBar = observer(function AppBar({ controller }: { controller: BoxShopDetailController }) {
  useTag(controller, kRefreshContent);
  const share = (
    <ExtendedHitWidget insets={10} label="分享" onTap={() => void shareProduct(controller)}>
      <span style={{ display: "flex", marginRight: "calc(16 * var(--u))" }}>
        {gameImage(
          controller.isSteam ? "assets/images/shop/qv_shop_white_share.png" : "assets/images/shop/qv_shop_share.png",
          { width: 32 },
        )}
      </span>
    </ExtendedHitWidget>
  );
  // The game layout passes a title and no back widget. The goods layout below does the reverse,
  // with its own back button calling Navigator.back().
  if (controller.isSteam) return <GameAppBar title="游戏详情" functionWidget={share} />;
  return (
    <GameAppBar
      customBack={
        <ExtendedHitWidget insets={10} label="返回" onTap={() => Navigator.back()}>
          <span style={{ display: "flex", marginLeft: "calc(16 * var(--u))" }}>
            {gameImage("assets/images/shop/qv_shop_back.png", { width: 32 })}
          </span>
        </ExtendedHitWidget>
      }
      customBackWidth={64}
      functionWidget={share}
    />
  );
});

/** Route "/box/shop/detail" {"id", "model"}: a product in the goods or the game-key layout, and its buy button. */
const BoxShopDetailPage = observer(function BoxShopDetailPage() {
  const controller = useController(BoxShopDetailController);
  // The root class and data-layout depend on isSteam, hence this registration. It does not serve
  // the children: observer components are memoized and their controller prop stays the same
  // object, so a redraw here alone does not reach AppBar, Banner or Panel, and each needs its own
  // useTag.
  useTag(controller, kRefreshContent);
  return (
    <div
      className={`bsdp${controller.isSteam ? " steam" : ""}`}
      data-testid="shop-detail-page"
      data-layout={controller.isSteam ? "steam" : "goods"}
    >
      <div className="bsdp-bar-layer">
        <AppBar controller={controller} />
      </div>
      <div className="bsdp-scroll">
        <Banner controller={controller} />
        <Panel controller={controller} />
      </div>
      <div className="bsdp-buy" style={{ paddingBottom: bottomBarSpace() }}>
        <GameBtn text="立即购买" onTap={() => void controller.showDeliveryAlert()} />
      </div>
    </div>
  );
});

export default BoxShopDetailPage;
