/** The system clipboard, text only. */
export interface ClipboardPort {
  setText(text: string): Promise<void>;
  getText(): Promise<string>;
}

import { WebClipboard } from "./web";

/**
 * Stays undefined until the first `clipboardPort()` call, unless a port was set earlier; setting
 * one later replaces it.
 */
let current: ClipboardPort | undefined;
export function clipboardPort(): ClipboardPort {
  current ??= new WebClipboard();
  return current;
}
export function setClipboardPort(port: ClipboardPort): void {
  current = port;
}
