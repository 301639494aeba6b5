/*
 * Draws the member's own tab from counters and profile data held by the `UserManager` singleton.
 * The page component fetches the controller and passes it down, while the sections that show live
 * numbers are observers and read the singleton themselves. Taps on the header, totals, assets,
 * settings and function tiles go through the controller's login gate before they navigate. The
 * page requests no data itself, so what it shows is as fresh as the counters.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { formatPrice } from "../../../common/box_global";
import { UserManager } from "../../../manager/user_manager";
import type { RouteScope } from "../../../platform/nav/navigator";
import { Navigator } from "../../../platform/nav/navigator";
import { useController } from "../../../platform/nav/route_context";
import { DebouncedGestureDetector } from "../../../widget/debounced_gesture_detector";
import { ExtendedHitWidget } from "../../../widget/extended_hit_widget";
import { GameAppBar } from "../../../widget/game_app_bar";
import { gameImage } from "../../../widget/game_image";
import { MessageBell } from "../../../widget/message_bell";
import { UnreadBadge } from "../../../widget/unread_badge";
import { BoxMineController, type MineGridItem, mineBadgeShift, mineGridBadge } from "./box_mine_controller";
import "./box_mine_page.css";

/**
 * Registers a factory in the route's scope, from which `BoxMinePage` gets its controller through
 * `useController`. The registration has to be in place before the page renders.
 */
export function binding(scope: RouteScope): void {
  scope.lazyPut(BoxMineController, () => new BoxMineController());
}

/** The tab's red badge, reaching past the right edge of what it sits on. */
function MineBadge({ count }: { count: number }) {
  // Zero and negative counts draw nothing, so callers can pass a counter without checking it
  // first.
  if (count < 1) return null;
  // The negative `right` pushes the badge outward, in design units: a count of 5 reaches 6 units
  // past the edge, a count of 150 reaches 14.
  return (
    <span className="bmp-badge" style={{ right: `calc(-${mineBadgeShift(count)} * var(--u))` }}>
      <UnreadBadge count={count} color="#FF416D" fontSize={10} oneWidth={14} twoWidth={18} threeWidth={23} />
    </span>
  );
}

/**
 * Signed out, the header shows the default picture and "登录/注册", and the same tap then meets the
 * login gate. Signed in, the name falls back from nickname to username to an empty string. Because
 * of `||`, an empty nickname also falls through, which `??` would not do.
 */
const Header = observer(function Header({ controller }: { controller: BoxMineController }) {
  const m = UserManager.instance;
  const user = m.user;
  return (
    <DebouncedGestureDetector
      className="bmp-header"
      onTap={() => controller.gate(() => Navigator.push("/qv/persional", { id: user.id ?? 0 }))}
    >
      <div className="bmp-avatar" data-testid="mine-avatar">
        {m.isLogin
          ? gameImage(user.icon ?? "", { width: 64, height: 64, radius: 32 })
          : gameImage("assets/images/mine/qv_me_user_default.png", { width: 64, height: 64, radius: 32 })}
      </div>
      <div className="bmp-names" data-testid="mine-name">
        {m.isLogin ? (
          <>
            <div className="bmp-nick">{user.nickname || user.username || ""}</div>
            <div className="bmp-uid">UID：{user.id ?? 0}</div>
          </>
        ) : (
          <div className="bmp-nick">登录/注册</div>
        )}
      </div>
      {gameImage("assets/images/mine/qv_me_arrow.png", { width: 16 })}
    </DebouncedGestureDetector>
  );
});

/**
 * Leaving `badge` out means the total has none by design, as for "关注" and "获赞". A `badge` of 0
 * looks the same on screen, because `MineBadge` draws nothing below 1. The total is printed in
 * full, without shortening.
 */
function Social({ label, count, badge, onTap }: { label: string; count: number; badge?: number; onTap: () => void }) {
  return (
    <div className="bmp-social-item" role="button" onClick={onTap} data-testid={`mine-social-${label}`}>
      <span className="bmp-social-num">
        {String(count)}
        {badge !== undefined ? <MineBadge count={badge} /> : null}
      </span>
      <span className="bmp-social-label">{label}</span>
    </div>
  );
}

/**
 * The counters are read here and handed to `Social` as plain numbers, so this component is the one
 * that must be an observer. Without it, a changed count would not redraw the row.
 */
const SocialRow = observer(function SocialRow({ controller }: { controller: BoxMineController }) {
  const m = UserManager.instance;
  return (
    <div className="bmp-social">
      <Social label="关注" count={m.followCount} onTap={() => controller.gate(() => Navigator.push("/box/follow"))} />
      <Social
        label="粉丝"
        count={m.fansCount}
        badge={m.newFansCount}
        onTap={() => controller.gate(() => Navigator.push("/box/fans"))}
      />
      <Social label="获赞" count={m.likeCount} onTap={() => controller.gate(() => Navigator.push("/box/parse"))} />
    </div>
  );
});

