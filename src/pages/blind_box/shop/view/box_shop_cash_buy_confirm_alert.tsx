/*
 * Shows the checkout sheet for one product and lets the member change the address, count, coupons
 * and pay type. The cards share the pre-order held by BoxShopDetailController: a count or coupon
 * change is written into it and then sent for pricing again through preCreation. Cards that show
 * pre-order values listen to their own refresh tag, so one part can redraw without the rest.
 * Opening the sheet also ties its closing to checkoutClosed, which ends the life of that
 * pre-order.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { formatPrice } from "../../../../common/box_global";
import { PayManager } from "../../../../manager/dq_pay_manager";
import { Navigator, showLoaded } from "../../../../platform/nav/navigator";
import { useTag } from "../../../../platform/nav/route_context";
import { gameImage } from "../../../../widget";
import { sheetHandleBar } from "../../../../widget/common_view";
import { ConfirmBar, OrderGoodsCard, OrderTotalRow } from "../../../../widget/confirm_order_parts";
import { ExtendedHitWidget } from "../../../../widget/extended_hit_widget";
import { PayTypeRows } from "../../../../widget/pay_type_rows";
import {
  type BoxShopDetailController,
  CHECKOUT_ROUTE,
  kRefreshBuyAddress,
  kRefreshBuyContent,
  kRefreshBuyNum,
  kRefreshBuyPrice,
} from "../box_shop_detail_controller";
import { ADDRESS_SHEET } from "../../mine/address/address_sheet_names";
import { SHOP_CATEGORY_GOODS } from "../model/box_shop_good_deail_model";
import type { BoxShopPreOrderModel } from "../model/box_shop_pre_order_model";
import { showShopCouponChooser } from "./box_shop_select_coupon_alert";
import "./box_shop_cash_buy_confirm_alert.css";

/** The coupon row's text and whether it is in the accent colour. */
export function couponRowText(order: BoxShopPreOrderModel | undefined, showCouponCount: boolean): [string, boolean] {
  // A missing order counts as no usable coupon, and this check comes first, so chosen ids are not
  // shown when the usable count is 0.
  const usable = order?.enabledCouponCount ?? 0;
  if (usable < 1) return ["暂无可用抵扣券", false];
  // Chosen coupons win over the count text: with 3 usable, ids [7] and an amount of 5, the row
  // shows the formatted 5 with a minus sign, not "有3张抵扣券可用".
  if (order?.couponIds?.length) return [`-${formatPrice(order.couponAmount ?? 0)}`, true];
  if (showCouponCount) return [`有${usable}张抵扣券可用`, true];
  // Reached when coupons are usable but none is chosen and the count is switched off, which is how
  // the row looks after the member picks no coupon.
  return ["不使用抵扣券", false];
}

/** The stepper's bounds: minus from 2 on, plus while a tracked stock is not reached. */
export function stepperBounds(count: number, stockStatus: number | undefined, stock: number | undefined) {
  // With stockStatus 1 and stock 3, a count of 2 allows both buttons and a count of 3 only minus.
  // A tracked product without a stock value is taken as 0, which blocks plus; any other
  // stockStatus sets no upper bound.
  return { canLess: count >= 2, canPlus: !(stockStatus === 1 && count >= (stock ?? 0)) };
}

const AddressCard = observer(function AddressCard({ controller }: { controller: BoxShopDetailController }) {
  // The observer wrapper also memoizes, and the controller prop stays the same object, so a redraw
  // of the whole sheet does not reach this card. It needs its own tag; the stepper and the totals
  // do likewise.
  useTag(controller, kRefreshBuyAddress);
  const order = controller.preOrderModel;
  const address = order?.umsMemberReceiveAddress;
  // The id decides which layout is shown, not the address object; an id without an address gives
  // the chosen layout with empty texts.
  const chosen = order?.memberReceiveAddressId !== undefined;
  return (
    <div
      className="bscb-card bscb-address"
      role="button"
      data-testid="checkout-address"
      onClick={() => void selectAddress(controller)}
    >
      {chosen ? (
        <>
          {gameImage("assets/images/shop/qv_shop_address.png", { width: 24 })}
          <div className="bscb-address-text">
            <div className="bscb-address-name">{address?.name ?? ""}</div>
            <div className="bscb-address-line">{address?.fullAddress ?? ""}</div>
          </div>
          {gameImage("assets/images/shop/qv_shop_select.png", { width: 20 })}
          {gameImage("assets/images/shop/qv_shop_arrow.png", { width: 16 })}
        </>
      ) : (
        <>
          {gameImage("assets/images/shop/qv_shop_address_unselect.png", { width: 24 })}
          <div className="bscb-address-empty">下单先填一下收货地址，方便为你配送</div>
          {gameImage("assets/images/shop/qv_shop_arrow.png", { width: 16 })}
        </>
      )}
    </div>
  );
});

