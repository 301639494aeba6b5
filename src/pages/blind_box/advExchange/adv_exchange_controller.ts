import { action, makeObservable, observable, observableRef } from "mobx";
import { showCommonDialog } from "../../../common/dialog/common_dialog";
import { showRulesDialog } from "../../../common/rules_dialog";
import { showToast } from "../../../common/toast";
import { BoxAdvSelectCouponType, BoxLevelType } from "../../../config/emum";
import { UserManager } from "../../../manager/user_manager";
import { KpRequest } from "../../../netA/kp_https";
import { provideHook } from "../../../platform/feature_hooks";
import { Controller } from "../../../platform/state/controller";
import { unitPx } from "../../../platform/ui/units";
import { LoginHelper } from "../../../util/login_helper";
import { reads, readsList } from "../../../util/record";
import { showAdvExchangeFailDialog } from "./adv_exchange_fail_dialog";
import { showAdvExchangeSucDialog } from "./adv_exchange_suc_dialog";
import { BoxAdvGameModel } from "./model/box_adv_game_model";
import { BoxAdvItemMainModel, type BoxAdvItemModel } from "./model/box_adv_item_main_model";

export const kRefreshItem = "kRefreshItem";
export const kRefreshGame = "kRefreshGame";

export const FULL_PROGRESS_TEXT = "当前进度已满";
export const TRIM_QUESTION = "当前选中的材料已足够合成，是否自动减除多余的材料然后再合成?";
export const EXCHANGE_FAILED = "合成失败，请稍后再试";

/** Materials per grid row, and the row's nominal height and gap in design units. */
export const GRID_COLUMNS = 3;
export const GRID_ROW_EXTENT = 117 + 12;
/** A target chip and the gap after it, in design units. */
export const STEP_EXTENT = 66 + 8;
const DESIGN_SCREEN_WIDTH = 402;

/** What the controller may do to a list the view shows: read and move its scroll offset. */
export interface ScrollPort {
  readonly offset: number;
  /** the largest offset the list scrolls to */
  readonly maxOffset: number;
  jumpTo(offset: number): void;
  animateTo(offset: number, ms: number): Promise<void>;
}

/** The target carousel, as the chips move it. */
export interface SwiperPort {
  swipeTo(index: number): void;
}

/** The progress towards the target's cost, 0..1: a missing target or cost divides by 1. */
export function progressValue(totalPoint: number, scoreCost: number | undefined): number {
  const divisor = Math.max(1, scoreCost ?? 1);
  return Math.min(1, Math.max(0, totalPoint / divisor));
}

/** "12.5%", "33.33%", "100%": two decimals, trailing zeros and a bare point dropped. */
export function progressText(value: number): string {
  return `${(value * 100).toFixed(2).replace(/\.?0+$/, "")}%`;
}

/** Level order of smart select: ordinary, luck, rare; anything else first. */
function levelRank(level: BoxLevelType | undefined): number {
  if (level === BoxLevelType.ordinary) return 1;
  if (level === BoxLevelType.luck) return 2;
  if (level === BoxLevelType.rare) return 3;
  return 0;
}

/** What the trim step would change: quantities to lower and chosen materials not needed at all. */
export interface TrimPlan {
  trims: Map<BoxAdvGameModel, number>;
  surplus: BoxAdvGameModel[];
}

/**
 * Walks the chosen materials, most points first, against the cost: a material
 * that would carry the sum past the cost with more keys than needed is noted
 * for a trim to the number needed; once the cost is reached the rest is surplus.
 */
