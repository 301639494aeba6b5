import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { loadShareLogo } from "../../../common/box_global";
import { showCommonDialog } from "../../../common/dialog/common_dialog";
import { showRulesDialog } from "../../../common/rules_dialog";
import { showToast } from "../../../common/toast";
import { UserManager } from "../../../manager/user_manager";
import { KpRequest } from "../../../netA/kp_https";
import { openDialog } from "../../../platform/feature_hooks";
import { type AudioPlayer, audioPort } from "../../../platform/ports/audio";
import { Controller } from "../../../platform/state/controller";
import type { ReadArgs } from "../../../routes/route_args";
import { KpSpUtil } from "../../../util/kp_sp_util";
import { LoginHelper } from "../../../util/login_helper";
import { errorLog } from "../../../util/log";
import { argInt } from "../../../util/open_target";
import { reads } from "../../../util/record";
import {
  BlindBoxGoodList,
  BlindBoxMainGoodList,
  BoxBlindBoxDetailModel,
  type BoxBlindBoxRecordModel,
  type BoxGoodRecordHistoryModel,
  BoxGoodRecordHistoryMainModel,
  type PriceRuleList,
  readBoxRecordList,
} from "./model/box_good_detail_model";

/** Raised when the centre prize changes: the media strip follows it. */
export const kRefreshPageController = "kRefreshPageController";
/** Raised when the guarantee counter arrives: the bar and the badges follow it. */
export const kRefreshProgress = "kRefreshProgress";
/** Raised when the draw records arrive. */
export const kRefreshHistory = "kRefreshHistory";

/** The preferences suffix of the music switch ("<memberId>_openMusic"). */
export const OPEN_MUSIC = "openMusic";

/** The configuration entry of the box rules. */
const RULES_CONFIG = 20;

/** The first loads wait this long after the first paint, so the page slides in smoothly. */
export const FIRST_LOAD_DELAY_MS = 300;

function readCounter(data: unknown): number {
  if (typeof data !== "number" || !Number.isInteger(data)) throw new TypeError("guarantee counter: not an integer");
  return data;
}

/** The guarantee bar's fill: the counter over the count (at least 1), clamped to 0..1. */
export function guaranteeProgress(model: BoxBlindBoxDetailModel | undefined): number {
  if (!model) return 0;
  const p = (model.guaranteeCounter ?? 0) / Math.max(model.guaranteedCount ?? 0, 1);
  return Math.min(Math.max(p, 0), 1);
}

/**
 * Whether a rule's button wears the guarantee badge: the box has a guarantee
 * of a known level and this purchase reaches it.
 */
export function reachesGuarantee(model: BoxBlindBoxDetailModel | undefined, rule: PriceRuleList): boolean {
  if (model?.guaranteedStatus !== 1) return false;
  const count = model.guaranteedCount ?? 0;
  if (count <= 0 || !isKnownLevel(model.guaranteedLevelCode)) return false;
  return (model.guaranteeCounter ?? 0) + (rule.count ?? 0) >= count;
}

function isKnownLevel(code: string | undefined): boolean {
  return code === "ordinary" || code === "luck" || code === "rare";
}

/** A prize that is a game opens the game's sheet; any other prize does nothing. */
export function openPrize(good: { gameInfoSteamId?: number; description?: string }): void {
  if (good.gameInfoSteamId === undefined) return;
  void openDialog("SteamDetailDialog", good.gameInfoSteamId, good.description).catch((e) => errorLog(e));
}

/**
 * One box's page: its detail, its prize pool, the latest winners and the draw
 * records, the guarantee counter, the tab and carousel positions, the music
 * switch and the player of the win music. The draw fills `buy` and `tryOpen`.
 */
