/*
 * Draws the synthesis tab and passes the member's taps to one `AdvExchangeController`. The
 * controller's observable fields redraw the parts that read them, while its plain lists are read
 * again only when `useTag` reports a refresh of their tag. Control also runs the other way: the
 * carousel, chip row and grid register small ports on mount, through which the controller scrolls
 * them, and withdraw them on unmount. A chip tap therefore goes to the controller, from there to
 * the carousel, and comes back as an index change that recomputes the choice and the total.
 */
import { Swiper, type SwiperRef } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { Virtualizer } from "virtua";
import { VirtualItems } from "../../../base/virtual_items";
import { formatPrice } from "../../../common/box_global";
import { BoxAdvSelectCouponType } from "../../../config/emum";
import { Navigator, type RouteScope } from "../../../platform/nav/navigator";
import { useController, useTag } from "../../../platform/nav/route_context";
import { unitPx } from "../../../platform/ui/units";
import { LoginHelper } from "../../../util/login_helper";
import { loadingView, noDataView } from "../../../widget/common_view";
import { ExtendedHitWidget } from "../../../widget/extended_hit_widget";
import { GameAppBar } from "../../../widget/game_app_bar";
import { GameBtn } from "../../../widget/game_btn";
import { gameImage } from "../../../widget/game_image";
import {
  AdvExchangeController,
  GRID_COLUMNS,
  kRefreshGame,
  kRefreshItem,
  progressText,
  progressValue,
  type ScrollPort,
} from "./adv_exchange_controller";
import { AdvExchangeGoodItem } from "./adv_exchange_good_item";
import { AdvExchangePreviewItem } from "./adv_exchange_preview_item";
import type { BoxAdvGameModel } from "./model/box_adv_game_model";
import type { BoxAdvItemModel } from "./model/box_adv_item_main_model";
import "./adv_exchange_page.css";

/** The controller lives on the shell's route: the bag and the swap market reach it through its hooks. */
export function binding(scope: RouteScope): void {
  scope.lazyPut(AdvExchangeController, () => new AdvExchangeController());
}

/** A scroll port over an element, along one axis. */
function elementPort(el: HTMLElement, axis: "x" | "y"): ScrollPort {
  const read = () => (axis === "x" ? el.scrollLeft : el.scrollTop);
  const max = () => (axis === "x" ? el.scrollWidth - el.clientWidth : el.scrollHeight - el.clientHeight);
  // Writes the position at once; `jumpTo` is this same function, and `animateTo` calls it once per
  // frame.
  const set = (v: number) => {
    if (axis === "x") el.scrollLeft = v;
    else el.scrollTop = v;
  };
  return {
    // A getter, so each access reads the element's present position; a value copied when the port
    // was made would go stale with the first scroll.
    get offset() {
      return read();
    },
    // Content that fits its box gives 0, and the controller's centring goal, capped by this value,
    // then stays at the start of the row.
    get maxOffset() {
      return Math.max(0, max());
    },
    jumpTo: set,
    // The start position is taken once and each frame is computed from it, so rounding by the
    // element does not add up. The promise resolves after the last frame, which matters to
    // `scrollStepToIndex`: it holds its moving flag until then.
    animateTo(goal, ms) {
      const from = read();
      const start = performance.now();
      return new Promise((resolve) => {
        const step = (now: number) => {
          const t = Math.min(1, (now - start) / ms);
          // Ease in, then out: for a 200 ms move from 0 to 400, the position is 50 after 50 ms (t
          // 0.25, eased 0.125), 200 after 100 ms and 350 after 150 ms. At t = 1 the result is
          // exactly the goal.
          const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
          set(from + (goal - from) * eased);
          if (t < 1) requestAnimationFrame(step);
          else resolve();
        };
        requestAnimationFrame(step);
      });
    },
  };
}

/** Hands the controller a port of the element while it is on screen. */
function usePort(attach: (port: ScrollPort | undefined) => void, axis: "x" | "y") {
  const ref = useRef<HTMLDivElement>(null);
  // The effect runs again whenever `attach` changes identity, so callers must pass a stable
  // function; an inline arrow would detach and attach the port on every render.
  useEffect(() => {
    const el = ref.current;
    attach(el ? elementPort(el, axis) : undefined);
    // After this the controller finds no port and skips its scrolling, rather than moving an
    // element that has left the page.
    return () => attach(undefined);
  }, [attach, axis]);
  return ref;
}

