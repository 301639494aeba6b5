import { SpinLoading } from "antd-mobile";
import { useEffect, useRef, useState } from "react";
import { Navigator } from "../../platform/nav/navigator";
import "./video.css";

export const BOX_VIDEO_ROUTE = "BoxVideoPage";
export const VIDEO_DETAIL_ROUTE = "VideoDetailPage";

/**
 * One network video that plays by itself, over and over, once it can. A
 * page left before the video is ready plays nothing and lets go of it.
 */
function VideoPlayer({ url, look }: { url: string; look: "dim" | "black" }) {
  const ref = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    let alive = true;
    const onReady = () => {
      if (!alive) return;
      setReady(true);
      void video.play().catch(() => {
        // a browser may refuse sound without a tap: play muted rather than not at all
        video.muted = true;
        void video.play().catch(() => undefined);
      });
    };
    video.addEventListener("loadeddata", onReady, { once: true });
    video.src = url;
    video.load();
    return () => {
      alive = false;
      video.removeEventListener("loadeddata", onReady);
      video.pause();
      video.removeAttribute("src");
      video.load();
    };
  }, [url]);
  const player = (
    <video
      ref={ref}
      className="video-player"
      data-testid="video-player"
      data-ready={ready ? "1" : "0"}
      loop
      playsInline
      controls={ready}
      preload="auto"
      style={{ display: ready ? "block" : "none" }}
      onClick={(e) => e.stopPropagation()}
    />
  );
  return (
    <div className={`video-page ${look}`} data-testid={look === "dim" ? "box-video-page" : "video-detail-page"}>
      <div
        style={{ position: "absolute", inset: 0 }}
        onClick={() => Navigator.back()}
        role="button"
        aria-label="关闭"
      />
      <div style={{ position: "relative", width: "100%" }}>
        {look === "black" ? (
          <div className="video-detail-box">
            {player}
            {ready ? null : <SpinLoading color="#ffffff" />}
          </div>
        ) : (
          <div style={{ display: "flex", justifyContent: "center" }}>
            {player}
            {ready ? null : <SpinLoading color="#ffffff" />}
          </div>
        )}
      </div>
    </div>
  );
}

/** The trailer player over the current screen. */
export function BoxVideoPage({ url }: { url: string }) {
  return <VideoPlayer url={url} look="dim" />;
}

/** The player of a video inside rendered HTML, on a black page. */
export function VideoDetailPage({ url }: { url: string }) {
  return <VideoPlayer url={url} look="black" />;
}

/**
 * Shows the trailer player: as a dialog over the screen (product and partner
 * pages), or as a page of its own that covers the screen (the Steam sheet).
 */
export function showBoxVideoPage(url: string, { asPage = false }: { asPage?: boolean } = {}): void {
  void Navigator.showDialog(BOX_VIDEO_ROUTE, () => <BoxVideoPage url={url} />, {
    barrierColor: asPage ? "#141316" : "transparent",
  });
}

export function showVideoDetailPage(url: string): void {
  void Navigator.showDialog(VIDEO_DETAIL_ROUTE, () => <VideoDetailPage url={url} />, { barrierColor: "#000" });
}