export class BoxGoodDetailController extends Controller {
  goodIndex = 0;
  readonly tabTitles = ["奖池预览", "中奖记录"] as const;
  tabIndex = 0;
  readonly audioPlayer: AudioPlayer;
  musicOn: boolean;
  marqueeList: BoxBlindBoxRecordModel[] = [];
  /** absent: not loaded yet (the records tab shows its loading view) */
  historyList: BoxGoodRecordHistoryModel[] | undefined = undefined;
  private _id: { value: number | undefined } | undefined;
  private _model: { value: BoxBlindBoxDetailModel | undefined } | undefined;
  private _goodList: { value: BlindBoxGoodList[] | undefined } | undefined;

  constructor(private readonly args: ReadArgs<"/box/good/detail"> | undefined) {
    super();
    this.audioPlayer = audioPort().createPlayer();
    this.musicOn = KpSpUtil.getBool(KpSpUtil.memberKey(UserManager.instance.memberId, OPEN_MUSIC), {
      defaultValue: true,
    });
    makeObservable<BoxGoodDetailController, "_model" | "_goodList">(this, {
      goodIndex: observable,
      tabIndex: observable,
      musicOn: observable,
      marqueeList: observableRef,
      historyList: observableRef,
      _model: observableRef,
      _goodList: observableRef,
      setGoodIndex: action,
      _addlistener: action,
      setTabIndex: action,
      toggleMusic: action,
    });
  }

  /** The box, from the route's "id"; empty without one. */
  get id(): number | undefined {
    if (!this._id) {
      const raw = this.args?.id;
      this._id = { value: raw === undefined || raw === null ? undefined : argInt(raw) };
    }
    return this._id.value;
  }

  private get cacheKey(): number {
    return this.id ?? 0;
  }

  /** The box detail; first the cached one, so a box seen lately shows at once. */
  get model(): BoxBlindBoxDetailModel | undefined {
    if (!this._model) {
      const cached = UserManager.instance.cache.getAndRefresh(UserManager.instance.cache.boxDetails, this.cacheKey);
      runInAction(() => {
        this._model = { value: cached instanceof BoxBlindBoxDetailModel ? cached : undefined };
      });
    }
    return this._model!.value;
  }

  /** The prize pool; absent until loaded (or cached). */
  get goodList(): BlindBoxGoodList[] | undefined {
    if (!this._goodList) {
      const cached = UserManager.instance.cache.getAndRefresh(UserManager.instance.cache.boxGoodLists, this.cacheKey);
      const list = Array.isArray(cached) && cached.every((g) => g instanceof BlindBoxGoodList) ? cached : undefined;
      runInAction(() => {
        this._goodList = { value: list as BlindBoxGoodList[] | undefined };
      });
    }
    return this._goodList!.value;
  }

  override onReady(): void {
    this.after(FIRST_LOAD_DELAY_MS, () => {
      void this.getDetail();
      void this.getRecordList();
      void this.getGoodList();
    });
  }

  override onClose(): void {
    this.stopMusic();
    this.audioPlayer.dispose();
  }

  async getDetail(): Promise<void> {
    const res = await KpRequest.post(
      "/blindBoxInfo/getOneV2",
      { id: this.id ?? null },
      { showToast: false, fromJson: reads(BoxBlindBoxDetailModel) },
    );
    if (this.closed || res.code !== 200 || !res.data) return;
    const detail = res.data;
    runInAction(() => {
      this._model = { value: detail };
    });
    UserManager.instance.cache.putBoxDetail(detail);
    void this.getGuaranteeCounter();
  }

  async getGuaranteeCounter(): Promise<void> {
    if (this.model?.guaranteedStatus !== 1) return;
    const res = await KpRequest.post(
      "/blindBoxInfo/guaranteeCounter",
      { id: this.id ?? null },
      { showToast: false, fromJson: readCounter },
    );
    if (this.closed || res.code !== 200 || res.data === undefined) return;
    // written in place: only the bar and the badges redraw, by their tag
    const model = this.model;
    if (model) model.guaranteeCounter = res.data;
    this.update([kRefreshProgress]);
  }

