/*
 * Draws the order confirmation sheet of a blind box and starts the payment. Pricing, pay type,
 * coin use and the held order live in the controller; the sheet itself keeps only the agreement
 * tick, mirrored to the preferences per member. The price card and the bottom total redraw on the
 * controller's price tag, the sheet as a whole on its content tag, while the goods and pay cards
 * also follow MobX observables. Taps go back to the controller: a chosen coupon, the coin switch,
 * a pay type, and pay once the tick is set. When the sheet closes, the controller is told to drop
 * the pricing.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { formatPrice, userProtocolAction } from "../../../../common/box_global";
import { showToast } from "../../../../common/toast";
import { PayManager } from "../../../../manager/dq_pay_manager";
import { UserManager } from "../../../../manager/user_manager";
import { Navigator, showLoaded } from "../../../../platform/nav/navigator";
import { useTag } from "../../../../platform/nav/route_context";
import { KpSpUtil } from "../../../../util/kp_sp_util";
import { errorLog } from "../../../../util/log";
import { ExtendedHitWidget, gameImage, sheetHandleBar } from "../../../../widget";
import { ConfirmBar, OrderGoodsCard, OrderTotalRow } from "../../../../widget/confirm_order_parts";
import { PayTypeRows } from "../../../../widget/pay_type_rows";
import {
  type BoxGoodDetailController,
  CONFIRM_ORDER_ROUTE,
  kRefreshBuyContent,
  kRefreshBuyPrice,
  SELECT_COUPON_ROUTE,
} from "../box_good_detail_controller";
import type { BoxBlindConfirmOrderModel } from "../model/box_draw_model";
import "./box_good_confirm_order_alert.css";

/** The preferences suffix of the age-and-agreement tick ("<memberId>_buyCheckProcol"). */
export const BUY_CHECK_PROTOCOL = "buyCheckProcol";
/** The configuration entry of the delivery notes. */
const DELIVERY_NOTES_CONFIG = 23;
const ACCENT = "#54EAE9";

/**
 * The row's text and its colour: accent true draws it in ACCENT, false in grey.
 */
export interface CouponRowText {
  text: string;
  accent: boolean;
}

/** What the coupon row says about the pricing, tested in this order. */
export function couponRowText(order: BoxBlindConfirmOrderModel | undefined, couponHint: boolean): CouponRowText {
  // No pricing yet counts as no usable coupon.
  const count = order?.enabledCouponCount ?? 0;
  // This comes before the coupon id, so a pricing with a count of 0 and couponId 5 still says that
  // no coupon is usable.
  if (count < 1) return { text: "暂无可用优惠券", accent: false };
  // A couponAmount of 3.5 gives "-￥3.5"; an applied coupon without an amount shows "-￥0".
  if (order?.couponId !== undefined) return { text: `-${formatPrice(order.couponAmount ?? 0)}`, accent: true };
  // Reached only with usable coupons and none applied. The hint then separates an offer, such as 3
  // usable ones, from a member who has declined them.
  if (couponHint) return { text: `有${count}张优惠券可用`, accent: true };
  return { text: "不使用优惠券", accent: false };
}

/** The notes, span by span; the highlighted spans are bright and bold. */
export function noteSpans(rateText: string): Array<[text: string, highlighted: boolean]> {
  // The line breaks are part of the texts, so the notes stay apart only while the styles of
  // bgco-notes preserve white space. Callers also rely on the order: the rate text is the third
  // span.
  return [
    ["1.所有", false],
    ["福袋禁止未满18周岁未成年人购买。", true],
    [`\n\n2.本套商品${rateText}`, false],
    [
      "\n\n3.购买后请在背包中提取，您的商品为实物货品，单次提货的物品总价值≥100元时，平台包邮；若总价值＜100元时则需支付10元邮费；港澳台及海外默认运费到付（注：请您先支付运费并提货，再联系客服原路退还运费；无法正常清关的商品不支持邮寄港澳台及海外)",
      false,
    ],
    ["\n\n4.由于福袋商品的特殊性，一旦购买不支持退款", true],
    ["，", false],
    ["售后问题第一时间联系客服处理。\n", false],
    ["（本平台所有活动与Apple lInc.无关）", false],
  ];
}

function agreementKey(): string {
  // Built anew on each call, so reading and writing the tick both use the member signed in at that
  // moment.
  return KpSpUtil.memberKey(UserManager.instance.memberId, BUY_CHECK_PROTOCOL);
}

