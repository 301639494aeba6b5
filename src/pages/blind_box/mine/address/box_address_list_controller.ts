import { makeObservable, observable, runInAction } from "mobx";
import { BaseListController, kRefreshList } from "../../../../base/base_list_controller";
import { UserManager } from "../../../../manager/user_manager";
import { BoxAddressModel } from "../../../../model/box_address_model";
import { KpRequest } from "../../../../netA/kp_https";
import { readsList } from "../../../../util/record";

export const FIRST_LOAD_DELAY_MS = 300;

/** The address list comes whole, in one answer. */
const readAll = (data: unknown) => {
  const list = data as BoxAddressModel[];
  return { list, total: list.length };
};

/**
 * The member's delivery addresses, for the address book and the checkout's
 * chooser. The list starts from the last one loaded, so a second opening shows
 * it at once while the fresh one loads.
 */
export class BoxAddressListController extends BaseListController<BoxAddressModel> {
  /** the address the checkout uses now; set by the chooser, cleared when that address is deleted */
  selectedAddressId: number | null = null;
  /** the checkout's hook: its chosen address was deleted */
  onSelectedDeleted: ((id: number) => void) | undefined;

  constructor() {
    super();
    this.dataList = UserManager.instance.cache.addresses as BoxAddressModel[] | undefined;
    makeObservable(this, { selectedAddressId: observable });
  }

  get addressList(): BoxAddressModel[] | undefined {
    return this.dataList;
  }

  override onInit(): void {
    super.onInit();
    this.after(FIRST_LOAD_DELAY_MS, () => void this.loadAddressList());
  }

  override loadPage(): Promise<void> {
    return this.loadAddressList();
  }

  async loadAddressList(): Promise<void> {
    this.pageNum = 1;
    const ticket = this.startPage();
    const res = await KpRequest.post("/ums/memberAddress/list", {}, { fromJson: readsList(BoxAddressModel) });
    if (this.closed) return;
    this.applyPage(res, readAll, ticket);
    if (res.code === 200 && this.isCurrent(ticket)) UserManager.instance.cache.addresses = res.data ?? [];
  }

  select(id: number | null | undefined): void {
    if (id == null || this.selectedAddressId != null) return;
    runInAction(() => {
      this.selectedAddressId = id;
    });
  }

  async deleteAddress(address: BoxAddressModel): Promise<void> {
    const id = address.id ?? 0;
    const res = await KpRequest.post("/ums/memberAddress/delete", { id }, { showLoading: true });
    if (res.code !== 200 || this.closed) return;
    const deletedSelected = this.selectedAddressId != null && this.selectedAddressId === address.id;
    runInAction(() => {
      this.dataList = (this.dataList ?? []).filter((a) => a !== address && (a.id == null || a.id !== address.id));
      // the chooser must not offer "确定" for an address that no longer exists
      if (deletedSelected) this.selectedAddressId = null;
    });
    this.update([kRefreshList]);
    if (deletedSelected) this.onSelectedDeleted?.(id);
    void this.loadAddressList();
  }

  async setDefaultAddress(address: BoxAddressModel): Promise<void> {
    const body = { ...address.toJson(), defaultStatus: 1 };
    const res = await KpRequest.post("/ums/memberAddress/update", body, { showLoading: true });
    if (res.code !== 200 || this.closed) return;
    runInAction(() => {
      this.dataList = (this.dataList ?? []).map((a) =>
        Object.assign(new BoxAddressModel(), a, { defaultStatus: a.id === address.id ? 1 : 0 }),
      );
    });
    this.update([kRefreshList]);
    void this.loadAddressList();
  }
}
