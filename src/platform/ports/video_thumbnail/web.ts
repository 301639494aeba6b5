/*
 * Loads a video off screen, seeks to the wanted time and encodes that frame as a JPEG blob. Media
 * events drive the steps, and they end in `finish`, which releases the video and resolves the
 * promise; failures resolve to undefined instead of rejecting.
 */
import type { VideoThumbnailOptions, VideoThumbnailPort } from "./index";

/** Draws the frame from a muted, unseen video element; a video of another site must allow it (CORS). */
export class WebVideoThumbnail implements VideoThumbnailPort {
  thumbnail(url: string, { timeMs, maxWidth, quality }: VideoThumbnailOptions): Promise<Blob | undefined> {
    return new Promise((resolve) => {
      const video = document.createElement("video");
      let done = false;
      const finish = (blob: Blob | undefined) => {
        // Later events must not repeat the teardown once a result is settled.
        if (done) return;
        done = true;
        video.removeAttribute("src");
        video.load();
        resolve(blob);
      };
      video.crossOrigin = "anonymous";
      video.muted = true;
      video.preload = "auto";
      video.playsInline = true;
      video.addEventListener("error", () => finish(undefined));
      video.addEventListener("loadeddata", () => {
        const target = timeMs / 1000;
        // A frame already within a millisecond is drawn directly; otherwise 1500 ms becomes a seek
        // to 1.5 s and `seeked` draws it.
        if (Math.abs(video.currentTime - target) < 0.001) draw();
        else video.currentTime = target;
      });
      video.addEventListener("seeked", () => draw());
      const draw = () => {
        const w = Math.min(maxWidth, video.videoWidth || maxWidth);
        // Keeps the shape without enlarging: 1920x1080 with `maxWidth` 320 gives 320x180. An
        // unknown width yields a square.
        const h = video.videoWidth ? Math.round((w * video.videoHeight) / video.videoWidth) : w;
        const canvas = document.createElement("canvas");
        canvas.width = w;
        canvas.height = h;
        try {
          canvas.getContext("2d")?.drawImage(video, 0, 0, w, h);
          canvas.toBlob((b) => finish(b ?? undefined), "image/jpeg", quality / 100);
        } catch {
          finish(undefined);
        }
      };
      // Set last, after the listeners and `crossOrigin`, so the fetch uses CORS and the canvas
      // stays readable.
      video.src = url;
    });
  }
}