/** The delivery notes of configuration entry 23 in the HTML page. */
function openDeliveryNotes(): void {
  const config = UserManager.instance.configs.get(DELIVERY_NOTES_CONFIG);
  // With || an empty title or content falls back to the default text as well, not only a missing
  // entry.
  void Navigator.push("/html", { title: config?.title || "发货须知", content: config?.content || "发货须知" });
}

/** "合计 ¥ N": the amount without its currency sign, after a small "¥". */
function SignedTotal({ className, amount, testId }: { className: string; amount: number; testId?: string }) {
  return (
    <span className={className}>
      <span className="bgco-dim">合计</span>
      <span className="bgco-sign">¥</span>
      <span className="bgco-strong" data-testid={testId}>
        {formatPrice(amount, { useCeny: false })}
      </span>
    </span>
  );
}

const GoodsCard = observer(function GoodsCard({ controller }: { controller: BoxGoodDetailController }) {
  const model = controller.model;
  const rule = controller.selectedRule;
  // The discount price wins whenever it is known, even at 0: 100 discounted to 75 shows 75. The
  // card's total is the rule's own price and is not computed as unit times count, so the two need
  // not multiply out.
  const unit = model?.discountPrice ?? model?.price ?? 0;
  return (
    <OrderGoodsCard
      className="bgco-card bgco-goods"
      picture={gameImage(model?.pic ?? "", { width: 152, height: 90, radius: 8 })}
      textClassName="bgco-goods-info"
    >
      <div className="bgco-goods-top">
        <span className="bgco-unit">{formatPrice(unit)}</span>
        <span className="bgco-count">x{rule?.count ?? 1}</span>
      </div>
      <SignedTotal className="bgco-goods-total" amount={rule?.price ?? 0} />
    </OrderGoodsCard>
  );
});

/** The coupon row: the chooser's answer goes to the pricing (none for no coupon). */
export async function chooseCoupon(controller: BoxGoodDetailController): Promise<void> {
  // The coupon row calls this without awaiting it, so a failure is logged here instead of becoming
  // an unhandled rejection. The current coupon choice then stays as it was.
  try {
    // The chooser's module is imported only when the row is tapped, so a failed import ends in the
    // catch below too.
    const answer = await showLoaded(
      SELECT_COUPON_ROUTE,
      () => import("./box_select_coupon_alert"),
      (m) => m.showBoxSelectCouponAlert(controller),
    );
    // The box page may have been closed while the chooser was open; its answer must not start work
    // on a closed controller.
    if (controller.closed) return;
    controller.chooseCoupon(answer);
  } catch (e) {
    errorLog(e);
  }
}

function PriceCard({ controller }: { controller: BoxGoodDetailController }) {
  // The pricing is read straight from the controller on each draw, so this tag is what brings a
  // new amount or coupon text onto the card. Until a pricing exists the amount shows as 0.
  useTag(controller, kRefreshBuyPrice);
  const order = controller.confirmOrder;
  const row = couponRowText(order, controller.couponHint);
  return (
    <div className="bgco-card">
      <OrderTotalRow
        className="bgco-row"
        amountClassName="bgco-strong"
        amount={formatPrice(order?.payAmount ?? 0)}
        testId="pay-amount"
      />
      <div className="bgco-row bgco-tap" data-testid="coupon-row" onClick={() => void chooseCoupon(controller)}>
        <span>优惠券</span>
        <span className="bgco-coupon" style={{ color: row.accent ? ACCENT : "#8a8b90" }}>
          <span data-testid="coupon-text">{row.text}</span>
          {gameImage("assets/images/shop/qv_shop_coupon_arrow.png", { width: 12, height: 12 })}
        </span>
      </div>
    </div>
  );
}

/**
 * As an observer it redraws when MobX observables it reads change, such as the pay types arriving
 * after the sheet has opened. It needs no tag of its own for that.
 */
const PayCard = observer(function PayCard({ controller }: { controller: BoxGoodDetailController }) {
  const types = PayManager.instance.payTypes;
  // An unknown balance shows as 0; a known one is printed as it is, without price formatting.
  const balance = UserManager.instance.balance ?? 0;
  return (
    <div className="bgco-card">
      <div className="bgco-title">支付方式</div>
      <div className="bgco-pay-row" data-testid="coin-row" onClick={() => controller.toggleBalance()}>
        {gameImage("assets/images/mine/qv_pay_coin.png", { width: 24, height: 24 })}
        <span className="bgco-pay-name">璜币抵扣(剩余{String(balance)})</span>
        {gameImage(
          controller.useBalance
            ? "assets/images/mine/qv_me_address_sc_sel.png"
            : "assets/images/mine/qv_me_address_sc.png",
          { width: 36, height: 20, fit: "contain" },
        )}
      </div>
      <PayTypeRows
        types={types}
        selected={controller.payType}
        onSelect={(t) => controller.setPayType(t)}
        rowClassName="bgco-pay-row"
        nameClassName="bgco-pay-name"
      />
    </div>
  );
});

