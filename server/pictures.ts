// Demo pictures are drawn as SVG and sent as PNG, as a real image host sends raster pictures:
// a phone paints a decoded bitmap far more cheaply than it re-draws vector art on every frame.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { createRequire } from "node:module";
import type { ServerResponse } from "node:http";
import type { DemoServer } from "./demo_server";

interface Rasterizer {
  renderAsync(svg: string, options: object): Promise<{ asPng(): Buffer }>;
}

/** pixels per SVG unit: the app shows pictures at about one CSS pixel per unit on a 2x screen */
const SCALE = 2;
/** how many drawn pictures are kept, by their SVG; the browser caches what it was sent, so this only spares re-drawing */
const PICTURES_KEPT = 160;
let cacheLimit = PICTURES_KEPT;

let rasterizer: Rasterizer | null | undefined;
let fontFiles: string[] = [];
const cache = new Map<string, Buffer>();
const drawing = new Map<string, Promise<Buffer | undefined>>();

function loadRasterizer(): Rasterizer | null {
  if (rasterizer !== undefined) return rasterizer;
  try {
    rasterizer = createRequire(import.meta.url)("@resvg/resvg-js") as Rasterizer;
    fontFiles = findCjkFonts();
  } catch {
    rasterizer = null;
  }
  // without a CJK font the titles would vanish from the pictures: send the SVG instead
  if (fontFiles.length === 0) rasterizer = null;
  return rasterizer;
}

function findCjkFonts(): string[] {
  const files = new Set<string>();
  for (const style of ["Regular", "Bold"]) {
    try {
      const file = execFileSync("fc-match", ["-f", "%{file}", `Noto Sans CJK SC:style=${style}`], {
        encoding: "utf8",
        timeout: 5000,
      }).trim();
      if (/CJK/i.test(file) && existsSync(file)) files.add(file);
    } catch {
      // no fontconfig: fall back to SVG
    }
  }
  return [...files];
}

async function draw(svg: string): Promise<Buffer | undefined> {
  const hit = cache.get(svg);
  if (hit) {
    // refresh its place: the map's order is the eviction order
    cache.delete(svg);
    cache.set(svg, hit);
    return hit;
  }
  const r = loadRasterizer();
  if (!r) return undefined;
  let pending = drawing.get(svg);
  if (!pending) {
    // the async form draws on the thread pool, so answers to the API keep flowing meanwhile
    pending = r
      .renderAsync(svg, {
        fitTo: { mode: "zoom", value: SCALE },
        font: { loadSystemFonts: false, fontFiles, defaultFontFamily: "Noto Sans CJK SC" },
      })
      .then((img) => {
        const png = img.asPng();
        cache.set(svg, png);
        trimCache();
        return png;
      })
      .catch(() => undefined)
      .finally(() => drawing.delete(svg));
    drawing.set(svg, pending);
  }
  return pending;
}

/**
 * Keeps up to `limit` drawn pictures. A benchmark that scrolls through more
 * pictures than the default keeps draws them all before it measures, so the
 * pages it compares meet pictures sent at once, as from an image host, not
 * this process drawing them on the thread pool while they scroll. A lower
 * limit drops the pictures kept longest.
 */
export function keepDrawnPictures(limit: number): void {
  cacheLimit = limit;
  trimCache();
}

/** Resolves once no picture is being drawn (those asked for meanwhile included). */
export async function picturesDrawn(): Promise<void> {
  while (drawing.size) await Promise.all(drawing.values());
}

/** Drops the pictures kept longest beyond the limit: the map's order is the eviction order. */
function trimCache(): void {
  while (cache.size > cacheLimit) cache.delete(cache.keys().next().value as string);
}

/** Sends a picture as PNG, or as the SVG itself where this machine cannot draw it. */
export async function sendPicture(res: ServerResponse, svg: string): Promise<void> {
  const png = await draw(svg);
  const headers = { "cache-control": "public, max-age=86400" };
  if (png) {
    res.writeHead(200, { ...headers, "content-type": "image/png" });
    res.end(png);
  } else {
    res.writeHead(200, { ...headers, "content-type": "image/svg+xml; charset=utf-8" });
    res.end(svg);
  }
}

/**
 * Serves the pictures below `prefix`: `pictureOf` gets the rest of the path
 * and gives the SVG, or nothing for a 404.
 */
export function servePictures(
  server: Pick<DemoServer, "raw">,
  prefix: string,
  pictureOf: (path: string) => string | undefined,
): void {
  server.raw(prefix, (_req, res, url) => {
    const svg = pictureOf(url.pathname.slice(prefix.length));
    if (!svg) {
      res.writeHead(404).end();
      return;
    }
    return sendPicture(res, svg);
  });
}
