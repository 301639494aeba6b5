import { action, makeObservable, observable } from "mobx";
import { showToast } from "../../../../common/toast";
import type { BoxBagModel } from "../../../../model/box_bag_model";
import { KpRequest } from "../../../../netA/kp_https";
import { clipboardPort } from "../../../../platform/ports/clipboard";
import { Controller } from "../../../../platform/state/controller";
import { warnLog } from "../../../../util/log";

function readKey(data: unknown): string {
  if (typeof data !== "string") throw new TypeError("key: data is not a text");
  return data;
}

/**
 * The key view of one bag item: the key it was opened with, or the one the
 * server hands out again for an item already extracted.
 */
export class BoxBagCheckController extends Controller {
  key: string;

  constructor(
    readonly model: BoxBagModel,
    cdk?: string,
  ) {
    super();
    this.key = cdk ?? "";
    makeObservable(this, { key: observable, setKey: action });
  }

  override onReady(): void {
    if (!this.key) void this.viewCdk();
  }

  setKey(key: string): void {
    this.key = key;
  }

  async viewCdk(): Promise<void> {
    const res = await KpRequest.post(
      "/blindBoxWarehouse/viewCdk",
      { id: this.model.id ?? null },
      { fromJson: readKey },
    );
    if (this.closed) return;
    if (res.code === 200 && res.data) this.setKey(res.data);
  }

  /**
   * "复制": a key on screen goes to the clipboard, and only a copy the
   * clipboard took says so; with no key yet it asks the server again.
   */
  async copy(): Promise<void> {
    const key = this.key;
    if (!key) {
      await this.viewCdk();
      return;
    }
    try {
      await clipboardPort().setText(key);
    } catch (e) {
      warnLog(`clipboard refused the key (${e instanceof Error ? e.name : typeof e})`);
      showToast("复制失败");
      return;
    }
    showToast("复制成功");
  }
}
