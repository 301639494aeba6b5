/*
 * Lays out the points shop: a balance strip with the way to past exchanges, then a list with the
 * banners as its header and the products as its rows. The logic comes from the route's scope and
 * holds products, banners and the current banner index. Balance and banners are observers of their
 * own, so what they read is tracked apart from the page. Product taps go through the card to the
 * logic, banner taps straight to the banner's target.
 */
import { Swiper } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { KpRefreshList } from "../../../../base/kp_refresh_list";
import { UserManager } from "../../../../manager/user_manager";
import type { RouteScope } from "../../../../platform/nav/navigator";
import { Navigator } from "../../../../platform/nav/navigator";
import { useController } from "../../../../platform/nav/route_context";
import { u } from "../../../../platform/ui/units";
import { openTarget } from "../../../../util/open_target";
import { LoginHelper } from "../../../../util/login_helper";
import { BannerDots } from "../../../../widget/banner_dots";
import { DebouncedGestureDetector } from "../../../../widget/debounced_gesture_detector";
import { ExtendedHitWidget } from "../../../../widget/extended_hit_widget";
import { GameAppBar } from "../../../../widget/game_app_bar";
import { gameImage } from "../../../../widget/game_image";
import { loadingView, noDataView } from "../../../../widget/common_view";
import type { QvIntergrationExchangeModel } from "./model/qv_intergration_exchange_model";
import { QvIntergrationExchangeItem } from "./qv_intergration_exchange_item";
import { QvIntergrationExchangeLogic } from "./qv_intergration_exchange_logic";
import "./integration.css";

/**
 * Must be in place before the page renders, as its `useController` call names no factory.
 */
export function binding(scope: RouteScope): void {
  scope.lazyPut(QvIntergrationExchangeLogic, () => new QvIntergrationExchangeLogic());
}

/**
 * The points are read inside this small component, so a change to them need not redraw the page
 * around it.
 */
const Balance = observer(function Balance() {
  return (
    <span className="itg-balance" data-testid="points-balance">
      可用积分：<span className="itg-accent">{UserManager.instance.user.integration ?? 0}</span>
    </span>
  );
});

/**
 * A swipe writes `bannerIndex`, and the dots read it back here; keeping both in this observer
 * leaves the product list out of redraws caused by sliding.
 */
const Banners = observer(function Banners({ logic }: { logic: QvIntergrationExchangeLogic }) {
  const banners = logic.bannerList;
  // Until banners arrive, or when there are none, the header takes up no room.
  if (!banners.length) return null;
  // A single banner neither plays nor loops and has no dots; from two on, it moves every 3000 ms.
  const several = banners.length > 1;
  return (
    <div className="itg-banners" data-testid="points-banners">
      <Swiper
        autoplay={several}
        autoplayInterval={3000}
        loop={several}
        indicator={() => null}
        onIndexChange={(i) => logic.setBannerIndex(i)}
      >
        {banners.map((banner, i) => (
          <Swiper.Item key={banner.id ?? i}>
            <DebouncedGestureDetector
              className="itg-banner"
              onTap={() => {
                // The target opens only when the login check passes; otherwise the tap ends there.
                if (LoginHelper.checkLogin(false)) openTarget(banner.type, banner.targetId);
              }}
            >
              {gameImage(banner.image ?? "", { width: "100%", height: "100%", radius: 12 })}
            </DebouncedGestureDetector>
          </Swiper.Item>
        ))}
      </Swiper>
      {several ? <BannerDots className="itg-banner-dots" total={banners.length} index={logic.bannerIndex} /> : null}
    </div>
  );
});

const renderProduct = (product: QvIntergrationExchangeModel) => <QvIntergrationExchangeItem model={product} />;

/** "/qv/intergration/exchange": the points balance, the shop's banners and its coupons and prop cards. */
const QvIntergrationExchangePage = observer(function QvIntergrationExchangePage() {
  const logic = useController(QvIntergrationExchangeLogic);
  // Gives the loading and the empty view a box of the same height, so going from one to the other
  // does not change the height below the banners.
  const tall = (view: React.ReactElement) => <div style={{ height: u(600) }}>{view}</div>;
  // Pull-up is off because the logic loads the shop in one answer. The bottom padding follows
  // `--sab` and falls back to 0px when that variable is not set.
  return (
    <div className="itg-page" data-testid="points-exchange">
      <GameAppBar title="积分兑换" />
      <div className="itg-balance-strip">
        <Balance />
        <ExtendedHitWidget
          insets={10}
          label="兑换记录"
          onTap={() => void Navigator.push("/qv/intergration/exchange/record")}
        >
          <span className="itg-records-link">
            兑换记录
            {gameImage("assets/images/community/qv_co_arrow.png", { width: 24, height: 24, color: "#54EAE9" })}
          </span>
        </ExtendedHitWidget>
      </div>
      <div className="itg-exchange-body">
        <KpRefreshList
          controller={logic}
          enablePullUp={false}
          header={<Banners logic={logic} />}
          padding={`0 ${u(16)} var(--sab, 0px)`}
          rowGap={12}
          renderItem={renderProduct}
          itemKey={(p, i) => p.id ?? `p${i}`}
          loading={tall(loadingView({ top: 200 }))}
          empty={tall(noDataView({ top: 100 }))}
        />
      </div>
    </div>
  );
});

export { QvIntergrationExchangePage };
export default QvIntergrationExchangePage;
