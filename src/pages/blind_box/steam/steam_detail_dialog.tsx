/*
 * Renders the bottom sheet with the details of one Steam game. SteamDetailDialog obtains the
 * controller, and SheetContent observes its model: a loading view while there is none, then media,
 * facts, description and requirements. The controller may start with a cached record and swap in
 * the loaded one later, so the content has to cope with being rendered again from different data.
 * Swiping writes the slide index to the controller, from where the dots read it back.
 */
import { Swiper } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { formatPrice } from "../../../common/box_global";
import { DetailHtmlBlock } from "../../../common/detail_html_block";
import { showToast } from "../../../common/toast";
import { showBoxVideoPage } from "../../../common/video/box_video_page";
import { Navigator } from "../../../platform/nav/navigator";
import { useController } from "../../../platform/nav/route_context";
import { BannerDots, GameText, gameImage, loadingView, sheetHandleBar } from "../../../widget";
import { type SteamBannerModel, steamMediaSlides } from "./steam_banner_model";
import {
  companyNames,
  languageText,
  reviewText,
  SteamDetailDialogController,
  steamScore,
} from "./steam_detail_dialog_controller";
import type { SteamDetailModel } from "./steam_detail_model";
import { SteamRequirementsPanel, steamPlatforms } from "./view/steam_requirements_panel";
import "./steam_detail_dialog.css";

/** The route name the sheet is shown under. */
export const STEAM_DETAIL_DIALOG = "SteamDetailDialog";

/** Opens the detail sheet of the game with that record id; `description` shows under "游戏简介". */
export function showSteamDetailDialog(id: number, description?: string): void {
  // The sheet has no result to hand back, so its promise is dropped on purpose.
  void Navigator.showSheet(STEAM_DETAIL_DIALOG, () => <SteamDetailDialog id={id} description={description} />, {
    scrollControlled: true,
  });
}

/**
 * A separate observer, so that a slide change re-renders the dots alone. Reading bannerIndex in
 * SheetContent instead would render the whole sheet again on each swipe and each autoplay step.
 */
const SheetBannerDots = observer(function SheetBannerDots({
  controller,
  total,
}: {
  controller: SteamDetailDialogController;
  total: number;
}) {
  return <BannerDots className="sdd-dots" total={total} index={controller.bannerIndex} />;
});

