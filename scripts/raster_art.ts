// Draws the SVG masters under art/ into the PNG artwork the app ships (src/assets/images/, same
// sub-path). Artwork that a list repeats on every row ships as PNG: a phone paints a decoded
// bitmap far more cheaply than it re-draws vector art for each copy. Run after editing a master:
//   npx tsx scripts/raster_art.ts
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { Resvg } from "@resvg/resvg-js";

/** pixels per SVG unit: sharp on a 3x phone screen */
const SCALE = 3;
const root = resolve(import.meta.dirname, "..");
const masters = join(root, "art");

function* svgFiles(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* svgFiles(path);
    else if (name.endsWith(".svg")) yield path;
  }
}

for (const file of svgFiles(masters)) {
  const out = join(root, "src/assets/images", relative(masters, file)).replace(/\.svg$/, ".png");
  const png = new Resvg(readFileSync(file, "utf8"), {
    fitTo: { mode: "zoom", value: SCALE },
    // the artwork names its own fonts; a one-off run can afford the system font scan
    font: { loadSystemFonts: true, defaultFontFamily: "Noto Sans CJK SC" },
  })
    .render()
    .asPng();
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, png);
  console.log(`${relative(root, out)} ${png.length} bytes`);
}
