/*
 * Builds the home tab as a single refreshable list whose header holds the banner carousel, three
 * tiles and a shuffle row, with recommended boxes as its items. The page creates one
 * BoxHomeController and passes it down, so the sections and the list share its state instead of
 * keeping copies. Carousel moves are written to the controller through setBannerIndex and read
 * back by the dots. Banner and tile taps first pass a login check and then lead to another screen,
 * while the shuffle row calls back into the controller.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { KpRefreshList } from "../../../base/kp_refresh_list";
import { openDialog } from "../../../platform/feature_hooks";
import { Navigator } from "../../../platform/nav/navigator";
import { useController, useTag } from "../../../platform/nav/route_context";
import { LoginHelper } from "../../../util/login_helper";
import { openTarget } from "../../../util/open_target";
import { loadingView, noDataView } from "../../../widget/common_view";
import { ExtendedHitWidget } from "../../../widget/extended_hit_widget";
import { GameAppBar } from "../../../widget/game_app_bar";
import { BannerDots } from "../../../widget/banner_dots";
import { Carousel } from "../../../widget/carousel";
import { gameImage } from "../../../widget/game_image";
import { MessageBell } from "../../../widget/message_bell";
import { BoxHomeController, kRefreshBanner } from "./box_home_controller";
import type { BoxModel } from "./model/box_home_model";
import { BoxHomeGoodItem, boxCardHeight } from "./view/box_home_good_item";
import "./box_home_page.css";
import { errorLog } from "../../../util/log";

function AppBarActions() {
  return (
    <div className="bhp-actions">
      <ExtendedHitWidget insets={10} onTap={() => void Navigator.push("/box/search")}>
        <span aria-label="搜索" style={{ display: "flex" }}>
          {gameImage("assets/images/home/qv_home_search.png", { width: 24 })}
        </span>
      </ExtendedHitWidget>
      <MessageBell />
    </div>
  );
}

/**
 * Reads bannerIndex in an observer of its own. BannerCarousel does not read the index while
 * rendering, so a slide change redraws the dots without building the slides again.
 */
const HomeBannerDots = observer(function HomeBannerDots({
  controller,
  total,
}: {
  controller: BoxHomeController;
  total: number;
}) {
  return <BannerDots className="bhp-dots" total={total} index={controller.bannerIndex} />;
});

const BannerCarousel = observer(function BannerCarousel({ controller }: { controller: BoxHomeController }) {
  useTag(controller, kRefreshBanner);
  const banners = controller.bannerList;
  // A missing list and an empty one mean different things. Missing means the banners are not there
  // yet, so a placeholder holds the space; an empty array gets past this test and the carousel is
  // dropped altogether by the next one.
  if (!banners) {
    return (
      <div className="bhp-carousel" data-testid="home-banner-placeholder">
        <div className="bhp-placeholder" />
      </div>
    );
  }
  if (!banners.length) return null;
  return (
    <div className="bhp-carousel" data-testid="home-banners">
      <Carousel
        count={banners.length}
        interval={5000}
        onIndexChange={(i) => controller.setBannerIndex(i)}
        slide={(i, clone) => {
          // The assertion relies on Carousel asking for indexes below the count it was given.
          // Slides flagged as clones lose their test id and are hidden from assistive technology,
          // so three banners are still found and announced as three. For a real slide `clone ||
          // undefined` leaves the aria-hidden attribute out.
          const banner = banners[i]!;
          return (
            <div
              className="bhp-slide"
              data-testid={clone ? undefined : "home-banner"}
              aria-hidden={clone || undefined}
              onClick={() => {
                // The target opens only after checkLogin returns a truthy value, so a tap that
                // does not pass the check leaves the target closed.
                if (LoginHelper.checkLogin(false)) openTarget(banner.type, banner.targetId);
              }}
            >
              {gameImage(banner.image, { width: "100%", height: "100%", radius: 12 })}
            </div>
          );
        }}
      />
      <HomeBannerDots controller={controller} total={banners.length} />
    </div>
  );
});

