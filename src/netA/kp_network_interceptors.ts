import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from "axios";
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

/** Sets the standard headers on each request's own header map. */
export const headerInterceptor = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    for (const [name, value] of Object.entries(kpHeaders())) config.headers.set(name, value);
    return config;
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

  static onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (LogsInterceptors.sink) LogsInterceptors.started.set(config, Date.now());
    return config;
  }

  static onResponse(response: AxiosResponse): AxiosResponse {
    LogsInterceptors.write(response.config, String(response.status));
    return response;
  }

  static onError(error: AxiosError): Promise<never> {
    LogsInterceptors.write(error.config, error.response ? String(error.response.status) : (error.code ?? "failed"));
    return Promise.reject(error);
  }

  private static write(config: InternalAxiosRequestConfig | undefined, outcome: string): void {
    const sink = LogsInterceptors.sink;
    if (!sink || !config) return;
    const began = LogsInterceptors.started.get(config);
    const path = (config.url ?? "").split("?")[0];
    sink(
      `${(config.method ?? "post").toUpperCase()} ${path} → ${outcome}${began ? ` (${Date.now() - began} ms)` : ""}`,
    );
  }
}

/**
 * Header interceptor first, then the logs. axios runs request interceptors in
 * the reverse order of registration, answer interceptors in order.
 */
export function installInterceptors(client: AxiosInstance): void {
  client.interceptors.request.use(LogsInterceptors.onRequest);
  client.interceptors.request.use(headerInterceptor.onRequest);
  client.interceptors.response.use(LogsInterceptors.onResponse, LogsInterceptors.onError);
}
