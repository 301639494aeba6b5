/*
 * Shows the coin balance and the top-up packages and starts the payment. The binding builds the
 * controller with the two result dialogs, so the controller decides when a payment has ended and
 * this page what is then shown. Tapping a tile sets the controller's selectIndex, which redraws
 * the grid; the "充值" button calls createOrder, which takes the package at that same index.
 */
import { observer } from "mobx-react-lite";
import { formatPrice } from "../../../../common/box_global";
import { UserManager } from "../../../../manager/user_manager";
import type { RouteScope } from "../../../../platform/nav/navigator";
import { Navigator } from "../../../../platform/nav/navigator";
import { useController } from "../../../../platform/nav/route_context";
import { DebouncedGestureDetector } from "../../../../widget/debounced_gesture_detector";
import { GameAppBar } from "../../../../widget/game_app_bar";
import { GameBtn } from "../../../../widget/game_btn";
import { gameImage } from "../../../../widget/game_image";
import { loadingView, noDataView } from "../../../../widget/common_view";
import { showPayFailDialog, showPaySuccessDialog } from "../view/box_pay_result_dialog";
import { BoxCoinController } from "./box_coin_controller";
import "./box_coin_page.css";

export function binding(scope: RouteScope): void {
  scope.lazyPut(
    BoxCoinController,
    () =>
      new BoxCoinController({
        // The dialog is not awaited, so the controller's paid callback returns at once and the
        // checkout does not wait for the member to dismiss it.
        paid: (payType, amount) => void showPaySuccessDialog(payType, amount),
        failed: () => void showPayFailDialog(),
      }),
  );
}

/**
 * An observer of its own, so that it can follow the balance without drawing the whole page and its
 * images again.
 */
const Balance = observer(function Balance() {
  // A balance not known yet shows as 0. The tile prices leave formatPrice to its defaults, while
  // the balance turns useCeny off.
  return <div className="coin-balance-value">{formatPrice(UserManager.instance.balance ?? 0, { useCeny: false })}</div>;
});

/**
 * Reads the list and the selection, so a tap redraws the tiles and not the page around them. A
 * package without an id takes its key from its position, such as "p1" for the second. Counts lose
 * their fraction, not rounded: 70.9 would show as 70.
 */
const PackageGrid = observer(function PackageGrid({ controller }: { controller: BoxCoinController }) {
  const list = controller.buyList;
  // Undefined means no answer yet, with nothing cached either. This must come before the length
  // check, which would fail on undefined.
  if (!list) return loadingView({ top: 40 });
  // An empty list is an answer: nothing is offered, or the load failed, as the controller turns a
  // failure into an empty list.
  if (list.length === 0) return noDataView({ top: 20 });
  return (
    <div className="coin-grid" data-testid="coin-grid">
      {list.map((item, i) => (
        <div
          key={item.id ?? `p${i}`}
          className={`coin-tile${i === controller.selectIndex ? " sel" : ""}`}
          data-testid="coin-tile"
          data-selected={i === controller.selectIndex}
          onClick={() => controller.select(i)}
        >
          <div className="coin-tile-count">
            {gameImage("assets/images/mine/qv_coin_icon.png", { width: 20, height: 20 })}
            <span>{Math.trunc(item.count ?? 0)}</span>
          </div>
          <div className="coin-tile-price">{formatPrice(item.amount ?? 0)}</div>
        </div>
      ))}
    </div>
  );
});

/** "/box/coin": the balance, the top-up packages and "充值". */
const BoxCoinPage = observer(function BoxCoinPage() {
  // The page only passes the controller on and reads neither list nor selection itself.
  const controller = useController(BoxCoinController);
  return (
    <div className="coin-page" data-testid="coin-page">
      <div className="coin-page-bg">
        {gameImage("assets/images/mine/qv_coin_bottom_bg.png", { width: "100%", height: "100%", fit: "cover" })}
      </div>
      <GameAppBar title="璜币" />
      <div className="coin-body">
        <DebouncedGestureDetector className="coin-card" onTap={() => void Navigator.push("/box/coin/record")}>
          <div className="coin-card-art">
            {gameImage("assets/images/mine/qv_coin_center.png", { width: "100%", height: "100%", fit: "fill" })}
          </div>
          <div className="coin-card-detail">
            <div className="coin-card-detail-art">
              {gameImage("assets/images/mine/qv_coin_detail_bg.png", { width: "100%", height: "100%", fit: "fill" })}
            </div>
            <span>璜币明细</span>
            {gameImage("assets/images/mine/qv_coin_arrow.png", { width: 12, height: 12 })}
          </div>
          <div className="coin-balance-label">璜币余额</div>
          <Balance />
        </DebouncedGestureDetector>
        <div className="coin-heading">
          <div className="coin-heading-top">
            {gameImage("assets/images/mine/qv_coin_top.png", { width: "100%", height: "100%", fit: "fill" })}
          </div>
          {gameImage("assets/images/mine/qv_coin_sel_title.png", { width: 120, height: 24 })}
        </div>
        <PackageGrid controller={controller} />
        <div className="coin-pay">
          <GameBtn text="充值" onTap={() => controller.createOrder()} />
        </div>
      </div>
      <div className="coin-page-glow">
        {gameImage("assets/images/mine/qv_coin_bg.png", { width: "100%", height: "100%", fit: "fill" })}
      </div>
    </div>
  );
});

export { BoxCoinPage };
export default BoxCoinPage;
