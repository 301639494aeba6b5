import { formatPrice } from "../../../../common/box_global";
import type { BoxCouponModel } from "../../../../model/box_main_coupon_model";
import { Navigator, type RouteEntry } from "../../../../platform/nav/navigator";
import { useRoute } from "../../../../platform/nav/route_context";
import { Registry } from "../../../../platform/state/registry";
import { gameImage } from "../../../../widget/game_image";
import { BoxTabController } from "../../tabbar/box_tab_controller";
import { couponValidityText } from "./coupon_validity_text";
import "./box_coupon_list_item.css";

const STATE_TEXT: Record<number, string> = { 1: "已使用", 2: "已过期", 3: "不可用" };

/** The kind picture: shop discount or blind-box coupon while usable, the grey one otherwise. */
export function couponKindImage(item: Pick<BoxCouponModel, "useStatus" | "useType">): string {
  if (item.useStatus !== 0) return "assets/images/mine/qv_me_coupon_nor.png";
  return item.useType === 2 ? "assets/images/mine/qv_me_reduction_sel.png" : "assets/images/mine/qv_me_coupon_sel.png";
}

/** "无门槛" without a threshold, else "满N元可用". */
export function couponThresholdText(item: BoxCouponModel): string {
  const min = item.couponMinPoint ?? 0;
  return min === 0 ? "无门槛" : `满${formatPrice(min, { useCeny: false })}元可用`;
}

/** "使用" for a usable coupon or card (and one without a state), else the state's name. */
export function couponStateText(item: Pick<BoxCouponModel, "useStatus">): string {
  return (item.useStatus !== undefined && STATE_TEXT[item.useStatus]) || "使用";
}

export interface BoxCouponListItemProps {
  item: BoxCouponModel;
  selectId?: number;
  selectIds?: number[];
  /** a check mark replaces the action and a tap on the card reports the coupon */
  selectMode?: boolean;
  onTap?: () => void;
  onSelect?: (id: number | undefined) => void;
  /** drawn as unused whatever the record's state (a gift shows what was granted) */
  asUnused?: boolean;
  /** no action at the right edge */
  withoutAction?: boolean;
  /** both: drawn as unused and without an action */
  displayOnly?: boolean;
  /** value and validity hidden */
  masked?: boolean;
}

/**
 * Closes the route a card is shown in: back one route when it is on top (the
 * screen under it hears its return), else that route alone.
 */
function closeCardRoute(route: RouteEntry | undefined): void {
  if (route && Navigator.top !== route) Navigator.removeEntry(route);
  else Navigator.back();
}

/** Spends the coupon where it applies: the shop tab for a discount coupon, else the home tab; then closes its route. */
function spendCoupon(item: BoxCouponModel, route: RouteEntry | undefined): void {
  const tabs = Registry.find(BoxTabController);
  if (item.useType === 2) tabs?.toShop();
  else tabs?.toHome();
  closeCardRoute(route);
}

/** The coupon card of every coupon list, choice sheet and gift dialog. */
export function BoxCouponListItem({
  item,
  selectId,
  selectIds,
  selectMode = false,
  onTap,
  onSelect,
  asUnused = false,
  withoutAction = false,
  displayOnly = false,
  masked = false,
}: BoxCouponListItemProps) {
  const route = useRoute();
  // the gift and exchange views show what was granted as unused, whatever the record says (drawn so, not written)
  const useStatus = asUnused || displayOnly ? 0 : item.useStatus;
  const chosen = selectId !== undefined ? [selectId] : selectIds;
  const usable = useStatus === 0;
  const validity = masked
    ? "-- --"
    : couponValidityText(item.validityDateMin ?? 0, item.validityDateMax ?? 0, useStatus ?? 0);
  const tapCard = () => {
    if (!selectMode) return;
    if (onSelect) onSelect(item.id);
    else onTap?.();
  };
  const checked = item.id !== undefined && (chosen?.includes(item.id) ?? false);
  return (
    <div
      className={`bcli ${usable ? "usable" : "dim"}`}
      data-testid="coupon-item"
      data-coupon-id={item.id}
      onClick={tapCard}
    >
      <div className="bcli-left">
        <div className="bcli-left-art">
          {gameImage(couponKindImage({ useStatus, useType: item.useType }), {
            width: "100%",
            height: "100%",
            fit: "fill",
          })}
        </div>
        <div className="bcli-value">
          <span className="bcli-sign">¥</span>
          <span className="bcli-amount">{masked ? "?" : formatPrice(item.couponAmount ?? 0, { useCeny: false })}</span>
        </div>
        {masked ? null : <div className="bcli-threshold">{couponThresholdText(item)}</div>}
      </div>
      <div className="bcli-right">
        <div className="bcli-title">{item.couponName ?? ""}</div>
        <div className="bcli-use">{item.useTypeStr ?? ""}</div>
        <div className={`bcli-validity${validity.endsWith("到期") ? " soon" : ""}`}>{validity}</div>
      </div>
      <HoldingCardEdge
        selectMode={selectMode}
        checked={checked}
        withoutAction={withoutAction || displayOnly}
        useStatus={useStatus}
        onUse={() => spendCoupon(item, route)}
      />
    </div>
  );
}

/**
 * The right edge of a coupon or card row: the check mark in choice mode,
 * nothing without an action, else "使用" while usable or the state's name.
 */
export function HoldingCardEdge({
  selectMode,
  checked,
  withoutAction,
  useStatus,
  onUse,
}: {
  selectMode: boolean;
  checked: boolean;
  withoutAction: boolean;
  useStatus: number | undefined;
  onUse: () => void;
}) {
  return (
    <div className="bcli-edge">
      {selectMode ? (
        gameImage(checked ? "assets/images/mine/qv_pay_check_sel.png" : "assets/images/mine/qv_pay_check.png", {
          width: 20,
          height: 20,
        })
      ) : withoutAction ? null : useStatus === 0 ? (
        <span
          className="bcli-action on"
          role="button"
          onClick={(e) => {
            e.stopPropagation();
            onUse();
          }}
        >
          使用
        </span>
      ) : (
        <span className="bcli-action off">{couponStateText({ useStatus })}</span>
      )}
    </div>
  );
}