  async getRecordList(): Promise<void> {
    const res = await KpRequest.post(
      "/blindBoxRecord/list",
      { limitSize: 10, blindBoxId: this.id ?? null },
      { fromJson: readBoxRecordList },
    );
    if (this.closed || res.code !== 200 || !res.data) return;
    const list = res.data;
    runInAction(() => {
      this.marqueeList = list;
    });
  }

  async getGoodList(): Promise<void> {
    const res = await KpRequest.post(
      "/blindBoxInfo/getGoodList",
      { blindBoxId: this.id ?? null, pageSize: 999, pageNum: 1 },
      { showToast: false, fromJson: reads(BlindBoxMainGoodList) },
    );
    if (this.closed || res.code !== 200 || !res.data) return;
    const list = res.data.list ?? [];
    runInAction(() => {
      this._goodList = { value: list };
    });
    UserManager.instance.cache.putBoxGoodList(this.cacheKey, list);
  }

  async getHistoryList(): Promise<void> {
    const res = await KpRequest.post(
      "/blindBoxRecord/blindBoxRecordList",
      { blindBoxId: this.id ?? null, pageSize: 30 },
      { showToast: false, fromJson: reads(BoxGoodRecordHistoryMainModel) },
    );
    if (this.closed || res.code !== 200 || !res.data) return;
    const list = res.data.list ?? [];
    runInAction(() => {
      this.historyList = list;
    });
    this.update([kRefreshHistory]);
  }

  /** The carousel's centre card changed (half way through a swipe). */
  setGoodIndex(index: number): void {
    if (index === this.goodIndex) return;
    this.goodIndex = index;
    this.update([kRefreshPageController]);
  }

  /** The tab view's position, in tabs: the highlight switches once it is past half way. */
  _addlistener(position: number): void {
    const index = Math.round(position);
    if (index !== this.tabIndex) this.tabIndex = index;
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  /** The music icon: flips the switch and stores it; nothing starts or stops here. */
  toggleMusic(): void {
    this.musicOn = !this.musicOn;
    void KpSpUtil.setBool(KpSpUtil.memberKey(UserManager.instance.memberId, OPEN_MUSIC), this.musicOn);
  }

  stopMusic(): void {
    this.audioPlayer.stop();
  }

  /** The guarantee explained, with the progress so far. */
  showKnown(): void {
    const model = this.model;
    showCommonDialog(
      `进度条满后触发保底，进度条累计过程中出现保底等级奖品，进度将清空\n\n当前保底进度${model?.guaranteeCounter ?? 0}/${model?.guaranteedCount ?? 0}`,
      { title: "说明", confirm: "我知道了", onlyShow: true },
    );
  }

  /** The box rules of configuration entry 20. */
  showRegular(): void {
    const config = UserManager.instance.configs.get(RULES_CONFIG);
    showRulesDialog(config?.title ?? "", config?.content ?? "");
  }

  /** The share icon: members only, and only when the server names a box share. */
  async share(): Promise<void> {
    if (!LoginHelper.checkLogin(false)) return;
    const entry = UserManager.instance.shareModelOf("box_share");
    const id = this.id;
    if (!entry || id === undefined) return;
    const title = `【星槎乐园】${this.model?.name ?? ""}`;
    const description = (this.goodList ?? []).map((g) => g.name ?? "").join(",");
    try {
      const thumbnail = await loadShareLogo();
      if (this.closed) return;
      await openDialog("SharePopDialog", title, description, thumbnail, `${entry.link ?? ""}${id}`, {
        shareType: "blindbox",
      });
    } catch (e) {
      errorLog(e);
    }
  }

  /** A paid draw by one price rule. */
  buy(rule: PriceRuleList): void {
    void rule;
    showToast("抽盒即将上线");
  }

  /** The free try-draw. */
  tryOpen(): void {
    showToast("试玩即将上线");
  }
}
