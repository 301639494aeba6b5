/*
 * Renders the prize pool from two observable sources on the page's controller: `goodList` for the
 * grid and `model` for the chances. As an observer it redraws when either changes. The goods alone
 * decide between loading, empty and filled; both RateChip and PoolCell look up their styling
 * through BoxLevelType by level code.
 */
import { observer } from "mobx-react-lite";
import { formatPrice } from "../../../common/box_global";
import { argbToCss, BoxLevelType } from "../../../config/emum";
import { loadingView, noDataView } from "../../../widget/common_view";
import { gameImage } from "../../../widget/game_image";
import { type BoxGoodDetailController, openPrize } from "./box_good_detail_controller";
import { type BlindBoxGoodList, type BlindBoxRateList, numberText } from "./model/box_good_detail_model";

function RateChip({ rate }: { rate: BlindBoxRateList }) {
  // An unknown code gives no level: the chip then has an empty label, and the undefined colours
  // leave both backgrounds to the stylesheet.
  const level = BoxLevelType.fromValue(rate.blindBoxLevelCode);
  // A missing rate is shown as 0, and the percent sign is appended here without scaling the value.
  return (
    <div
      className="bgd-rate"
      data-testid="rate-chip"
      style={{ background: level?.tint ? argbToCss(level.tint) : undefined }}
    >
      <span className="bgd-rate-dot" style={{ background: level?.color ? argbToCss(level.color) : undefined }} />
      <span className="bgd-rate-label">{level?.label ?? ""}</span>
      <span>{`${numberText(rate.rate ?? 0)}%`}</span>
    </div>
  );
}

function PoolCell({ good }: { good: BlindBoxGoodList }) {
  // The level only supplies the cell's background, so a prize whose code matches none keeps its
  // picture, name and price.
  const level = BoxLevelType.fromValue(good.blindBoxLevelCode);
  // The description goes to `openPrize` as an argument of its own beside the prize. A prize
  // without a price is formatted as 0.
  return (
    <div className="bgd-cell" data-testid="pool-cell" onClick={() => openPrize(good, good.description)}>
      {level?.recordRow ? (
        <div className="bgd-cell-bg">{gameImage(level.recordRow, { width: "100%", height: "100%", fit: "fill" })}</div>
      ) : null}
      <div className="bgd-cell-body">
        {gameImage(good.mainPic, { width: "100%", height: 50, radius: 5 })}
        <div className="bgd-cell-name">{good.name ?? ""}</div>
        <div className="bgd-cell-price">
          {gameImage("assets/images/good/qv_good_price.png", { width: 12 })}
          <span>{formatPrice(good.price ?? 0)}</span>
        </div>
      </div>
      {good.extraAct === "send_coupon" ? (
        <div className="bgd-cell-xi" data-testid="xi-badge">
          {gameImage("assets/images/good/qv_xi.png", { width: 54 })}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The prize-pool tab: the chance of each level and every prize by level, from
 * the page's controller; it sends nothing of its own and stays mounted while
 * the other tab shows.
 */
export const BoxGoodDetailSinglePage = observer(function BoxGoodDetailSinglePage({
  controller,
  scrollable,
}: {
  controller: BoxGoodDetailController;
  scrollable: boolean;
}) {
  const goods = controller.goodList;
  // Falls back to an empty list, so goods that arrive before the model show under an empty rate
  // row instead of failing.
  const rates = controller.model?.blindBoxRateList ?? [];
  // Only a missing list means loading. An empty array is truthy, so it passes this check and
  // reaches `noDataView` below, with the chances still above it.
  if (!goods) return <div className="bgd-tab-loading">{loadingView({ top: 100 })}</div>;
  return (
    <div className="bgd-pool" style={{ overflowY: scrollable ? "auto" : "hidden" }}>
      <div className="bgd-rates" data-testid="rate-row">
        {rates.map((r, i) => (
          <RateChip key={r.id ?? i} rate={r} />
        ))}
      </div>
      {goods.length === 0 ? (
        noDataView({ top: 169 })
      ) : (
        <div className="bgd-grid" data-testid="pool-grid">
          {goods.map((g, i) => (
            <PoolCell key={g.id ?? i} good={g} />
          ))}
        </div>
      )}
    </div>
  );
});
