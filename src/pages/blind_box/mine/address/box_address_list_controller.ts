import { action, makeObservable, observable, observableShallow } from "mobx";
import { disposeRefreshController, KpRefreshController } from "../../../../base/kp_refresh_controller";
import { UserManager } from "../../../../manager/user_manager";
import { BoxAddressModel } from "../../../../model/box_address_model";
import { KpRequest } from "../../../../netA/kp_https";
import { Controller } from "../../../../platform/state/controller";
import { errorLog } from "../../../../util/log";

/**
 * The member's address book: the list (the cached one at once, the fresh one
 * 300 ms later), deleting and the default. The checkout's select sheet
 * remembers which address it uses.
 */
export class BoxAddressListController extends Controller {
  addressList: BoxAddressModel[] | undefined;
  selectedAddressId: number | undefined = undefined;
  readonly refreshController = new KpRefreshController();

  constructor() {
    super();
    const cached = UserManager.instance.cache.addresses;
    this.addressList = cached ? (cached as BoxAddressModel[]) : undefined;
    makeObservable(this, { addressList: observableShallow, selectedAddressId: observable, setSelected: action });
  }

  override onReady(): void {
    this.after(300, () => void this.loadAddressList());
  }

  setSelected(id: number | undefined): void {
    this.selectedAddressId = id;
  }

  async loadAddressList(): Promise<void> {
    const res = await KpRequest.post<unknown>("/ums/memberAddress/list", {});
    if (this.closed) return;
    if (this.refreshController.isRefreshing) this.refreshController.refreshCompleted();
    if (res.code !== 200) return;
    try {
      const list = BoxAddressModel.listFromJson(res.data);
      action(() => {
        this.addressList = list;
      })();
      UserManager.instance.cache.addresses = list;
    } catch (e) {
      errorLog(e);
    }
  }

  async deleteAddress(address: BoxAddressModel): Promise<void> {
    const res = await KpRequest.post("/ums/memberAddress/delete", { id: address.id ?? 0 }, { showLoading: true });
    if (this.closed || res.code !== 200) return;
    action(() => {
      this.addressList = (this.addressList ?? []).filter((a) => a !== address && a.id !== address.id);
    })();
    void this.loadAddressList();
  }

  override onClose(): void {
    disposeRefreshController(this.refreshController);
  }
}
