import { runInAction } from "mobx";
import { BaseListController, kRefreshList, type PageReader } from "../../../base/base_list_controller";
import {
  BoxSwapCancalEvent,
  BoxSwapGoMatchEvent,
  BoxSwapHandleEvent,
  ShopEventBus,
} from "../../../manager/shop_event_bus";
import { reads } from "../../../util/record";
import {
  BoxMySwapApplyMainModel,
  type BoxMySwapApplyModel,
  BoxMySwapFinishMainModel,
  type BoxMySwapFinishModel,
  BoxMySwapReceiveMainModel,
  type BoxMySwapReceiveModel,
  BoxOtherSwapApplyMainModel,
  type BoxOtherSwapApplyModel,
} from "./model/swap_list_models";

/**
 * One swap list, 10 a page. It listens to its swap event from the start and
 * asks page 1 after 300 ms; each list knows its endpoint, body and reaction.
 */
abstract class SwapListController<T> extends BaseListController<T> {
  protected abstract readonly path: string;
  protected abstract readonly read: PageReader<T>;
  protected extraBody(): Record<string, unknown> {
    return {};
  }
  protected abstract subscribe(): () => void;

  override onInit(): void {
    this.own(this.subscribe());
    this.after(300, () => void this.loadPage());
  }

  loadPage(): Promise<unknown> {
    return this.fetchPage(this.path, { pageSize: 10, ...this.extraBody() }, this.read);
  }

  /** Drops the rows the predicate names, without a request; a list not loaded yet stays so. */
  protected removeWhere(drop: (row: T) => boolean): void {
    runInAction(() => {
      if (this.dataList) this.dataList = this.dataList.filter((row) => !drop(row));
    });
    this.update([kRefreshList]);
  }
}

/** Finished swaps: the member's own, or another member's with `memberId`. */
export class BoxMySwapFinishController extends SwapListController<BoxMySwapFinishModel> {
  protected readonly path = "/game/exchange/transaction/myList";
  protected readonly read = reads(BoxMySwapFinishMainModel);
  constructor(readonly memberId?: number) {
    super();
  }
  get isMine(): boolean {
    return this.memberId === undefined;
  }
  protected override extraBody() {
    return this.memberId === undefined ? {} : { memberId: this.memberId };
  }
  protected subscribe() {
    return ShopEventBus.instance.on(BoxSwapHandleEvent, () => void this.onRefresh());
  }
}

/** The member's own intentions; a cancelled one leaves the list. */
export class BoxMySwapApplyController extends SwapListController<BoxMySwapApplyModel> {
  protected readonly path = "/game/exchange/intention/myList";
  protected readonly read = reads(BoxMySwapApplyMainModel);
  protected subscribe() {
    return ShopEventBus.instance.on(BoxSwapCancalEvent, (e) => this.removeWhere((row) => row.id === e.intentionId));
  }
}

/** Matches waiting for the member. */
export class BoxMySwapReceiveController extends SwapListController<BoxMySwapReceiveModel> {
  protected readonly path = "/game/exchange/match/pendingList";
  protected readonly read = reads(BoxMySwapReceiveMainModel);
  protected subscribe() {
    return ShopEventBus.instance.on(BoxSwapHandleEvent, () => void this.onRefresh());
  }
}

/** Another member's open intentions; one matched directly leaves the list. */
export class BoxOtherSwapApplyController extends SwapListController<BoxOtherSwapApplyModel> {
  protected readonly path = "/game/exchange/transaction/records";
  protected readonly read = reads(BoxOtherSwapApplyMainModel);
  constructor(readonly memberId?: number) {
    super();
  }
  protected override extraBody() {
    return { memberId: this.memberId ?? null };
  }
  protected subscribe() {
    return ShopEventBus.instance.on(BoxSwapGoMatchEvent, (e) =>
      this.removeWhere((row) => row.intentionId === e.intentionId),
    );
  }
}
