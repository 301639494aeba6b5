import { type CSSProperties, type ReactElement, type SyntheticEvent, useState } from "react";
import { IMAGE_HOST } from "../config/settings";
import { cssLength, type Length } from "./css_length";
import "./game_image.css";

export type ImageFit = "cover" | "contain" | "fill" | "fitWidth" | "fitHeight" | "none" | "scaleDown";

export interface GameImageOptions {
  width?: Length;
  height?: Length;
  /** default cover */
  fit?: ImageFit;
  /** paints the picture in this colour, keeping its shape */
  color?: string;
  radius?: Length;
  /** a plain tap area (no repeat-tap guard) */
  onTap?: () => void;
  borderWidth?: Length;
  borderColor?: string;
  className?: string;
}

// Our artwork ships as separate files (never inlined into the script), keyed by its path under src/.
const bundled = import.meta.glob<string>("../assets/images/**/*.{svg,png,jpg,jpeg,webp,gif}", {
  eager: true,
  query: "?no-inline",
  import: "default",
});
const byPath = new Map<string, string>();
const byStem = new Map<string, string>();
for (const [file, url] of Object.entries(bundled)) {
  const key = file.replace(/^\.\.\//, "");
  byPath.set(key, url);
  byStem.set(key.replace(/\.[^./]+$/, ""), url);
}

/**
 * The bundled file for an "assets/..." path. Screens name pictures as
 * "assets/images/<area>/qv_x.png"; our artwork may be drawn in another format,
 * so the same name with any picture extension counts.
 */
export function assetUrl(path: string): string | undefined {
  return byPath.get(path) ?? byStem.get(path.replace(/\.[^./]+$/, ""));
}

/** pixels per point of the bundled PNG artwork (scripts/raster_art.ts) */
const ARTWORK_DENSITY = 3;

export type ImageSource =
  { kind: "empty" } | { kind: "asset"; url: string | undefined } | { kind: "network"; url: string };

/** Where a picture path comes from: nothing, a bundled asset, or an address (relative ones on the image host). */
export function resolveImage(path: string | null | undefined): ImageSource {
  if (!path) return { kind: "empty" };
  if (path.startsWith("assets")) return { kind: "asset", url: assetUrl(path) };
  return { kind: "network", url: path.startsWith("http") ? path : IMAGE_HOST + path };
}

const objectFit: Record<ImageFit, CSSProperties["objectFit"]> = {
  cover: "cover",
  contain: "contain",
  fill: "fill",
  fitWidth: "cover",
  fitHeight: "cover",
  none: "none",
  scaleDown: "scale-down",
};

const maskSize: Record<ImageFit, string> = {
  cover: "cover",
  contain: "contain",
  fill: "100% 100%",
  fitWidth: "100% auto",
  fitHeight: "auto 100%",
  none: "auto",
  scaleDown: "contain",
};

interface Box {
  width?: string;
  height?: string;
}

function Picture({ url, box, fit, color }: { url: string | undefined; box: Box; fit: ImageFit; color?: string }) {
  if (!url) return <span style={{ display: "block", flex: "none", ...box }} />;
  if (color) {
    // a tint keeps the picture's shape and paints it in one colour; the hidden
    // picture underneath gives the box its natural height when none is given
    const mask = `url("${url}") center / ${maskSize[fit]} no-repeat`;
    return (
      <span style={{ position: "relative", display: "block", flex: "none", ...box }}>
        <img src={url} alt="" draggable={false} style={{ display: "block", visibility: "hidden", ...box }} />
        <span role="img" style={{ position: "absolute", inset: 0, backgroundColor: color, mask, WebkitMask: mask }} />
      </span>
    );
  }
  // our artwork is drawn at three pixels per point: its natural size is a third of its pixels
  return (
    <img
      src={url}
      srcSet={`${url} ${ARTWORK_DENSITY}x`}
      alt=""
      draggable={false}
      decoding="async"
      style={{ display: "block", flex: "none", objectFit: objectFit[fit], ...box }}
    />
  );
}

/**
 * A tinted address: drawn as a mask once it has loaded; the placeholder stays
 * while it loads and when it fails.
 */
function TintedNetworkPicture({ url, box, fit, color, radius }: NetworkProps & { color: string }) {
  const [state, setState] = useState<{ url: string; loaded: boolean; failed: boolean }>({
    url,
    loaded: false,
    failed: false,
  });
  const current = state.url === url ? state : { url, loaded: false, failed: false };
  return (
    <span className={current.loaded ? undefined : placeholderClass(fit)} style={frameStyle(box, radius)}>
      {current.failed ? null : (
        <LazyPicture
          url={url}
          fit={fit}
          onLoad={() => setState({ url, loaded: true, failed: false })}
          onError={() => setState({ url, loaded: false, failed: true })}
        />
      )}
      {current.loaded && !current.failed ? (
        <span style={{ position: "absolute", inset: 0 }}>
          <Picture url={url} box={{ width: "100%", height: "100%" }} fit={fit} color={color} />
        </span>
      ) : null}
    </span>
  );
}

/** A network picture filling its frame, hidden until it has loaded; it loads once it comes near the screen. */
function LazyPicture({
  url,
  fit,
  onLoad,
  onError,
}: {
  url: string;
  fit: ImageFit;
  onLoad: (e: SyntheticEvent<HTMLImageElement>) => void;
  onError: (e: SyntheticEvent<HTMLImageElement>) => void;
}) {
  return (
    <img
      src={url}
      alt=""
      draggable={false}
      loading="lazy"
      decoding="async"
      data-src={url}
      onLoad={onLoad}
      onError={onError}
      style={{ ...fillStyle(fit), opacity: 0 }}
    />
  );
}

interface NetworkProps {
  url: string;
  box: Box;
  fit: ImageFit;
  radius?: string;
}

function frameStyle(box: Box, radius: string | undefined): CSSProperties {
  return {
    position: "relative",
    display: "block",
    flex: "none",
    overflow: radius ? "hidden" : undefined,
    borderRadius: radius,
    ...box,
  };
}

const placeholderSize: Record<ImageFit, string> = {
  cover: "",
  contain: " gi-ph-contain",
  fill: " gi-ph-fill",
  fitWidth: " gi-ph-fitWidth",
  fitHeight: " gi-ph-fitHeight",
  none: " gi-ph-none",
  scaleDown: " gi-ph-contain",
};

/** The placeholder as classes (game_image.css), drawn at the picture's fit. */
function placeholderClass(fit: ImageFit): string {
  return `gi-ph${placeholderSize[fit]}`;
}

function fillStyle(fit: ImageFit): CSSProperties {
  return { position: "absolute", inset: 0, display: "block", width: "100%", height: "100%", objectFit: objectFit[fit] };
}

/** Shows a loaded picture and drops its frame's placeholder. */
function revealPicture(img: HTMLImageElement): void {
  img.style.opacity = "1";
  if (img.parentElement) img.parentElement.style.backgroundImage = "none";
}

function hidePicture(img: HTMLImageElement): void {
  img.style.display = "none";
}

/** A transparent pixel, shown in place of a picture that failed. */
const BLANK_PICTURE = "data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7";

/**
 * A network picture that is its own frame, for views that hold many of them:
 * the element carries `frame`'s class and paints the placeholder behind the
 * picture until it loads, and keeps it when the picture fails. One element and
 * no React state per picture: a feed card holds a score of them, and each
 * extra element and load handler showed as dropped frames while scrolling.
 * Other sources fall back to `gameImage` inside a frame of that class.
 */
export function framedNetworkImage(
  path: string | null | undefined,
  frame: { className: string; key?: string },
  fit: ImageFit = "cover",
): ReactElement {
  const source = resolveImage(path);
  if (source.kind !== "network") {
    return (
      <div className={frame.className} key={frame.key}>
        {gameImage(path, { width: "100%", height: "100%", fit })}
      </div>
    );
  }
  return (
    <img
      // a new address is a new element, so its placeholder shows again until it loads
      key={`${frame.key ?? ""}|${source.url}`}
      className={`${frame.className} ${placeholderClass(fit)}`}
      src={source.url}
      alt=""
      draggable={false}
      decoding="async"
      data-src={source.url}
      // a picture with transparent parts must not show the placeholder through them
      onLoad={(e) => {
        if (e.currentTarget.getAttribute("src") !== BLANK_PICTURE) e.currentTarget.style.backgroundImage = "none";
      }}
      // a failed picture would draw the browser's broken-picture mark over the placeholder
      onError={(e) => {
        if (e.currentTarget.getAttribute("src") !== BLANK_PICTURE) e.currentTarget.src = BLANK_PICTURE;
      }}
      style={{ display: "block", objectFit: objectFit[fit] }}
    />
  );
}

/**
 * An address shown over the placeholder, which stays while it loads and when
 * it fails. The switch is made on the elements themselves rather than through
 * React state: a feed card holds a score of pictures, and a re-render for each
 * of their loads made scrolling stutter on slow phones.
 */
function NetworkPicture({ url, box, fit, radius }: NetworkProps) {
  return (
    <span key={url} className={placeholderClass(fit)} style={frameStyle(box, radius)}>
      <LazyPicture
        url={url}
        fit={fit}
        onLoad={(e) => revealPicture(e.currentTarget)}
        onError={(e) => hidePicture(e.currentTarget)}
      />
    </span>
  );
}

/**
 * The one picture view: nothing for an empty path (a box of the size, square
 * when only `width` is given), a bundled asset for "assets/..." paths,
 * otherwise an address with a placeholder while it loads or when it fails.
 */
export function gameImage(path: string | null | undefined, options: GameImageOptions = {}): ReactElement {
  const { width, height, fit = "cover", color, radius, onTap, borderWidth, borderColor, className } = options;
  const source = resolveImage(path);
  const w = width === undefined ? undefined : cssLength(width);
  const h = height === undefined ? (source.kind === "empty" ? w : undefined) : cssLength(height);
  const r = radius === undefined ? undefined : cssLength(radius);
  const box: Box = { width: w, height: h };

  let view: ReactElement;
  if (source.kind === "empty") view = <span style={{ display: "block", flex: "none", ...box }} />;
  else if (source.kind === "asset") view = <Picture url={source.url} box={box} fit={fit} color={color} />;
  else if (color) view = <TintedNetworkPicture url={source.url} box={box} fit={fit} color={color} radius={r} />;
  else view = <NetworkPicture url={source.url} box={box} fit={fit} radius={r} />;

  if (r !== undefined) {
    view = <span style={{ display: "block", flex: "none", overflow: "hidden", borderRadius: r, ...box }}>{view}</span>;
  }
  if (onTap) {
    view = (
      <span style={{ display: "block", flex: "none", cursor: "pointer" }} onClick={() => onTap()}>
        {view}
      </span>
    );
  }
  if (borderWidth !== undefined) {
    // the border is drawn over the picture's edge so the picture keeps its size
    view = (
      <span style={{ position: "relative", display: "block", flex: "none", ...box }}>
        {view}
        <span
          style={{
            position: "absolute",
            inset: 0,
            pointerEvents: "none",
            border: `${cssLength(borderWidth)} solid ${borderColor ?? "#000"}`,
            borderRadius: r,
          }}
        />
      </span>
    );
  }
  return className ? <span className={className}>{view}</span> : view;
}
