/*
 * Renders the detail page of a blind box and turns taps into calls on one shared
 * BoxGoodDetailController, which the route binding registers and the page looks up. Most sections
 * are separate observers, so a change redraws the parts that read it rather than the whole page.
 * Swiping the prize row writes goodIndex to the controller, and the media strip reads it to show
 * that prize's slides. The guarantee counter reaches the progress bar and the draw buttons through
 * a common refresh tag. Tab changes go to both the controller and the nested tab view, which have
 * to agree on the index.
 */
import { observer } from "mobx-react-lite";
import { type ReactElement, useRef } from "react";
import { formatPrice } from "../../../common/box_global";
import { argbToCss, BoxLevelType } from "../../../config/emum";
import { openDialog } from "../../../platform/feature_hooks";
import { errorLog } from "../../../util/log";
import type { RouteScope } from "../../../platform/nav/navigator";
import { Navigator } from "../../../platform/nav/navigator";
import { useController, useTag } from "../../../platform/nav/route_context";
import { ExtendedHitWidget } from "../../../widget/extended_hit_widget";
import { GameAppBar } from "../../../widget/game_app_bar";
import { NestedTabView, type NestedTabViewHandle } from "../../../widget/nested_tab_view";
import { gameImage } from "../../../widget/game_image";
import { Marquee } from "../../../widget/marquee";
import { steamMediaSlides } from "../steam/steam_banner_model";
import {
  BoxGoodDetailController,
  guaranteeProgress,
  kRefreshPageController,
  kRefreshProgress,
  openPrize,
  reachesGuarantee,
} from "./box_good_detail_controller";
import { BoxGoodDetailRecordPage } from "./box_good_detail_record_page";
import { BoxGoodDetailSinglePage } from "./box_good_detail_single_page";
import type { BlindBoxGoodList, BoxBlindBoxRecordModel, PriceRuleList } from "./model/box_good_detail_model";
import "./box_new_good_detail_page.css";

/**
 * Must be registered before the page renders, because the page calls useController without a
 * factory. The factory reads the arguments stored under this exact path, so the string has to
 * match the one the route is pushed with; pushing it with { id: 1001 } is what hands the
 * controller its box.
 */
export function binding(scope: RouteScope): void {
  scope.lazyPut(BoxGoodDetailController, (s) => new BoxGoodDetailController(s.argsOf("/box/good/detail")));
}

/** Marquee speed in design units per second. */
const MARQUEE_SPEED = 40;

function MarqueeChip({ record, index }: { record: BoxBlindBoxRecordModel; index: number }) {
  // The lookup may find no level for a code, hence the optional reads below. Anything other than
  // rare, an unknown code included, gets the second icon, and the level picture is left out when
  // there is none.
  const level = BoxLevelType.fromValue(record.blindBoxLevelCode);
  return (
    <div className={`bgd-chip${index % 2 === 0 ? " low" : ""}`} data-testid="marquee-chip">
      {gameImage(
        level === BoxLevelType.rare
          ? "assets/images/good/qv_good_broadcast_rare.png"
          : "assets/images/good/qv_good_broadcast_ou.png",
        { width: 16, height: 16 },
      )}
      <span className="dim">恭喜</span>
      <span>{record.memberNickname ?? ""}</span>
      <span className="dim">抽到</span>
      <span>{record.goodName ?? ""}</span>
      {level?.marquee ? gameImage(level.marquee, { height: 14 }) : null}
    </div>
  );
}

const WinnersMarquee = observer(function WinnersMarquee({ controller }: { controller: BoxGoodDetailController }) {
  // The surrounding strip is rendered even with no winners, so it stays in the layout; the Marquee
  // itself is mounted once there is at least one record.
  const list = controller.marqueeList;
  return (
    <div className="bgd-broadcast" data-testid="box-marquee">
      {list.length ? (
        <Marquee
          className="bgd-marquee"
          items={list.map((r, i) => <MarqueeChip key={r.id ?? i} record={r} index={i} />)}
          speed={MARQUEE_SPEED}
          toward="left"
          viewWidth={402}
        />
      ) : null}
    </div>
  );
});

