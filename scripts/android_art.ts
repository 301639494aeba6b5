// Draws the Android shell's launcher icons and splash from the SVG masters in android/art/ into
// the densities Android picks from. Run after editing a master:
//   npx tsx scripts/android_art.ts
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { Resvg } from "@resvg/resvg-js";

const root = resolve(import.meta.dirname, "..");
const res = join(root, "android/app/src/main/res");
const masters = join(root, "android/art");

/** pixels per dp of each density bucket */
const densities: Record<string, number> = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

function draw(master: string, width: number, out: string): void {
  const png = new Resvg(readFileSync(join(masters, master), "utf8"), {
    fitTo: { mode: "width", value: Math.round(width) },
    font: { loadSystemFonts: true, defaultFontFamily: "Noto Sans CJK SC" },
  })
    .render()
    .asPng();
  const path = join(res, out);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png);
  console.log(`${out} ${png.length} bytes`);
}

for (const [bucket, scale] of Object.entries(densities)) {
  draw("icon.svg", 48 * scale, `mipmap-${bucket}/ic_launcher.png`);
  draw("icon_round.svg", 48 * scale, `mipmap-${bucket}/ic_launcher_round.png`);
  draw("icon_foreground.svg", 108 * scale, `mipmap-${bucket}/ic_launcher_foreground.png`);
  draw("splash.svg", 320 * scale, `drawable-port-${bucket}/splash.png`);
  // the app is portrait only: no landscape splash
  rmSync(join(res, `drawable-land-${bucket}`), { recursive: true, force: true });
}
draw("splash.svg", 320, "drawable/splash.png");
