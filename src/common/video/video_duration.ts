/**
 * A video file's length in seconds, from the metadata an unseen `<video>`
 * reads; none when the WebView cannot read it in `timeoutMs`. A recording
 * whose header has no length (a browser's own WebM) is sought to its end,
 * which makes the element learn it.
 */
export function videoDuration(file: Blob, timeoutMs = 10_000): Promise<number | undefined> {
  return new Promise((resolve) => {
    const video = document.createElement("video");
    const url = URL.createObjectURL(file);
    let done = false;
    const finish = (seconds: number | undefined) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      video.removeAttribute("src");
      video.load();
      URL.revokeObjectURL(url);
      resolve(seconds);
    };
    const timer = setTimeout(() => finish(undefined), timeoutMs);
    const known = () => {
      if (Number.isFinite(video.duration)) finish(video.duration);
    };
    video.muted = true;
    video.preload = "metadata";
    video.addEventListener("error", () => finish(undefined));
    video.addEventListener("durationchange", known);
    video.addEventListener("seeked", known);
    video.addEventListener("loadedmetadata", () => {
      if (Number.isFinite(video.duration)) finish(video.duration);
      else video.currentTime = Number.MAX_SAFE_INTEGER;
    });
    video.src = url;
  });
}
