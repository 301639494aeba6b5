/** Saving a picture to the phone's gallery. */
export interface GalleryPort {
  /** Saves PNG bytes; true when the gallery took them. */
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
