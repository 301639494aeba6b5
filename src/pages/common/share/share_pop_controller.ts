import { KpRequest } from "../../../netA/kp_https";
import { callHook } from "../../../platform/feature_hooks";
import { qqPort } from "../../../platform/ports/qq";
import { wechatPort } from "../../../platform/ports/wechat";
import { Controller } from "../../../platform/state/controller";

/** What a share card shows and opens; `shareType` names the content for the points task. */
export interface ShareArgs {
  title: string;
  description: string;
  thumbnail: Uint8Array;
  url: string;
  /** "blindbox", "post" or "product"; none from the points task page */
  shareType?: string;
}

/**
 * The open share sheet. It hears WeChat and QQ answers only while it is open,
 * so a share that finishes after the member closed it counts for nothing.
 */
export class SharePopController extends Controller {
  constructor(readonly args: ShareArgs) {
    super();
  }

  override onInit(): void {
    this.own(
      wechatPort().subscribe((r) => {
        if (r.kind === "share" && r.errCode === 0) void this.onShared();
      }),
    );
    this.own(
      qqPort().subscribe((r) => {
        if (r.kind === "share" && r.ret === 0) void this.onShared();
      }),
    );
  }

  shareWechat(scene: "session" | "timeline"): void {
    const { url, title, description, thumbnail } = this.args;
    void wechatPort()
      .shareWebPage({ webPage: url, title, description, thumbData: thumbnail, scene })
      .catch(() => undefined);
  }

  shareQq(): void {
    const { url, title, description } = this.args;
    void qqPort()
      .shareWebPage({
        scene: 0,
        title,
        ...(description ? { summary: description } : {}),
        targetUrl: url,
        extInt: 0,
      })
      .catch(() => undefined);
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
