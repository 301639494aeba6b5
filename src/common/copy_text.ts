import { clipboardPort } from "../platform/ports/clipboard";
import { showToast } from "./toast";

/** Copies a text and says so only once the clipboard took it; a refusal claims nothing. */
export async function copyWithToast(text: string): Promise<void> {
  try {
    await clipboardPort().setText(text);
    showToast("复制成功");
  } catch {
    // nothing was copied, so nothing is claimed
  }
}
