import { action, makeObservable, observable, observableShallow } from "mobx";
import { BaseListController, type ListPage } from "../../../base/base_list_controller";
import { UserManager } from "../../../manager/user_manager";
import { KpRequest } from "../../../netA/kp_https";
import { JsonReader } from "../../../util/json_reader";
import { errorLog } from "../../../util/log";
import { BoxHomeBackgroundList, type BoxHomeButtonList, BoxHomeContentModel } from "../home/model/box_home_model";
import type { BoxShopGoodDeailModel } from "./model/box_shop_good_deail_model";
import { BoxShopMainGoodModel } from "./model/box_shop_main_good_model";

export const kRefreshKingKong = "kRefreshKingKong";
export const SHOP_PAGE_SIZE = 10;

/** Reads one page of shop goods. */
export function readShopPage(data: unknown): ListPage<BoxShopGoodDeailModel> {
  const page = BoxShopMainGoodModel.fromJson(JsonReader.of(data).json);
  return { list: page.list, total: page.total };
}

/** The category button's title: the two characters "\n" stand for a line break. */
export function buttonTitle(title: string | undefined): string {
  return (title ?? "").replaceAll("\\n", "\n");
}

/** The target a button opens: its "targetId", or "0" without one. */
export function buttonTarget(button: BoxHomeButtonList): string {
  return button.targetId ?? "0";
}

/**
 * The shop tab: its carousel, category buttons and which goods tab the bar
 * highlights. Each goods list is its own list controller.
 */
export class BoxShopController extends BaseListController<never> {
  readonly tabTitles = ["精选", "生活"];
  currentIndex = 0;
  backgroundList: BoxHomeBackgroundList[] = [];
  buttonList: BoxHomeButtonList[] = [];
  bannerIndex = 0;

  constructor() {
    super();
    makeObservable(this, {
      currentIndex: observable,
      backgroundList: observableShallow,
      bannerIndex: observable,
      setBannerIndex: action,
      followSwipe: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // a sign-in elsewhere shows the member's carousel and buttons
    this.own(
      UserManager.instance.onSignIn(() => {
        this.loadData();
        void this.getHomeContent();
      }),
    );
  }

  override onReady(): void {
    super.onReady();
    this.after(300, () => this.loadData());
  }

  override loadPage(): undefined {
    return undefined;
  }

  loadData(): void {
    void this.getBackgroundList();
    void this.getHomeContent();
  }

  async getBackgroundList(): Promise<void> {
    const res = await KpRequest.post<unknown>("/homeBackground/list", { businessType: 2 }, { showToast: false });
    if (this.closed || res.code !== 200 || !Array.isArray(res.data)) return;
    try {
      const list = BoxHomeBackgroundList.listFromJson(res.data);
      action(() => {
        this.backgroundList = list;
      })();
    } catch (e) {
      errorLog(e);
    }
  }

  async getHomeContent(): Promise<void> {
    const res = await KpRequest.post<unknown>("/home/content", {}, { showToast: false });
    if (this.closed || res.code !== 200) return;
    try {
      const content = BoxHomeContentModel.fromJson(JsonReader.of(res.data).json);
      this.buttonList = content.homeButtonList ?? [];
      this.update([kRefreshKingKong]);
    } catch (e) {
      errorLog(e);
    }
  }

  setBannerIndex(index: number): void {
    this.bannerIndex = index;
  }

  /** The tab view's position between the tabs (0 to 1): the highlight changes half way through a swipe. */
  followSwipe(position: number): void {
    const index = Math.round(position);
    if (index !== this.currentIndex) this.currentIndex = index;
  }
}

/** One goods list of the shop tab ("game" or "digital_life"), ten at a time. */
export class BoxShopSingleListController extends BaseListController<BoxShopGoodDeailModel> {
  constructor(
    readonly module: "game" | "digital_life",
    private readonly shop: BoxShopController | undefined,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.after(200, () => void this.getData());
  }

  override loadPage(): Promise<void> {
    return this.getData();
  }

  async getData(): Promise<void> {
    const ticket = this.startPage();
    const res = await KpRequest.post<unknown>(
      "/product/list",
      { pageNum: ticket.page, pageSize: SHOP_PAGE_SIZE, module: this.module },
      { showToast: false },
    );
    // every first page of "精选", pull-downs included, reloads the carousel and the buttons
    if (ticket.page === 1 && this.module === "game" && this.shop && !this.shop.closed) this.shop.loadData();
    if (this.closed) return;
    this.applyPage(res, readShopPage, ticket);
  }
}

/** The "精选" list. */
export class BoxShopGameListController extends BoxShopSingleListController {
  constructor(shop: BoxShopController | undefined) {
    super("game", shop);
  }
}

/** The "生活" list. */
export class BoxShopLifeListController extends BoxShopSingleListController {
  constructor(shop: BoxShopController | undefined) {
    super("digital_life", shop);
  }
}
