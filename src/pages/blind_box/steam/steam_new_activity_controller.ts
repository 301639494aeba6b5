import { action, makeObservable, observable, observableShallow } from "mobx";
import { KpRequest } from "../../../netA/kp_https";
import type { KpResponseModel } from "../../../netA/kp_response_model";
import { Controller } from "../../../platform/state/controller";
import { type SteamNewGameModel, steamMonthTabs } from "./model/steam_new_game_model";
import { showSteamDetailDialog } from "./steam_detail_dialog";
import { type SteamDetailModel, steamDetailListFromJson } from "./steam_detail_model";

export const kRefreshBanner = "kRefreshBanner";
export const kRefreshHot = "kRefreshHot";

/** How long the month highlight holds still after a tab tap, so the months passed over do not light up. */
export const TAB_TAP_HOLD_MS = 200;

/**
 * The new-games calendar: twelve month tabs from this month, the banner of
 * the highest-priced games and the row of the most followed, loaded once per
 * opening, and the follow toggle every card runs.
 */
export class SteamNewActivityController extends Controller {
  private _tabs: SteamNewGameModel[] | undefined;
  currentIndex = 0;
  tabTapped = false;
  bannerIndex = 0;
  bannerList: SteamDetailModel[] = [];
  hotList: SteamDetailModel[] = [];
  /** records whose follow request is on its way: a second tap waits for the answer */
  readonly following = observable.set<SteamDetailModel>([], { deep: false });

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
    makeObservable<SteamNewActivityController>(this, {
      currentIndex: observable,
      bannerIndex: observable,
      bannerList: observableShallow,
      hotList: observableShallow,
      setBannerIndex: action,
      onPagePosition: action,
    });
  }

  /** Read from the local date once, at first use; a screen left open across a month keeps them. */
  get tabs(): SteamNewGameModel[] {
    this._tabs ??= steamMonthTabs(this.now());
    return this._tabs;
  }

  override onReady(): void {
    void this.tabs;
    this.after(300, () => {
      void this.loadBanner();
      void this.loadHot();
    });
  }

  async loadBanner(): Promise<void> {
    const res = await KpRequest.post(
      "/steam/highestPrice",
      { limit: 5 },
      { showToast: false, fromJson: steamDetailListFromJson },
    );
    if (this.closed || res.code !== 200 || !res.data) return;
    action(() => {
      this.bannerList = res.data!;
    })();
    this.update([kRefreshBanner]);
  }

  async loadHot(): Promise<void> {
    const res = await KpRequest.post(
      "/steam/mostFocused",
      { limit: 10 },
      { showToast: false, fromJson: steamDetailListFromJson },
    );
    if (this.closed || res.code !== 200 || !res.data) return;
    action(() => {
      this.hotList = res.data!;
    })();
    this.update([kRefreshHot]);
  }

  setBannerIndex(index: number): void {
    this.bannerIndex = index;
  }

  /** A tap on a month tab: the highlight holds for a moment while the pages move there. */
  tapTab(index: number): void {
    this.tabTapped = true;
    this.after(TAB_TAP_HOLD_MS, () => {
      this.tabTapped = false;
    });
    void index;
  }

  /** The month pages' position (1.5 = half-way from the second to the third). */
  onPagePosition(value: number): void {
    if (this.tabTapped) return;
    const index = Math.round(value);
    if (index !== this.currentIndex) this.currentIndex = index;
  }

  focusSteam(id: number, focusStatus: number): Promise<KpResponseModel<unknown>> {
    return KpRequest.post("/steam/focus", { id, focusStatus });
  }

  /**
   * Follows or unfollows the card's game; on code 200 the record flips in
   * place, so the card keeps its state when scrolled away and back. One
   * request per record at a time.
   */
  async followAction(model: SteamDetailModel, onChanged?: () => void): Promise<void> {
    if (this.following.has(model)) return;
    action(() => this.following.add(model))();
    try {
      const res = await this.focusSteam(model.id ?? 0, model.focus === 1 ? 0 : 1);
      if (this.closed || res.code !== 200) return;
      model.focus = model.focus === 1 ? 0 : 1;
      onChanged?.();
    } finally {
      action(() => this.following.delete(model))();
    }
  }

  showSteamDetail(id: number): void {
    showSteamDetailDialog(id);
  }
}
