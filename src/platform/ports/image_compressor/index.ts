import type { LocalFile } from "../image_picker";

export interface CompressOptions {
  /** JPEG quality, 0-100 */
  quality: number;
  /** the result keeps at least these bounds; smaller pictures are not enlarged */
  minWidth: number;
  minHeight: number;
  autoCorrectionAngle: boolean;
  keepExif: boolean;
  inSampleSize: number;
  rotate: number;
  numberOfRetries: number;
}

/** Re-encodes a picture as a smaller JPEG. */
export interface ImageCompressorPort {
  temporaryDirectory(): Promise<string>;
  compressAndGetFile(file: LocalFile, targetPath: string, options: CompressOptions): Promise<LocalFile | undefined>;
}

import { WebImageCompressor } from "./web";

let current: ImageCompressorPort | undefined;
export function imageCompressorPort(): ImageCompressorPort {
  current ??= new WebImageCompressor();
  return current;
}
export function setImageCompressorPort(port: ImageCompressorPort): void {
  current = port;
}
