import { PullToRefresh } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { showCommonDialog } from "../../../../common/dialog/common_dialog";
import type { BoxAddressModel } from "../../../../model/box_address_model";
import { Navigator } from "../../../../platform/nav/navigator";
import { Registry } from "../../../../platform/state/registry";
import { bottomBarSpace, GameBtn, gameImage } from "../../../../widget";
import { loadingView, noDataView } from "../../../../widget/common_view";
import { DebouncedGestureDetector } from "../../../../widget/debounced_gesture_detector";
import { ExtendedHitWidget } from "../../../../widget/extended_hit_widget";
import { BoxAddressListController } from "./box_address_list_controller";
import "./box_address_list_page.css";

export const ADDRESS_SELECT_ROUTE = "BoxAddressListPage";

function AddressCard({
  controller,
  address,
  isSelect,
}: {
  controller: BoxAddressListController;
  address: BoxAddressModel;
  isSelect: boolean;
}) {
  const selected = controller.selectedAddressId !== undefined && controller.selectedAddressId === address.id;
  const tone = controller.selectedAddressId === undefined ? "" : selected ? " selected" : " other";
  const isDefault = address.defaultStatus === 1;
  return (
    <div
      className={`bal-card${tone}`}
      data-testid="address-card"
      data-address-id={address.id}
      onClick={() => {
        if (isSelect) Navigator.removeNamed(ADDRESS_SELECT_ROUTE, address);
      }}
    >
      <div className="bal-first">
        {address.tip ? <span className="bal-tip">{address.tip}</span> : null}
        <span className="bal-name">{address.name ?? ""}</span>
        <span className="bal-phone">{address.phoneNumber ?? ""}</span>
      </div>
      <div className="bal-full">{address.fullAddress}</div>
      <div className="bal-line" />
      <div className="bal-last" onClick={(e) => e.stopPropagation()}>
        <span className="bal-default">
          {gameImage(
            isDefault ? "assets/images/mine/qv_me_address_check_sel.png" : "assets/images/mine/qv_me_address_check.png",
            {
              width: 16,
            },
          )}
          {isDefault ? "默认" : "设为默认"}
        </span>
        <span className="bal-actions">
          <ExtendedHitWidget
            insets={8}
            label="编辑"
            onTap={() => void Navigator.push("/box/address/edit", { model: address })}
          >
            {gameImage("assets/images/mine/qv_me_address_edit.png", { width: 18 })}
          </ExtendedHitWidget>
          <ExtendedHitWidget
            insets={8}
            label="删除"
            onTap={() =>
              showCommonDialog("确定要删除该地址吗?", { onConfirm: () => void controller.deleteAddress(address) })
            }
          >
            <span data-testid="address-delete" style={{ display: "flex" }}>
              {gameImage("assets/images/mine/qv_me_address_del.png", { width: 18 })}
            </span>
          </ExtendedHitWidget>
        </span>
      </div>
    </div>
  );
}

/** The address book's list; in select mode a tap on an address closes the sheet with it. */
export const BoxAddressListPage = observer(function BoxAddressListPage({
  selectedId,
  isSelect = false,
}: {
  selectedId?: number;
  isSelect?: boolean;
}) {
  const controller = Registry.find(BoxAddressListController);
  if (!controller) return null;
  // the first chosen id sticks for the controller's life
  if (selectedId !== undefined && controller.selectedAddressId === undefined) controller.setSelected(selectedId);
  const list = controller.addressList;
  const body = !list ? (
    loadingView({ top: 80 })
  ) : !list.length ? (
    noDataView({ title: "暂无地址,快去添加吧~", top: 60 })
  ) : (
    <div className="bal-list">
      {list.map((a, i) => (
        <AddressCard key={a.id ?? i} controller={controller} address={a} isSelect={isSelect} />
      ))}
    </div>
  );
  return (
    <div
      className="bal-sheet"
      data-testid="address-select"
      style={{ paddingBottom: `max(calc(68 * var(--u)), ${bottomBarSpace()})` }}
    >
      <div className="bal-head">
        <DebouncedGestureDetector className="bal-back" onTap={() => Navigator.removeNamed(ADDRESS_SELECT_ROUTE)}>
          <span aria-label="返回" style={{ display: "flex" }}>
            {gameImage("assets/images/mine/qv_mine_back_white.png", { width: 24 })}
          </span>
        </DebouncedGestureDetector>
        <span className="bal-title">收货地址</span>
        <span className="bal-add" role="button" onClick={() => void Navigator.push("/box/address/edit")}>
          新增地址
        </span>
      </div>
      <div className="bal-body">
        <PullToRefresh onRefresh={() => controller.loadAddressList()}>{body}</PullToRefresh>
      </div>
      <div className="bal-button">
        {controller.selectedAddressId === undefined ? (
          <GameBtn text="新建地址" onTap={() => void Navigator.push("/box/address/edit")} />
        ) : (
          <GameBtn text="确定" onTap={() => Navigator.removeNamed(ADDRESS_SELECT_ROUTE, "1")} />
        )}
      </div>
    </div>
  );
});

/**
 * The checkout's address chooser: a controller registered for the sheet's
 * life (an existing one kept), the sheet in select mode, then the chosen
 * address and the list as it stands at the close.
 */
export async function showAddressSelectSheet(
  selectedId: number | undefined,
): Promise<{ address: BoxAddressModel | undefined; remaining: BoxAddressModel[] | undefined }> {
  const mine = Registry.find(BoxAddressListController) ? undefined : Registry.put(new BoxAddressListController());
  mine?.markReady();
  const result = await Navigator.showSheet<unknown>(
    ADDRESS_SELECT_ROUTE,
    () => <BoxAddressListPage selectedId={selectedId} isSelect />,
    { scrollControlled: true },
  );
  const controller = Registry.find(BoxAddressListController);
  const remaining = controller?.addressList ? [...controller.addressList] : undefined;
  if (mine) Registry.remove(mine);
  const address = result && typeof result === "object" ? (result as BoxAddressModel) : undefined;
  return { address, remaining };
}