/** Slides this far from the one shown draw their card; the rest stay empty until they come near. */
const SLIDES_DRAWN = 1;

const Carousel = observer(function Carousel({ controller }: { controller: AdvExchangeController }) {
  // `itemList` is not observable, so this tag is what redraws the carousel after a load or a type
  // tab. The value also serves as the Swiper's key below.
  const version = useTag(controller, kRefreshItem);
  const ref = useRef<SwiperRef>(null);
  const items = controller.itemList;
  // Kept inside the list: index 4 with three targets gives 2, and an empty list gives 0 rather
  // than -1.
  const start = Math.max(0, Math.min(controller.itemIndex, items.length - 1));
  const [shown, setShown] = useState(start);
  // a new list of targets builds the carousel again, at the chosen card
  const [seen, setSeen] = useState(version);
  // State is set during render on purpose: React runs the component again before drawing its
  // children, so the rebuilt carousel and `shown` agree from the start. Otherwise, going from card
  // 6 back to card 0 would draw slides 5 to 7 and leave the visible one empty. Recording `version`
  // first ends the repetition.
  if (seen !== version) {
    setSeen(version);
    setShown(start);
  }
  useEffect(() => {
    // The ref is looked up at call time, so this one port keeps working when a new key replaces
    // the Swiper, and does nothing while there are no targets.
    controller.swiper = { swipeTo: (i) => ref.current?.swipeTo(i) };
    return () => {
      controller.swiper = undefined;
    };
  }, [controller]);
  return (
    <div className="aex-banner">
      {gameImage("assets/images/adv/qv_adv_top_bg.png", { width: "100%", height: "100%", fit: "fill" })}
      <div className="aex-banner-left">
        {gameImage("assets/images/adv/qv_adv_left_bg.png", { width: 28, height: 110 })}
      </div>
      <div className="aex-banner-right">
        {gameImage("assets/images/adv/qv_adv_right_bg.png", { width: 28, height: 110 })}
      </div>
      <div className="aex-carousel" data-testid="adv-carousel">
        {items.length ? (
          <Swiper
            key={version}
            ref={ref}
            defaultIndex={start}
            loop={false}
            autoplay={false}
            slideSize={86.612}
            trackOffset={(100 - 86.612) / 2}
            stuckAtBoundary={false}
            indicator={() => null}
            onIndexChange={(i) => {
              // Follows the carousel itself and not `itemIndex`, which a chip tap changes before
              // the slide has moved.
              setShown(i);
              // Swipes and chip taps both end here: the controller centres the chip, runs smart
              // select for the new target and refreshes the total.
              controller.onCarouselChange(i);
            }}
          >
            {items.map((item, i) => (
              <Swiper.Item key={item.id ?? i}>
                <div className="aex-slide">
                  {Math.abs(i - shown) <= SLIDES_DRAWN ? <AdvExchangePreviewItem item={item} /> : null}
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
        ) : null}
      </div>
    </div>
  );
});

/**
 * The highlight follows `typeIndex`, not the tap, so a tap that the controller's login check turns
 * down leaves the old tab marked.
 */
const TypeTabs = observer(function TypeTabs({ controller }: { controller: AdvExchangeController }) {
  return (
    <div className="aex-types" role="tablist">
      {controller.typeList.map((type, i) => (
        <div
          key={type.name}
          role="tab"
          aria-selected={controller.typeIndex === i}
          className={`aex-type${controller.typeIndex === i ? " sel" : ""}`}
          onClick={() => controller.onTypeTap(i)}
        >
          {type.label}
        </div>
      ))}
    </div>
  );
});

/** What a chip shows: the prop icon for a prop card, else "¥" and the coupon's amount. */
function chipValue(item: BoxAdvItemModel) {
  if (item.selectType === BoxAdvSelectCouponType.prop)
    return gameImage("assets/images/mine/qv_me_prop_icon.png", { width: 26, height: 26 });
  // A missing coupon or amount is formatted as 0.
  return (
    <span className="aex-chip-amount">
      <span className="aex-chip-yen">¥</span>
      {formatPrice(item.coupon?.amount ?? 0, { useCeny: false })}
    </span>
  );
}

/**
 * Each chip observes `itemIndex` for itself, so a new choice redraws the chips without rendering
 * the whole row again.
 */
const Chip = observer(function Chip({
  controller,
  item,
  index,
}: {
  controller: AdvExchangeController;
  item: BoxAdvItemModel;
  index: number;
}) {
  const icon = item.selectType?.image;
  return (
    <div
      className="aex-chip"
      data-testid={`adv-chip-${index}`}
      style={{ opacity: controller.itemIndex === index ? 1 : 0.4 }}
      onClick={() => controller.onChipTap(index)}
    >
      <div className="aex-chip-box">
        {icon ? <div className="aex-chip-icon">{gameImage(icon, { width: 66, height: 66, fit: "fill" })}</div> : null}
        <div className="aex-chip-value">{chipValue(item)}</div>
      </div>
      <div className="aex-chip-label">{item.itemTypeStr ?? ""}</div>
    </div>
  );
});

const StepRow = observer(function StepRow({ controller }: { controller: AdvExchangeController }) {
  // Only the subscription is wanted here: it reads the plain `itemList` again after a refresh,
  // while the row element and its port stay in place.
  useTag(controller, kRefreshItem);
  // The state initialiser creates the callback once, giving `usePort` the stable identity it
  // needs.
  const [attach] = useState(() => (port: ScrollPort | undefined) => {
    controller.stepScroller = port;
  });
  const ref = usePort(attach, "x");
  return (
    <div className="aex-steps" ref={ref} data-testid="adv-steps">
      {controller.itemList.map((item, i) => (
        <Chip key={item.id ?? i} controller={controller} item={item} index={i} />
      ))}
    </div>
  );
});

const Progress = observer(function Progress({ controller }: { controller: AdvExchangeController }) {
  // With a cost of 400, a total of 50 gives 0.125, shown as "12.5%" with a fill of 38.5 of the 308
  // units; a total of 600 stops at 1, so the fill never outgrows its track.
  const value = progressValue(controller.totalPoint, controller.selectedItem?.scoreCost);
  return (
    <div className="aex-progress">
      <span className="aex-progress-label">添加材料</span>
      <div className="aex-progress-track">
        <div className="aex-progress-fill" style={{ width: `calc(308 * var(--u) * ${value})` }} />
        <span className="aex-progress-text" data-testid="adv-progress">
          {progressText(value)}
        </span>
      </div>
    </div>
  );
});

/**
 * The two controls are linked: smart select picks from the level shown, so the tab decides what
 * switching it on can choose. Switching it off leaves the present choice alone.
 */
const LevelRow = observer(function LevelRow({ controller }: { controller: AdvExchangeController }) {
  return (
    <div className="aex-levels">
      <div className="aex-level-tabs" role="tablist">
        {controller.levelList.map((level, i) => (
          <div
            key={level.name}
            role="tab"
            aria-selected={controller.levelIndex === i}
            className={`aex-level${controller.levelIndex === i ? " sel" : ""}`}
            onClick={() => controller.onLevelTap(i)}
          >
            {level.fullLabel}
          </div>
        ))}
      </div>
      <ExtendedHitWidget insets={10} label="智能选中" onTap={() => controller.toggleSmart()}>
        <span className="aex-smart" data-testid="adv-smart" data-on={controller.isSmartSelect || undefined}>
          {gameImage(
            controller.isSmartSelect
              ? "assets/images/mine/qv_me_address_check_sel.png"
              : "assets/images/mine/qv_me_address_check.png",
            { width: 16, height: 16 },
          )}
          智能选中
        </span>
      </ExtendedHitWidget>
    </div>
  );
});

/** A grid row in pixels: the 40:39 cells and the space above and below them. */
function gridRowHeight(): number {
  // Two gaps of 8 leave 354 of the 370 units, so a cell is 118 wide and 115.05 high; with the 18
  // added, a row is 133 pixels when a unit is one pixel.
  const cell = (370 - 2 * 8) / GRID_COLUMNS;
  return Math.round(((cell * 39) / 40 + 18) * unitPx());
}

const Grid = observer(function Grid({ controller }: { controller: AdvExchangeController }) {
  useTag(controller, kRefreshGame);
  // Read here, during the grid's own render, so that the observer tracks it. The controller
  // replaces the set on each change; adding to it in place would not redraw the grid.
  const keys = controller.selectKeys;
  const [attach] = useState(() => (port: ScrollPort | undefined) => {
    controller.gridScroller = port;
  });
  const ref = usePort(attach, "y");
  const list = controller.gameList;
  let body: ReactNode;
  // Undefined means that no material answer has been handled yet. An empty list covers a failed
  // request, a sign-out and a level without materials alike.
  if (!list) body = <div className="aex-grid-state">{loadingView({ top: 40 })}</div>;
  else if (!list.length) body = <div className="aex-grid-state">{noDataView({ title: "空空如也～", top: 20 })}</div>;
  else {
    const rows: BoxAdvGameModel[][] = [];
    // Seven materials become rows of 3, 3 and 1. Smart select finds the row to scroll to by
    // dividing by the same constant, so the two must change together.
    for (let i = 0; i < list.length; i += GRID_COLUMNS) rows.push(list.slice(i, i + GRID_COLUMNS));
    body = (
      <Virtualizer as={VirtualItems} data={rows} scrollRef={ref} itemSize={gridRowHeight()}>
        {(row, r) => (
          <div className="aex-grid-row" key={r}>
            {row.map((m) => (
              <AdvExchangeGoodItem
                key={m.selectKey}
                model={m}
                controller={controller}
                selected={keys.has(m.selectKey)}
                count={m.selectCount}
              />
            ))}
          </div>
        )}
      </Virtualizer>
    );
  }
  // The scrolling element stays mounted through the loading, empty and filled states. `usePort`
  // attaches on mount, so a ref placed only on the filled state would leave the controller without
  // a port once the materials arrive.
  return (
    <div className="aex-grid" ref={ref} data-testid="adv-grid">
      {body}
    </div>
  );
});

/**
 * The disabled label also appears when no target is chosen, since `canExchange` requires one. A
 * target costing 0 enables the button with nothing chosen, and `advAction` then stops at its own
 * check for an empty choice.
 */
const ExchangeButton = observer(function ExchangeButton({ controller }: { controller: AdvExchangeController }) {
  return (
    <div className="aex-submit">
      <GameBtn
        height={48}
        text={controller.canExchange ? "合成" : "材料不足"}
        enabled={controller.canExchange}
        onTap={() => controller.advAction()}
      />
    </div>
  );
});

/** The synthesis tab: targets on top, the member's materials below, and "合成". */
const AdvExchangePage = observer(function AdvExchangePage() {
  // The page reads no observable field itself, so changes redraw the child observers and not the
  // whole tab.
  const controller = useController(AdvExchangeController);
  return (
    <div className="aex" data-testid="adv-exchange-page">
      <GameAppBar
        customBack={gameImage("assets/images/adv/qv_adv_title.png", { width: 96, height: 28, fit: "contain" })}
        customBackWidth={112}
        functionWidget={
          <div className="aex-record">
            <ExtendedHitWidget
              insets={10}
              label="合成记录"
              onTap={() => {
                // The record page is pushed only when the login check passes.
                if (LoginHelper.checkLogin(true)) void Navigator.push("/qv/adv/record");
              }}
            >
              {gameImage("assets/images/adv/qv_adv_navi_record.png", { width: 24, height: 24 })}
            </ExtendedHitWidget>
          </div>
        }
      />
      <Carousel controller={controller} />
      <TypeTabs controller={controller} />
      <StepRow controller={controller} />
      <Progress controller={controller} />
      <div className="aex-panel">
        <div className="aex-panel-head">
          <span className="aex-panel-title">我的材料</span>
          <ExtendedHitWidget insets={10} label="规则说明" onTap={() => controller.showRegular()}>
            <span className="aex-rules">
              规则说明
              {gameImage("assets/images/adv/qv_adv_que.png", { width: 14, height: 14 })}
            </span>
          </ExtendedHitWidget>
        </div>
        <LevelRow controller={controller} />
        <Grid controller={controller} />
        <ExchangeButton controller={controller} />
      </div>
    </div>
  );
});

export { AdvExchangePage };
export default AdvExchangePage;