export function planTrim(
  materials: readonly BoxAdvGameModel[],
  selectKeys: ReadonlySet<string>,
  cost: number,
): TrimPlan {
  const sorted = [...materials].sort((a, b) => (b.advancedPoint ?? 0) - (a.advancedPoint ?? 0));
  const trims = new Map<BoxAdvGameModel, number>();
  const surplus: BoxAdvGameModel[] = [];
  let sum = 0;
  for (const m of sorted) {
    if (!selectKeys.has(m.selectKey)) continue;
    if (sum >= cost) {
      surplus.push(m);
      continue;
    }
    const point = m.advancedPoint ?? 0;
    const quantity = m.selectCount ?? 1;
    // a 0-point material adds nothing and has no needed count: it is left as it is
    const needed = point > 0 ? Math.ceil((cost - sum) / point) : quantity;
    if (sum + point * quantity > cost && quantity > needed) {
      trims.set(m, needed);
      sum += point * needed;
    } else {
      sum += point * quantity;
    }
  }
  return { trims, surplus };
}

/** One submitted material. */
export interface ExchangeDetail {
  advancedPoint: number;
  blindBoxLevelCode: string;
  gameInfoSteamId: number;
  quantity: number;
}

/** The body of "/advExchange/exchange": every chosen material with keys to spend, in list order. */
export function exchangeBody(
  item: BoxAdvItemModel,
  materials: readonly BoxAdvGameModel[],
  selectKeys: ReadonlySet<string>,
): { exchangeItemId: number; detailList: ExchangeDetail[] } {
  const detailList = materials
    .filter((m) => selectKeys.has(m.selectKey) && (m.selectCount ?? 0) > 0)
    .map((m) => ({
      advancedPoint: m.advancedPoint ?? 0,
      blindBoxLevelCode: m.blindBoxLevelCode ?? "",
      gameInfoSteamId: m.gameInfoSteamId ?? 0,
      quantity: m.selectCount,
    }));
  return { exchangeItemId: item.id ?? 0, detailList };
}

/**
 * The synthesis tab: the targets and their type tabs, the materials and their
 * level tabs, the chosen target and materials, the point total, smart select,
 * and the synthesis with its trim question and result dialogs.
 *
 * `allGameList` and `gameList` hold the same records: a quantity set through
 * the grid counts in the total, which walks every level.
 */
export class AdvExchangeController extends Controller {
  typeIndex = 0;
  isSmartSelect = true;
  readonly typeList: readonly BoxAdvSelectCouponType[] = [
    BoxAdvSelectCouponType.all,
    BoxAdvSelectCouponType.coupon,
    BoxAdvSelectCouponType.reduce,
    BoxAdvSelectCouponType.prop,
  ];
  levelIndex = 0;
  readonly levelList: readonly BoxLevelType[] = [
    BoxLevelType.all,
    BoxLevelType.rare,
    BoxLevelType.luck,
    BoxLevelType.ordinary,
  ];
  itemIndex = 0;
  allItemList: BoxAdvItemModel[] = [];
  itemList: BoxAdvItemModel[] = [];
  allGameList: BoxAdvGameModel[] = [];
  /** none until the first material answer has been handled */
  gameList: BoxAdvGameModel[] | undefined = undefined;
  selectKeys = new Set<string>();
  isStepScrolling = false;
  canExchange = false;
  totalPoint = 0;

  /** the views' lists, while they are on screen */
  gridScroller: ScrollPort | undefined;
  stepScroller: ScrollPort | undefined;
  swiper: SwiperPort | undefined;

