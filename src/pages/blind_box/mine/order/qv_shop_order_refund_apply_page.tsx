/*
 * Lets the buyer apply for a refund of an order passed in by the route. The reason, the pictures
 * and the remark live in component state until they are sent; pictures are uploaded when picked,
 * so the application itself carries only their addresses. Checking the form and building the body
 * are left to the helpers in refund_apply. After a successful post, the order lists are told and
 * this page is replaced by the case's detail page.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { formatPrice } from "../../../../common/box_global";
import { showToast } from "../../../../common/toast";
import { BoxOrderListRefreshEvent, ShopEventBus } from "../../../../manager/shop_event_bus";
import { UserManager } from "../../../../manager/user_manager";
import { pickAndUploadImages } from "../../../../netA/kp_upload";
import { KpRequest } from "../../../../netA/kp_https";
import { Navigator } from "../../../../platform/nav/navigator";
import { useRouteArgs } from "../../../../platform/nav/route_context";
import type { PickedAsset } from "../../../../platform/ports/image_picker";
import { hideKeyboard } from "../../../../platform/ui/keyboard";
import { bottomBarSpace } from "../../../../widget/common_view";
import { DebouncedGestureDetector } from "../../../../widget/debounced_gesture_detector";
import { showSelectCheckDialog } from "../../../../widget/dialog/select_check_dialog";
import { ExtendedHitWidget } from "../../../../widget/extended_hit_widget";
import { GameAppBar } from "../../../../widget/game_app_bar";
import { GameBtn } from "../../../../widget/game_btn";
import { gameImage } from "../../../../widget/game_image";
import { applicationBody, applicationError, MAX_PROOFS, REMARK_MAX, returnedCount } from "./refund_apply";
import { BoxShopOrderGoodItem } from "./view/box_shop_order_good_item";
import "./order_detail.css";

/**
 * Uses the reasons cached in UserManager and waits for a request only when there are none. If that
 * request brings nothing, the result is empty and a later tap asks again.
 */
async function reasons(): Promise<string[]> {
  if (UserManager.instance.refundReasons.length === 0) await UserManager.instance.getRefundReasonList();
  // A reason without a name is kept as an empty text. Picking it is the same as having picked
  // none, because the empty string is also the starting value of the choice.
  return UserManager.instance.refundReasons.map((r) => r.name ?? "");
}

