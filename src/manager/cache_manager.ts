import type { GameListModel } from "../model/game_model";
import type { ReportReasonModel } from "../model/reason_model";

/** At most this many entries in each keyed map. */
export const CACHE_BOUND = 20;

/**
 * The last answer of lists and records, so a screen shows its last known data
 * at once while it loads fresh data. Memory only. Snapshot slots are plain
 * fields that their owners read and assign; records of other features are
 * typed by their owners when they read them.
 */
export class CacheManager {
  /** "/ums/memberAddress/list" */
  addresses: unknown[] | undefined;
  /** "/balanceSetting/list" */
  coinPackages: unknown[] | undefined;
  /** "/follow/followers", first page */
  fansList: unknown[] | undefined;
  /** "/follow/following", first page */
  followList: unknown[] | undefined;
  /** "/couponHistory/list", first page of unused coupons */
  unusedCoupons: unknown[] | undefined;
  /** "/propCardHistory/list", first page of unused prop cards */
  unusedPropCards: unknown[] | undefined;
  /** "/miniGameInfo/list" */
  miniGames: GameListModel[] | undefined;
  /** "/forum/report/reasons" */
  reportReasons: ReportReasonModel[] = [];
  /** "/forum/member/block/list", first page */
  blockedMembers: unknown[] | undefined;
  /** "/blindBoxInfo/getOneV2", by box id */
  readonly boxDetails = new Map<number, unknown>();
  /** "/blindBoxInfo/getGoodList", by box id */
  readonly boxGoodLists = new Map<number, unknown>();
  /** "/steam/detail", by record id */
  readonly steamById = new Map<number, unknown>();
  /** "/steam/detail/steamAppId", by Steam app id (empty text when the record has none) */
  readonly steamByAppId = new Map<string, unknown>();
  /** "/topic/hot" */
  hotTopics: unknown[] = [];
  /** "/integration/task/myLevel" */
  pointsLevel: unknown;
  /** "/integration/sign/doSign" */
  signState: unknown;
  /** "/ums/integrationOperateLog/list" */
  pointsRecords: unknown[] | undefined;
  /** "/integration/sign/calendar" */
  signCalendar: unknown;
  /** "/integration/task/list" */
  pointsTasks: unknown[] | undefined;
  /** "/integration/product/list" */
  pointsProducts: unknown[] | undefined;

  /** Stores as the newest entry; a new key in a full map first drops the least recently used. */
  putBounded<K, V>(map: Map<K, V>, key: K, value: V): void {
    const had = map.delete(key);
    if (!had && map.size >= CACHE_BOUND) {
      const oldest = map.keys().next();
      if (!oldest.done) map.delete(oldest.value);
    }
    map.set(key, value);
  }

  /** The value, or undefined on a miss; a hit becomes the newest entry. */
  getAndRefresh<K, V>(map: Map<K, V>, key: K): V | undefined {
    if (!map.has(key)) return undefined;
    const value = map.get(key) as V;
    map.delete(key);
    map.set(key, value);
    return value;
  }

  putBoxDetail(detail: { id?: number }): void {
    this.putBounded(this.boxDetails, detail.id ?? 0, detail);
  }

  putBoxGoodList(boxId: number, goods: unknown): void {
    this.putBounded(this.boxGoodLists, boxId, goods);
  }

  putSteamDetailById(detail: { id?: number }): void {
    this.putBounded(this.steamById, detail.id ?? 0, detail);
  }

  putSteamDetail(detail: { steamAppId?: string }): void {
    this.putBounded(this.steamByAppId, detail.steamAppId ?? "", detail);
  }

  /**
   * Drops the member's data: at sign-out and from the settings' clear-cache
   * action. The blocked members go too, so the next member on the device never
   * sees the previous one's list. Report reasons, box details and goods lists
   * and hot topics are not the member's and stay.
   */
  clear(): void {
    this.addresses = undefined;
    this.coinPackages = undefined;
    this.fansList = undefined;
    this.followList = undefined;
    this.unusedCoupons = undefined;
    this.unusedPropCards = undefined;
    this.miniGames = undefined;
    this.blockedMembers = undefined;
    this.steamById.clear();
    this.steamByAppId.clear();
    this.pointsLevel = undefined;
    this.signState = undefined;
    this.pointsRecords = undefined;
    this.signCalendar = undefined;
    this.pointsTasks = undefined;
    this.pointsProducts = undefined;
  }
}
