import { type MouseEvent, useMemo } from "react";
import { Navigator } from "../platform/nav/navigator";
import { extractImageUrls } from "./box_global";
import "./detail_html_block.css";
import { SafeHtml } from "./safe_html";

/**
 * Where a tapped picture opens the gallery: at its place among the
 * description's pictures, or on that picture alone when the list lacks it.
 */
export function galleryOpening(images: string[], tapped: string): { images: string[]; index: number } {
  const index = images.indexOf(tapped);
  return index >= 0 ? { images, index } : { images: [tapped], index: 0 };
}

/**
 * A store description written in HTML: sanitised, headings in the detail
 * styles, and a tap on a picture opening the gallery at that picture.
 */
export function DetailHtmlBlock({
  html,
  className,
  images: given,
}: {
  html: string;
  className?: string;
  /** the gallery's pictures when the caller keeps them; else those of `html` */
  images?: string[];
}) {
  const found = useMemo(() => (given ? undefined : extractImageUrls(html)), [given, html]);
  const images = given ?? found ?? [];
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const img = e.target instanceof HTMLImageElement ? e.target : null;
    const src = img?.getAttribute("src")?.trim();
    if (!src) return;
    void Navigator.push("/qv/image/preview", galleryOpening(images, src));
  };
  return (
    <div onClick={onClick}>
      <SafeHtml html={html} className={`detail-html${className ? ` ${className}` : ""}`} />
    </div>
  );
}
