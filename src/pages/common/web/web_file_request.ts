import { SELECT_SHEET_ROUTE, showSelectSheet } from "../../../common/select_sheet";
import { showToast } from "../../../common/toast";
import { videoDuration } from "../../../common/video/video_duration";
import { Navigator } from "../../../platform/nav/navigator";
import { imagePickerPort, type PickedAsset } from "../../../platform/ports/image_picker";
import { PICTURES_ONLY, pictureKind, VIDEOS_ONLY, videoKind } from "../../../util/file_kind";
import { PermissionUntis } from "../../../util/permission_untis";

const MICROPHONE_HINT = "麦克风权限未开启,前往开启";
/** A recording's bounds in seconds. */
export const RECORDING_SECONDS = { min: 1, max: 15 } as const;
export const RECORDING_HINT = "请录制1~15秒的视频";

/** A picked file as the web view wants it: a "file:" address. */
export function fileUri(path: string): string {
  if (path.startsWith("file:")) return path;
  return `file://${path.startsWith("/") ? "" : "/"}${path}`;
}

/** The file of the kind asked for, by its content; another one is refused with a toast. */
async function fileOfKind(asset: PickedAsset | undefined, kind: "image" | "video") {
  const file = await asset?.file();
  if (!file) return undefined;
  if (kind === "image" ? await pictureKind(file.blob) : await videoKind(file.blob)) return file;
  showToast(kind === "image" ? PICTURES_ONLY : VIDEOS_ONLY);
  return undefined;
}

async function answerOf(asset: PickedAsset | undefined, kind: "image" | "video"): Promise<string[]> {
  const file = await fileOfKind(asset, kind);
  return file ? [fileUri(file.path)] : [];
}

const albumOptions = (requestType: "image" | "video") => ({
  maxAssets: 1,
  selectedAssets: [],
  requestType,
  gridCount: 4,
  pageSize: 80,
  gridThumbnailSize: [200, 200] as [number, number],
  pathThumbnailSize: [80, 80] as [number, number],
  themeColor: "#54EAE9",
});

async function takePhoto(): Promise<string[]> {
  if (!(await PermissionUntis.requestCamera())) return [];
  const photo = await imagePickerPort().pickFromCamera({
    locale: "zh",
    onlyPhoto: true,
    lens: "back",
    flash: "off",
    resolution: "max",
  });
  return answerOf(photo, "image");
}

async function recordVideo(): Promise<string[]> {
  if (!(await PermissionUntis.requestCamera())) return [];
  if (!(await PermissionUntis.request("microphone", MICROPHONE_HINT))) return [];
  const video = await imagePickerPort().pickFromCamera({
    locale: "zh",
    onlyPhoto: false,
    lens: "back",
    flash: "off",
    resolution: "max",
    enableRecording: true,
    enableAudio: true,
    minimumRecordingDuration: RECORDING_SECONDS.min,
    maximumRecordingDuration: RECORDING_SECONDS.max,
  });
  const file = await fileOfKind(video, "video");
  if (!file) return [];
  // the system camera behind a file input cannot be bounded, so the length is checked afterwards;
  // a file whose length the WebView cannot read is the page's to judge, as before. Whole seconds
  // count, as a recorder's clock shows them: a "15 s" clip's container often says 15.03
  const seconds = await videoDuration(file.blob);
  if (seconds !== undefined && (seconds < RECORDING_SECONDS.min || Math.floor(seconds) > RECORDING_SECONDS.max)) {
    showToast(RECORDING_HINT);
    return [];
  }
  return [fileUri(file.path)];
}

async function fromAlbum(kind: "image" | "video"): Promise<string[]> {
  if (!(await PermissionUntis.requestPhotos())) return [];
  const picked = await imagePickerPort().pickAssets(albumOptions(kind));
  return answerOf(picked?.[0], kind);
}

/** Shows the two choices; the back key counts as "取消". */
function choose(labels: [string, string], actions: [() => Promise<string[]>, () => Promise<string[]>]) {
  return new Promise<string[]>((resolve) => {
    let answered = false;
    const answer = (files: Promise<string[]>) => {
      if (answered) return;
      answered = true;
      stop();
      files.then(resolve, () => resolve([]));
    };
    const stop = Navigator.addObserver({
      didPop: (route) => {
        if (route.name === SELECT_SHEET_ROUTE) answer(Promise.resolve([]));
      },
    });
    showSelectSheet([...labels], (i) => answer(actions[i]()), {
      isDismissible: false,
      cancalBlock: () => answer(Promise.resolve([])),
    });
  });
}

/**
 * Answers a web page's file request: pictures from the camera or the album,
 * or a video recorded (1 to 15 s) or from the album. A request for both gets
 * the picture choices; any other type, a refusal, a cancel, a file that is
 * not of the kind asked for (by its content) or an error answers an empty
 * list, which the page takes as nothing chosen.
 */
export async function handleFileRequest(acceptTypes: string[]): Promise<string[]> {
  try {
    if (acceptTypes.some((t) => t.includes("image")))
      return await choose(["相机", "本地相册"], [takePhoto, () => fromAlbum("image")]);
    if (acceptTypes.some((t) => t.includes("video")))
      return await choose(["录制视频", "本地视频"], [recordVideo, () => fromAlbum("video")]);
    return [];
  } catch {
    return [];
  }
}