/** A row of cards that snap in turn; `onCentre` hears the card in the middle change half way through a swipe. */
function SnapRow({
  className,
  children,
  onCentre,
  testId,
}: {
  className: string;
  /**
   * Has to be an array, because its length sets the upper bound of the reported index.
   */
  children: ReactElement[];
  onCentre?: (index: number) => void;
  testId?: string;
}) {
  // Points at the scrolling element, so the handler can measure it on demand and the row needs no
  // state or redraw while it is swiped.
  const ref = useRef<HTMLDivElement>(null);
  const onScroll = () => {
    const el = ref.current;
    const first = el?.firstElementChild as HTMLElement | null;
    // Also covers an empty row, which has no first child to measure, and a row used without
    // onCentre, such as the media strip.
    if (!el || !first || !onCentre) return;
    // The first card's width stands for the distance between cards, so the cards must be equally
    // wide and have no gap between them. A margin or gap would make the index drift further with
    // each card.
    const pitch = first.offsetWidth;
    // Rounding moves the index at the halfway point: with a pitch of 100, a scroll of 149 gives 1
    // and 150 gives 2. The clamp keeps overscroll inside the row, so a negative offset gives 0 and
    // four cards never give more than 3. A zero pitch, as when the row is not laid out, is skipped
    // to avoid dividing by it. The callback runs on every scroll event, repeats of the same index
    // included.
    if (pitch > 0) onCentre(Math.min(children.length - 1, Math.max(0, Math.round(el.scrollLeft / pitch))));
  };
  return (
    <div ref={ref} className={`bgd-snap ${className}`} data-testid={testId} onScroll={onScroll}>
      {children}
    </div>
  );
}

function GoodCard({ good }: { good: BlindBoxGoodList }) {
  // Background and corner mark are drawn separately, each only if the level is known and has that
  // picture. A card with an unknown level still shows its picture, name and price, and a missing
  // price is formatted as 0.
  const level = BoxLevelType.fromValue(good.blindBoxLevelCode);
  return (
    <div className="bgd-good-page">
      <div className="bgd-good" data-testid="good-card" onClick={() => openPrize(good)}>
        {level?.cardBackground ? (
          <div className="bgd-good-bg">
            {gameImage(level.cardBackground, { width: "100%", height: "100%", fit: "fill" })}
          </div>
        ) : null}
        <div className="bgd-good-pic">{gameImage(good.mainPic, { width: 124, height: 58 })}</div>
        <div className="bgd-good-text">
          <div className="bgd-good-name">{good.name ?? ""}</div>
          <div className="bgd-price">
            {gameImage("assets/images/good/qv_good_price.png", { width: 12 })}
            <span>{formatPrice(good.price ?? 0)}</span>
          </div>
        </div>
        {level?.marquee ? <div className="bgd-good-corner">{gameImage(level.marquee, { width: 36 })}</div> : null}
        {good.extraAct === "send_coupon" ? (
          <div className="bgd-good-xi">{gameImage("assets/images/good/qv_xi.png", { width: 65 })}</div>
        ) : null}
      </div>
    </div>
  );
}

const GoodsCarousel = observer(function GoodsCarousel({ controller }: { controller: BoxGoodDetailController }) {
  const goods = controller.goodList;
  // A missing list and an empty one are treated alike: both show three shimmering cards.
  if (!goods?.length) {
    return (
      <div className="bgd-goods-wait" data-testid="goods-placeholder">
        {[0, 1, 2].map((i) => (
          <div key={i} className="bgd-shimmer bgd-good-ph" />
        ))}
      </div>
    );
  }
  // This is where a swipe starts its path to the media: the centred card's index goes into
  // goodIndex, and MediaStrip redraws from it.
  return (
    <SnapRow className="bgd-goods" testId="goods-carousel" onCentre={(i) => controller.setGoodIndex(i)}>
      {goods.map((g, i) => (
        <GoodCard key={g.id ?? i} good={g} />
      ))}
    </SnapRow>
  );
});