/** "/qv/order/refund": a refund of the whole order, with a reason, proof pictures and a remark. */
const QvShopOrderRefundApplyPage = observer(function QvShopOrderRefundApplyPage() {
  // The whole order comes through the route and is not fetched here, so the lines and the amount
  // are those the previous page had loaded. It may be undefined, which is why the reads below are
  // optional.
  const { model: order } = useRouteArgs("/qv/order/refund");
  // An entry may be undefined, so the grid counts cells by position and draws a missing address as
  // an empty image path.
  const [imageUrls, setImageUrls] = useState<(string | undefined)[]>([]);
  const [selectedAssets, setSelectedAssets] = useState<PickedAsset[]>([]);
  const [remark, setRemark] = useState("");
  const [reason, setReason] = useState("");

  useEffect(() => {
    // Fetches the reasons early, so the dialog usually opens without a wait. Leaving within the
    // 300 ms cancels the request before it starts.
    const id = setTimeout(() => void UserManager.instance.getRefundReasonList(), 300);
    return () => clearTimeout(id);
  }, []);

  const selectReasonAction = async () => {
    hideKeyboard();
    // When the early fetch has already filled the cache, this returns without a request; otherwise
    // the dialog waits for it.
    const names = await reasons();
    showSelectCheckDialog(names, (_, text) => setReason(text), reason, "退款原因");
  };

  // The addresses are copied into a new array because React skips a redraw when it is given the
  // same reference again. A list that is extended in place and reported repeatedly would otherwise
  // show no progress.
  const pickImages = () =>
    pickAndUploadImages(MAX_PROOFS, setSelectedAssets, (urls) => setImageUrls([...urls]), { selectedAssets });

  const submitAction = async () => {
    // Checked when the button is tapped, not by disabling it, so the user is told what is missing.
    // The body is built only after this check has passed.
    const error = applicationError(order, reason, imageUrls);
    // The test for the order also narrows its type for the code below. Its fallback text is used
    // only when the order is missing and the helper reported no error.
    if (error || !order) {
      showToast(error ?? "请选择退货商品");
      return;
    }
    const res = await KpRequest.post("/returnInfo/create", applicationBody(order, reason, remark, imageUrls), {
      showLoading: true,
    });
    // A failed application leaves the page open with the reason, the remark and the pictures
    // intact, so it can be sent again.
    if (res.code !== 200) return;
    showToast("提交成功");
    // The same value goes to the event and to the next page, so both speak of one order; a missing
    // id becomes an empty string in both.
    const id = order.id ?? "";
    // Sent with false because the order changes its state but stays in the list.
    ShopEventBus.instance.fire(new BoxOrderListRefreshEvent(id, false));
    // Replacing instead of pushing takes the sent form off the stack, so going back from the case
    // does not return to it.
    void Navigator.replace("/qv/order/refund/detail", { orderId: id });
  };

  // Limits the grid to MAX_PROOFS cells. The slice starts at 0, so cell 2 is still entry 2 of
  // imageUrls, and the delete button can filter the full list by the cell's index. The add tile
  // disappears at the same limit.
  const cells = imageUrls.length >= MAX_PROOFS ? imageUrls.slice(0, MAX_PROOFS) : imageUrls;
  return (
    <div className="od-page" data-testid="refund-apply-page">
      <GameAppBar title="申请退款" />
      <div className="od-body">
        <div className="od-card">
          <div className="od-row">
            <span className="od-card-title">
              <span className="ra-star">*</span>退货商品
            </span>
            <span className="od-label">共{returnedCount(order)}件</span>
          </div>
          {(order?.itemList ?? []).map((line, i) => (
            <BoxShopOrderGoodItem key={String(line.id ?? i)} item={line} status={order?.status} />
          ))}
        </div>
        <div className="od-card">
          <DebouncedGestureDetector onTap={() => void selectReasonAction()}>
            <div className="od-row wb-row" role="button" data-testid="refund-reason">
              <span className="od-label ra-label">
                <span className="ra-star">*</span>退款原因
              </span>
              <span className="od-value wb-pick" style={{ color: reason ? "#B0B8BF" : "#797A7E" }}>
                {reason || "请选择"}
                {gameImage("assets/images/mine/qv_order_detail_arrow.png", { width: 14, height: 14 })}
              </span>
            </div>
          </DebouncedGestureDetector>
          <div className="od-row wb-row">
            <span className="od-label ra-label">
              <span className="ra-star">*</span>退款金额
            </span>
            <span className="od-value ra-amount">{formatPrice(order?.payAmount ?? 0)}</span>
          </div>
        </div>
        <div className="od-card">
          <span className="od-card-title">补充说明和凭证</span>
          <div className="ra-remark">
            <textarea
              className="ra-text"
              data-testid="refund-remark"
              placeholder="售后问题补充说明"
              rows={7}
              maxLength={REMARK_MAX}
              value={remark}
              onChange={(e) => setRemark(e.target.value)}
            />
            <span className="ra-count">
              {remark.length}/{REMARK_MAX}
            </span>
          </div>
          <div className="ra-pics">
            {cells.map((url, i) => (
              <div className="ra-pic" key={i} data-testid="refund-pic">
                {gameImage(url ?? "", { width: 80, height: 80, radius: 8 })}
                <span className="ra-close">
                  <ExtendedHitWidget
                    insets={10}
                    label="删除图片"
                    onTap={() => setImageUrls((list) => list.filter((_, k) => k !== i))}
                  >
                    {gameImage("assets/images/mine/qv_order_detail_upload_close.png", { width: 18, height: 18 })}
                  </ExtendedHitWidget>
                </span>
              </div>
            ))}
            {imageUrls.length < MAX_PROOFS ? (
              <div className="ra-pic ra-add" role="button" aria-label="添加图片" onClick={pickImages}>
                {gameImage("assets/images/mine/qv_order_detail_upload_add.png", { width: 80, height: 80 })}
              </div>
            ) : null}
          </div>
        </div>
      </div>
      <div className="wb-bottom" style={{ paddingBottom: bottomBarSpace() }}>
        <GameBtn text="提交" solid color="#F2FAFF" onTap={submitAction} />
      </div>
    </div>
  );
});

export default QvShopOrderRefundApplyPage;
