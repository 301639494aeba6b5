import { API_BASE, RSA_PRIVATE_KEY_URL, RSA_PUBLIC_KEY_URL } from "../config/settings";
import { feedback } from "../platform/ui/feedback";
import { EasyLoading } from "../platform/ui/loading_overlay";
import { type EnvelopeRunner, envelopeRunner, type HeldAnswer } from "./envelope_channel";
import { kpMember } from "./kp_member";
import { intercept, LogsInterceptors } from "./kp_network_interceptors";
import { FAILURE_MESSAGE, failedStatusRecord, KpResponseModel } from "./kp_response_model";
import { type Transport, TransportError, type TransportRequest, xhrTransport } from "./kp_transport";
import { warnLog } from "../util/log";

export interface PostOptions<T = unknown> {
  /** aborts the call; the answer is then a failure record */
  cancelToken?: AbortSignal;
  showLoading?: boolean;
  showToast?: boolean;
  /**
   * Types "data" of a successful answer (a record's `fromJson`). When it throws,
   * the call ends as a failure record instead of handing on a wrong shape.
   */
  fromJson?: (data: unknown) => T;
  /**
   * Sealed at once, sent only once this settles: `true` sends it, `false`
   * drops it unsent (a failure record, no toast). A screen's first request
   * is then ready to leave the moment its first frame comes.
   */
  leaveAfter?: Promise<boolean>;
}

export { FAILURE_MESSAGE };

/**
 * Connect and send, then receive (restarted by every chunk that arrives). A
 * browser cannot tell when the connection opens, so the first two share one
 * limit that ends once the body has been sent.
 */
export const KpTimeouts = { connect: 15_000, send: 15_000, receive: 20_000 };

export interface ClientSettings {
  baseUrl: string;
  publicKeyUrl: string;
  privateKeyUrl: string;
  /** the transport; tests running in jsdom pass a Node one */
  transport?: Transport;
  /** where the envelope runs; tests pass a runner over a message channel */
  envelope?: EnvelopeRunner;
}

const defaultSettings = (): ClientSettings => ({
  baseUrl: API_BASE,
  publicKeyUrl: RSA_PUBLIC_KEY_URL,
  privateKeyUrl: RSA_PRIVATE_KEY_URL,
});

const toast = (text: string) => feedback().showToast(text);

const failure = <T>() => new KpResponseModel<T>(500, FAILURE_MESSAGE);

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);

