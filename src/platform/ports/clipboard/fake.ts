/*
 * An in-memory clipboard that keeps the latest text and the history of writes.
 */
import type { ClipboardPort } from "./index";

export class FakeClipboard implements ClipboardPort {
  text = "";
  writes: string[] = [];
  async setText(text: string): Promise<void> {
    this.writes.push(text);
    this.text = text;
  }
  async getText(): Promise<string> {
    return this.text;
  }
}
