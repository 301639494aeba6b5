import type { GalleryPort } from "./index";

/** A browser has no gallery: the picture is offered as a download. */
export class WebGallery implements GalleryPort {
  async savePng(bytes: Uint8Array, name: string): Promise<boolean> {
    try {
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: "image/png" }));
      const a = document.createElement("a");
      a.href = url;
      a.download = name;
      a.click();
      setTimeout(() => URL.revokeObjectURL(url), 1000);
      return true;
    } catch {
      return false;
    }
  }
}