/** The address row: the chooser's answer and the addresses deleted in it go to the checkout. */
export async function selectAddress(controller: BoxShopDetailController): Promise<void> {
  // Filled by the callback while the sheet is open, one id for each address deleted there.
  const deleted: number[] = [];
  // The address page is imported on demand, when the row is tapped.
  const result = await showLoaded(
    ADDRESS_SHEET,
    () => import("../../mine/address/box_address_list_page"),
    (m) => m.showAddressSelectSheet(controller.preOrderModel?.memberReceiveAddressId, (id) => deleted.push(id)),
  );
  // Called even when nothing was picked, because the address the order uses may be among the
  // deleted ones. A result that is not an object is passed on as no choice.
  controller.applyAddress(typeof result === "object" ? result : undefined, deleted);
}

const Stepper = observer(function Stepper({ controller }: { controller: BoxShopDetailController }) {
  useTag(controller, kRefreshBuyNum);
  const order = controller.preOrderModel;
  const product = controller.productModel;
  // Shows 1 until a pre-order exists; taps do nothing in that time because change returns early.
  const count = order?.count ?? 1;
  const { canLess, canPlus } = stepperBounds(count, product?.stockStatus, product?.stock);
  const change = (by: number) => {
    if (!order) return;
    // The disabled buttons differ only in their picture and still receive taps, so the bounds are
    // enforced here.
    if (by < 0 ? !canLess : !canPlus) return;
    // The new count is written and the stepper redrawn at once, then the pricing runs without
    // being awaited. From 2, a tap on plus shows 3 before the new total arrives. The order
    // matters: preCreation has to find the changed count in the pre-order.
    order.count = count + by;
    controller.update([kRefreshBuyNum]);
    void controller.preCreation({ refreshMain: false });
  };
  return (
    <div className="bscb-stepper" data-testid="checkout-stepper">
      <ExtendedHitWidget insets={8} label="减少" onTap={() => change(-1)}>
        {gameImage(canLess ? "assets/images/shop/qv_shop_less.png" : "assets/images/shop/qv_shop_less_disable.png", {
          width: 22,
        })}
      </ExtendedHitWidget>
      <span className="bscb-count" data-testid="checkout-count">
        {count}
      </span>
      <ExtendedHitWidget insets={8} label="增加" onTap={() => change(1)}>
        {gameImage(canPlus ? "assets/images/shop/qv_shop_plus.png" : "assets/images/shop/qv_shop_plus_disable.png", {
          width: 22,
        })}
      </ExtendedHitWidget>
    </div>
  );
});

/**
 * A plain component, so it redraws together with the sheet and needs no tag of its own.
 */
function ProductCard({ controller }: { controller: BoxShopDetailController }) {
  const product = controller.productModel;
  // Only goods get the square picture and the stepper. Any other category, or a product not yet
  // loaded, gets the wide picture and no way to change the quantity.
  const goods = product?.category === SHOP_CATEGORY_GOODS;
  return (
    <OrderGoodsCard
      className={`bscb-card bscb-product${goods ? "" : " wide"}`}
      picture={
        <div className="bscb-product-pic">
          {gameImage(
            product?.pic,
            goods ? { width: 72, height: 72, radius: 8 } : { width: 128, height: 60, radius: 8 },
          )}
        </div>
      }
      textClassName="bscb-product-text"
    >
      <div className="bscb-product-name">{product?.name ?? ""}</div>
      <div className="bscb-product-row">
        <span className="bscb-product-price">{formatPrice(product?.shownPrice ?? 0)}</span>
        {goods ? <Stepper controller={controller} /> : null}
      </div>
    </OrderGoodsCard>
  );
}

const RechargeCard = observer(function RechargeCard({ controller }: { controller: BoxShopDetailController }) {
  // The typed account lives in the controller and not in this card, so it is not lost if a new
  // pricing removes the card and a later one brings it back.
  const field = controller.rechargeAccountText;
  return (
    <div className="bscb-card">
      <div className="bscb-title">账号</div>
      <div className="bscb-row">
        <span>充值账号</span>
        <input
          className="bscb-input"
          data-testid="checkout-recharge"
          type="tel"
          enterKeyHint="done"
          maxLength={30}
          value={field.text}
          placeholder="请输入您的账号(请确保充值账号准确性)"
          onChange={(e) => field.setText(e.target.value)}
        />
      </div>
    </div>
  );
});

