import type { LocalFile } from "../image_picker";
import type { CompressOptions, ImageCompressorPort } from "./index";

/** Halves every file it is given; names in `failing` give none. Records each call with its quality. */
export class FakeImageCompressor implements ImageCompressorPort {
  calls: Array<{ file: LocalFile; targetPath: string; options: CompressOptions }> = [];
  failing = new Set<string>();
  async temporaryDirectory(): Promise<string> {
    return "tmp";
  }
  async compressAndGetFile(
    file: LocalFile,
    targetPath: string,
    options: CompressOptions,
  ): Promise<LocalFile | undefined> {
    this.calls.push({ file, targetPath, options });
    if (this.failing.has(file.name)) return undefined;
    const size = Math.max(1, Math.floor(file.size / 2));
    const blob = new Blob([new Uint8Array(size)], { type: "image/jpeg" });
    const name = targetPath.slice(targetPath.lastIndexOf("/") + 1);
    return { path: targetPath, name, size, blob };
  }
}
