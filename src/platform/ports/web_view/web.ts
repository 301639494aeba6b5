import type { WebViewHandle, WebViewOptions, WebViewPort } from "./index";

/**
 * The frame's rights: scripts, forms and pop-ups, never navigating the app
 * itself. A page of the app's own origin gets no same-origin rights, so it
 * cannot reach the member's sign-in stored by the app.
 */
export function sandboxFor(
  url: string,
  appOrigin: string = window.location.origin,
  kind: "browser" | "game" = "browser",
): string {
  const rights =
    kind === "game"
      ? ["allow-scripts"]
      : ["allow-scripts", "allow-forms", "allow-popups", "allow-modals", "allow-downloads"];
  let origin = "";
  try {
    origin = new URL(url, appOrigin).origin;
  } catch {
    /* no rights beyond the base */
  }
  if (origin && origin !== "null" && origin !== appOrigin) rights.push("allow-same-origin");
  return rights.join(" ");
}

/** Channel messages arrive as `postMessage({ channel, message })` from the framed page. */
class FrameWebView implements WebViewHandle {
  private frame: HTMLIFrameElement;
  private readonly onMessage = (e: MessageEvent) => {
    if (e.source !== this.frame.contentWindow) return;
    if (this.options.origin !== undefined && e.origin !== this.options.origin) return;
    const data = e.data as { channel?: unknown; message?: unknown } | null;
    if (!data || typeof data.channel !== "string") return;
    const channel = this.options.channels[data.channel];
    if (channel && Object.hasOwn(this.options.channels, data.channel)) channel(String(data.message ?? ""), e.origin);
  };

  constructor(private readonly options: WebViewOptions) {
    this.frame = document.createElement("iframe");
    this.frame.className = "kp-web-frame";
    this.frame.title = "web";
    this.frame.setAttribute("allow", options.mediaAutoplay ? "autoplay; fullscreen" : "fullscreen");
    // the framed page (the customer-service chat, a game) learns nothing of where in the app it was opened
    this.frame.setAttribute("referrerpolicy", "no-referrer");
    this.frame.style.cssText = "border:0;width:100%;height:100%;display:block";
    this.frame.style.background = options.background ?? "#fff";
    window.addEventListener("message", this.onMessage);
    this.setUrl(options.url);
  }

  private setUrl(url: string): void {
    this.frame.setAttribute("sandbox", sandboxFor(url, window.location.origin, this.options.rights));
    this.frame.src = url;
  }

  attach(container: HTMLElement): void {
    if (this.frame.parentElement !== container) container.appendChild(this.frame);
  }
  async load(url: string): Promise<void> {
    this.setUrl(url);
  }
  async runJavaScript(script: string): Promise<void> {
    this.frame.contentWindow?.postMessage({ kind: "script", script }, this.options.origin ?? "*");
  }
  async postMessage(message: string): Promise<void> {
    this.frame.contentWindow?.postMessage({ kind: "message", message }, this.options.origin ?? "*");
  }
  // a framed page keeps its own cache and storage in a browser; only the shell clears them
  async clearCache(): Promise<void> {}
  async clearLocalStorage(): Promise<void> {}
  dispose(): void {
    window.removeEventListener("message", this.onMessage);
    this.frame.remove();
  }
}

export class WebWebView implements WebViewPort {
  create(options: WebViewOptions): WebViewHandle {
    return new FrameWebView(options);
  }
}
