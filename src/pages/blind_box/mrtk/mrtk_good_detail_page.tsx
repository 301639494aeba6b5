/*
 * Draws the partner goods detail from one controller, which `binding` builds from the route's
 * arguments. The partner record fills the name and price, while the Steam detail, loaded
 * separately, fills the carousel, tags, description and requirements. Each block subscribes with
 * `useTag` to the tag the controller sends after changing its data, so the two loads can finish in
 * either order. Swipes go back through `setBannerIndex`, and the buy button hands the whole
 * purchase to `showDeliveryAlert`.
 */
import { Swiper } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { formatPrice } from "../../../common/box_global";
import { DetailHtmlBlock } from "../../../common/detail_html_block";
import { showBoxVideoPage } from "../../../common/video/box_video_page";
import type { RouteScope } from "../../../platform/nav/navigator";
import { useController, useTag } from "../../../platform/nav/route_context";
import { bottomBarSpace, GameAppBar, GameBtn, gameImage } from "../../../widget";
import type { SteamBannerModel } from "../steam/steam_banner_model";
import { SteamRequirementsPanel } from "../steam/view/steam_requirements_panel";
import { SteamTags } from "../steam/view/steam_tags";
import type { MrtcGoodModel } from "./model/mrtc_main_good_model";
import {
  kRefreshBanner,
  kRefreshBannerControl,
  kRefreshContent,
  kRefreshGame,
  MrtkGoodDetailController,
} from "./mrtk_good_detail_controller";
import "./mrtk.css";

export function binding(scope: RouteScope): void {
  const args = scope.argsOf("/qv/mrtk/detail");
  scope.lazyPut(MrtkGoodDetailController, () => new MrtkGoodDetailController(args));
}

/** What the price row shows: the struck list price and the badge only when the sale price is lower. */
export function partnerPriceRow(model: MrtcGoodModel | undefined): {
  price?: string;
  struck?: string;
  badge?: string;
} {
  // A missing sale price stays undefined here but counts as 0 in the comparison below: with only a
  // list price of 60, "￥60" is still struck and no price is shown. A missing list price counts as
  // 0, so a normal sale price is then not discounted.
  const coupon = model?.couponPrice;
  const original = model?.originalPrice ?? 0;
  const discounted = (coupon ?? 0) < original;
  // For 88 against 128 this gives "88", "￥128" and the record's discount text. At 98 against 98
  // the discount text is ignored. The sale price carries no currency sign because `PriceRow` draws
  // its own.
  return {
    price: coupon === undefined ? undefined : formatPrice(coupon, { useCeny: false }),
    struck: discounted ? formatPrice(original) : undefined,
    badge: discounted && model?.discount ? model.discount : undefined,
  };
}

const SlideCounter = observer(function SlideCounter({
  controller,
  total,
}: {
  controller: MrtkGoodDetailController;
  total: number;
}) {
  // The index is read here and not in the carousel, so a swipe redraws the counter without
  // redrawing the slides. It is zero-based: index 0 of 5 slides reads "1/5".
  useTag(controller, kRefreshBannerControl);
  return (
    <span className="mrtk-counter" data-testid="mrtk-slide-counter">
      {`${controller.bannerIndex + 1}/${total}`}
    </span>
  );
});

function Slide({ slide }: { slide: SteamBannerModel }) {
  return (
    <div className="mrtk-slide">
      {gameImage(slide.image, { width: "100%", height: "100%" })}
      {slide.type === "video" ? (
        <div className="mrtk-play" data-testid="mrtk-play">
          {gameImage("assets/images/mine/qv_video_play.png", {
            width: 48,
            height: 48,
            // A video slide without an address keeps its play button, but tapping it does nothing.
            onTap: () => {
              if (slide.url) showBoxVideoPage(slide.url);
            },
          })}
        </div>
      ) : null}
    </div>
  );
}

const MediaCarousel = observer(function MediaCarousel({ controller }: { controller: MrtkGoodDetailController }) {
  useTag(controller, kRefreshBanner);
  // The list is replaced whole, possibly twice: from the cached Steam detail, then from the
  // server's. The Swiper is keyed by the slide count, so a different count mounts a new one. An
  // empty list leaves the carousel box empty.
  const slides = controller.bannerList;
  return (
    <div className="mrtk-carousel" data-testid="mrtk-media">
      {slides.length ? (
        <>
          <Swiper
            key={slides.length}
            loop={slides.length > 1}
            indicator={() => null}
            onIndexChange={(i) => controller.setBannerIndex(i)}
          >
            {slides.map((slide, i) => (
              <Swiper.Item key={`${slide.url ?? ""}-${i}`}>
                <Slide slide={slide} />
              </Swiper.Item>
            ))}
          </Swiper>
          <SlideCounter controller={controller} total={slides.length} />
        </>
      ) : null}
    </div>
  );
});

function PriceRow({ model }: { model: MrtcGoodModel | undefined }) {
  const row = partnerPriceRow(model);
  return (
    <div className="mrtk-price-row" data-testid="mrtk-price">
      <span className="mrtk-sign">￥</span>
      {row.price !== undefined ? <span className="mrtk-price">{row.price}</span> : null}
      {row.struck ? (
        <s className="mrtk-struck" data-testid="mrtk-struck">
          {row.struck}
        </s>
      ) : null}
      <span className="mrtk-grow" />
      {row.badge ? (
        <span className="mrtk-badge" data-testid="mrtk-badge">
          <span>{row.badge}</span>
        </span>
      ) : null}
    </div>
  );
}

const SteamBlocks = observer(function SteamBlocks({ controller }: { controller: MrtkGoodDetailController }) {
  useTag(controller, kRefreshGame);
  // Undefined until a Steam detail arrives, and it stays so when the route's record has no Steam
  // app id; the headings are drawn all the same, over an empty description.
  const steam = controller.steamModel;
  return (
    <>
      <div className="mrtk-tags">
        <SteamTags steam={steam} testId="mrtk-chips" />
      </div>
      <div className="mrtk-bar" />
      <div className="mrtk-heading">游戏简介</div>
      <DetailHtmlBlock html={steam?.detailedDescription ?? ""} className="mrtk-html" />
      <div className="mrtk-bar" />
      <div className="mrtk-heading">参数配置</div>
      <SteamRequirementsPanel source={steam} />
    </>
  );
});

/** Route "/qv/mrtk/detail" {"id", "model"}: a partner product with its game's media, description and requirements. */
const MrtkGoodDetailPage = observer(function MrtkGoodDetailPage() {
  const controller = useController(MrtkGoodDetailController);
  useTag(controller, kRefreshContent);
  // `productModel` is not a MobX observable, so the tag above is what brings the loaded record
  // onto the page. Until then the route's own record is shown, and it stays if the load fails.
  const model = controller.productModel;
  return (
    <div className="mrtk-detail" data-testid="mrtk-detail">
      <div className="mrtk-detail-scroll">
        <MediaCarousel controller={controller} />
        <div className="mrtk-info">
          <PriceRow model={model} />
          <div className="mrtk-name" data-testid="mrtk-name">
            {model?.productName ?? ""}
          </div>
          <SteamBlocks controller={controller} />
        </div>
      </div>
      <div className="mrtk-buy" style={{ paddingBottom: bottomBarSpace() }}>
        <GameBtn text="立即购买" onTap={() => controller.showDeliveryAlert()} />
      </div>
      <div className="mrtk-detail-bar">
        <GameAppBar title="游戏详情" />
      </div>
    </div>
  );
});

export default MrtkGoodDetailPage;
