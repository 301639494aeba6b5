import { Media } from "@capacitor-community/media";
import { base64Of } from "../shell_plugin";
import type { GalleryPort } from "./index";

/** The calls of `@capacitor-community/media` this port makes. */
export interface MediaPlugin {
  getAlbumsPath(): Promise<{ path: string }>;
  getAlbums(): Promise<{ albums: Array<{ name: string; identifier: string }> }>;
  createAlbum(options: { name: string }): Promise<void>;
  savePhoto(options: { path: string; albumIdentifier: string }): Promise<{ filePath?: string }>;
}

/** The app's own album: on Android the plugin saves only into an album, and its own need no permission. */
export const GALLERY_ALBUM = "星槎乐园";

/** The phone's gallery, in the app's album (made on the first save). */
export class NativeGallery implements GalleryPort {
  constructor(private readonly plugin: MediaPlugin = Media) {}

  private async albumId(): Promise<string | undefined> {
    const { path } = await this.plugin.getAlbumsPath();
    const find = async () =>
      (await this.plugin.getAlbums()).albums.find((a) => a.name === GALLERY_ALBUM && a.identifier.startsWith(path))
        ?.identifier;
    const found = await find();
    if (found) return found;
    // "already exists" from a save running beside this one is fine: look again either way
    await this.plugin.createAlbum({ name: GALLERY_ALBUM }).catch(() => undefined);
    return find();
  }

  async savePng(bytes: Uint8Array): Promise<boolean> {
    if (!bytes.length) return false;
    try {
      const albumIdentifier = await this.albumId();
      if (!albumIdentifier) return false;
      // no file name: the plugin names each picture by its time, so one save never replaces another
      await this.plugin.savePhoto({ path: `data:image/png;base64,${base64Of(bytes)}`, albumIdentifier });
      return true;
    } catch {
      return false;
    }
  }
}
