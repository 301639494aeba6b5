import { action, makeObservable, observable, reaction } from "mobx";
import { BaseListController, type ListPage } from "../../../base/base_list_controller";
import { UserManager } from "../../../manager/user_manager";
import { KpRequest } from "../../../netA/kp_https";
import { JsonReader } from "../../../util/json_reader";
import { BoxHomeBackgroundList, BoxHomeBoxMainModel, type BoxModel } from "./model/box_home_model";
import { errorLog } from "../../../util/log";

export const kRefreshBanner = "kRefreshBanner";

export interface HomeTile {
  name: string;
  image: string;
}

/** The three fixed tiles under the carousel, in the order the page gives their targets. */
export const HOME_TILES: readonly HomeTile[] = [
  { name: "新游预售", image: "assets/images/home/qv_home_cate_hot.png" },
  { name: "活动中心", image: "assets/images/home/qv_home_cate_activity.png" },
  { name: "福利兑换", image: "assets/images/home/qv_home_cate_gift.png" },
];

export const HOME_PAGE_SIZE = 10;

/** Reads one page of the feed or of the box search. */
export function readBoxPage(data: unknown): ListPage<BoxModel> {
  const page = BoxHomeBoxMainModel.fromJson(JsonReader.of(data).json);
  return { list: page.list, total: page.total };
}

/**
 * The home tab: banners, tiles and the feed of recommended boxes, ten at a
 * time. The feed list is the base's `dataList`; it stays absent until the
 * first answer so the page can tell loading from empty.
 */
export class BoxHomeController extends BaseListController<BoxModel> {
  /** absent until the first banner answer (the carousel shows its placeholder) */
  bannerList: BoxHomeBackgroundList[] | undefined = undefined;
  /** the slide now shown; drives the dots */
  bannerIndex = 0;
  readonly tileList = HOME_TILES;

  constructor() {
    super();
    makeObservable(this, { bannerIndex: observable, setBannerIndex: action });
  }

  override onInit(): void {
    super.onInit();
    // the first load goes right after the first frame, unless the page is gone by then; its requests
    // are sealed now, while the first frame is built, so they leave the moment it comes
    const firstFrame = new Promise<boolean>((resolve) => {
      const frame = requestAnimationFrame(() => resolve(!this.closed));
      this.own(() => {
        cancelAnimationFrame(frame);
        resolve(false);
      });
    });
    this.reloadHome(firstFrame);
    // a sign-in anywhere shows the member's feed from its first page
    this.own(
      reaction(
        () => UserManager.instance.isLogin,
        (signedIn) => {
          if (signedIn) void this.reloadAfterLogin();
        },
      ),
    );
  }

  /** Page 1 of the feed and the banners, side by side (sent once `leaveAfter` says so, when given). */
  reloadHome(leaveAfter?: Promise<boolean>): void {
    this.pageNum = 1;
    void this.getRecommendList({ leaveAfter });
    void this.getBannerList(leaveAfter);
  }

  override onRefresh(): void {
    this.reloadHome();
  }

  override loadPage(): Promise<unknown> {
    return this.getRecommendList();
  }

  async getRecommendList({
    showLoading = false,
    leaveAfter,
  }: {
    showLoading?: boolean;
    leaveAfter?: Promise<boolean>;
  } = {}): Promise<void> {
    await this.fetchPage("/blindBoxInfo/recommendList", { pageSize: HOME_PAGE_SIZE }, readBoxPage, {
      showLoading,
      leaveAfter,
    });
  }

  /** "换一换": page 1 again under the loading overlay; the banners stay. */
  shuffle(): Promise<void> {
    this.pageNum = 1;
    return this.getRecommendList({ showLoading: true });
  }

  /**
   * After a sign-in: the feed from page 1. Asking for the current page again
   * would append boxes that are already shown. Runs when the signed-in flag
   * turns on, before the sign-in completion refreshes the live screens, so a
   * later `getRecommendList` from there asks for page 1 as well.
   */
  reloadAfterLogin(): Promise<void> {
    this.pageNum = 1;
    return this.getRecommendList();
  }

  async getBannerList(leaveAfter?: Promise<boolean>): Promise<void> {
    const res = await KpRequest.post<unknown>(
      "/homeBackground/list",
      { businessType: 1 },
      { showToast: false, leaveAfter },
    );
    if (this.closed) return;
    this.bannerList ??= [];
    if (res.code !== 200 || !Array.isArray(res.data)) return;
    let banners: BoxHomeBackgroundList[];
    try {
      banners = BoxHomeBackgroundList.listFromJson(res.data);
    } catch (e) {
      errorLog(e);
      return;
    }
    this.bannerList = banners;
    this.update([kRefreshBanner]);
  }

  setBannerIndex(index: number): void {
    this.bannerIndex = index;
  }
}
