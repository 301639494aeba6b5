import { KpRequest } from "../../../netA/kp_https";
import { callHook } from "../../../platform/feature_hooks";
import { qqPort } from "../../../platform/ports/qq";
import { wechatPort } from "../../../platform/ports/wechat";
import { appLifecyclePort } from "../../../platform/ports/app_lifecycle";
import { Controller } from "../../../platform/state/controller";
import { TapGuard } from "../../../util/tap_guard";

/** What a share card shows and opens; `shareType` names the content for the points task. */
export interface ShareArgs {
  title: string;
  description: string;
  thumbnail: Uint8Array;
  url: string;
  /** "blindbox", "post" or "product"; none from the points task page */
  shareType?: string;
}

/** Where a share goes: a WeChat chat, the WeChat moments, or a QQ friend. */
export type ShareTarget = "session" | "timeline" | "qq";

/**
 * The open share sheet. It hears WeChat and QQ answers only while it is open,
 * so a share that finishes after the member closed it counts for nothing.
 */
export class SharePopController extends Controller {
  constructor(readonly args: ShareArgs) {
    super();
  }

  /** one share leaves the app at a time: a second tap while one is under way would share twice */
  private readonly guard = new TapGuard();
  /** ends the share under way; set while one is */
  private endShare: (() => void) | undefined;

  override onInit(): void {
    this.own(
      wechatPort().subscribe((r) => {
        if (r.kind !== "share") return;
        this.endShare?.();
        if (r.errCode === 0) void this.onShared();
      }),
    );
    this.own(
      qqPort().subscribe((r) => {
        if (r.kind !== "share") return;
        this.endShare?.();
        if (r.ret === 0) void this.onShared();
      }),
    );
    // back from WeChat or QQ without an answer (the member left it another way): the share is over
    this.own(appLifecyclePort().onResume(() => this.endShare?.()));
  }

  override onClose(): void {
    this.endShare?.();
    this.guard.dispose();
  }

  /** A target's tap: the share, unless one is under way until its answer comes. */
  share(target: ShareTarget): Promise<void> {
    return this.guard.run(async () => {
      const over = new Promise<void>((resolve) => {
        this.endShare = resolve;
      });
      const taken = await (target === "qq" ? this.shareQq() : this.shareWechat(target));
      if (taken && !this.closed) await over;
      this.endShare = undefined;
    });
  }

  /** True when WeChat took the request. */
  shareWechat(scene: "session" | "timeline"): Promise<boolean> {
    const { url, title, description, thumbnail } = this.args;
    return wechatPort()
      .shareWebPage({ webPage: url, title, description, thumbData: thumbnail, scene })
      .catch(() => false);
  }

  /** True when QQ took the request. */
  shareQq(): Promise<boolean> {
    const { url, title, description } = this.args;
    return qqPort()
      .shareWebPage({
        scene: 0,
        title,
        ...(description ? { summary: description } : {}),
        targetUrl: url,
        extInt: 0,
      })
      .then(
        () => true,
        () => false,
      );
  }

  private async onShared(): Promise<void> {
    if (this.closed) return;
    const shareType = this.args.shareType;
    if (!shareType) return;
    const res = await KpRequest.post<unknown>("/integration/task/record", { shareType });
    // the points centre, when it is open, shows the new record
    if (res.code === 200) callHook("reloadIntegrationRecords");
  }
}
