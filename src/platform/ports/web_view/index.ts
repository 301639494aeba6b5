/** How a page inside the app is shown and what it may ask of the app. */
export interface WebViewOptions {
  url: string;
  /** pages may scale with a pinch */
  zoom: boolean;
  /** media may start without a tap */
  mediaAutoplay: boolean;
  /** the page may read files the member picked for it */
  allowFileAccess: boolean;
  /** JavaScript channels by name; a page posts texts to them, `origin` being the posting page's */
  channels: Record<string, (message: string, origin: string) => void>;
  /**
   * Only the page of this origin is heard and answered: messages from any
   * other are dropped, and scripts and messages go to this origin alone (a
   * page that navigated elsewhere gets nothing).
   */
  origin?: string;
  /** shown until the page paints its own; default white */
  background?: string;
  /** "game": a framed page may only run its scripts under its own origin (no forms, pop-ups or downloads) */
  rights?: "browser" | "game";
  /**
   * The page asks for files (an `<input type=file>` with its accepted types);
   * the answer lists file addresses, empty when nothing was chosen.
   */
  onFileRequest?: (acceptTypes: string[]) => Promise<string[]>;
}

/** One web view, placed over (or in) the element it is attached to. */
export interface WebViewHandle {
  attach(container: HTMLElement): void;
  load(url: string): Promise<void>;
  /** runs a script in the page (the shell), or hands it to the page as a message (a browser) */
  runJavaScript(script: string): Promise<void>;
  postMessage(message: string): Promise<void>;
  clearCache(): Promise<void>;
  /** The origin of the page now shown, where the platform can tell (the shell); a browser frame cannot. */
  pageOrigin?(): string | undefined;
  clearLocalStorage(): Promise<void>;
  dispose(): void;
}

/** The platform's WebView: an iframe in a browser, the system WebView in the shell. */
export interface WebViewPort {
  create(options: WebViewOptions): WebViewHandle;
}

import { WebWebView } from "./web";

let current: WebViewPort | undefined;
export function webViewPort(): WebViewPort {
  current ??= new WebWebView();
  return current;
}
export function setWebViewPort(port: WebViewPort): void {
  current = port;
}
/** The browser's own frame, for a fake that still shows pages. */
export function webWebView(): WebViewPort {
  return new WebWebView();
}
