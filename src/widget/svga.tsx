import { type CSSProperties, useEffect, useRef } from "react";
import { type Movie, type MovieController, type MovieFit, moviePort } from "../platform/ports/movie";
import { cssLength, type Length } from "./css_length";

// The movies ship as separate files, keyed by their path under src/.
const bundled = import.meta.glob<string>(["../assets/gift/*.svga", "../assets/images/**/*.svga"], {
  eager: true,
  query: "?url",
  import: "default",
});
const byPath = new Map(Object.entries(bundled).map(([k, v]) => [k.replace(/^\.\.\//, ""), v]));

/** The address of a movie: an http(s) address as it is, an "assets/..." path from the app's own files. */
export function svgaUrl(path: string): string {
  if (/^https?:\/\//.test(path)) return path;
  return byPath.get(path) ?? path;
}

/** Loads an SVGA movie from the network or from the app's assets. */
export function loadSvga(path: string): Promise<Movie> {
  return moviePort().load(svgaUrl(path));
}

/** A movie's length in milliseconds: its frames over its rate (20 per second when it names none). */
export function movieDurationMs(movie: Movie | undefined): number {
  if (!movie) return 0;
  return (movie.frames / (movie.fps > 0 ? movie.fps : 20)) * 1000;
}

/** The element a movie controller paints into. */
export function SvgaView({
  controller,
  width,
  height,
  fit = "fill",
  style,
  testId,
}: {
  controller: MovieController | undefined;
  width?: Length;
  height?: Length;
  fit?: MovieFit;
  style?: CSSProperties;
  testId?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!controller) return;
    controller.attach(ref.current, fit);
    return () => controller.attach(null);
  }, [controller, fit]);
  return (
    <div
      ref={ref}
      data-testid={testId}
      style={{
        width: width === undefined ? "100%" : cssLength(width),
        height: height === undefined ? "100%" : cssLength(height),
        pointerEvents: "none",
        ...style,
      }}
    />
  );
}
