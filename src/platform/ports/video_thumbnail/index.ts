export interface VideoThumbnailOptions {
  /** the frame's time */
  timeMs: number;
  /** at most this wide, the height following the video's shape */
  maxWidth: number;
  /** 0 to 100 */
  quality: number;
}

/** Pictures of a video's frames, as JPEG bytes; none when the video cannot be read. */
export interface VideoThumbnailPort {
  thumbnail(url: string, options: VideoThumbnailOptions): Promise<Blob | undefined>;
}

import { WebVideoThumbnail } from "./web";

let current: VideoThumbnailPort | undefined;
export function videoThumbnailPort(): VideoThumbnailPort {
  current ??= new WebVideoThumbnail();
  return current;
}
export function setVideoThumbnailPort(port: VideoThumbnailPort): void {
  current = port;
}
