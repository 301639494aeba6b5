import { action, makeObservable, observable } from "mobx";

export type RefreshHeaderState = "idle" | "refreshing" | "completed" | "failed";
export type RefreshFooterState = "idle" | "loading" | "failed" | "noMore";

/**
 * The state of a list's pull-down header and load-more footer. Controllers end
 * a refresh or a load here; the list component shows the states and waits on
 * them, so a controller never needs to know which view drives it.
 */
export class KpRefreshController {
  headerState: RefreshHeaderState = "idle";
  footerState: RefreshFooterState = "idle";
  disposed = false;
  private waiters = new Set<() => void>();

  constructor() {
    makeObservable(this, {
      headerState: observable,
      footerState: observable,
      requestRefresh: action,
      requestLoading: action,
      refreshCompleted: action,
      refreshFailed: action,
      loadComplete: action,
      loadNoData: action,
      loadFailed: action,
      resetNoData: action,
    });
  }

  get isRefreshing(): boolean {
    return this.headerState === "refreshing";
  }

  get isLoading(): boolean {
    return this.footerState === "loading";
  }

  /** The header starts refreshing (a pull-down was released). */
  requestRefresh(): void {
    if (this.disposed) return;
    this.headerState = "refreshing";
  }

  /** The footer starts loading (the list reached its end). */
  requestLoading(): void {
    if (this.disposed || this.footerState === "noMore") return;
    this.footerState = "loading";
  }

  refreshCompleted(): void {
    this.setHeader("completed");
  }

  refreshFailed(): void {
    this.setHeader("failed");
  }

  /** Ends a load-more normally: the footer can load again. */
  loadComplete(): void {
    this.setFooter("idle");
  }

  loadNoData(): void {
    this.setFooter("noMore");
  }

  loadFailed(): void {
    this.setFooter("failed");
  }

  /** Takes the footer out of its no-more-data state. */
  resetNoData(): void {
    if (this.footerState === "noMore") this.setFooter("idle");
  }

  /** Resolves when the running refresh has ended (at once when none runs). */
  whenRefreshEnds(): Promise<void> {
    return this.until(() => !this.isRefreshing);
  }

  /** Resolves when the running load-more has ended (at once when none runs). */
  whenLoadEnds(): Promise<void> {
    return this.until(() => !this.isLoading);
  }

  private until(done: () => boolean): Promise<void> {
    if (this.disposed || done()) return Promise.resolve();
    return new Promise((resolve) => {
      const check = () => {
        if (this.disposed || done()) {
          this.waiters.delete(check);
          resolve();
        }
      };
      this.waiters.add(check);
    });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.wake();
  }

  private setHeader(state: RefreshHeaderState): void {
    if (this.disposed) return;
    this.headerState = state;
    this.wake();
  }

  private setFooter(state: RefreshFooterState): void {
    if (this.disposed) return;
    this.footerState = state;
    this.wake();
  }

  private wake(): void {
    for (const w of [...this.waiters]) w();
  }
}

/** Disposes a list page's pull-to-refresh controller (both its header and footer state); safe to call twice. */
export function disposeRefreshController(controller: KpRefreshController | undefined): void {
  controller?.dispose();
}
