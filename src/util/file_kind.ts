/**
 * What a file holds, told by its first bytes. Its name and its stated type are
 * the sender's word only: a page saved as "evil.jpg" is still a page.
 */

/** The toasts for a picked file that is not of the kind asked for. */
export const PICTURES_ONLY = "仅支持上传图片";
export const VIDEOS_ONLY = "仅支持上传视频";

export type PictureKind = "jpeg" | "png" | "gif" | "webp" | "heif";
export type VideoKind = "mp4" | "webm";

/** Enough bytes for every signature below. */
const HEAD_LENGTH = 16;

/** Major brands of an ISO media file that make it a HEIF/HEIC picture. */
const HEIF_BRANDS = new Set(["heic", "heix", "hevc", "hevx", "heim", "heis", "hevm", "hevs", "mif1", "msf1"]);

/**
 * Major brands of an ISO media file that make it a video: MP4, QuickTime and
 * 3GP, as phones record them. Other brands (pictures, audio, raw photos) are not.
 */
const VIDEO_BRAND_PREFIXES = ["iso", "mp4", "avc1", "M4V", "qt  ", "3gp", "3g2", "mmp4", "dash", "MSNV", "f4v"];

async function headOf(blob: Blob): Promise<Uint8Array> {
  const part = blob.slice(0, HEAD_LENGTH);
  const buffer =
    typeof part.arrayBuffer === "function" ? await part.arrayBuffer() : await new Response(part).arrayBuffer();
  return new Uint8Array(buffer);
}

const startsWith = (bytes: Uint8Array, signature: number[], at = 0) =>
  bytes.length >= at + signature.length && signature.every((b, i) => bytes[at + i] === b);

const ascii = (bytes: Uint8Array, from: number, to: number) =>
  bytes.length >= to ? String.fromCharCode(...bytes.subarray(from, to)) : "";

/** The major brand of an ISO media file ("ftyp" box first), or none. */
const isoBrand = (bytes: Uint8Array) => (ascii(bytes, 4, 8) === "ftyp" ? ascii(bytes, 8, 12) : undefined);

export function pictureKindOf(bytes: Uint8Array): PictureKind | undefined {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return "jpeg";
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return "png";
  const six = ascii(bytes, 0, 6);
  if (six === "GIF87a" || six === "GIF89a") return "gif";
  if (ascii(bytes, 0, 4) === "RIFF" && ascii(bytes, 8, 12) === "WEBP") return "webp";
  const brand = isoBrand(bytes);
  if (brand && HEIF_BRANDS.has(brand)) return "heif";
  return undefined;
}

export function videoKindOf(bytes: Uint8Array): VideoKind | undefined {
  const brand = isoBrand(bytes);
  if (brand && VIDEO_BRAND_PREFIXES.some((p) => brand.startsWith(p))) return "mp4";
  // the EBML header of WebM and Matroska
  if (startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3])) return "webm";
  return undefined;
}

/** A JPEG, PNG, GIF, WebP or HEIC/HEIF picture by its content; none for anything else, an empty file included. */
export async function pictureKind(blob: Blob): Promise<PictureKind | undefined> {
  return pictureKindOf(await headOf(blob));
}

/** An MP4 (QuickTime, 3GP) or WebM video by its content; none for anything else. */
export async function videoKind(blob: Blob): Promise<VideoKind | undefined> {
  return videoKindOf(await headOf(blob));
}
