/*
 * Shows the form that adds or edits a delivery address, as a page of its own or as a bottom sheet,
 * and posts the result. The fields start from the given address, live in component state while the
 * member types, and go through addressBody into one request on save. An accepted save asks the
 * address list controller, if one is registered, to reload and then closes the editor's own route;
 * a refused save leaves the form open with its input. The route page and the sheet opener at the
 * end render the same component with different props.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { showToast } from "../../../../common/toast";
import type { BoxAddressModel } from "../../../../model/box_address_model";
import { KpRequest } from "../../../../netA/kp_https";
import { Navigator } from "../../../../platform/nav/navigator";
import { useRoute, useRouteArgs } from "../../../../platform/nav/route_context";
import { Registry } from "../../../../platform/state/registry";
import { u } from "../../../../platform/ui/units";
import { phoneFieldText } from "../../../../util/phone_number";
import { limitVisible } from "../../../../util/visible_text";
import { DebouncedGestureDetector } from "../../../../widget/debounced_gesture_detector";
import { GameAppBar } from "../../../../widget/game_app_bar";
import { GameBtn } from "../../../../widget/game_btn";
import { gameImage } from "../../../../widget/game_image";
import {
  ADDRESS_TAGS,
  addressBody,
  addressFormStart,
  canSaveAddress,
  DETAIL_MAX,
  RECEIVER_MAX,
  type RegionResult,
} from "./address_form";
import { ADDRESS_EDIT_SHEET } from "./address_sheet_names";
import { BoxAddressListController } from "./box_address_list_controller";
import { pickRegion } from "./region_picker";
import "./box_address.css";

export interface BoxAddressEditPageProps {
  /** the address to edit; none for a new one */
  model?: BoxAddressModel | null;
  /** shown as the chooser's bottom sheet */
  isSheet?: boolean;
}

