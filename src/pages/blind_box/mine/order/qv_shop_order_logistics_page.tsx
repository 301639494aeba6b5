/*
 * Collects the waybill of a parcel being sent back and posts it for the return case handed over by
 * the route. The user types a number and picks a carrier by name; the name is turned back into the
 * carrier's id only when the form is sent. Carriers come from the list cached in UserManager,
 * which is fetched when it is empty. A successful post pops the page with a result of true.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { showToast } from "../../../../common/toast";
import { UserManager } from "../../../../manager/user_manager";
import { KpRequest } from "../../../../netA/kp_https";
import { Navigator } from "../../../../platform/nav/navigator";
import { useRoute, useRouteArgs } from "../../../../platform/nav/route_context";
import { hideKeyboard } from "../../../../platform/ui/keyboard";
import { bottomBarSpace } from "../../../../widget/common_view";
import { DebouncedGestureDetector } from "../../../../widget/debounced_gesture_detector";
import { showSelectCheckDialog } from "../../../../widget/dialog/select_check_dialog";
import { ExtendedHitWidget } from "../../../../widget/extended_hit_widget";
import { GameAppBar } from "../../../../widget/game_app_bar";
import { GameBtn } from "../../../../widget/game_btn";
import { gameImage } from "../../../../widget/game_image";
import { copyWithToast } from "../../../../common/copy_text";
import type { QvShopOrderRefundModel } from "./model/qv_shop_order_refund_model";
import { BoxShopOrderGoodItem } from "./view/box_shop_order_good_item";
import "./order_detail.css";

/**
 * Limits the input field only; canSubmitWaybill and waybillBody do not check the length again.
 */
export const WAYBILL_MAX = 30;

/** The waybill form may be sent once a carrier is chosen and the number holds more than blanks. */
export function canSubmitWaybill(sn: string, company: string): boolean {
  // Trimming serves the test alone: a number of three blanks is refused, while " 12 " passes and
  // is later sent with its blanks.
  return sn.trim() !== "" && company !== "";
}

/** The body of "/returnInfo/updateDeliverySn": the carrier as listed now, the number as typed. */
export function waybillBody(model: QvShopOrderRefundModel | undefined, sn: string, company: string) {
  // The form keeps only the carrier's name, so the id is looked up here, and the first entry with
  // that name wins. If the list no longer holds it, the body carries an empty name and the id 0.
  const found = UserManager.instance.deliveryCompanies.find((c) => c.company === company);
  return {
    deliveryCompany: found?.company ?? "",
    deliveryId: found?.id ?? 0,
    deliverySn: sn,
    orderId: model?.orderId,
  };
}

/** Waits for the carriers only while none are cached. */
async function companies(): Promise<string[]> {
  // A list already cached is used as it is, without a request. If the fetch brings nothing, the
  // names are empty, and the next tap tries again because the length is still 0.
  if (UserManager.instance.deliveryCompanies.length === 0) await UserManager.instance.getDeliveryCompanyList();
  // A carrier without a name becomes an empty text, which keeps the names in step with the cached
  // list. Choosing it leaves the form unsendable, since an empty company counts as none chosen.
  return UserManager.instance.deliveryCompanies.map((c) => c.company ?? "");
}

/** "/qv/order/refund/fill/address": the waybill of the parcel sent back. */
const QvShopOrderLogisticsPage = observer(function QvShopOrderLogisticsPage() {
  // Remembered so that submit can compare it with the top of the navigator after the request. If
  // the user has moved on while it ran, popping would close some other page.
  const route = useRoute();
  const { model } = useRouteArgs("/qv/order/refund/fill/address");
  const [sn, setSn] = useState("");
  const [company, setCompany] = useState("");
  // Worked out again on each render from the two inputs, and used both to enable the button and to
  // guard submit.
  const canSubmit = canSubmitWaybill(sn, company);

  const selectAction = async () => {
    hideKeyboard();
    // The dialog opens only after this wait, so on the first use a tap may take as long as the
    // request for the carriers.
    const names = await companies();
    // The index is ignored and the name kept, which is why waybillBody searches by name. The
    // current company is passed along with the names as the present choice.
    showSelectCheckDialog(names, (_, text) => setCompany(text), company, "物流公司");
  };

  const submit = async () => {
    // A repeat of the button's own condition, so a call that arrives while the form is incomplete
    // sends nothing.
    if (!canSubmit) return;
    if (!company) return showToast("请选择快递公司");
    if (!sn.trim()) return showToast("请填写物流单号");
    const res = await KpRequest.post("/returnInfo/updateDeliverySn", waybillBody(model, sn, company), {
      showLoading: true,
    });
    // a pop, so the case under it reloads on coming back
    if (res.code === 200 && Navigator.top === route) Navigator.back(true);
  };

  // Copied as two lines, name and phone first and the address below: "Li", "123" and "Road 1" give
  // "Li 123", a line break, then "Road 1". Missing fields become empty, but the space and the
  // break remain.
  const addressText = `${model?.returnAddressName ?? ""} ${model?.returnPhoneNumber ?? ""}\n${model?.returnFullAddress ?? ""}`;
  return (
    <div className="od-page" data-testid="waybill-page">
      <GameAppBar title="填写物流" />
      <div className="od-body">
        <div className="od-card">
          {(model?.detailList ?? []).map((line, i) => (
            <BoxShopOrderGoodItem key={String(line.id ?? i)} item={line} status={model?.orderVO?.status} />
          ))}
        </div>
        <div className="od-card">
          <div className="od-row">
            <span className="od-card-title">退货地址</span>
            <ExtendedHitWidget insets={10} label="复制地址" onTap={() => void copyWithToast(addressText)}>
              <span className="od-copy">复制</span>
            </ExtendedHitWidget>
          </div>
          <div className="wb-contact">
            {model?.returnAddressName ?? ""} {model?.returnPhoneNumber ?? ""}
          </div>
          <div className="wb-address">{model?.returnFullAddress ?? ""}</div>
        </div>
        <div className="od-card">
          <label className="od-row wb-row">
            <span className="od-label">运单号码</span>
            <input
              className="wb-input"
              data-testid="waybill-sn"
              placeholder="请输入运单号码"
              maxLength={WAYBILL_MAX}
              enterKeyHint="done"
              value={sn}
              onChange={(e) => setSn(e.target.value)}
            />
          </label>
          <DebouncedGestureDetector onTap={() => void selectAction()}>
            <div className="od-row wb-row" role="button" data-testid="waybill-company">
              <span className="od-label">快递公司</span>
              <span className="od-value wb-pick" style={{ color: company ? "#F2FAFF" : "#797A7E" }}>
                {company || "请选择"}
                {gameImage("assets/images/mine/qv_order_detail_arrow.png", { width: 14, height: 14 })}
              </span>
            </div>
          </DebouncedGestureDetector>
        </div>
      </div>
      <div className="wb-bottom" style={{ paddingBottom: bottomBarSpace() }}>
        <GameBtn text="提交" solid color="#F2FAFF" enabled={canSubmit} onTap={submit} />
      </div>
    </div>
  );
});

export default QvShopOrderLogisticsPage;
