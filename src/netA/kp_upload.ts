import axios, { type AxiosAdapter, type AxiosInstance } from "axios";
import type { OssModel } from "../model/server_text_model";
import { imageCompressorPort } from "../platform/ports/image_compressor";
import { imagePickerPort, type LocalFile, type PickedAsset } from "../platform/ports/image_picker";
import { feedback } from "../platform/ui/feedback";
import { EasyLoading } from "../platform/ui/loading_overlay";
import { PermissionUntis } from "../util/permission_untis";
import { PICTURES_ONLY, pictureKind } from "../util/file_kind";
import { debugLog } from "../util/log";
import { kpMember } from "./kp_member";

/** Where the uploader finds the server-signed policy (the signed-in state keeps it). */
export interface OssPolicyHolder {
  ossPolicy: OssModel | undefined;
  loadOssPolicy(options?: { loading?: boolean }): Promise<void>;
}

export type UploadProgress = (index: number, sent: number, total: number) => void;

/** One batch: the files, the addresses by index, and the next index a worker takes. */
interface UploadBatch {
  files: LocalFile[];
  results: Array<string | undefined>;
  next: number;
  onProgress: UploadProgress;
}

export interface OssUploaderOptions {
  /** an upload that has not finished by then counts as failed */
  timeoutMs?: number;
  adapter?: "xhr" | "http" | "fetch" | AxiosAdapter;
}

/** Digits only, unique within a batch and very likely across batches. */
function objectName(index: number): string {
  const now = Date.now();
  const clock = now + Math.floor(now / 1000);
  const random = String(Math.floor(Math.random() * 1_000_000)).padStart(6, "0");
  return `${clock}${index}${random}.jpg`;
}

/**
 * Uploads pictures straight to the object-storage bucket under the policy.
 * Its own HTTP client carries none of the API's headers or interceptors.
 */
export class OssUploader {
  private readonly http: AxiosInstance;
  readonly timeoutMs: number;

  constructor(
    readonly holder: OssPolicyHolder,
    options: OssUploaderOptions = {},
  ) {
    this.timeoutMs = options.timeoutMs ?? 60_000;
    this.http = axios.create(options.adapter ? { adapter: options.adapter } : {});
  }

  /** One worker: takes the next file until none is left. */
  async startNext(batch: UploadBatch): Promise<void> {
    while (batch.next < batch.files.length) {
      const index = batch.next++;
      try {
        batch.results[index] = await this.uploadFile(
          batch.files[index],
          (sent, total) => batch.onProgress(index, sent, total),
          index,
        );
      } catch {
        batch.results[index] = undefined;
      }
    }
  }

  /** The public address of the uploaded file, or none. */
  async uploadFile(
    file: LocalFile,
    onProgress: (sent: number, total: number) => void,
    index = 0,
  ): Promise<string | undefined> {
    try {
      if (!this.holder.ossPolicy) await this.holder.loadOssPolicy({ loading: true });
      const policy = this.holder.ossPolicy;
      if (!policy) return undefined;
      const name = objectName(index);
      const dir = policy.dir ?? "";
      const host = policy.host ?? "";
      const form = new FormData();
      form.append("OSSAccessKeyId", policy.accessKeyId ?? "");
      form.append("policy", policy.policy ?? "");
      form.append("success_action_status", "200");
      form.append("signature", policy.signature ?? "");
      form.append("key", `${dir}/${name}`);
      form.append("file", file.blob, name);
      const res = await this.http.post(host, form, {
        headers: { "Content-Type": "multipart/form-data" },
        onUploadProgress: (e) => onProgress(e.loaded, e.total ?? file.size),
        validateStatus: (status) => status < 500,
        timeout: this.timeoutMs,
        signal: AbortSignal.timeout(this.timeoutMs),
      });
      if (res.status !== 200) return undefined;
      return `${host.endsWith("/") ? host.slice(0, -1) : host}/${dir}/${name}`;
    } catch {
      return undefined;
    }
  }
}

/**
 * Uploads the files three at a time; the addresses come back by index, none
 * where a file failed. The batch always completes.
 */
export async function uploadImages(
  uploader: OssUploader,
  files: LocalFile[],
  onProgress: UploadProgress,
): Promise<Array<string | undefined>> {
  if (!uploader.holder.ossPolicy) await uploader.holder.loadOssPolicy({ loading: true });
  else void uploader.holder.loadOssPolicy();
  const batch: UploadBatch = { files, results: files.map(() => undefined), next: 0, onProgress };
  const workers = Math.min(3, files.length);
  await Promise.all(Array.from({ length: workers }, () => uploader.startNext(batch)));
  return batch.results;
}

