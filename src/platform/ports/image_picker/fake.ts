import type { AlbumPickOptions, CameraPickOptions, ImagePickerPort, LocalFile, PickedAsset } from "./index";

/** The first bytes of a file of each type, so a scripted file's content is what its type says. */
const SIGNATURES: Record<string, number[]> = {
  "image/jpeg": [0xff, 0xd8, 0xff, 0xe0],
  "image/png": [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  "video/mp4": [0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x6d, 0x70, 0x34, 0x32],
};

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

  /**
   * A file of `size` bytes that starts as a file of its `type` does (a JPEG
   * picture unless told), or with `head`; `unreadable` makes it come back as none.
   */
  static asset(
    name: string,
    size: number,
    options: { unreadable?: boolean; type?: string; head?: ArrayLike<number> } = {},
  ): PickedAsset {
    const type = options.type ?? "image/jpeg";
    const bytes = new Uint8Array(size);
    bytes.set(Array.from(options.head ?? SIGNATURES[type] ?? []).slice(0, size));
    const blob = new Blob([bytes], { type });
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
