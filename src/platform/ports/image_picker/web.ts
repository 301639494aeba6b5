import type { AlbumPickOptions, CameraPickOptions, ImagePickerPort, LocalFile, PickedAsset } from "./index";

let seq = 0;

function assetOf(file: File): PickedAsset {
  const local: LocalFile = {
    path: `picked/${Date.now()}_${++seq}_${file.name}`,
    name: file.name,
    size: file.size,
    blob: file,
  };
  return { id: local.path, file: async () => local };
}

/** Opens the browser's file chooser; resolves with the chosen files, or none when it is cancelled. */
function choose(accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute("capture", "environment");
    input.style.display = "none";
    let settled = false;
    const done = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener("change", () => done(Array.from(input.files ?? [])));
    input.addEventListener("cancel", () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

export class WebImagePicker implements ImagePickerPort {
  async pickFromCamera(options: CameraPickOptions): Promise<PickedAsset | undefined> {
    // a browser's capture cannot bound a recording's length: the caller checks it afterwards
    const [file] = await choose(options.enableRecording ? "video/*" : "image/*", false, true);
    return file ? assetOf(file) : undefined;
  }

  async pickAssets(options: AlbumPickOptions): Promise<PickedAsset[] | undefined> {
    const files = await choose(`${options.requestType}/*`, options.maxAssets > 1, false);
    if (!files.length) return undefined;
    return files.slice(0, Math.max(1, options.maxAssets)).map(assetOf);
  }
}
