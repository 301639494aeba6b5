/*
 * Lists the member's delivery addresses, either as the address book page or as a sheet in which
 * the checkout picks one. Both forms render the same cards and bottom button over one
 * BoxAddressListController, which holds the list and the selected id; the cards call it to delete
 * an address or make it the default. In the sheet, a tap on a card closes the route with that
 * address as its result, and showAddressSelectSheet passes the result to its caller. That function
 * also sees to it that a controller is registered before the sheet renders, and undoes its own
 * changes afterwards.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { KpRefreshList } from "../../../../base/kp_refresh_list";
import { showCommonDialog } from "../../../../common/dialog/common_dialog";
import type { BoxAddressModel } from "../../../../model/box_address_model";
import { Navigator, type RouteScope, showLoaded } from "../../../../platform/nav/navigator";
import { useController } from "../../../../platform/nav/route_context";
import { Registry } from "../../../../platform/state/registry";
import { u } from "../../../../platform/ui/units";
import { bottomBarSpace, noDataView } from "../../../../widget/common_view";
import { DebouncedGestureDetector } from "../../../../widget/debounced_gesture_detector";
import { ExtendedHitWidget } from "../../../../widget/extended_hit_widget";
import { GameAppBar } from "../../../../widget/game_app_bar";
import { GameBtn } from "../../../../widget/game_btn";
import { gameImage } from "../../../../widget/game_image";
import { ADDRESS_EDIT_SHEET, ADDRESS_SHEET } from "./address_sheet_names";
import { BoxAddressListController } from "./box_address_list_controller";
import "./box_address.css";

/** The chooser's answer to "确定": the chosen address stays as it is. */
export const ADDRESS_KEPT = "1";

/**
 * Gives the route's scope a factory for the controller. BoxAddressListPage asks for the controller
 * without a factory of its own, so something has to register one first: this, or
 * showAddressSelectSheet.
 */
export function binding(scope: RouteScope): void {
  scope.lazyPut(BoxAddressListController, () => new BoxAddressListController());
}

/** The editor, loaded with its region data only when it opens. */
export async function openEditor(model: BoxAddressModel | null, asSheet: boolean): Promise<void> {
  // The page form goes through its route; arguments are passed only when there is an address to
  // edit, and their absence means a new one.
  if (!asSheet) {
    await Navigator.push("/box/address/edit", model ? { model } : undefined);
    return;
  }
  // The import is dynamic, so this module does not pull in the editor and its region picker up
  // front. A static import of the editor here would undo that.
  await showLoaded(
    ADDRESS_EDIT_SHEET,
    () => import("./box_address_edit_page"),
    (m) => m.showAddressEditSheet(model),
  );
}

/**
 * An observer, because it reads selectedAddressId itself: when the selection is cleared, the cards
 * redraw without the list having to change.
 */
const AddressCard = observer(function AddressCard({
  address,
  controller,
  isSelect,
}: {
  address: BoxAddressModel;
  controller: BoxAddressListController;
  /**
   * True in the chooser: a tap on the card then picks it, and its edit button opens the editor as
   * a sheet instead of a page.
   */
  isSelect: boolean;
}) {
  const selectedId = controller.selectedAddressId;
  // With 5 selected, the card of address 5 is "selected" and that of address 7 is "other"; with
  // nothing selected each card is "plain". The value ends up in the CSS class.
  const state = selectedId == null ? "plain" : selectedId === address.id ? "selected" : "other";
  const isDefault = address.defaultStatus === 1;
  // Picking closes the sheet by name with the address as its result and leaves selectedAddressId
  // alone; the caller decides what to do with the answer. In the address book the card has no
  // click handler. A card that is already the default gets no tap handler on its default button
  // either, so no dialog appears.
  return (
    <div
      className={`bal-card bal-card-${state}`}
      data-testid={`address-${address.id ?? 0}`}
      onClick={isSelect ? () => Navigator.removeNamed(ADDRESS_SHEET, address) : undefined}
    >
      <div className="bal-line1">
        {address.tip ? <span className="bal-tip">{address.tip}</span> : null}
        <span className="bal-name">{address.name ?? ""}</span>
        <span className="bal-phone">{address.phoneNumber ?? ""}</span>
      </div>
      <div className="bal-full">{address.fullAddress}</div>
      <div className="bal-rule" />
      {/* the actions stop here, so a tap on them never picks the address */}
      <div className="bal-actions" onClick={(e) => e.stopPropagation()}>
        <ExtendedHitWidget
          insets={8}
          label={isDefault ? "默认" : "设为默认"}
          onTap={
            isDefault
              ? undefined
              : () =>
                  showCommonDialog("把该地址设为默认?", {
                    // Runs only after the member confirms. The controller marks the new default in
                    // its list once the server accepts, then reloads, so the card needs no state
                    // for it.
                    onConfirm: () => void controller.setDefaultAddress(address),
                  })
          }
        >
          <span className="bal-default">
            {gameImage(
              isDefault
                ? "assets/images/mine/qv_me_address_check_sel.png"
                : "assets/images/mine/qv_me_address_check.png",
              { width: 16, height: 16 },
            )}
            <span>{isDefault ? "默认" : "设为默认"}</span>
          </span>
        </ExtendedHitWidget>
        <span className="bal-icons">
          <ExtendedHitWidget insets={8} label="编辑" onTap={() => void openEditor(address, isSelect)}>
            {gameImage("assets/images/mine/qv_me_address_edit.png", { width: 20, height: 20 })}
          </ExtendedHitWidget>
          <ExtendedHitWidget
            insets={8}
            label="删除"
            onTap={() =>
              showCommonDialog("确定要删除该地址吗?", { onConfirm: () => void controller.deleteAddress(address) })
            }
          >
            {gameImage("assets/images/mine/qv_me_address_del.png", { width: 20, height: 20 })}
          </ExtendedHitWidget>
        </span>
      </div>
    </div>
  );
});

