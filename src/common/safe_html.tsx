import { type CSSProperties, type MouseEvent, useLayoutEffect, useMemo, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { sanitizeHtml } from "../util/html_sanitizer";
import { openLink } from "../util/open_target";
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
 * The one place server HTML is rendered: through the allowlist sanitiser, so
 * nothing it holds can run, and with its link taps kept inside the app (a
 * plain navigation would replace the whole app in its web view). A video
 * becomes a poster of its first frame that opens the player.
 */
export function SafeHtml({
  html,
  className,
  style,
  elementStyle,
  sanitize = sanitizeHtml,
  onLink = openLink,
}: {
  html: string;
  /** the allowlist the text goes through (members' posts have their own) */
  sanitize?: (html: string) => string;
  /** a tapped link's address and text */
  onLink?: (href: string | null, text: string) => void;
  className?: string;
  style?: CSSProperties;
  /** CSS properties given to every element of the text, over the text's own */
  elementStyle?: Record<string, string>;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const safe = useMemo(() => sanitize(html), [html, sanitize]);
  const [videos, setVideos] = useState<VideoSlot[]>([]);
  // the element styles are a constant of each use
  const styleRef = useRef(elementStyle);
  useLayoutEffect(() => {
    const root = ref.current;
    if (!root) return;
    root.innerHTML = safe;
    const elementStyle = styleRef.current;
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
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = e.target instanceof Element ? e.target.closest("a") : null;
    if (!link || !ref.current?.contains(link)) return;
    e.preventDefault();
    onLink(link.getAttribute("href"), link.textContent?.trim() ?? "");
  };
  return (
    <>
      <div ref={ref} className={className} style={style} onClick={onClick} />
      {videos.map((v, i) => createPortal(<HtmlVideo src={v.src} />, v.host, `v${i}`))}
    </>
  );
}
