/** One POST as the API client sends it. */
export interface TransportRequest {
  url: string;
  body: string;
  headers: Record<string, string>;
  /** aborts the request; the promise then fails */
  signal: AbortSignal;
  /** the body has left */
  onSent(): void;
  /** a part of the answer has arrived */
  onReceived(): void;
}

/** What came back, whatever its status. */
export interface TransportAnswer {
  status: number;
  text: string;
}

/** A request that ended without an answer, or with one outside 200-299. */
export class TransportError extends Error {
  override readonly name = "TransportError";
  constructor(
    /** "network", "aborted" or the status as text */
    readonly outcome: string,
    /** the answer of a failed status, its body read as JSON where it is JSON */
    readonly response?: { status: number; data: unknown },
  ) {
    super(`request ${outcome}`);
  }
}

/** Sends one request; fails only when no answer came (no network, aborted). */
export type Transport = (request: TransportRequest) => Promise<TransportAnswer>;

/**
 * The browser's transport: one XMLHttpRequest, which reports when the body
 * has been sent and every part of the answer that arrives, so the client's
 * send and receive time-outs are told apart.
 */
export const xhrTransport: Transport = (request) =>
  new Promise((resolve, reject) => {
    const { signal } = request;
    if (signal.aborted) {
      reject(new TransportError("aborted"));
      return;
    }
    const xhr = new XMLHttpRequest();
    const abort = () => xhr.abort();
    xhr.open("POST", request.url);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    // a listener on the upload before send() is what makes the browser report it
    xhr.upload.addEventListener("load", () => request.onSent());
    xhr.addEventListener("progress", () => request.onReceived());
    xhr.addEventListener("load", () => resolve({ status: xhr.status, text: xhr.responseText }));
    xhr.addEventListener("error", () => reject(new TransportError("network")));
    xhr.addEventListener("timeout", () => reject(new TransportError("network")));
    xhr.addEventListener("abort", () => reject(new TransportError("aborted")));
    xhr.addEventListener("loadend", () => signal.removeEventListener("abort", abort));
    signal.addEventListener("abort", abort);
    xhr.send(request.body);
  });