const Totals = observer(function Totals({ controller }: { controller: BoxShopDetailController }) {
  useTag(controller, kRefreshBuyPrice);
  const order = controller.preOrderModel;
  // This reads both the pre-order and showCouponCount, so chooseCoupons has to set the flag along
  // with the ids for the row to show the right text.
  const [text, accent] = couponRowText(order, controller.showCouponCount);
  const chooseCoupons = async () => {
    const ids = await showShopCouponChooser(controller);
    // Read again after the wait, since the checkout may have been closed or priced anew while the
    // chooser was open; the order captured at render could be stale.
    const open = controller.preOrderModel;
    if (!open) return;
    open.couponIds = ids;
    // False only when nothing was chosen although coupons are usable. With 2 usable and no ids the
    // row then reads "不使用抵扣券" instead of offering "有2张抵扣券可用"; with ids chosen the flag is true
    // again.
    controller.showCouponCount = !((!ids || ids.length === 0) && (open.enabledCouponCount ?? 0) > 0);
    // The ids must be in the pre-order before this call, as the total depends on the coupons.
    void controller.preCreation({ refreshMain: false });
  };
  return (
    <div className="bscb-card">
      <OrderTotalRow
        className="bscb-row"
        amountClassName="bscb-total"
        amount={formatPrice(order?.payAmount ?? 0)}
        testId="checkout-total"
      />
      <div
        className="bscb-row bscb-coupon"
        role="button"
        data-testid="checkout-coupons"
        onClick={() => void chooseCoupons()}
      >
        <span>商城抵扣券</span>
        <span className={`bscb-coupon-text${accent ? " on" : ""}`}>
          {text}
          {gameImage("assets/images/shop/qv_shop_coupon_arrow.png", { width: 16 })}
        </span>
      </div>
    </div>
  );
});

/**
 * The list of types comes from the shared PayManager and is requested when the sheet mounts, while
 * the selection belongs to this product's controller.
 */
const PayTypes = observer(function PayTypes({ controller }: { controller: BoxShopDetailController }) {
  return (
    <div className="bscb-card">
      <div className="bscb-title">支付方式</div>
      <PayTypeRows
        types={PayManager.instance.payTypes}
        selected={controller.selectedPayType}
        onSelect={(t) => controller.selectPayType(t)}
        rowClassName="bscb-pay"
        nameClassName="bscb-pay-name"
        testIdPrefix="checkout-pay-"
      />
    </div>
  );
});

/**
 * The checkout: address (goods), product and quantity, recharge account (when
 * the pricing asks for one), total and coupons, pay type, and "立即购买". It
 * edits the product controller's pre-order; every close clears it.
 */
export const BoxShopCashBuyConfirmAlert = observer(function BoxShopCashBuyConfirmAlert({
  controller,
}: {
  controller: BoxShopDetailController;
}) {
  // Redraws the parts that depend on the whole pre-order, such as whether the recharge card is
  // needed.
  useTag(controller, kRefreshBuyContent);
  // The empty dependency list ties the request to mounting, so redraws during the checkout do not
  // ask for the pay types again.
  useEffect(() => {
    void PayManager.instance.getPayTypes();
  }, []);
  const order = controller.preOrderModel;
  // Only goods are shipped, so other categories get no address card.
  const goods = controller.productModel?.category === SHOP_CATEGORY_GOODS;
  return (
    <div className="bscb" data-testid="shop-checkout">
      {sheetHandleBar()}
      <div className="bscb-scroll">
        {goods ? <AddressCard controller={controller} /> : null}
        <ProductCard controller={controller} />
        {order?.needRechargeNumber === 1 ? <RechargeCard controller={controller} /> : null}
        <Totals controller={controller} />
        <PayTypes controller={controller} />
      </div>
      <ConfirmBar className="bscb-confirm" text="立即购买" onTap={() => controller.confirmPayAction()} />
    </div>
  );
});

/** Opens the checkout over the product page; any close clears the pre-order and the order id. */
export function showShopCheckout(controller: BoxShopDetailController): void {
  // the sheet may take 70 % of the screen, more than a sheet's default share
  void Navigator.showSheet(CHECKOUT_ROUTE, () => <BoxShopCashBuyConfirmAlert controller={controller} />, {
    scrollControlled: true,
  }).then(() => controller.checkoutClosed());
}
