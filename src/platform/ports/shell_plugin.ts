import { Capacitor, registerPlugin } from "@capacitor/core";

/** What a shell plugin's `addListener` hands back. */
export interface ListenerHandle {
  remove(): Promise<void>;
}

/** The listener half of every shell plugin. */
export interface ListeningPlugin {
  addListener<E>(event: string, listener: (data: E) => void): Promise<ListenerHandle>;
}

/** Bytes as they cross the bridge: base64 text. */
export function base64Of(bytes: Uint8Array): string {
  let text = "";
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/** Capacitor's code for a plugin the Android project does not carry. */
const UNIMPLEMENTED = "UNIMPLEMENTED";

export function isUnimplemented(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === UNIMPLEMENTED;
}

/**
 * The plugin of a vendor SDK by its registered name, or undefined when the
 * Android project carries none (the port then answers as the SDK does
 * where the service is not available).
 */
export function shellPlugin<T>(name: string): T | undefined {
  return Capacitor.isPluginAvailable(name) ? registerPlugin<T>(name) : undefined;
}

/**
 * Runs a plugin call, and the stand-in when the plugin turns out to be
 * missing after all (a build whose native half lags its web half).
 */
export async function orStandIn<T>(call: () => Promise<T>, standIn: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (isUnimplemented(error)) return standIn();
    throw error;
  }
}

/** Turns a listener registration into the cancel function the ports hand out. */
export function cancelOf(pending: Promise<ListenerHandle>): () => void {
  return () => {
    void pending.then((handle) => handle.remove()).catch(() => {});
  };
}

/** Fire-and-forget calls whose failure the SDK would not report either. */
export function quietly(pending: Promise<unknown> | undefined): void {
  void pending?.catch(() => {});
}