/** Tile taps; each target needs a signed-in member and asks before it leads to the login. */
function openTile(index: number): void {
  if (!LoginHelper.checkLogin(false)) return;
  // The numbers follow the order in which HomeTiles lays out its tiles: 0 is the large one, 1 the
  // upper side tile, and any other index opens the dialog. Reordering the tiles means changing
  // these branches too. A dialog that fails to open is logged rather than left as an unhandled
  // rejection.
  if (index === 0) void Navigator.push("/qv/new/activity");
  else if (index === 1) void Navigator.push("/box/game/list");
  // the exchange-code sheet belongs to the profile screens
  else void openDialog("BoxExchangeCodeAlert").catch((e) => errorLog(e));
}

function HomeTiles({ controller }: { controller: BoxHomeController }) {
  // The entries are taken by position and read without a null check, so tileList must hold three
  // entries whenever this renders. The component is not an observer itself: reading the list here
  // does not subscribe it to later changes, and it redraws along with its parent.
  const [hot, activity, gift] = controller.tileList;
  const tile = (image: string) => gameImage(image, { width: "100%", height: "100%", fit: "fill", radius: 12 });
  return (
    <div className="bhp-tiles">
      <div className="bhp-tile-main" data-testid="home-tile" aria-label={hot.name} onClick={() => openTile(0)}>
        {tile(hot.image)}
      </div>
      <div className="bhp-tile-side">
        <div data-testid="home-tile" aria-label={activity.name} onClick={() => openTile(1)}>
          {tile(activity.image)}
        </div>
        <div data-testid="home-tile" aria-label={gift.name} onClick={() => openTile(2)}>
          {tile(gift.image)}
        </div>
      </div>
    </div>
  );
}

function FeedHeader({ controller }: { controller: BoxHomeController }) {
  return (
    <div className="bhp-feed-head">
      {gameImage("assets/images/home/qv_home_recommand.png", { height: 26 })}
      <ExtendedHitWidget insets={10} onTap={() => void controller.shuffle()}>
        <span className="bhp-shuffle" data-testid="home-shuffle">
          换一换
          {gameImage("assets/images/home/qv_home_sync.png", { width: 14 })}
        </span>
      </ExtendedHitWidget>
    </div>
  );
}

const renderBox = (box: BoxModel) => <BoxHomeGoodItem model={box} />;
/**
 * A box without an id is keyed by its position, and the prefix keeps that apart from real ids:
 * position 3 gives "i3", which cannot clash with id 3. `??` lets an id of 0 count as a real one.
 * Being defined at module level, this function and renderBox keep the same identity across
 * renders.
 */
const boxKey = (box: BoxModel, index: number) => box.id ?? `i${index}`;

/**
 * The first tab: logo, search and messages, the banner carousel, three tiles
 * and the recommended boxes. It stays mounted while other tabs show, so the
 * feed, its scroll position and the carousel survive a tab change.
 */
export const BoxHomePage = observer(function BoxHomePage() {
  // The factory is passed here because the page supplies its own controller rather than relying on
  // a route binding.
  const controller = useController(BoxHomeController, () => new BoxHomeController());
  // The empty dependency list asks for the check once per mount. If the page unmounts before the
  // frame fires, the cleanup cancels it and no check is started.
  useEffect(() => {
    // the update check waits for the first frame, then asks at most every 300 s
    const frame = requestAnimationFrame(() => void LoginHelper.checkUpdate());
    // the controller belongs to the route: it closes when the tab shell's route ends
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div className="bhp" data-testid="box-home-page">
      <div className="bhp-glow" />
      <GameAppBar
        customBack={gameImage("assets/images/home/qv_home_app_name.png", { height: 26 })}
        customBackWidth={160}
        centerTitle={false}
        functionWidget={<AppBarActions />}
      />
      <div className="bhp-body">
        <KpRefreshList
          controller={controller}
          padding={"0 calc(10 * var(--u))"}
          header={
            <>
              <BannerCarousel controller={controller} />
              <HomeTiles controller={controller} />
              <FeedHeader controller={controller} />
            </>
          }
          renderItem={renderBox}
          itemKey={boxKey}
          loading={loadingView({ top: 100 })}
          empty={noDataView({ title: "暂无内容", top: 100 })}
          virtualizeFrom={12}
          rowHeight={boxCardHeight()}
        />
      </div>
    </div>
  );
});

export default BoxHomePage;