  constructor() {
    super();
    makeObservable(this, {
      typeIndex: observable,
      isSmartSelect: observable,
      levelIndex: observable,
      itemIndex: observable,
      canExchange: observable,
      totalPoint: observable,
      selectKeys: observableRef,
      onTypeTap: action,
      onLevelTap: action,
      toggleSmart: action,
      onCarouselChange: action,
      onChipTap: action,
      refreshTotal: action,
      resetData: action,
      setItemIndex: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.own(provideHook("reloadAdvExchange", () => this.loadData()));
    this.own(provideHook("reloadAdvMaterials", () => void this.getMaterialList()));
    this.own(UserManager.instance.onSignIn(() => this.loadData()));
    this.own(UserManager.instance.onSignOut(() => this.clearData()));
  }

  override onReady(): void {
    // ready runs after the screen's first frame
    this.loadData();
  }

  override onClose(): void {
    this.gridScroller = undefined;
    this.stepScroller = undefined;
    this.swiper = undefined;
  }

  /** The chosen target: `itemList` at `itemIndex`, none past either end. */
  get selectedItem(): BoxAdvItemModel | undefined {
    return this.itemIndex >= 0 && this.itemIndex < this.itemList.length ? this.itemList[this.itemIndex] : undefined;
  }

  /** Both lists, neither waiting for the other. */
  loadData(): void {
    void this.getItemList();
    void this.getMaterialList();
  }

  async getItemList(): Promise<void> {
    const res = await KpRequest.post(
      "/advExchange/item/list",
      { pageNum: 1, pageSize: 999 },
      { showToast: false, fromJson: reads(BoxAdvItemMainModel) },
    );
    if (this.closed || res.code !== 200 || !res.data) return;
    this.allItemList = res.data.list ?? [];
    this.itemList = this.itemsOfType(this.typeIndex);
    // a reload with fewer targets moves the choice to the first
    if (this.itemIndex < 0 || this.itemIndex >= this.itemList.length) this.setItemIndex(0);
    this.update([kRefreshItem]);
    if (this.gameList) this.smartSelect();
    this.refreshTotal();
  }

  async getMaterialList(): Promise<void> {
    const res = await KpRequest.post(
      "/advExchange/warehouse/steamGroup",
      {},
      { showToast: false, fromJson: readsList(BoxAdvGameModel) },
    );
    if (this.closed) return;
    if (res.code === 200 && res.data) {
      this.allGameList = res.data;
      this.gameList = this.materialsOfLevel(this.levelIndex);
      const keys = new Set(this.allGameList.map((m) => m.selectKey));
      this.setSelectKeys([...this.selectKeys].filter((k) => keys.has(k)));
      if (this.itemList.length) this.smartSelect();
      this.refreshTotal();
    } else {
      this.gameList = [];
    }
    this.update([kRefreshGame]);
  }

  private itemsOfType(index: number): BoxAdvItemModel[] {
    const type = this.typeList[index];
    if (!type || type === BoxAdvSelectCouponType.all) return [...this.allItemList];
    return this.allItemList.filter((it) => it.selectType === type);
  }

  private materialsOfLevel(index: number): BoxAdvGameModel[] {
    const level = this.levelList[index];
    if (!level || level === BoxLevelType.all) return [...this.allGameList];
    return this.allGameList.filter((m) => m.levelType === level);
  }

  setItemIndex(index: number): void {
    this.itemIndex = index;
  }

  private setSelectKeys(keys: Iterable<string>): void {
    this.selectKeys = new Set(keys);
  }

  isSelected(m: BoxAdvGameModel): boolean {
    return this.selectKeys.has(m.selectKey);
  }

  calculateTotal(): void {
    const keys = this.selectKeys;
    let sum = 0;
    for (const m of this.allGameList) {
      if (keys.has(m.selectKey)) sum += (m.advancedPoint ?? 1) * (m.selectCount ?? 1);
    }
    if (sum !== this.totalPoint) this.totalPoint = sum;
  }

  checkCanExchange(): void {
    const item = this.selectedItem;
    const can = item !== undefined && this.totalPoint >= (item.scoreCost ?? 0);
    if (can !== this.canExchange) this.canExchange = can;
  }

  refreshTotal(): void {
    this.calculateTotal();
    this.checkCanExchange();
  }

  /** Additions are refused once the total reaches the target's cost (with no target, always). */
  private get isFull(): boolean {
    return this.totalPoint >= (this.selectedItem?.scoreCost ?? 0);
  }

  private refuseWhenFull(): boolean {
    if (!this.isFull) return false;
    showCommonDialog(FULL_PROGRESS_TEXT, { onlyShow: true });
    return true;
  }

  /**
   * Picks materials of the level shown for the chosen target: cheapest levels
   * and points first, each up to its stock, until the cost is covered; the
   * ones not needed get one key and are not chosen.
   */
  smartSelect(): void {
    const item = this.selectedItem;
    if (!this.isSmartSelect || !item) return;
    const shown = this.gameList ?? [];
    // each material's rank and points once, not on every comparison
    const sorted = shown
      .map((m) => ({ m, rank: levelRank(m.levelType), point: m.advancedPoint ?? 0 }))
      .sort((a, b) => a.rank - b.rank || a.point - b.point)
      .map((e) => e.m);
    const keys = new Set(this.selectKeys);
    let remaining = item.scoreCost ?? 0;
    for (const m of sorted) {
      const point = m.advancedPoint ?? 0;
      const stock = m.totalQuantity ?? 0;
      if (point < 1 || stock < 1) {
        m.selectCount = 0;
      } else if (remaining > 0) {
        const quantity = Math.min(stock, Math.max(0, Math.ceil(remaining / point)));
        m.selectCount = quantity;
        keys.add(m.selectKey);
        remaining -= quantity * point;
      } else {
        m.selectCount = 1;
        keys.delete(m.selectKey);
      }
    }
    this.setSelectKeys(keys);
    this.update([kRefreshGame]);
    const first = shown.findIndex((m) => keys.has(m.selectKey));
    if (first < 0) return;
    const row = Math.floor(first / GRID_COLUMNS);
    const offset = row < 2 ? 0 : GRID_ROW_EXTENT * (row - 1) * unitPx();
    const grid = this.gridScroller;
    if (grid && grid.offset !== offset) grid.jumpTo(offset);
  }

  /** A type tab: its targets, the first one chosen, the chip row back at its start. */
  onTypeTap(index: number): void {
    if (!LoginHelper.checkLogin(true)) return;
    this.typeIndex = index;
    this.itemIndex = 0;
    const row = this.stepScroller;
    if (row && row.offset !== 0) row.jumpTo(0);
    this.itemList = this.itemsOfType(index);
    this.update([kRefreshItem]);
    this.smartSelect();
    this.refreshTotal();
  }

  /** A level tab only filters the grid: the choice and the total stay. */
  onLevelTap(index: number): void {
    if (!LoginHelper.checkLogin(true)) return;
    this.levelIndex = index;
    const grid = this.gridScroller;
    if (grid && grid.offset !== 0) grid.jumpTo(0);
    this.gameList = this.materialsOfLevel(index);
    this.update([kRefreshGame]);
  }

  toggleSmart(): void {
    this.isSmartSelect = !this.isSmartSelect;
    if (this.isSmartSelect) {
      this.smartSelect();
      this.refreshTotal();
    }
  }

  /** The carousel settled on a card (a swipe or a chip). */
  onCarouselChange(index: number): void {
    if (index !== this.itemIndex) this.itemIndex = index;
    void this.scrollStepToIndex(index);
    this.smartSelect();
    this.refreshTotal();
  }

  /** A target chip: the carousel moves there and its settling does the rest. */
  onChipTap(index: number): void {
    if (index !== this.itemIndex) this.itemIndex = index;
    this.swiper?.swipeTo(index);
  }

  /** Centres a target chip in its row; a request while the row is moving is dropped. */
  async scrollStepToIndex(index: number): Promise<void> {
    if (this.isStepScrolling) {
      this.after(0, () => {
        this.isStepScrolling = false;
      });
      return;
    }
    const row = this.stepScroller;
    if (!row) return;
    const px = unitPx();
    const extent = STEP_EXTENT * px;
    const goal = Math.min(row.maxOffset, Math.max(0, extent * index - (DESIGN_SCREEN_WIDTH * px) / 2 + extent / 2));
    if (Math.abs(row.offset - goal) < extent / 2) return;
    this.isStepScrolling = true;
    try {
      await row.animateTo(goal, 200);
    } finally {
      this.isStepScrolling = false;
    }
  }

  /** A tap on a material's picture or name: chosen ones leave the choice, others join unless full. */
  clickMaterial(m: BoxAdvGameModel): boolean {
    const keys = new Set(this.selectKeys);
    if (keys.has(m.selectKey)) keys.delete(m.selectKey);
    else if (this.refuseWhenFull()) return false;
    else keys.add(m.selectKey);
    this.setSelectKeys(keys);
    this.refreshTotal();
    return true;
  }

  /** One key more, up to the stock, unless the total is already full. */
  plusMaterial(m: BoxAdvGameModel): boolean {
    if (this.refuseWhenFull()) return false;
    const count = m.selectCount ?? 1;
    if (count >= (m.totalQuantity ?? 1)) return false;
    m.selectCount = count + 1;
    this.refreshTotal();
    return true;
  }

  /** One key fewer, never below one. */
  minusMaterial(m: BoxAdvGameModel): boolean {
    const count = m.selectCount ?? 1;
    if (count <= 1) return false;
    m.selectCount = count - 1;
    this.refreshTotal();
    return true;
  }

  /** "合成": real-name gate, enough points, a target, some material; then the question. */
  advAction(): void {
    if (!LoginHelper.checkLogin(true, { checkAuth: true })) return;
    if (!this.canExchange) return;
    const item = this.selectedItem;
    if (!item) {
      showToast("请选择合成的道具");
      return;
    }
    if (this.selectKeys.size === 0) {
      showToast("材料不足");
      return;
    }
    showCommonDialog("合成后所选中的材料会消失", {
      title: "确认合成？",
      onConfirm: () => this.confirmExchange(item),
    });
  }

  /** The trim question when the choice holds more than the cost needs; else straight to the synthesis. */
  confirmExchange(item: BoxAdvItemModel): void {
    const plan = planTrim(this.allGameList, this.selectKeys, item.scoreCost ?? 0);
    if (plan.trims.size === 0 && plan.surplus.length === 0) {
      void this.exchange(item);
      return;
    }
    showCommonDialog(TRIM_QUESTION, {
      cancel: "直接合成",
      onConfirm: () => {
        for (const [m, n] of plan.trims) m.selectCount = n;
        const keys = new Set(this.selectKeys);
        for (const m of plan.surplus) keys.delete(m.selectKey);
        this.setSelectKeys(keys);
        this.refreshTotal();
        this.update([kRefreshGame]);
        void this.exchange(item);
      },
      onCancel: () => void this.exchange(item),
    });
  }

  async exchange(item: BoxAdvItemModel): Promise<void> {
    const res = await KpRequest.post("/advExchange/exchange", exchangeBody(item, this.allGameList, this.selectKeys), {
      showLoading: true,
      showToast: false,
    });
    if (this.closed) return;
    if (res.code === 200) {
      showAdvExchangeSucDialog({ item });
      void UserManager.instance.getUnusedCounts();
      void UserManager.instance.getWaitProcessCount();
      this.resetData();
    } else {
      showAdvExchangeFailDialog(res.message || EXCHANGE_FAILED);
    }
  }

  /** After a synthesis: nothing chosen, every tab at its start, both lists again. */
  resetData(): void {
    this.setSelectKeys([]);
    this.itemIndex = 0;
    this.levelIndex = 0;
    this.typeIndex = 0;
    this.totalPoint = 0;
    this.canExchange = false;
    void this.getMaterialList();
    void this.getItemList();
  }

  /** Sign-out: no member, no lists. */
  clearData(): void {
    this.allItemList = [];
    this.itemList = [];
    this.allGameList = [];
    if (this.gameList) this.gameList = [];
    this.update([kRefreshItem, kRefreshGame]);
  }

  /** The rules text of the server's configuration 25. */
  showRegular(): void {
    const config = UserManager.instance.configs.get(25);
    showRulesDialog(config?.title || "进阶规则", config?.content ?? "");
  }
}
