import { ImageViewer } from "antd-mobile";
import { type PointerEvent, useRef, useState } from "react";
import { Navigator } from "../../../platform/nav/navigator";
import { useRouteArgs } from "../../../platform/nav/route_context";
import { u } from "../../../platform/ui/units";
import { gameImage } from "../../../widget";
import { resolveImage } from "../../../widget/game_image";
import "./media_pages.css";

/**
 * How far a picture may be zoomed in, as a multiple of its fitted size: three
 * times the size at which it would cover the screen.
 */
export function maxZoomOf(picture: { width: number; height: number }, screen: { width: number; height: number }) {
  if (picture.width <= 0 || picture.height <= 0) return 3;
  const sx = screen.width / picture.width;
  const sy = screen.height / picture.height;
  return (3 * Math.max(sx, sy)) / Math.min(sx, sy);
}

/** The gallery's arguments: pictures and the first shown, clamped into the list. */
export function galleryArgs(args: { images?: unknown; index?: unknown }): { images: string[]; index: number } {
  const images = Array.isArray(args.images) ? args.images.filter((i): i is string => typeof i === "string") : [];
  const raw = typeof args.index === "number" && Number.isInteger(args.index) ? args.index : 0;
  return { images, index: Math.min(Math.max(raw, 0), Math.max(images.length - 1, 0)) };
}

/** A picture's address as the image host serves it. */
function pictureUrl(path: string): string {
  const r = resolveImage(path);
  return r.kind === "empty" ? "" : (r.url ?? "");
}

/** "/qv/image/preview": swipe through pictures, pinch to zoom, tap to close. */
export default function BoxGalleryPage() {
  const args = useRouteArgs("/qv/image/preview");
  const [{ images, index: first }] = useState(() => galleryArgs(args));
  const [index, setIndex] = useState(first);
  const [zoom, setZoom] = useState<Record<number, number>>({});
  // The viewer draws inside this page, never into the document's body before
  // the page is mounted: there it would sit above the navigator's input
  // shield, and a quick second tap would close the gallery as it opens.
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  const urls = images.map(pictureUrl);
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    Navigator.back();
  };
  // a tap is a press that neither moved nor lasted
  const tapClose = () => {
    // the tap's own click follows; it must not land on the screen below once the gallery has gone
    const swallow = (e: MouseEvent) => {
      e.stopPropagation();
      e.preventDefault();
    };
    window.addEventListener("click", swallow, { capture: true, once: true });
    setTimeout(() => window.removeEventListener("click", swallow, { capture: true }), 400);
    close();
  };
  const down = useRef<{ x: number; y: number; at: number; id: number } | undefined>(undefined);
  const pointers = useRef(0);
  const onPointerDown = (e: PointerEvent) => {
    pointers.current++;
    down.current =
      pointers.current === 1 ? { x: e.clientX, y: e.clientY, at: e.timeStamp, id: e.pointerId } : undefined;
  };
  const onPointerUp = (e: PointerEvent) => {
    pointers.current = Math.max(0, pointers.current - 1);
    const d = down.current;
    down.current = undefined;
    if (!d || d.id !== e.pointerId) return;
    if (Math.hypot(e.clientX - d.x, e.clientY - d.y) < 10 && e.timeStamp - d.at < 500) tapClose();
  };
  const measure = (i: number, img: HTMLImageElement) => {
    const box = host?.getBoundingClientRect();
    if (!box) return;
    const max = maxZoomOf({ width: img.naturalWidth, height: img.naturalHeight }, box);
    setZoom((z) => (z[i] === max ? z : { ...z, [i]: max }));
  };
  return (
    <div
      className="gallery-page"
      data-testid="gallery-page"
      ref={setHost}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        pointers.current = 0;
        down.current = undefined;
      }}
    >
      {images.length && host ? (
        <ImageViewer.Multi
          visible
          images={urls}
          defaultIndex={first}
          maxZoom={zoom[index] ?? 3}
          getContainer={() => host}
          classNames={{ mask: "gallery-mask" }}
          onIndexChange={setIndex}
          onClose={() => {}}
          imageRender={(src, { ref, index: i }) => (
            <img
              ref={ref}
              src={src}
              alt=""
              draggable={false}
              className="gallery-picture"
              onLoad={(e) => measure(i, e.currentTarget)}
            />
          )}
        />
      ) : null}
      <div className="gallery-close" style={{ left: u(20), top: u(50) }}>
        {gameImage("assets/images/common/qv_common_close.png", { width: 24, height: 24, onTap: close })}
      </div>
      {images.length > 1 ? (
        <div className="gallery-counter" data-testid="gallery-counter">
          {index + 1} / {images.length}
        </div>
      ) : null}
    </div>
  );
}
