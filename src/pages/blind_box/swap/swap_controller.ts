import { action, makeObservable, observable, observableRef } from "mobx";
import { BaseListController } from "../../../base/base_list_controller";
import type { ListState } from "../../../base/base_list_controller";
import { showCommonDialog } from "../../../common/dialog/common_dialog";
import { BoxBagRefreshOnlyEvent, ShopEventBus } from "../../../manager/shop_event_bus";
import { UserManager } from "../../../manager/user_manager";
import { BoxBagMainModel, type BoxBagModel } from "../../../model/box_bag_model";
import { KpRequest } from "../../../netA/kp_https";
import { callHook } from "../../../platform/feature_hooks";
import { Navigator, type RouteScope, showLoaded } from "../../../platform/nav/navigator";
import { Controller } from "../../../platform/state/controller";
import { reads } from "../../../util/record";
import { TextFieldController } from "../../../widget/text_field_controller";
import { SwapAvailableGameMainModel, SwapAvailableGameModel } from "../../../model/swap_available_game_model";

export const kRefreshContent = "kRefreshContent";
export const kRefreshOffer = "kRefreshOffer";
export const kRefreshMyList = "kRefreshMyList";

export const MAX_OFFER = 5;
/** the offer picker's route; here so the picker's place is held while its module loads */
export const SWAP_SELECT_DIALOG = "SwapSelectDialog";
export const SWAP_CONFIRM_TITLE = "确定将福袋所获游戏进行交换?";
export const SWAP_CONFIRM_TEXT = "1.用于交换中的游戏将无法查看其激活码\n2.交换成功后，将不能进行再次交换";

/** The games open for swapping, 10 a page, filtered by the market's search text. */
export class SwapAvailableList extends BaseListController<SwapAvailableGameModel> {
  constructor(private readonly searchText: () => string) {
    super();
  }

  loadPage(): Promise<unknown> {
    return this.fetchPage(
      "/game/exchange/available/list",
      { pageSize: 10, gameName: this.searchText().trim() },
      reads(SwapAvailableGameMainModel),
    );
  }
}

/** The member's own bag games that may be offered: waiting keys that did not come from a swap, 16 a page. */
export class SwapBagList extends BaseListController<BoxBagModel> {
  loadPage(): Promise<unknown> {
    return this.fetchPage(
      "/blindBoxWarehouse/list",
      { pageSize: 16, processStatus: 0, fromExchange: 0 },
      reads(BoxBagMainModel),
    );
  }
}

/**
 * The swap market: the wanted game chosen among the games open for swapping
 * (searchable by name), the one to five own games offered, and the intention
 * created from both, after which the match page takes this route's place.
 */
export class SwapController extends Controller {
  readonly searchController = new TextFieldController();
  readonly available = new SwapAvailableList(() => this.searchController.text);
  readonly bag = new SwapBagList();
  /** the chosen wanted game, kept as its record so a choice among search results outlives the search */
  wantGame: SwapAvailableGameModel | undefined = undefined;
  offerList: BoxBagModel[] = [];
  canSwap = false;
  isSearching = false;
  /** the list as it stood when the search opened */
  private availableBackup: ListState<SwapAvailableGameModel> | undefined;
  private fromBagTaken = false;

  constructor(private readonly scope?: RouteScope) {
    super();
    makeObservable(this, {
      wantGame: observableRef,
      canSwap: observable,
      isSearching: observable,
      offerList: observableRef,
      updateCanSwap: action,
      chooseWantedGame: action,
      openSearch: action,
      cancelSearch: action,
      setOfferList: action,
    });
  }

  get wantGameInfoSteamId(): number | undefined {
    return this.wantGame?.gameInfoSteamId;
  }

  /** The bag game the member came from ("游戏交换" on a bag item), read once. */
  get fromBagModel(): BoxBagModel | undefined {
    const model = this.scope?.argsOf("/qv/swap")?.model;
    return model ?? undefined;
  }

  override onInit(): void {
    if (!this.fromBagTaken) {
      this.fromBagTaken = true;
      const model = this.fromBagModel;
      if (model) this.setOfferList([model]);
    }
  }

