import { useEffect, useState } from "react";
import { videoThumbnailPort } from "../../platform/ports/video_thumbnail";
import { gameImage } from "../../widget";
import { showVideoDetailPage } from "./box_video_page";
import "./video.css";

/**
 * A video inside rendered HTML: a black box with the first frame as poster
 * and a play icon; a tap opens the video on a page of its own.
 */
export function HtmlVideo({ src }: { src: string }) {
  const [poster, setPoster] = useState<string>();
  useEffect(() => {
    let shown = true;
    let objectUrl: string | undefined;
    void videoThumbnailPort()
      .thumbnail(src, { timeMs: 0, maxWidth: 400, quality: 10 })
      .then((blob) => {
        if (!shown || !blob) return;
        objectUrl = URL.createObjectURL(blob);
        setPoster(objectUrl);
      })
      .catch(() => undefined);
    return () => {
      shown = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [src]);
  return (
    <div
      className="kp-html-video html-video"
      role="button"
      data-testid="html-video"
      onClick={() => showVideoDetailPage(src)}
    >
      {poster ? <img className="html-video-poster" src={poster} alt="" data-testid="html-video-poster" /> : null}
      <div className="html-video-play">{gameImage("assets/images/mine/qv_video_play.png", { width: 32 })}</div>
    </div>
  );
}
