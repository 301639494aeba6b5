/** A picture file the app can read: its path (a name in a browser) and its bytes. */
export interface LocalFile {
  path: string;
  name: string;
  size: number;
  blob: Blob;
}

/** One picked picture; `file` gives the displayable file, or none when it cannot be read. */
export interface PickedAsset {
  id: string;
  width?: number;
  height?: number;
  file(): Promise<LocalFile | undefined>;
}

export interface CameraPickOptions {
  locale: string;
  onlyPhoto: boolean;
  lens: "back" | "front";
  flash: "off" | "auto" | "on";
  resolution: "max" | "high" | "medium";
  /** records a video (with sound) instead of taking a photo */
  enableRecording?: boolean;
  enableAudio?: boolean;
  /** seconds */
  minimumRecordingDuration?: number;
  maximumRecordingDuration?: number;
}

export interface AlbumPickOptions {
  maxAssets: number;
  selectedAssets: PickedAsset[];
  requestType: "image" | "video";
  gridCount: number;
  pageSize: number;
  gridThumbnailSize: [number, number];
  pathThumbnailSize: [number, number];
  themeColor: string;
}

/** The camera and the photo album; an empty answer means the member picked nothing. */
export interface ImagePickerPort {
  pickFromCamera(options: CameraPickOptions): Promise<PickedAsset | undefined>;
  pickAssets(options: AlbumPickOptions): Promise<PickedAsset[] | undefined>;
}

import { WebImagePicker } from "./web";

let current: ImagePickerPort | undefined;
export function imagePickerPort(): ImagePickerPort {
  current ??= new WebImagePicker();
  return current;
}
export function setImagePickerPort(port: ImagePickerPort): void {
  current = port;
}
/** The browser's own chooser, for a fake that lets a person pick while nothing is scripted. */
export function webImagePicker(): ImagePickerPort {
  return new WebImagePicker();
}
