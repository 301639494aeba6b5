import type { GalleryPort } from "./index";

/** A browser has no gallery: the picture is offered as a download, where the browser can take one. */
export class WebGallery implements GalleryPort {
  async savePng(bytes: Uint8Array, name: string): Promise<boolean> {
    if (!bytes.length) return false;
    try {
      const a = document.createElement("a");
      // without the attribute the click would open the picture instead of saving it
      if (!("download" in a)) return false;
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: "image/png" }));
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
