import { Clipboard } from "@capacitor/clipboard";
import type { ClipboardPort } from "./index";

/** The calls of `@capacitor/clipboard` this port makes. */
export interface ClipboardPlugin {
  write(options: { string: string }): Promise<void>;
  read(): Promise<{ type: string; value: string }>;
}

export class NativeClipboard implements ClipboardPort {
  constructor(private readonly plugin: ClipboardPlugin = Clipboard) {}
  async setText(text: string): Promise<void> {
    await this.plugin.write({ string: text });
  }
  async getText(): Promise<string> {
    try {
      const { type, value } = await this.plugin.read();
      return type.startsWith("text") ? value : "";
    } catch {
      // an empty clipboard is an error on Android
      return "";
    }
  }
}