const MediaStrip = observer(function MediaStrip({ controller }: { controller: BoxGoodDetailController }) {
  // Runs before the early return below, since hooks must be called in the same order on every
  // render.
  useTag(controller, kRefreshPageController);
  const goods = controller.goodList ?? [];
  const index = controller.goodIndex;
  // Protects the array access that follows. With no goods loaded the test is 0 >= 0 and the
  // placeholder shows; it also catches an index left beyond the end after the list got shorter.
  if (index >= goods.length) return <div className="bgd-shimmer bgd-media-ph" data-testid="media-placeholder" />;
  const slides = steamMediaSlides(goods[index]);
  // Keying the row by the prize index makes React mount a new one when the prize changes, so its
  // scroll position starts at the first slide. Without the key, the offset reached in the previous
  // prize's media would carry over.
  return (
    <SnapRow key={index} className="bgd-media" testId="media-strip">
      {slides.map((s, i) => (
        <div className="bgd-slide" key={i} data-testid={s.type === "video" ? "media-video" : "media-shot"}>
          {gameImage(s.image, { width: 346, height: 161 })}
          {s.type === "video" ? (
            <div
              className="bgd-play"
              role="button"
              aria-label="播放"
              onClick={() => {
                // A video slide without a URL ignores the tap. A dialog that fails to open is
                // logged instead of surfacing as an unhandled rejection.
                if (s.url) void openDialog("BoxVideoPage", s.url).catch((e) => errorLog(e));
              }}
            >
              {gameImage("assets/images/mine/qv_video_play.png", { width: 32 })}
            </div>
          ) : null}
        </div>
      ))}
    </SnapRow>
  );
});

const GuaranteeRow = observer(function GuaranteeRow({ controller }: { controller: BoxGoodDetailController }) {
  // Until the model is there, or when its code matches no level, the label is empty and no inline
  // colour is set, which leaves the stylesheet's colour in force. The level name and the question
  // mark both open the same explanation.
  const level = BoxLevelType.fromValue(controller.model?.guaranteedLevelCode);
  return (
    <div className="bgd-guarantee" data-testid="guarantee-row">
      {gameImage("assets/images/good/qv_good_progress_icon.png", { width: 16, height: 16 })}
      <span>积满怒气值 必出</span>
      <ExtendedHitWidget insets={10} onTap={() => controller.showKnown()}>
        <span className="bgd-guarantee-level" style={{ color: level?.color ? argbToCss(level.color) : undefined }}>
          {level?.label ?? ""}
        </span>
      </ExtendedHitWidget>
      <ExtendedHitWidget insets={10} label="保底说明" onTap={() => controller.showKnown()}>
        {gameImage("assets/images/good/qv_good_detail_que.png", { width: 14, height: 14 })}
      </ExtendedHitWidget>
    </div>
  );
});

const ProgressBar = observer(function ProgressBar({ controller }: { controller: BoxGoodDetailController }) {
  // The counter can arrive after the detail, so the bar listens to the same tag as the draw
  // buttons. The call stands above the early return to keep the hook order fixed.
  useTag(controller, kRefreshProgress);
  const model = controller.model;
  // The strict comparison covers a missing model as well, so nothing is drawn before the detail is
  // loaded.
  if (model?.guaranteedStatus !== 1) return null;
  // The result is a fraction that scales the 299-unit track: 8 of 10 gives 0.8, and 299 * 0.8
  // makes the fill 239.20 units wide. The picture inside keeps its full 299 units, so it is not
  // squeezed as the fill grows.
  const progress = guaranteeProgress(model);
  return (
    <div className="bgd-progress" data-testid="guarantee-bar" data-progress={progress.toFixed(2)}>
      {gameImage("assets/images/good/qv_good_progress_bg.png", { width: 303, height: 23, fit: "fill" })}
      <div className="bgd-progress-fill" style={{ width: `calc(${(299 * progress).toFixed(2)} * var(--u))` }}>
        {gameImage("assets/images/good/qv_good_progress.png", { width: 299, height: 16, fit: "fill" })}
      </div>
    </div>
  );
});

