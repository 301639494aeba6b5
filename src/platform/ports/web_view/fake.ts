import type { WebViewHandle, WebViewOptions, WebViewPort } from "./index";

/** A scriptable web view: records what the app asked, and lets a test play the page's part. */
export class FakeWebViewHandle implements WebViewHandle {
  calls: Array<{ method: string; args: unknown[] }> = [];
  disposed = false;
  /** the origin of the page now shown; a test moves it to play a navigation */
  origin: string | undefined;

  constructor(
    readonly options: WebViewOptions,
    private readonly inner?: WebViewHandle,
  ) {
    try {
      this.origin = new URL(options.url).origin;
    } catch {
      this.origin = undefined;
    }
  }

  private log(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }
  methods(): string[] {
    return this.calls.map((c) => c.method);
  }
  /** The page posts to one of its channels (from `origin`, by default the page's own). */
  post(channel: string, message: string, origin = this.origin ?? ""): void {
    if (Object.hasOwn(this.options.channels, channel)) this.options.channels[channel](message, origin);
  }
  pageOrigin(): string | undefined {
    return this.origin;
  }
  /** The page's file input asks for files; resolves with the app's answer. */
  requestFiles(acceptTypes: string[]): Promise<string[]> {
    return this.options.onFileRequest ? this.options.onFileRequest(acceptTypes) : Promise.resolve([]);
  }

  attach(container: HTMLElement): void {
    this.log("attach");
    this.inner?.attach(container);
  }
  async load(url: string): Promise<void> {
    this.log("load", url);
    try {
      this.origin = new URL(url).origin;
    } catch {
      this.origin = undefined;
    }
    await this.inner?.load(url);
  }
  async runJavaScript(script: string): Promise<void> {
    this.log("runJavaScript", script);
    await this.inner?.runJavaScript(script);
  }
  async postMessage(message: string): Promise<void> {
    this.log("postMessage", message);
    await this.inner?.postMessage(message);
  }
  async clearCache(): Promise<void> {
    this.log("clearCache");
  }
  async clearLocalStorage(): Promise<void> {
    this.log("clearLocalStorage");
  }
  dispose(): void {
    this.disposed = true;
    this.log("dispose");
    this.inner?.dispose();
  }
}

/** Makes fake web views; with a `fallback` they still show the page (a demo in a browser). */
export class FakeWebView implements WebViewPort {
  created: FakeWebViewHandle[] = [];

  constructor(private readonly fallback?: WebViewPort) {}

  get last(): FakeWebViewHandle | undefined {
    return this.created[this.created.length - 1];
  }

  create(options: WebViewOptions): FakeWebViewHandle {
    const handle = new FakeWebViewHandle(options, this.fallback?.create(options));
    this.created.push(handle);
    return handle;
  }
}
