/*
 * Reads and writes the browser clipboard, with a fallback for refused writes.
 */
import type { ClipboardPort } from "./index";

export class WebClipboard implements ClipboardPort {
  async setText(text: string): Promise<void> {
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      // older or insecure contexts: copy through a hidden field
      const area = document.createElement("textarea");
      area.value = text;
      area.style.position = "fixed";
      area.style.opacity = "0";
      document.body.appendChild(area);
      area.select();
      // Copies the current selection, so the field must be attached and selected first.
      document.execCommand("copy");
      area.remove();
    }
  }
  async getText(): Promise<string> {
    try {
      return await navigator.clipboard.readText();
    } catch {
      // A refused read looks the same to callers as an empty clipboard.
      return "";
    }
  }
}
