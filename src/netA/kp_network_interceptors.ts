import { kpDevice } from "./kp_device";
import { kpMember } from "./kp_member";

/**
 * The standard headers of a request, read at the moment it leaves. A header
 * whose value is not known is left out rather than sent empty.
 */
export function kpHeaders(): Record<string, string> {
  const member = kpMember();
  const token = member.token();
  const info = kpDevice();
  const headers: Record<string, string | undefined> = {
    Authorization: token !== undefined ? "Bearer " + token : undefined,
    platform_ver: info.deviceInfo
      ? JSON.stringify({ sdkInt: info.deviceInfo.sdkInt, release: info.deviceInfo.release })
      : undefined,
    ver: info.packageInfo?.version ?? "",
    model: info.deviceInfo?.hardware ?? "",
    deviceId: info.deviceId,
    platform: "Android",
    "X-Encrypt-Mode": "AES",
    registrationId: member.registrationId() ?? "",
  };
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) if (value !== undefined) out[name] = value;
  return out;
}

/** One call as the interceptors see it: its path and its own header map. */
export interface InterceptedCall {
  method: string;
  path: string;
  headers: Record<string, string>;
}

/** Sets the standard headers on each request's own header map. */
export const headerInterceptor = {
  onRequest(call: InterceptedCall): InterceptedCall {
    Object.assign(call.headers, kpHeaders());
    return call;
  },
};

/**
 * Passes requests, answers and errors on unchanged. Silent unless a debug sink
 * is set, and even then it writes only the method, the path, the status and the
 * time taken: never a header, a body, a token or a key.
 */
export class LogsInterceptors {
  static sink: ((line: string) => void) | undefined;
  private static started = new WeakMap<object, number>();

  static onRequest(call: InterceptedCall): InterceptedCall {
    if (LogsInterceptors.sink) LogsInterceptors.started.set(call, Date.now());
    return call;
  }

  /** An answer, whatever its status. */
  static onResponse(call: InterceptedCall, status: number): void {
    LogsInterceptors.write(call, String(status));
  }

  /** No answer: "network" or "aborted". */
  static onError(call: InterceptedCall, outcome: string): void {
    LogsInterceptors.write(call, outcome);
  }

  private static write(call: InterceptedCall, outcome: string): void {
    const sink = LogsInterceptors.sink;
    if (!sink) return;
    const began = LogsInterceptors.started.get(call);
    sink(
      `${call.method.toUpperCase()} ${call.path.split("?")[0]} → ${outcome}${began ? ` (${Date.now() - began} ms)` : ""}`,
    );
  }
}

/** The interceptors of every call, in their order: the headers, then the logs. */
export function intercept(call: InterceptedCall): InterceptedCall {
  return LogsInterceptors.onRequest(headerInterceptor.onRequest(call));
}