  /** After the first frame: both lists load side by side. */
  override onReady(): void {
    void this.getMyBagList();
    void this.getAvailableList();
  }

  getAvailableList(): Promise<unknown> {
    return Promise.resolve(this.available.loadPage()).then((r) => {
      this.update([kRefreshContent]);
      return r;
    });
  }

  getMyBagList(): Promise<unknown> {
    return Promise.resolve(this.bag.loadPage()).then((r) => {
      this.update([kRefreshMyList]);
      return r;
    });
  }

  /** The picker's pull-up. */
  loadMoreBag(): unknown {
    return this.bag.onLoading();
  }

  updateCanSwap(): void {
    this.canSwap = this.wantGameInfoSteamId !== undefined && this.offerList.length > 0;
  }

  chooseWantedGame(game: SwapAvailableGameModel): void {
    if (game.gameInfoSteamId === undefined || game.gameInfoSteamId === this.wantGameInfoSteamId) return;
    this.wantGame = game;
    this.update([kRefreshContent]);
    this.updateCanSwap();
  }

  /** The picker's confirmed choice, in the order chosen. */
  setOfferList(list: BoxBagModel[]): void {
    this.offerList = [...list];
    this.update([kRefreshOffer]);
    this.updateCanSwap();
  }

  /** The header turns into the search bar: an empty list until a search is sent, and no wanted game. */
  openSearch(): void {
    this.availableBackup = this.available.saveListState();
    this.available.restoreListState({ items: [], pageNum: 1, loadedPage: 0, footer: "idle" });
    this.searchController.clear();
    this.isSearching = true;
    this.wantGame = undefined;
    this.updateCanSwap();
    this.update([kRefreshContent]);
  }

  submitSearch(): Promise<unknown> {
    this.available.pageNum = 1;
    return this.getAvailableList();
  }

  clearSearchText(): void {
    this.searchController.clear();
  }

  /**
   * Back to the unfiltered list as it stood: rows, page number and footer,
   * and an empty text, so a later pull is neither filtered nor paged into
   * duplicates. A wanted game chosen among the results stays chosen.
   */
  cancelSearch(): void {
    this.available.restoreListState(this.availableBackup ?? { items: [], pageNum: 1, loadedPage: 0, footer: "idle" });
    this.availableBackup = undefined;
    this.searchController.clear();
    this.isSearching = false;
    this.update([kRefreshContent]);
  }

  selectMoreAction(): void {
    void showLoaded(
      SWAP_SELECT_DIALOG,
      () => import("./swap_select_dialog"),
      (m) => m.showSwapSelectDialog(this),
    );
  }

  swapAction(): void {
    if (!this.canSwap) return;
    showCommonDialog(SWAP_CONFIRM_TEXT, {
      title: SWAP_CONFIRM_TITLE,
      onConfirm: () => void this.createIntention(),
    });
  }

  /** Creates the intention; on success the bag, its badge and the synthesis materials follow, then the match page. */
  async createIntention(): Promise<void> {
    const offerList = this.offerList;
    const wantGame = this.wantGame;
    const res = await KpRequest.post(
      "/game/exchange/intention/create",
      { wantGameInfoSteamId: this.wantGameInfoSteamId ?? null, offerWarehouseIds: offerList.map((m) => m.id ?? null) },
      { showLoading: true },
    );
    if (res.code !== 200) return;
    ShopEventBus.instance.fire(new BoxBagRefreshOnlyEvent());
    void UserManager.instance.getWaitProcessCount();
    callHook("reloadAdvMaterials");
    const id = typeof res.data === "number" && Number.isInteger(res.data) ? res.data : undefined;
    void Navigator.replace("/qv/swap/match", {
      wantModel: this.available.dataList === undefined ? undefined : (wantGame ?? new SwapAvailableGameModel()),
      offerList,
      id,
    });
  }

  override onClose(): void {
    this.available.close();
    this.bag.close();
    super.onClose();
  }
}