/** JPEG quality by the file's length: the larger, the stronger. */
export function compressQuality(length: number): number {
  if (length > 4_194_304) return 50;
  if (length > 2_097_152) return 60;
  if (length > 1_048_576) return 70;
  if (length > 524_288) return 80;
  if (length > 262_144) return 90;
  return 100;
}

/** Pictures up to 150 KiB go as they are; larger ones become a JPEG of moderate size. */
export async function compressImage(file: LocalFile): Promise<LocalFile | undefined> {
  if (file.size <= 153_600) return file;
  const compressor = imageCompressorPort();
  const target = `${await compressor.temporaryDirectory()}/${Date.now()}.jpg`;
  return compressor.compressAndGetFile(file, target, {
    quality: compressQuality(file.size),
    minWidth: 640,
    minHeight: 1080,
    autoCorrectionAngle: true,
    keepExif: false,
    inSampleSize: 1,
    rotate: 0,
    numberOfRetries: 5,
  });
}

let sharedUploader: OssUploader | undefined;

/** The signed-in state's policy, asked for at each use: the start-up hands the member in. */
const memberPolicy: OssPolicyHolder = {
  get ossPolicy() {
    return kpMember().ossPolicyHolder().ossPolicy;
  },
  loadOssPolicy: (options) => kpMember().ossPolicyHolder().loadOssPolicy(options),
};

/** The uploader of the signed-in state, which keeps the policy. */
export function defaultUploader(): OssUploader {
  sharedUploader ??= new OssUploader(memberPolicy);
  return sharedUploader;
}

export interface PickOptions {
  /** assets to show as already chosen */
  selectedAssets?: PickedAsset[];
  uploader?: OssUploader;
  /** which source the member chose, before anything is picked */
  onChoice?: (source: "camera" | "album") => void;
}

/**
 * Camera or album, then compress and upload. `onAssets` gets every picked
 * asset; `onUrls` one entry per asset in the same order, none where the
 * picture could not be read, compressed or uploaded. A file whose content is
 * no picture (whatever its name says) goes no further, with one toast.
 */
export function pickAndUploadImages(
  maxAssets: number,
  onAssets: (assets: PickedAsset[]) => void,
  onUrls: (urls: Array<string | undefined>) => void,
  { selectedAssets = [], uploader, onChoice }: PickOptions = {},
): void {
  feedback().showSelectSheet(["相机", "本地相册"], (index) => {
    onChoice?.(index === 0 ? "camera" : "album");
    void (async () => {
      const assets = await pickAssets(index, maxAssets, selectedAssets);
      if (!assets?.length) return;
      const files: LocalFile[] = [];
      const slotOf: number[] = [];
      let refused = false;
      for (let i = 0; i < assets.length; i++) {
        try {
          const file = await assets[i].file();
          if (!file) continue;
          if (!(await pictureKind(file.blob))) {
            refused = true;
            continue;
          }
          const compressed = await compressImage(file);
          if (!compressed || compressed.size <= 0) continue;
          files.push(compressed);
          slotOf.push(i);
        } catch (e) {
          debugLog("picture skipped:", e);
        }
      }
      if (refused) feedback().showToast(PICTURES_ONLY);
      let uploaded: Array<string | undefined> = [];
      if (files.length) {
        const release = EasyLoading.hold("图片正在处理中...");
        try {
          uploaded = await uploadImages(uploader ?? defaultUploader(), files, (i, sent, total) =>
            debugLog("第 " + i + " 张上传进度：" + sent + " / " + total),
          );
        } finally {
          release();
        }
      }
      const urls: Array<string | undefined> = assets.map(() => undefined);
      uploaded.forEach((url, i) => {
        urls[slotOf[i]] = url;
      });
      onAssets(assets);
      onUrls(urls);
    })();
  });
}

async function pickAssets(
  choice: number,
  maxAssets: number,
  selectedAssets: PickedAsset[],
): Promise<PickedAsset[] | undefined> {
  const picker = imagePickerPort();
  if (choice === 0) {
    if (!(await PermissionUntis.requestCamera())) return undefined;
    const photo = await picker.pickFromCamera({
      locale: "zh",
      onlyPhoto: true,
      lens: "back",
      flash: "off",
      resolution: "max",
    });
    return photo ? [photo] : undefined;
  }
  // a screen whose limit is reached keeps the album shut rather than offering nothing to pick
  if (maxAssets <= 0) return undefined;
  if (!(await PermissionUntis.requestPhotos())) return undefined;
  return picker.pickAssets({
    maxAssets,
    selectedAssets,
    requestType: "image",
    gridCount: 4,
    pageSize: 80,
    gridThumbnailSize: [200, 200],
    pathThumbnailSize: [80, 80],
    themeColor: "#54EAE9",
  });
}
