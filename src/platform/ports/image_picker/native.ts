import { Camera, CameraDirection, CameraResultType, CameraSource } from "@capacitor/camera";
import type { AlbumPickOptions, CameraPickOptions, ImagePickerPort, LocalFile, PickedAsset } from "./index";
import { WebImagePicker } from "./web";

interface ShellPhoto {
  webPath?: string;
  path?: string;
  format: string;
}

/** The calls of `@capacitor/camera` this port makes. */
export interface CameraPlugin {
  getPhoto(options: {
    source: CameraSource;
    resultType: CameraResultType;
    quality: number;
    direction: CameraDirection;
    saveToGallery: boolean;
    correctOrientation: boolean;
  }): Promise<ShellPhoto>;
  pickImages(options: {
    limit: number;
    quality: number;
    correctOrientation: boolean;
  }): Promise<{ photos: ShellPhoto[] }>;
}

const QUALITY: Record<CameraPickOptions["resolution"], number> = { max: 100, high: 90, medium: 75 };

let seq = 0;

function assetOf(photo: ShellPhoto): PickedAsset | undefined {
  const address = photo.webPath;
  if (!address) return undefined;
  const name = `${Date.now()}_${++seq}.${photo.format || "jpeg"}`;
  return {
    id: address,
    async file(): Promise<LocalFile | undefined> {
      try {
        const response = await fetch(address);
        if (!response.ok) return undefined;
        const blob = await response.blob();
        return { path: photo.path ?? address, name, size: blob.size, blob };
      } catch {
        return undefined;
      }
    },
  };
}

/**
 * Photos through the system camera and picker. Videos go through the
 * WebView's own chooser, which the shell answers with the system's.
 */
export class NativeImagePicker implements ImagePickerPort {
  constructor(
    private readonly plugin: CameraPlugin = Camera,
    private readonly videos: ImagePickerPort = new WebImagePicker(),
  ) {}
  async pickFromCamera(options: CameraPickOptions): Promise<PickedAsset | undefined> {
    if (options.enableRecording) return this.videos.pickFromCamera(options);
    try {
      const photo = await this.plugin.getPhoto({
        source: CameraSource.Camera,
        resultType: CameraResultType.Uri,
        quality: QUALITY[options.resolution],
        direction: options.lens === "front" ? CameraDirection.Front : CameraDirection.Rear,
        saveToGallery: false,
        correctOrientation: true,
      });
      return assetOf(photo);
    } catch {
      // a cancel rejects: nothing was picked
      return undefined;
    }
  }
  async pickAssets(options: AlbumPickOptions): Promise<PickedAsset[] | undefined> {
    if (options.requestType === "video") return this.videos.pickAssets(options);
    try {
      const { photos } = await this.plugin.pickImages({
        limit: Math.max(1, options.maxAssets),
        quality: 90,
        correctOrientation: true,
      });
      const assets = photos
        .slice(0, Math.max(1, options.maxAssets))
        .map(assetOf)
        .filter((a): a is PickedAsset => a !== undefined);
      return assets.length ? assets : undefined;
    } catch {
      return undefined;
    }
  }
}
