import { action, makeObservable, observable, observableRef } from "mobx";
import { Controller } from "../platform/state/controller";

/**
 * A screen of tabs, each with a list of its own: the tab shown, and each
 * tab's list, made (and started) the first time that tab shows and kept, with
 * its items and scroll, while others show. The lists close with the screen.
 */
export class KeptTabsController<L extends Controller = Controller> extends Controller {
  index: number;
  lists: (L | undefined)[];

  constructor(
    readonly tabTitles: readonly string[],
    private readonly makeList: (index: number) => L,
    initialIndex = 0,
  ) {
    super();
    this.index = initialIndex;
    this.lists = tabTitles.map(() => undefined);
    makeObservable(this, { index: observable, lists: observableRef, selectTab: action, ensureList: action });
  }

  selectTab(index: number): void {
    if (index >= 0 && index < this.tabTitles.length) this.index = index;
  }

  /** The tab's list, made on its first showing; none once the screen has closed. */
  ensureList(index: number): L | undefined {
    if (this.closed || index < 0 || index >= this.tabTitles.length) return undefined;
    const made = this.lists[index];
    if (made) return made;
    const list = this.makeList(index);
    this.lists = this.lists.map((l, i) => (i === index ? list : l));
    list.onInit();
    return list;
  }

  override onClose(): void {
    for (const list of this.lists) list?.close();
    super.onClose();
  }
}