/** The endpoint under the base address, with one "/" between them. */
function joinUrl(base: string, path: string): string {
  if (/^[a-z][a-z\d+.-]*:\/\//i.test(path)) return path;
  return `${base.replace(/\/+$/, "")}/${path.replace(/^\/+/, "")}`;
}

/** A failed answer's body: its JSON value where it is JSON, else its text. */
function jsonOrText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** A key file's address as the envelope's worker must have it: absolute. */
function absolute(url: string): string {
  return new URL(url, typeof location === "undefined" ? undefined : location.href).href;
}

/** The one API client. `post` never throws: every failure is a response record. */
export class KpRequest {
  private static _instance: KpRequest | undefined;
  static get instance(): KpRequest {
    KpRequest._instance ??= new KpRequest(defaultSettings());
    return KpRequest._instance;
  }

  /**
   * Posts `path`. "data" is typed only through a reader: a caller naming a type
   * other than `unknown` must pass `fromJson` (see `reads` in util/record).
   */
  static post<T = unknown>(
    path: string,
    params: Record<string, unknown> = {},
    ...[options = {}]: unknown extends T ? [PostOptions<T>?] : [PostOptions<T> & { fromJson: (data: unknown) => T }]
  ): Promise<KpResponseModel<T>> {
    return KpRequest.instance.post(path, params, options);
  }

  /** Fetches the key files now, ahead of the first call (a failure is tried again by that call). */
  static prepare(): void {
    KpRequest.instance.loadKeys().catch(() => {});
  }

  /** Test hook: a fresh client (keys not yet loaded) with some settings replaced. */
  static reset(settings: Partial<ClientSettings> = {}): KpRequest {
    KpRequest._instance = new KpRequest({ ...defaultSettings(), ...settings });
    return KpRequest._instance;
  }

  private readonly transport: Transport;
  /** seals requests and opens answers off the main thread, in the order they were asked for */
  private readonly envelope: EnvelopeRunner;
  private keys: Promise<void> | undefined;

  private constructor(private readonly settings: ClientSettings) {
    this.transport = settings.transport ?? xhrTransport;
    this.envelope = settings.envelope ?? envelopeRunner();
  }

  async post<T>(path: string, params: Record<string, unknown>, options: PostOptions<T>): Promise<KpResponseModel<T>> {
    const { showLoading = false, showToast = true } = options;
    // the session the request leaves under: a sign-out code ends that one only
    const session = kpMember().sessionEpoch();
    const release = showLoading ? EasyLoading.hold() : undefined;
    let record: KpResponseModel<T>;
    try {
      const answer = await this.exchange(path, params, options);
      if (!answer) return failure<T>();
      record = answer;
    } catch (error) {
      // key files not fetched, an answer that does not open, text that is not JSON, a body of no known form,
      // "data" of another shape; the line names the kind of error only, since its message may quote the answer
      warnLog(`${path}: call failed (${error instanceof Error ? error.name : typeof error})`);
      record = failure<T>();
    } finally {
      release?.();
    }
    this.handleCode(record, showToast, session);
    return record;
  }

  /** Both PEM files, fetched and parsed by the envelope's runner once; a failed fetch is tried again by the next call. */
  private loadKeys(): Promise<void> {
    if (!this.keys) {
      const loading = this.envelope.run({
        kind: "keys",
        publicKeyUrl: absolute(this.settings.publicKeyUrl),
        privateKeyUrl: absolute(this.settings.privateKeyUrl),
      });
      loading.catch(() => {
        if (this.keys === loading) this.keys = undefined;
      });
      this.keys = loading;
    }
    return this.keys;
  }

  private async exchange<T>(
    path: string,
    params: Record<string, unknown>,
    options: PostOptions<T>,
  ): Promise<KpResponseModel<T> | undefined> {
    await this.loadKeys();
    const json = JSON.stringify(params ?? {});
    // where the envelope runs in a worker, the request leaves from there and its answer is opened there,
    // so neither waits for this thread in between (its first frame, say)
    const held = this.envelope.hold?.(json);
    let transport: (request: Omit<TransportRequest, "body">) => Promise<HeldAnswer>;
    if (held) {
      let leave = false;
      try {
        leave = !options.leaveAfter || (await options.leaveAfter);
      } finally {
        if (!leave) held.drop();
      }
      if (!leave) {
        // a seal that failed fails the call, as it does where the envelope runs here
        await held.sealed;
        return undefined;
      }
      transport = (request) => held.send({ ...request, url: absolute(request.url) });
    } else {
      const body = JSON.stringify(await this.envelope.run({ kind: "seal", json }));
      if (options.leaveAfter && !(await options.leaveAfter)) return undefined;
      transport = (request) => this.transport({ ...request, body });
    }
    const watch = new Watchdog(options.cancelToken);
    let sent: HeldAnswer;
    try {
      sent = await this.send(path, transport, watch);
    } catch (error) {
      // a seal that failed is not the transport's failure
      if (held && !(error instanceof TransportError)) throw error;
      return transportFailure<T>(error);
    } finally {
      watch.end();
    }
    if (sent.openError) throw sent.openError;
    const answer = held ? sent.answer : await this.envelope.run({ kind: "open", text: sent.text });
    if (!isObject(answer)) throw new TypeError("answer is not a record");
    const typed = answer.code === 200 ? options.fromJson : undefined;
    return KpResponseModel.fromJson<T>(answer, typed);
  }

  /**
   * Posts under the base address with the interceptors' headers, by `transport`.
   * An answer outside 200-299 fails, carrying its body.
   */
  private async send(
    path: string,
    transport: (request: Omit<TransportRequest, "body">) => Promise<HeldAnswer>,
    watch: Watchdog,
  ): Promise<HeldAnswer> {
    const call = intercept({ method: "post", path, headers: { "Content-Type": "application/json" } });
    let answer: HeldAnswer;
    try {
      answer = await transport({
        url: joinUrl(this.settings.baseUrl, path),
        headers: call.headers,
        signal: watch.signal,
        onSent: () => watch.sent(),
        onReceived: () => watch.received(),
      });
    } catch (error) {
      LogsInterceptors.onError(call, error instanceof TransportError ? error.outcome : "failed");
      throw error;
    }
    LogsInterceptors.onResponse(call, answer.status);
    if (answer.status < 200 || answer.status > 299)
      throw new TransportError(String(answer.status), { status: answer.status, data: jsonOrText(answer.text) });
    return answer;
  }

  /** Sign-out codes and the error toast, for every record a caller receives. */
  private handleCode(record: KpResponseModel<unknown>, showToast: boolean, session: number): void {
    try {
      const { code, message } = record;
      if (code === undefined || code === 200) return;
      if (code === 401) {
        signOut(session, false);
      } else if (code === 10001) {
        signOut(session, true, message ?? "");
      } else if (showToast && message) {
        toast(message);
      }
    } catch {
      // the caller gets its record whatever a toast or the sign-out does
    }
  }
}

/** Ends the session the request was sent under; a 10001's message shows only when it did end one. */
function signOut(session: number, toLogin: boolean, message?: string): void {
  const member = kpMember();
  if (!member.isCurrentSession(session)) return;
  if (message !== undefined) toast(message);
  Promise.resolve()
    .then(() => member.sessionEnded(session, toLogin))
    .catch(() => {});
}

/**
 * A failed transport: the record of the HTTP error's body when the server
 * answered with a status outside 200-299, else the failure record.
 */
function transportFailure<T>(error: unknown): KpResponseModel<T> {
  const response = error instanceof TransportError ? error.response : undefined;
  return response ? failedStatusRecord<T>(response.data) : failure<T>();
}

/** Aborts the request on the caller's cancel token or when a phase runs past its time-out. */
class Watchdog {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private sending = true;
  private readonly onCancel = () => this.controller.abort();

  constructor(private readonly cancelToken: AbortSignal | undefined) {
    if (cancelToken?.aborted) this.controller.abort();
    cancelToken?.addEventListener("abort", this.onCancel);
    this.arm(KpTimeouts.connect + KpTimeouts.send);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  sent(): void {
    if (!this.sending) return;
    this.sending = false;
    this.arm(KpTimeouts.receive);
  }

  received(): void {
    this.sending = false;
    this.arm(KpTimeouts.receive);
  }

  end(): void {
    clearTimeout(this.timer);
    this.cancelToken?.removeEventListener("abort", this.onCancel);
  }

  private arm(ms: number): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.controller.abort(), ms);
  }
}
