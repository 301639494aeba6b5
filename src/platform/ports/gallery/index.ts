/** Saving a picture to the phone's gallery. */
export interface GalleryPort {
  /**
   * Saves PNG bytes; true only when the gallery took them, false for empty
   * bytes or any failure (it never rejects). `name` is a browser's file name.
   */
  savePng(bytes: Uint8Array, name: string): Promise<boolean>;
}

import { WebGallery } from "./web";

let current: GalleryPort | undefined;
export function galleryPort(): GalleryPort {
  current ??= new WebGallery();
  return current;
}
export function setGalleryPort(port: GalleryPort): void {
  current = port;
}