function MediaCarousel({
  controller,
  slides,
}: {
  controller: SteamDetailDialogController;
  slides: SteamBannerModel[];
}) {
  // A game with neither trailer nor screenshots gets no carousel area at all, dots included.
  if (!slides.length) return null;
  // Each slide takes 92 per cent of the width after an offset of 4, which leaves 4 per cent on
  // either side for its neighbours to peek in. The keys carry the index besides the url, because
  // slides may lack a url or share one.
  return (
    <div className="sdd-carousel" data-testid="steam-media">
      <Swiper
        autoplay
        autoplayInterval={5000}
        loop
        slideSize={92}
        trackOffset={4}
        indicator={() => null}
        onIndexChange={(i) => controller.setBannerIndex(i)}
      >
        {slides.map((slide, i) => (
          <Swiper.Item key={`${slide.url ?? ""}-${i}`}>
            <div className="sdd-slide">
              {gameImage(slide.image, { width: "100%", height: "100%", radius: 8 })}
              {slide.type === "video" ? (
                <div className="sdd-play" data-testid="steam-play">
                  {gameImage("assets/images/mine/qv_video_play.png", {
                    width: 44,
                    height: 44,
                    // A trailer without a video url still shows the play mark, but tapping it does
                    // nothing.
                    onTap: () => {
                      if (slide.url) showBoxVideoPage(slide.url, { asPage: true });
                    },
                  })}
                </div>
              ) : null}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <SheetBannerDots controller={controller} total={slides.length} />
    </div>
  );
}

/**
 * The value is cut after two lines, so callers pass onTap where the full text should be reachable
 * through a toast. Without a handler the value does not get the button role.
 */
function LabelValue({ label, value, onTap }: { label: string; value: string; onTap?: () => void }) {
  return (
    <div className="sdd-pair">
      <span className="sdd-label">{label}</span>
      <div className="sdd-value" onClick={onTap} role={onTap ? "button" : undefined}>
        <GameText text={value} maxLines={2} overflow="ellipsis" />
      </div>
    </div>
  );
}

/**
 * Missing data falls back field by field and no row is hidden, so even an empty record renders the
 * full block: 100%, a price and online count of 0, "未知" as the release date and "--" for the
 * makers.
 */
function InfoBlock({ model }: { model: SteamDetailModel }) {
  // steamScore reads this same first review, so the percentage and the summary beside it describe
  // one entry.
  const review = model.reviews?.[0];
  const { systems } = steamPlatforms(model);
  const developers = companyNames(model, "developer");
  const publishers = companyNames(model, "publisher");
  const languages = languageText(model);
  // companyNames answers "--" when no company of the type exists, and that placeholder must not be
  // tappable. languageText answers an empty string instead, which is why the language row has its
  // own check.
  const toastIf = (text: string) => (text === "--" ? undefined : () => showToast(text));
  // priceInitial is in hundredths, so 5900 reaches formatPrice as 59.
  return (
    <div className="sdd-info">
      <div className="sdd-head">
        <div className="sdd-title">
          <GameText text={model.name ?? ""} className="sdd-name" />
          <div className="sdd-genres">
            {(model.genres ?? []).map((g, i) => (
              <span className="sdd-genre" key={g.id ?? i}>
                {g.genreDescription ?? ""}
              </span>
            ))}
          </div>
        </div>
        <div className="sdd-score" data-testid="steam-score">
          <div className="sdd-rate">
            {gameImage("assets/images/mine/qv_steam_rate.png", { width: 64, height: 58, fit: "fill" })}
            <span className="sdd-rate-text">{`${steamScore(model)}%`}</span>
          </div>
          <div className="sdd-review">
            {gameImage("assets/images/mine/qv_store_price.png", { width: 14, height: 14 })}
            <GameText text={reviewText(review?.reviewScoreDesc)} maxLines={2} overflow="ellipsis" />
          </div>
        </div>
      </div>
      <div className="sdd-boxes">
        <div className="sdd-box">
          <span className="sdd-box-value">{formatPrice((model.priceInitial ?? 0) / 100)}</span>
          <span className="sdd-box-caption">Steam原价</span>
        </div>
        <div className="sdd-box">
          <span className="sdd-box-value">{String(review?.onlineCount ?? 0)}</span>
          <span className="sdd-box-caption">当前在线</span>
        </div>
      </div>
      <div className="sdd-rows">
        <div className="sdd-row">
          <LabelValue label="激活平台：" value="Steam" />
          <LabelValue label="发行时间：" value={model.releaseDate ?? "未知"} />
        </div>
        <div className="sdd-row">
          <LabelValue label="开发商：" value={developers} onTap={toastIf(developers)} />
          <LabelValue label="支持系统：" value={systems.length ? systems.join(",") : "--"} />
        </div>
        <div className="sdd-row">
          <LabelValue label="发行商：" value={publishers} onTap={toastIf(publishers)} />
          <LabelValue label="游戏语言：" value={languages} onTap={languages ? () => showToast(languages) : undefined} />
        </div>
      </div>
    </div>
  );
}

const SheetContent = observer(function SheetContent({ controller }: { controller: SteamDetailDialogController }) {
  const model = controller.model;
  // This hook has to stay above the early return: the model can go from undefined to a record
  // between renders, and React needs the same hooks each time. The slides are rebuilt only when
  // another record object is assigned, not on other renders.
  const slides = useMemo(() => steamMediaSlides(model), [model]);
  // No model means nothing was cached and no answer has arrived yet. A refused load stores an
  // empty record, which ends this state too.
  if (!model) return <div className="sdd-loading">{loadingView({ top: 120 })}</div>;
  return (
    <div className="sdd-scroll" data-testid="steam-detail-content">
      <MediaCarousel controller={controller} slides={slides} />
      <InfoBlock model={model} />
      <div className="sdd-section">
        <div className="sdd-section-title">游戏简介</div>
        {controller.description ? (
          <div className="sdd-description" data-testid="steam-description">
            {controller.description}
          </div>
        ) : null}
        <DetailHtmlBlock html={model.detailedDescription ?? ""} />
      </div>
      <div className="sdd-section">
        <SteamRequirementsPanel source={model} />
      </div>
      <div className="sdd-bottom" />
    </div>
  );
});

/** The detail sheet of one Steam game: media, score, prices, makers, description and requirements. */
export function SteamDetailDialog({ id, description }: { id: number; description?: string }) {
  // The controller keeps id and description as they were when it was built, so changed props alone
  // do not reach its request or the text shown.
  const controller = useController(SteamDetailDialogController, () => new SteamDetailDialogController(id, description));
  return (
    <div className="sdd" data-testid="steam-detail-dialog">
      {sheetHandleBar()}
      <SheetContent controller={controller} />
    </div>
  );
}
