/**
 * The app's temporary directory: its size and its removal. The shell walks
 * the directory (a missing entry counts 0; a failed deletion is skipped).
 */
export interface TempFilesPort {
  /** total size in bytes; rejects when an entry cannot be listed or measured */
  size(): Promise<number>;
  /** deletes the directory depth first, skipping what cannot be deleted */
  clear(): Promise<void>;
}

import { WebTempFiles } from "./web";

let current: TempFilesPort | undefined;
export function tempFilesPort(): TempFilesPort {
  current ??= new WebTempFiles();
  return current;
}
export function setTempFilesPort(port: TempFilesPort): void {
  current = port;
}