const GoodsPanel = observer(function GoodsPanel({ controller }: { controller: BoxGoodDetailController }) {
  // The same condition that ProgressBar uses, so the taller panel, the guarantee row and the bar
  // appear together. Change them together, or the panel's height will no longer fit its contents.
  const guaranteed = controller.model?.guaranteedStatus === 1;
  return (
    <div className={`bgd-panel${guaranteed ? " tall" : ""}`}>
      <div className="bgd-panel-bg">
        {gameImage(
          guaranteed
            ? "assets/images/good/qv_good_broadcast_bottom.png"
            : "assets/images/good/qv_good_broadcast_bottom_small.png",
          { width: "100%", height: "100%", fit: "fill" },
        )}
      </div>
      <MediaStrip controller={controller} />
      <GoodsCarousel controller={controller} />
      {guaranteed ? <GuaranteeRow controller={controller} /> : null}
    </div>
  );
});

// an observer of its own: the guarantee counter arrives after the detail and redraws only the badges
const RuleButton = observer(function RuleButton({
  controller,
  rule,
}: {
  controller: BoxGoodDetailController;
  rule: PriceRuleList;
}) {
  // Subscribing in each button spares ButtonRow, which reads just the rule list, from redrawing
  // when the counter arrives.
  useTag(controller, kRefreshProgress);
  const model = controller.model;
  const single = rule.isSingle;
  // A badge appears when reachesGuarantee accepts this rule for the current model. With 8 of 10
  // counted, a five-draw rule qualifies and a single draw does not. The picture depends on the
  // guaranteed level: rare has its own, and any other code takes the second one.
  const badge = reachesGuarantee(model, rule)
    ? model?.guaranteedLevelCode === "rare"
      ? "assets/images/good/qv_good_must_rare.png"
      : "assets/images/good/qv_good_must_ou.png"
    : undefined;
  return (
    <div
      className={`bgd-rule ${single ? "one" : "five"}`}
      role="button"
      data-testid="rule-button"
      data-rule-id={rule.id}
      onClick={() => controller.buy(rule)}
    >
      {gameImage(
        single ? "assets/images/good/qv_good_buy_item_one.png" : "assets/images/good/qv_good_buy_item_five.png",
        {
          height: 53,
        },
      )}
      <div className="bgd-rule-text">
        <span className="bgd-rule-name">{rule.name ?? ""}</span>
        <span className="bgd-rule-price">{formatPrice(rule.price ?? 0)}</span>
      </div>
      {badge ? (
        <div className="bgd-rule-badge" data-testid="guarantee-badge">
          {gameImage(badge, { height: 18 })}
        </div>
      ) : null}
    </div>
  );
});

const ButtonRow = observer(function ButtonRow({ controller }: { controller: BoxGoodDetailController }) {
  // Before the model arrives there are no rules, so the row holds just the try button. That button
  // does not depend on the model being loaded.
  const rules = controller.model?.priceRuleList ?? [];
  return (
    <div className="bgd-bottom">
      <div className="bgd-bottom-bg">
        {gameImage("assets/images/good/qv_good_detail_bottom_bg.png", { width: "100%", height: "100%", fit: "fill" })}
      </div>
      <div className="bgd-buttons">
        <div className="bgd-try" role="button" data-testid="try-button" onClick={() => controller.tryOpen()}>
          {gameImage("assets/images/good/qv_good_win_demo.png", { height: 53 })}
        </div>
        {rules.map((rule, i) => (
          <RuleButton key={rule.id ?? i} controller={controller} rule={rule} />
        ))}
      </div>
    </div>
  );
});

const TabBar = observer(function TabBar({
  controller,
  onTab,
}: {
  controller: BoxGoodDetailController;
  /**
   * Tab taps are reported to the page instead of being written to the controller here, because the
   * tab view has to move as well. The index counts through tabTitles, whose order must match the
   * panes: 0 is the pool, 1 the records. The titles also serve as React keys, so they must differ
   * from one another.
   */
  onTab: (index: number) => void;
}) {
  return (
    <div className="bgd-tabbar" role="tablist">
      {controller.tabTitles.map((title, i) => (
        <div
          key={title}
          role="tab"
          aria-selected={controller.tabIndex === i}
          className={`bgd-tab${controller.tabIndex === i ? " on" : ""}`}
          onClick={() => onTab(i)}
        >
          {title}
        </div>
      ))}
    </div>
  );
});