function AssetTile({
  icon,
  label,
  count,
  background,
  onTap,
}: {
  icon: string;
  label: string;
  /**
   * Shown even when it is 0, unlike a badge.
   */
  count: number;
  background: string;
  /**
   * Expected to be gated by the caller already; the tile adds no login check of its own.
   */
  onTap: () => void;
}) {
  return (
    <div className="bmp-tile" role="button" style={{ background }} onClick={onTap} data-testid={`mine-asset-${label}`}>
      {gameImage(icon, { width: 24 })}
      <span className="bmp-tile-label">{label}</span>
      <span className="bmp-tile-count">{count}</span>
    </div>
  );
}

/**
 * The coin card and the two tiles share one observer, so a change of balance, card count or coupon
 * count redraws the row together. A balance not yet known is formatted as 0. Each handler wraps
 * its push in a function given to `gate`; calling `Navigator.push` directly in the argument would
 * navigate before the login check.
 */
const AssetRow = observer(function AssetRow({ controller }: { controller: BoxMineController }) {
  const m = UserManager.instance;
  return (
    <div className="bmp-assets">
      <div
        className="bmp-coin"
        role="button"
        data-testid="mine-coin"
        onClick={() => controller.gate(() => Navigator.push("/box/coin"))}
      >
        <div className="bmp-coin-bg">
          {gameImage("assets/images/mine/qv_me_coin_bg.png", { width: "100%", height: "100%" })}
        </div>
        <div className="bmp-coin-top">
          {gameImage("assets/images/mine/qv_me_coin.png", { width: 20 })}
          <span>我的璜币</span>
        </div>
        <div className="bmp-coin-value">{formatPrice(m.balance ?? 0, { useCeny: false })}</div>
      </div>
      <div className="bmp-tiles">
        <AssetTile
          icon="assets/images/mine/qv_me_prop.png"
          label="道具卡"
          count={m.propCount}
          background="#1D2534"
          onTap={() => controller.gate(() => Navigator.push("/box/prop"))}
        />
        <AssetTile
          icon="assets/images/mine/qv_me_coupon.png"
          label="优惠券"
          count={m.couponCount}
          background="#302933"
          onTap={() => controller.gate(() => Navigator.push("/box/coupon"))}
        />
      </div>
    </div>
  );
});

/**
 * An observer per tile keeps redraws small: a tile follows just the counters its own badge reads.
 * When the swap count changes, for example, the "exchange" tile redraws and the "address" tile,
 * which reads no counter, does not.
 */
const GridTile = observer(function GridTile({
  item,
  controller,
}: {
  item: MineGridItem;
  controller: BoxMineController;
}) {
  // Has to run during render, since MobX tracks what an observer reads there. With 100 orders
  // awaiting delivery and 50 awaiting receipt, the "order" tile gets 150.
  const count = mineGridBadge(item.type, UserManager.instance);
  // `onGridTap` receives the customer service call as a function and runs it only for the "server"
  // type, after the gate. The other types are looked up in the controller's route table, and a
  // type found in neither place does nothing.
  return (
    <DebouncedGestureDetector
      className="bmp-grid-item"
      onTap={() => controller.onGridTap(item.type, () => UserManager.instance.openServer())}
    >
      <span className="bmp-grid-icon" data-testid={`mine-grid-${item.type}`}>
        {gameImage(item.icon, { width: 32, height: 32 })}
        <MineBadge count={count} />
      </span>
      <span className="bmp-grid-name">{item.name}</span>
    </DebouncedGestureDetector>
  );
});

/**
 * Only the settings button is gated here; the bell gets no controller and handles its own taps.
 * The `aria-label` names the settings button for assistive technology, as it has an icon but no
 * text.
 */
function AppBarActions({ controller }: { controller: BoxMineController }): ReactNode {
  return (
    <div className="bmp-actions">
      <MessageBell />
      <ExtendedHitWidget insets={10} onTap={() => controller.gate(() => Navigator.push("/box/set"))}>
        <span aria-label="设置" style={{ display: "flex" }}>
          {gameImage("assets/images/mine/qv_me_set.png", { width: 24, height: 24 })}
        </span>
      </ExtendedHitWidget>
    </div>
  );
}

/** The "我的" tab: the member's header, totals, assets and function tiles. */
export default function BoxMinePage() {
  // The page is not an observer itself and reads no counter, so a changing number redraws the
  // section concerned and not the whole tab. The one controller is passed down to the sections,
  // and its fixed `gridItems` decide the order of the tiles.
  const controller = useController(BoxMineController);
  return (
    <div className="bmp" data-testid="mine-page">
      <div className="bmp-bg">{gameImage("assets/images/mine/qv_me_bg.png", { width: "100%", fit: "fitWidth" })}</div>
      <div className="bmp-bar">
        <GameAppBar showBack={false} functionWidget={<AppBarActions controller={controller} />} />
      </div>
      <div className="bmp-body">
        <Header controller={controller} />
        <SocialRow controller={controller} />
        <AssetRow controller={controller} />
        <div className="bmp-card">
          <div className="bmp-card-title">常用功能</div>
          <div className="bmp-grid">
            {controller.gridItems.map((item) => (
              <GridTile key={item.type} item={item} controller={controller} />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
