import axios, { type AxiosAdapter, type AxiosInstance, isAxiosError } from "axios";
import { API_BASE, RSA_PRIVATE_KEY_URL, RSA_PUBLIC_KEY_URL } from "../config/settings";
import { feedback } from "../platform/ui/feedback";
import { EasyLoading } from "../platform/ui/loading_overlay";
import { encryptRequest, openAnswer, preloadEnvelope } from "./envelope";
import { kpMember } from "./kp_member";
import { installInterceptors } from "./kp_network_interceptors";
import { FAILURE_MESSAGE, failedStatusRecord, KpResponseModel } from "./kp_response_model";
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
}

export { FAILURE_MESSAGE };

/**
 * Connect and send, then receive (restarted by every chunk that arrives). A
 * browser cannot tell when the connection opens, so the first two share one
 * limit that ends once the body has been sent.
 */
export const KpTimeouts = { connect: 15_000, send: 15_000, receive: 20_000 };

interface KeyPair {
  /** wraps the key of each request */
  publicKey: string;
  /** opens the answers */
  privateKey: string;
}

export interface ClientSettings {
  baseUrl: string;
  publicKeyUrl: string;
  privateKeyUrl: string;
  /** the transport; tests running in jsdom use axios' Node adapter */
  adapter?: "xhr" | "http" | "fetch" | AxiosAdapter;
}

const defaultSettings = (): ClientSettings => ({
  baseUrl: API_BASE,
  publicKeyUrl: RSA_PUBLIC_KEY_URL,
  privateKeyUrl: RSA_PRIVATE_KEY_URL,
});

const toast = (text: string) => feedback().showToast(text);

const failure = <T>() => new KpResponseModel<T>(500, FAILURE_MESSAGE);

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);

async function fetchText(url: string): Promise<string> {
  const base = typeof location === "undefined" ? undefined : location.href;
  const response = await fetch(new URL(url, base), { cache: "no-store" });
  if (!response.ok) throw new Error(`key file ${url}: HTTP ${response.status}`);
  return response.text();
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

  /** Test hook: a fresh client (keys not yet loaded) with some settings replaced. */
  static reset(settings: Partial<ClientSettings> = {}): KpRequest {
    KpRequest._instance = new KpRequest({ ...defaultSettings(), ...settings });
    return KpRequest._instance;
  }

  readonly client: AxiosInstance;
  private keys: Promise<KeyPair> | undefined;

  private constructor(private readonly settings: ClientSettings) {
    this.client = axios.create({ adapter: settings.adapter, headers: {} });
    installInterceptors(this.client);
  }

  async post<T>(path: string, params: Record<string, unknown>, options: PostOptions<T>): Promise<KpResponseModel<T>> {
    const { showLoading = false, showToast = true } = options;
    // the session the request leaves under: a sign-out code ends that one only
    const session = kpMember().sessionEpoch();
    const release = showLoading ? EasyLoading.hold() : undefined;
    let record: KpResponseModel<T>;
    try {
      record = await this.exchange(path, params, options);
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

  /** Both PEM files (and the RSA code), fetched on the first call only; a failed fetch is tried again by the next call. */
  private loadKeys(): Promise<KeyPair> {
    if (!this.keys) {
      const loading = Promise.all([
        fetchText(this.settings.publicKeyUrl),
        fetchText(this.settings.privateKeyUrl),
        preloadEnvelope(),
      ]).then(([publicKey, privateKey]) => ({ publicKey, privateKey }));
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
  ): Promise<KpResponseModel<T>> {
    const keys = await this.loadKeys();
    const envelope = await encryptRequest(JSON.stringify(params ?? {}), keys.publicKey);
    const watch = new Watchdog(options.cancelToken);
    let body: unknown;
    try {
      const response = await this.client.post(path, envelope, {
        baseURL: this.settings.baseUrl,
        headers: { "Content-Type": "application/json" },
        responseType: "json",
        signal: watch.signal,
        onUploadProgress: (e) => {
          if (e.total === undefined || e.loaded >= e.total) watch.sent();
        },
        onDownloadProgress: () => watch.received(),
      });
      body = response.data;
    } catch (error) {
      return transportFailure<T>(error);
    } finally {
      watch.end();
    }
    const answer = await openAnswer(body, keys.privateKey);
    if (!isObject(answer)) throw new TypeError("answer is not a record");
    const typed = answer.code === 200 ? options.fromJson : undefined;
    return KpResponseModel.fromJson<T>(answer, typed);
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
  const response = isAxiosError(error) ? error.response : undefined;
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