/**
 * The music button's label names what a tap will do, so it reads "turn off" while music is on;
 * data-on carries the current state instead.
 */
const TopIcons = observer(function TopIcons({ controller }: { controller: BoxGoodDetailController }) {
  return (
    <div className="bgd-icons">
      <ExtendedHitWidget
        insets={6}
        label={controller.musicOn ? "关闭音乐" : "打开音乐"}
        onTap={() => controller.toggleMusic()}
      >
        <span data-testid="music-icon" data-on={String(controller.musicOn)}>
          {gameImage(
            controller.musicOn
              ? "assets/images/good/qv_good_detail_music_on.png"
              : "assets/images/good/qv_good_detail_music_off.png",
            { width: 32 },
          )}
        </span>
      </ExtendedHitWidget>
      <ExtendedHitWidget insets={6} label="分享" onTap={() => void controller.share()}>
        {gameImage("assets/images/good/qv_good_detail_share.png", { width: 32 })}
      </ExtendedHitWidget>
      <ExtendedHitWidget insets={6} label="规则" onTap={() => controller.showRegular()}>
        {gameImage("assets/images/good/qv_good_detail_store.png", { width: 32 })}
      </ExtendedHitWidget>
    </div>
  );
});

/**
 * The page of one blind box: the winners, its prizes with their media, the
 * guarantee, the prize pool and draw records in two tabs, and the draw buttons.
 * The header scrolls away above the tab bar; the tab lists scroll only then.
 */
export default function BoxNewGoodDetailPage() {
  // The page only passes the controller on and reads none of its state while rendering, which is
  // why it needs no observer wrapper.
  const controller = useController(BoxGoodDetailController);
  const tabs = useRef<NestedTabViewHandle>(null);
  // Sets the index that highlights the tab, then moves the view to the matching pane. Doing just
  // one of the two would leave the highlight and the visible pane out of step. The handle is null
  // until the tab view has mounted, in which case only the index is set.
  const showTab = (index: number) => {
    controller.setTabIndex(index);
    tabs.current?.showTab(index);
  };

  // ButtonRow is placed beside the tab view rather than inside it, so the draw buttons stay put
  // while the header and lists scroll.
  return (
    <div className="bgd" data-testid="box-detail">
      <div className="bgd-bg">{gameImage("assets/images/good/qv_good_detal_bg.png", { width: "100%" })}</div>
      <div className="bgd-bar">
        <GameAppBar
          customBack={
            <ExtendedHitWidget insets={10} label="返回" onTap={() => Navigator.back()}>
              {gameImage("assets/images/good/qv_good_detail_back.png", { width: 32 })}
            </ExtendedHitWidget>
          }
          customBackWidth={56}
          functionWidget={<TopIcons controller={controller} />}
        />
      </div>
      <div className="bgd-body">
        <NestedTabView
          handle={tabs}
          className="bgd-scroll"
          tabsClassName="bgd-tabview"
          tabBarHeight="calc(50 * var(--u))"
          onPosition={(p) => controller._addlistener(p)}
          header={
            <div className="bgd-header">
              <WinnersMarquee controller={controller} />
              <GoodsPanel controller={controller} />
              <ProgressBar controller={controller} />
            </div>
          }
          tabBar={<TabBar controller={controller} onTab={showTab} />}
          panes={[
            (scrollable) => (
              <div className="bgd-tabpane" data-testid="tab-pool">
                <BoxGoodDetailSinglePage controller={controller} scrollable={scrollable} />
              </div>
            ),
            (scrollable) => (
              <div className="bgd-tabpane" data-testid="tab-records">
                <BoxGoodDetailRecordPage controller={controller} scrollable={scrollable} />
              </div>
            ),
          ]}
        />
        <ButtonRow controller={controller} />
      </div>
    </div>
  );
}