/**
 * The bottom button has two roles, chosen by whether the controller holds a selection. Deleting
 * the selected address clears it, and as an observer this button then turns from "确定" into "新建地址"
 * while the list stays open.
 */
const AddressButton = observer(function AddressButton({
  controller,
  isSelect,
}: {
  controller: BoxAddressListController;
  isSelect: boolean;
}) {
  // Compared with null rather than tested for truth, so an id of 0 would still count as a
  // selection.
  const chosen = controller.selectedAddressId != null;
  return (
    <div className="bal-bottom">
      <GameBtn
        text={chosen ? "确定" : "新建地址"}
        onTap={() => (chosen ? Navigator.removeNamed(ADDRESS_SHEET, ADDRESS_KEPT) : openEditor(null, isSelect))}
      />
    </div>
  );
});

export interface BoxAddressListPageProps {
  /** the address the checkout uses now */
  selectedId?: number | null;
  /** the checkout's chooser: a tap on an address hands it back */
  isSelect?: boolean;
}

/** The address book: the page "收货地址", or the checkout's chooser sheet over the same controller. */
export function BoxAddressListPage({ selectedId = null, isSelect = false }: BoxAddressListPageProps) {
  const controller = useController(BoxAddressListController);
  // useState serves here as a run-once step: the selection is set during the first render, before
  // the cards below read it. select() ignores null and keeps a selection already held, so a
  // repeated call changes nothing.
  useState(() => controller.select(selectedId));
  // Shared by both layouts. Pull-up loading is off because the server sends the whole list in one
  // answer, so there is no second page. Rows are keyed by id; an address without one falls back to
  // its position, such as "i3".
  const list = (
    <KpRefreshList
      controller={controller}
      className="bal-list"
      enablePullUp={false}
      itemKey={(a, i) => a.id ?? `i${i}`}
      rowGap={12}
      padding={`${u(12)} ${u(16)}`}
      empty={noDataView({ title: "暂无地址,快去添加吧~" })}
      renderItem={(a) => <AddressCard address={a} controller={controller} isSelect={isSelect} />}
    />
  );
  if (!isSelect) {
    return (
      <div className="bal-page" data-testid="address-page">
        <GameAppBar title="收货地址" />
        {list}
        <AddressButton controller={controller} isSelect={false} />
        <div style={{ height: bottomBarSpace(), flex: "none" }} />
      </div>
    );
  }
  // The back button removes the sheet without a result, so the caller gets undefined, distinct
  // from ADDRESS_KEPT after "确定". "新增地址" in the header stays available even while the bottom
  // button reads "确定".
  return (
    <div className="bal-sheet" data-testid="address-sheet">
      <div className="bal-sheet-header">
        <DebouncedGestureDetector onTap={() => Navigator.removeNamed(ADDRESS_SHEET)}>
          <span aria-label="返回" role="button" style={{ display: "flex" }}>
            {gameImage("assets/images/mine/qv_mine_back_white.png", { width: 24, height: 24 })}
          </span>
        </DebouncedGestureDetector>
        <span className="bal-sheet-title">收货地址</span>
        <span className="bal-sheet-add" role="button" onClick={() => void openEditor(null, true)}>
          新增地址
        </span>
      </div>
      {list}
      <AddressButton controller={controller} isSelect />
      <div style={{ height: `max(${u(68)}, env(safe-area-inset-bottom))`, flex: "none" }} />
    </div>
  );
}

/** "/box/address". */
export default function BoxAddressRoutePage() {
  return <BoxAddressListPage />;
}

/**
 * The checkout's address chooser. It uses the live address controller, or one
 * of its own for as long as the sheet is open. The answer: the address tapped,
 * `ADDRESS_KEPT` after "确定", nothing when closed otherwise. `onSelectedDeleted`
 * hears when the address the checkout uses is deleted in the sheet.
 */
export async function showAddressSelectSheet(
  selectedId: number | null | undefined,
  onSelectedDeleted?: (id: number) => void,
): Promise<BoxAddressModel | typeof ADDRESS_KEPT | undefined> {
  // An address list already open lends its controller, so a deletion made in the sheet shows up
  // there too.
  const live = Registry.find(BoxAddressListController);
  // Has to be registered before showSheet, because the page inside looks the controller up and
  // brings no factory.
  const controller = live ?? Registry.put(new BoxAddressListController());
  // The controller may be shared, so the hook it had is kept and put back at the end. Passing no
  // hook sets undefined for the time of the sheet, which silences the earlier one.
  const previousHook = controller.onSelectedDeleted;
  controller.onSelectedDeleted = onSelectedDeleted;
  try {
    // The await matters: returning the bare promise would run the finally block at once, taking
    // away the hook and the controller while the sheet is still open.
    return await Navigator.showSheet<BoxAddressModel | typeof ADDRESS_KEPT>(
      ADDRESS_SHEET,
      () => <BoxAddressListPage selectedId={selectedId} isSelect />,
      { scrollControlled: true },
    );
  } finally {
    // Runs on a choice, a plain close and a thrown error alike, so the hook does not outlive the
    // sheet.
    controller.onSelectedDeleted = previousHook;
    // Only a controller created above is removed; a live one belongs to whoever registered it.
    if (!live) Registry.remove(controller);
  }
}
