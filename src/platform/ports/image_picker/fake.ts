import type { AlbumPickOptions, CameraPickOptions, ImagePickerPort, LocalFile, PickedAsset } from "./index";

/**
 * Answers with scripted pictures (`cameraAnswer`, `albumAnswer`); when nothing
 * is scripted and a `fallback` is given, the fallback picks (a person in a
 * browser). Records every call.
 */
export class FakeImagePicker implements ImagePickerPort {
  calls: Array<{ method: string; options: CameraPickOptions | AlbumPickOptions }> = [];
  cameraAnswer: PickedAsset | undefined;
  albumAnswer: PickedAsset[] | undefined;

  constructor(private readonly fallback?: ImagePickerPort) {}

  /** A picture of `size` bytes; `unreadable` makes its file come back as none. */
  static asset(name: string, size: number, options: { unreadable?: boolean; type?: string } = {}): PickedAsset {
    const blob = new Blob([new Uint8Array(size)], { type: options.type ?? "image/jpeg" });
    const file: LocalFile = { path: `fake/${name}`, name, size, blob };
    return { id: name, file: async () => (options.unreadable ? undefined : file) };
  }

  async pickFromCamera(options: CameraPickOptions): Promise<PickedAsset | undefined> {
    this.calls.push({ method: "pickFromCamera", options });
    if (this.cameraAnswer || !this.fallback) return this.cameraAnswer;
    return this.fallback.pickFromCamera(options);
  }

  async pickAssets(options: AlbumPickOptions): Promise<PickedAsset[] | undefined> {
    this.calls.push({ method: "pickAssets", options });
    if (this.albumAnswer || !this.fallback) return this.albumAnswer;
    return this.fallback.pickAssets(options);
  }
}
