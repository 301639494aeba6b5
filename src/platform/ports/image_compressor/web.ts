import type { LocalFile } from "../image_picker";
import type { CompressOptions, ImageCompressorPort } from "./index";

/** Scale that keeps both minimum bounds, never enlarging. */
export function scaledSize(width: number, height: number, minWidth: number, minHeight: number): [number, number] {
  const factor = Math.min(width / minWidth, height / minHeight);
  if (!(factor > 1)) return [width, height];
  return [Math.round(width / factor), Math.round(height / factor)];
}

async function encode(file: LocalFile, options: CompressOptions): Promise<Blob | null> {
  // the decoder applies the picture's own orientation, so no further rotation is needed
  const bitmap = await createImageBitmap(file.blob, {
    imageOrientation: options.autoCorrectionAngle ? "from-image" : "none",
  });
  const [w, h] = scaledSize(bitmap.width, bitmap.height, options.minWidth, options.minHeight);
  const canvas = document.createElement("canvas");
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext("2d");
  if (!ctx) return null;
  ctx.drawImage(bitmap, 0, 0, w, h);
  bitmap.close();
  // a canvas never carries EXIF data over
  return new Promise((resolve) => canvas.toBlob(resolve, "image/jpeg", options.quality / 100));
}

/** Decodes in the browser and writes a JPEG through a canvas. */
export class WebImageCompressor implements ImageCompressorPort {
  async temporaryDirectory(): Promise<string> {
    return "tmp";
  }

  async compressAndGetFile(
    file: LocalFile,
    targetPath: string,
    options: CompressOptions,
  ): Promise<LocalFile | undefined> {
    for (let attempt = 0; attempt <= options.numberOfRetries; attempt++) {
      try {
        const blob = await encode(file, options);
        if (!blob) continue;
        const name = targetPath.slice(targetPath.lastIndexOf("/") + 1);
        return { path: targetPath, name, size: blob.size, blob };
      } catch {
        // an undecodable picture fails every attempt; try the configured number of times
      }
    }
    return undefined;
  }
}
