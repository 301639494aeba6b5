import { type CSSProperties, useLayoutEffect, useMemo, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { sanitizeHtml } from "../util/html_sanitizer";
import { HtmlVideo } from "./video/html_video";

interface VideoSlot {
  host: HTMLElement;
  src: string;
}

/** The address a sanitised video element plays: its own, else its first source's. */
function videoSource(video: HTMLVideoElement): string {
  return video.getAttribute("src") || video.querySelector("source[src]")?.getAttribute("src") || "";
}

/**
 * Server HTML shown through the allowlist sanitiser; nothing it holds can run.
 * A video becomes a poster of its first frame that opens the player.
 */
export function SafeHtml({
  html,
  className,
  style,
  elementStyle,
}: {
  html: string;
  className?: string;
  style?: CSSProperties;
  /** CSS properties given to every element of the text, over the text's own */
  elementStyle?: Record<string, string>;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  const [videos, setVideos] = useState<VideoSlot[]>([]);
  useLayoutEffect(() => {
    const root = ref.current;
    if (!root) return;
    root.innerHTML = safe;
    if (elementStyle) {
      for (const el of Array.from(root.querySelectorAll<HTMLElement>("*")))
        for (const [name, value] of Object.entries(elementStyle)) el.style.setProperty(name, value);
    }
    const slots: VideoSlot[] = [];
    for (const video of Array.from(root.querySelectorAll("video"))) {
      const src = videoSource(video);
      if (!src) {
        video.remove();
        continue;
      }
      const host = document.createElement("div");
      video.replaceWith(host);
      slots.push({ host, src });
    }
    setVideos(slots);
  }, [safe]);
  return (
    <>
      <div ref={ref} className={className} style={style} />
      {videos.map((v, i) => createPortal(<HtmlVideo src={v.src} />, v.host, `v${i}`))}
    </>
  );
}
