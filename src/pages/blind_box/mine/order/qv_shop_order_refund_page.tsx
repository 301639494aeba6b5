/*
 * Shows one after-sale case of a shop order: its state, a three-step bar, the returned lines, the
 * amounts and at most one bottom button. The binding builds the logic from the route's arguments,
 * and the page and its body read everything from that logic's model, redrawing as observers when
 * it changes. No model yet means loading; a model without an id means the answer held no case, so
 * the shell gets null children and shows its empty mark. The case is read again on a pull-down and
 * on a return to this page.
 */
import { observer } from "mobx-react-lite";
import { formatPrice, formatTimestamp } from "../../../../common/box_global";
import { argbToCss, BoxShopOrderReturnType } from "../../../../config/emum";
import type { RouteScope } from "../../../../platform/nav/navigator";
import { useController } from "../../../../platform/nav/route_context";
import { gameImage } from "../../../../widget/game_image";
import type { QvShopOrderRefundModel } from "./model/qv_shop_order_refund_model";
import { orderTimeOf } from "./qv_shop_order_detail_page";
import { QvShopOrderRefundLogic, REFUND_STEPS, refundDescription, refundStep } from "./qv_shop_order_refund_logic";
import { BoxShopOrderGoodItem } from "./view/box_shop_order_good_item";
import { OrderBtn } from "./view/box_shop_order_item";
import { LabelRow, OrderSnRow, RefreshedDetailPage } from "./view/order_detail_view";
import "./order_detail.css";

export function binding(scope: RouteScope): void {
  scope.lazyPut(QvShopOrderRefundLogic, (s) => {
    const logic = new QvShopOrderRefundLogic(s.argsOf("/qv/order/refund/detail"));
    // back from the waybill, the tracking or a new application: the case may have moved
    s.onReturn(() => void logic.getRefundDetail());
    return logic;
  });
}

const STEP_DONE = "assets/images/mine/qv_order_refund_status_one.png";
const STEP_NOW = "assets/images/mine/qv_order_refund_status_two.png";
const STEP_TODO = "assets/images/mine/qv_order_refund_status_three.png";

function StepBar({ step }: { step: number }) {
  return (
    <div className="od-card rd-steps" data-testid="refund-steps" data-step={step}>
      <div className="rd-rails">
        {[0, 1, 2].map((i) => (
          <span key={i} className={`rd-rail${i < step ? " done" : ""}`} />
        ))}
      </div>
      {REFUND_STEPS.map((label, i) => {
        const icon = i < step ? STEP_DONE : i === step ? STEP_NOW : STEP_TODO;
        return (
          <div key={label} className={`rd-step${i > step ? " todo" : ""}`}>
            {gameImage(icon, { width: 24, height: 24 })}
            <span>{label}</span>
          </div>
        );
      })}
    </div>
  );
}

const RefundBody = observer(function RefundBody({
  logic,
  model,
}: {
  logic: QvShopOrderRefundLogic;
  model: QvShopOrderRefundModel;
}) {
  // The page mounts this body only once the model has an id, so the type is read from a real case.
  const type = model.returnType;
  const progress = type.statusLine;
  // The progress row becomes a button for two exact status texts. They are compared with the
  // type's statusLine word for word, so rewording either text there without changing it here
  // silently takes away the tap and the arrow.
  const next =
    progress === "请填写物流"
      ? () => logic.fillWaybill()
      : progress === "查看物流"
        ? () => logic.viewLogistics()
        : undefined;
  // A case without its order passes an empty object, and an undefined time then gives a blank row
  // instead of a formatted zero.
  const time = orderTimeOf(model.orderVO ?? {});
  return (
    <div className="od-stack">
      <div className="rd-head">
        {gameImage(type.image, { width: 28, height: 28 })}
        <div className="rd-head-text">
          <span className="rd-title">{type.title}</span>
          <span className="rd-desc">{refundDescription(model)}</span>
        </div>
      </div>
      <StepBar step={refundStep(type)} />
      <div className="od-card">
        {(model.detailList ?? []).map((line, i) => (
          <BoxShopOrderGoodItem key={String(line.id ?? i)} item={line} status={model.orderVO?.status} />
        ))}
        <div className="od-row" role={next ? "button" : undefined} onClick={next} data-testid="refund-progress">
          <span className="od-label">售后进度</span>
          <span className="od-value rd-progress" style={{ color: argbToCss(type.color) }}>
            {progress}
            {next ? gameImage("assets/images/mine/qv_order_detail_arrow.png", { width: 14, height: 14 }) : null}
          </span>
        </div>
        <OrderSnRow orderSn={model.orderSn} />
        <LabelRow label="下单时间：" value={time === undefined ? "" : formatTimestamp(time)} />
      </div>
      <div className="od-card">
        <LabelRow label="合计" value={<b className="rd-amount">{formatPrice(model.returnAmount ?? 0)}</b>} />
        <LabelRow label="退款金额" value={formatPrice(model.returnAmount ?? 0)} />
      </div>
    </div>
  );
});

/** "/qv/order/refund/detail": an after-sale case. */
const QvShopOrderRefundPage = observer(function QvShopOrderRefundPage() {
  const logic = useController(QvShopOrderRefundLogic);
  const model = logic.refundModel;
  // The id is checked first, so neither the loading screen nor an empty answer gets a bottom
  // button.
  const type = model?.id != null ? model.returnType : undefined;
  // An application still in its apply state can be cancelled, and either platform rejection lets
  // the member apply again; other types leave the bar out. OrderBtn uses kind only for its test
  // id, so what a tap does comes from run alone.
  const bar =
    type === BoxShopOrderReturnType.apply
      ? { text: "取消售后", run: () => logic.cancelAction(), kind: "cancel" as const }
      : type === BoxShopOrderReturnType.platformRejectApprove || type === BoxShopOrderReturnType.platformRejectReceive
        ? { text: "申请售后", run: () => logic.refundAction(), kind: "applyRefund" as const }
        : undefined;
  return (
    <RefreshedDetailPage
      testId="refund-detail"
      loading={!model}
      refreshController={logic.refreshController}
      reload={() => logic.getRefundDetail()}
      bar={bar ? <OrderBtn button={{ kind: bar.kind, text: bar.text, style: "outlined" }} onTap={bar.run} /> : null}
    >
      {model?.id != null ? <RefundBody logic={logic} model={model} /> : null}
    </RefreshedDetailPage>
  );
});

export default QvShopOrderRefundPage;