/** The address form: a page of its own, or a sheet over the checkout's chooser. */
export const BoxAddressEditPage = observer(function BoxAddressEditPage({
  model = null,
  isSheet = false,
}: BoxAddressEditPageProps) {
  // Kept so that closing names this editor's own entry instead of whatever lies on top; where it
  // is missing, the close steps below do nothing.
  const route = useRoute();
  // The initializer runs on the first render only, so a later change of the model prop does not
  // overwrite what the member has typed.
  const [start] = useState(() => addressFormStart(model));
  const [name, setName] = useState(start.name);
  const [phone, setPhone] = useState(start.phone);
  const [region, setRegion] = useState(start.region);
  // The same region as the text above, kept as separate names because the request needs province,
  // city and district apart; the text serves display and the save rule. Whatever changes one must
  // change the other.
  const [regionResult, setRegionResult] = useState<RegionResult | null>(start.regionResult);
  const [detail, setDetail] = useState(start.detail);
  // -1 when the address carries a tip outside ADDRESS_TAGS: no tag is lit, and addressBody sends
  // an empty tip. A new address starts at 0, "家".
  const [tagIndex, setTagIndex] = useState(start.tagIndex);
  const [isDefault, setDefault] = useState(start.isDefault);
  // This one flag picks the title, the endpoint and the toast, while the body takes its id from
  // the same model, so the four agree.
  const isEdit = model != null;
  // Worked out afresh on each render, so the button follows the typing: a name of two blanks gives
  // false, and one visible character there gives true once the other three fields are filled.
  const canSave = canSaveAddress({ name, phone, region, detail });
  const title = isEdit ? "编辑地址" : "新增地址";

  // Sends the field values of the render it was created in, trimmed by addressBody. Nothing is
  // closed or reloaded until the answer is in.
  const confirmAction = async () => {
    if (!canSave) return;
    const body = addressBody({ name, phone, region, detail, tagIndex, isDefault, regionResult }, model);
    const res = await KpRequest.post(isEdit ? "/ums/memberAddress/update" : "/ums/memberAddress/add", body, {
      showLoading: true,
    });
    // Any other code ends here, before the toast and the close, so the member can correct the
    // input and save again.
    if (res.code !== 200) return;
    showToast(isEdit ? "修改成功" : "添加成功");
    // Not awaited, so the editor closes without waiting for the list. No controller may be
    // registered when the form was opened without an address list; the optional call then skips
    // the reload.
    void Registry.find(BoxAddressListController)?.loadAddressList();
    if (route) Navigator.removeEntry(route);
  };

  // Opens the picker on the names held now. Closing it yields null, which leaves both the old text
  // and the old names standing.
  const chooseRegion = async () => {
    const picked = await pickRegion(regionResult);
    if (!picked) return;
    setRegionResult(picked);
    // Joined with blanks the way addressFormStart does it, so ["广东省", "深圳市", "南山区"] reads "广东省 深圳市
    // 南山区". An empty district leaves a blank at the end, which the save rule trims.
    setRegion(picked.join(" "));
  };

  // One element for both layouts, so page and sheet share fields and state. The detail box grows
  // with its line breaks between 1 and 4 rows: text with one break gets 2 rows, text with six gets
  // 4. The space at the bottom is the larger of 68 units and the safe area, plus 24 units on the
  // page only.
  const form = (
    <div className="bae-form">
      <label className="bae-row">
        <span className="bae-label">收货姓名</span>
        <input
          className="bae-input"
          data-testid="address-name"
          placeholder="请填写真实姓名，方便配送"
          enterKeyHint="done"
          value={name}
          onChange={(e) => setName(limitVisible(e.target.value, RECEIVER_MAX))}
        />
      </label>
      <label className="bae-row">
        <span className="bae-label">手机号码</span>
        <input
          className="bae-input"
          data-testid="address-phone"
          placeholder="您的手机号码"
          type="tel"
          inputMode="tel"
          enterKeyHint="done"
          value={phone}
          onChange={(e) => setPhone(phoneFieldText(e.target.value))}
        />
      </label>
      <DebouncedGestureDetector onTap={() => void chooseRegion()}>
        <div className="bae-row" data-testid="address-region" role="button">
          <span className="bae-label">所在区域</span>
          <span className={`bae-input${region ? "" : " bae-hint"}`}>{region || "省，市，区"}</span>
          {gameImage("assets/images/mine/qv_me_arrow.png", { width: 16 })}
        </div>
      </DebouncedGestureDetector>
      <label className="bae-row bae-row-top">
        <span className="bae-label">详细地址</span>
        <textarea
          className="bae-input bae-textarea"
          data-testid="address-detail"
          placeholder="街道 ，门牌号等"
          rows={Math.min(4, Math.max(1, detail.split("\n").length))}
          value={detail}
          onChange={(e) => setDetail(limitVisible(e.target.value, DETAIL_MAX))}
        />
      </label>
      <div className="bae-row">
        <span className="bae-label">标签</span>
        <span className="bae-tags">
          {ADDRESS_TAGS.map((tag, i) => (
            <DebouncedGestureDetector key={tag} onTap={() => setTagIndex(i)}>
              <span
                className={`bae-tag${i === tagIndex ? " bae-tag-on" : ""}`}
                role="button"
                aria-pressed={i === tagIndex}
              >
                {tag}
              </span>
            </DebouncedGestureDetector>
          ))}
        </span>
      </div>
      <DebouncedGestureDetector onTap={() => setDefault((v) => !v)}>
        <div className="bae-row" role="switch" aria-checked={isDefault} data-testid="address-default">
          <span className="bae-label bae-grow">设为默认地址</span>
          {gameImage(
            isDefault ? "assets/images/mine/qv_me_address_sc_sel.png" : "assets/images/mine/qv_me_address_sc.png",
            { width: 40, height: 24 },
          )}
        </div>
      </DebouncedGestureDetector>
      <div className="bae-space" />
      <GameBtn text="保存" enabled={canSave} onTap={confirmAction} />
      <div
        style={{
          height: `calc(max(${u(68)}, env(safe-area-inset-bottom)) + ${u(isSheet ? 0 : 24)})`,
          flex: "none",
        }}
      />
    </div>
  );

  // The sheet draws its own header, and its back button removes this route entry just as a
  // successful save does; typed input is dropped without a question.
  if (isSheet) {
    return (
      <div className="bae-sheet" data-testid="address-edit-sheet">
        <div className="bal-sheet-header">
          <DebouncedGestureDetector onTap={() => route && Navigator.removeEntry(route)}>
            <span aria-label="返回" role="button" style={{ display: "flex" }}>
              {gameImage("assets/images/mine/qv_mine_back_white.png", { width: 24, height: 24 })}
            </span>
          </DebouncedGestureDetector>
          <span className="bal-sheet-title">{title}</span>
          <span className="bal-sheet-add" />
        </div>
        {form}
      </div>
    );
  }
  return (
    <div className="bae-page" data-testid="address-edit-page">
      <GameAppBar title={title} />
      {form}
    </div>
  );
});

/** "/box/address/edit": a new address, or {"model"} to edit one. */
export default function BoxAddressEditRoutePage() {
  // openEditor passes no arguments for a new address, so a missing model becomes null and the form
  // starts empty.
  const { model } = useRouteArgs("/box/address/edit");
  return <BoxAddressEditPage model={model ?? null} />;
}

/** The editor as a tall sheet over the address chooser. */
export function showAddressEditSheet(model: BoxAddressModel | null): Promise<unknown> {
  // Uses the same name under which openEditor holds the place while this module loads, so the two
  // must stay equal.
  return Navigator.showSheet(ADDRESS_EDIT_SHEET, () => <BoxAddressEditPage model={model} isSheet />, {
    scrollControlled: true,
  });
}
