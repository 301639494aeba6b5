import { type WebViewHandle, type WebViewOptions, webViewPort } from "../../../platform/ports/web_view";
import { Controller } from "../../../platform/state/controller";
import { browserAddress } from "../../../util/url_rule";

/** The one channel pages of our site may post to; its messages are heard and dropped. */
export const APP_CHANNEL = "AppChannel";

/**
 * A browser page's web view: made only for a usable address. The full page
 * leaves nothing behind (blank page, cache and storage cleared) when it closes.
 */
export class WebController extends Controller {
  readonly url: string | undefined;
  readonly webView: WebViewHandle | undefined;

  constructor(
    rawUrl: string,
    private readonly kind: "full" | "sheet",
    onFileRequest?: WebViewOptions["onFileRequest"],
  ) {
    super();
    // http(s), or a path on the app's own origin; anything else makes no web view
    this.url = browserAddress(rawUrl, window.location.origin);
    if (!this.url) return;
    this.webView = webViewPort().create({
      url: this.url,
      zoom: true,
      mediaAutoplay: true,
      allowFileAccess: kind === "sheet",
      channels: kind === "full" ? { [APP_CHANNEL]: () => {} } : {},
      onFileRequest: kind === "sheet" ? onFileRequest : undefined,
    });
  }

  override onClose(): void {
    const view = this.webView;
    if (!view) return;
    if (this.kind === "full") {
      // each step runs even when the one before it failed
      void (async () => {
        for (const step of [() => view.load("about:blank"), () => view.clearCache(), () => view.clearLocalStorage()]) {
          try {
            await step();
          } catch {
            /* ignored: the next step still runs */
          }
        }
        view.dispose();
      })();
      return;
    }
    view.dispose();
  }
}