function NotesCard({ controller }: { controller: BoxGoodDetailController }) {
  return (
    <div className="bgco-card">
      <div className="bgco-title">说明</div>
      <div className="bgco-notes">
        {noteSpans(controller.model?.rateSummary ?? "").map(([text, bright], i) => (
          <span key={i} className={bright ? "bgco-bright" : undefined}>
            {text}
          </span>
        ))}
      </div>
    </div>
  );
}

function BottomTotal({ controller }: { controller: BoxGoodDetailController }) {
  // The same tag and the same payAmount as in the price card, so the two totals change together.
  // As a component of its own it can hold this hook while being passed to the bar as its lead.
  useTag(controller, kRefreshBuyPrice);
  return <SignedTotal className="bgco-total" amount={controller.confirmOrder?.payAmount ?? 0} testId="bottom-amount" />;
}

/** The order confirmation: the box and rule, the price, coupon, coins and pay type, the notes, the tick and pay. */
export function BoxGoodConfirmOrderAlert({ controller }: { controller: BoxGoodDetailController }) {
  useTag(controller, kRefreshBuyContent);
  // The initialiser function makes the preference be read once per mount, not on every redraw. A
  // member with nothing stored starts unticked.
  const [agreed, setAgreed] = useState(() => KpSpUtil.getBool(agreementKey()));
  const tick = () => {
    // The next value is computed once and given to both the state and the preferences, so the two
    // agree. The write is not awaited, which lets the tick change at once.
    const next = !agreed;
    setAgreed(next);
    void KpSpUtil.setBool(agreementKey(), next);
  };
  return (
    <div className="bgco" data-testid="confirm-sheet">
      {sheetHandleBar()}
      <div className="bgco-scroll">
        <GoodsCard controller={controller} />
        <PriceCard controller={controller} />
        <PayCard controller={controller} />
        <NotesCard controller={controller} />
      </div>
      <ConfirmBar
        className="bgco-bottom"
        rowClassName="bgco-pay"
        lead={<BottomTotal controller={controller} />}
        width={234}
        solid
        color={ACCENT}
        text="立即支付"
        onTap={() => {
          // The button stays tappable without the tick: the tap explains what is missing and ends
          // before the controller's pay is called.
          if (!agreed) {
            showToast("请确认您已满18岁并阅读和同意相关协议");
            return;
          }
          // Whether a pay type has been chosen is checked in the controller's pay, which shows its
          // own toast. Its promise is handed on to the bar.
          return controller.pay();
        }}
      >
        <div className="bgco-agree">
          <ExtendedHitWidget insets={15} onTap={tick}>
            <span data-testid="agree-tick" data-checked={String(agreed)}>
              {gameImage(
                agreed ? "assets/images/login/qv_login_check_sel.png" : "assets/images/login/qv_login_check.png",
                { width: 12, height: 12 },
              )}
            </span>
          </ExtendedHitWidget>
          <span className="bgco-agree-text">
            本人已满18周岁且具备完全行为能力，阅读并同意
            <span className="bgco-link" onClick={() => userProtocolAction()}>
              《用户协议》
            </span>
            和
            <span className="bgco-link" onClick={openDeliveryNotes}>
              《发货须知》
            </span>
          </span>
        </div>
      </ConfirmBar>
    </div>
  );
}

/** Opens the sheet over the box page; when it goes, the pricing and the held order go with it. */
export async function showBoxGoodConfirmOrderAlert(controller: BoxGoodDetailController): Promise<void> {
  // Settles when the sheet has gone, going back included, so the clean-up below does not depend on
  // which control closed it.
  await Navigator.showSheet(CONFIRM_ORDER_ROUTE, () => <BoxGoodConfirmOrderAlert controller={controller} />, {
    scrollControlled: true,
  });
  // Clears confirmOrder and orderId, so reopening the sheet can't show an old price or reuse a
  // held order. The chosen pay type survives.
  controller.confirmSheetDisposed();
}
