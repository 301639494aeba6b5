// Makes the SVGA movies of the win presentation (src/assets/gift/*.svga) from our own artwork:
// each movie is a few bitmap sprites, drawn here as SVG and rastered, moved frame by frame.
// The file is the SVGA 2 form: a zlib-deflated protocol-buffer movie. Run after editing:
//   npx tsx scripts/make_movies.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { deflateSync } from "node:zlib";
import { Resvg } from "@resvg/resvg-js";

// ---- a minimal protocol-buffer writer ----
type Field = [num: number, value: Uint8Array | number | string, kind?: "float" | "varint"];

/**
 * Writes seven bits per byte, lowest first, with the high bit set on all but the last byte: 300
 * gives 172, 2. Zero still gives one byte. The shift by zero turns the input into an unsigned
 * 32-bit integer, so a fraction is dropped and a negative number becomes a large one.
 */
function varint(n: number): number[] {
  const out: number[] = [];
  let v = n >>> 0;
  while (v > 0x7f) {
    out.push((v & 0x7f) | 0x80);
    v >>>= 7;
  }
  out.push(v);
  return out;
}

/**
 * A field starts with its number shifted left by three, plus its wire type. A plain number is
 * written as a float, so integer fields must say "varint": [3, 20, "varint"] gives 24, 20.
 * Repeating a field number makes a list, which is how `movie` writes its images, sprites and
 * frames.
 */
function message(fields: Field[]): Uint8Array {
  const parts: number[] = [];
  for (const [num, value, kind] of fields) {
    if (typeof value === "number" && kind === "varint") {
      parts.push(...varint((num << 3) | 0), ...varint(value));
    } else if (typeof value === "number") {
      // Wire type 5 is a fixed four-byte value, little-endian, with no length before it.
      const b = Buffer.alloc(4);
      b.writeFloatLE(value);
      parts.push(...varint((num << 3) | 5), ...b);
    } else {
      // The length counts encoded bytes, not characters, so text has to be encoded first. Nested
      // messages arrive here as bytes and take the same form.
      const bytes = typeof value === "string" ? new TextEncoder().encode(value) : value;
      parts.push(...varint((num << 3) | 2), ...varint(bytes.length), ...bytes);
    }
  }
  return Uint8Array.from(parts);
}

// ---- movie model ----
interface Frame {
  /**
   * Zero or less hides the sprite for this frame; `movie` caps values above 1.
   */
  alpha: number;
  /** scale, rotation (degrees) about the sprite's centre, and where its centre sits */
  scaleX?: number;
  scaleY?: number;
  rotate?: number;
  /**
   * In movie units from the top left, with y growing downwards.
   */
  cx: number;
  cy: number;
}

interface Sprite {
  /**
   * Must be a key of the images given to `movie`.
   */
  image: string;
  /** in movie units; the bitmap has `density` pixels per unit (the player draws it pixel for unit) */
  width: number;
  height: number;
  /**
   * Must equal the scale given to `png` for this image, since the bitmap's size is worked out from
   * it and not read from the picture. Left out, it is 1.
   */
  density?: number;
  /**
   * Needs at least one frame. A list shorter than the movie holds its last frame to the end.
   */
  frames: Frame[];
}

/**
 * Builds the matrix that takes bitmap pixels to movie units: x' = a*x + c*y + tx and y' = b*x +
 * d*y + ty. It scales first, then turns, then moves.
 */
function transform(s: Sprite, f: Frame): Uint8Array {
  // Undoes the bitmap's extra pixels: at density 2, a card 592 pixels wide comes out 296 units
  // wide.
  const k = 1 / (s.density ?? 1);
  const sx = (f.scaleX ?? 1) * k;
  const sy = (f.scaleY ?? 1) * k;
  const t = ((f.rotate ?? 0) * Math.PI) / 180;
  const a = sx * Math.cos(t);
  const b = sx * Math.sin(t);
  const c = -sy * Math.sin(t);
  const d = sy * Math.cos(t);
  const hx = (s.width * (s.density ?? 1)) / 2;
  const hy = (s.height * (s.density ?? 1)) / 2;
  // The matrix turns and scales about the bitmap's top-left corner, so the move is chosen to land
  // the centre on cx, cy. The card back at rest has a = 0.5 and hx = 296, so with cx = 175 its
  // left edge is at 175 - 148 = 27.
  const tx = f.cx - (a * hx + c * hy);
  const ty = f.cy - (b * hx + d * hy);
  return message([
    [1, a],
    [2, b],
    [3, c],
    [4, d],
    [5, tx],
    [6, ty],
  ]);
}

/**
 * Puts together the version, the size and timing, the images and the sprites, then deflates the
 * whole. `frames` sets the length for all sprites, whatever the lengths of their own lists.
 */
function movie(
  width: number,
  height: number,
  fps: number,
  frames: number,
  images: Record<string, Uint8Array>,
  sprites: Sprite[],
): Buffer {
  const params = message([
    [1, width],
    [2, height],
    [3, fps, "varint"],
    [4, frames, "varint"],
  ]);
  const fields: Field[] = [
    [1, "2.0.0"],
    [2, params],
  ];
  // A protocol-buffer map is a repeated message with the key in field 1 and the value in field 2.
  for (const [key, bytes] of Object.entries(images)) {
    fields.push([
      3,
      message([
        [1, key],
        [2, bytes],
      ]),
    ]);
  }
  for (const s of sprites) {
    const spriteFields: Field[] = [[1, s.image]];
    for (let i = 0; i < frames; i++) {
      // Past the end of a sprite's list its last frame is repeated, so a still sprite can give a
      // single one.
      const f = s.frames[i] ?? s.frames[s.frames.length - 1];
      if (f.alpha <= 0) {
        // An empty message leaves the alpha at its default of zero. The entry must still be there,
        // because frames are told apart by position alone.
        spriteFields.push([2, new Uint8Array()]);
        continue;
      }
      // The box is in bitmap pixels, not movie units; the transform brings it down to size.
      const layout = message([
        [1, 0],
        [2, 0],
        [3, s.width * (s.density ?? 1)],
        [4, s.height * (s.density ?? 1)],
      ]);
      spriteFields.push([
        2,
        message([
          [1, Math.min(1, f.alpha)],
          [2, layout],
          [3, transform(s, f)],
        ]),
      ]);
    }
    fields.push([4, message(spriteFields)]);
  }
  return deflateSync(message(fields), { level: 9 });
}

/**
 * `scale` multiplies the drawing's own size: the 296 by 152 card at 2 becomes 592 by 304 pixels.
 * It goes with a sprite `density` of the same value.
 */
function png(svg: string, scale = 1): Uint8Array {
  return new Resvg(svg, { fitTo: { mode: "zoom", value: scale } }).render().asPng();
}

/**
 * Fast at first, then slowing: 0.5 gives 0.875, while 0 and 1 stay as they are.
 */
const ease = (t: number) => 1 - (1 - t) ** 3;
const clamp = (x: number, lo = 0, hi = 1) => Math.min(hi, Math.max(lo, x));
/**
 * The whole numbers from 0 to n - 1.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

// ---- artwork ----
const rays = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
<defs><radialGradient id="r" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#fff7c2" stop-opacity="0.9"/><stop offset="0.6" stop-color="#54EAE9" stop-opacity="0.25"/><stop offset="1" stop-color="#54EAE9" stop-opacity="0"/></radialGradient></defs>
${range(12)
  .map(
    (i) =>
      `<path d="M150 150 L${150 + 150 * Math.cos(((i * 30 - 5) * Math.PI) / 180)} ${150 + 150 * Math.sin(((i * 30 - 5) * Math.PI) / 180)} A150 150 0 0 1 ${150 + 150 * Math.cos(((i * 30 + 5) * Math.PI) / 180)} ${150 + 150 * Math.sin(((i * 30 + 5) * Math.PI) / 180)} Z" fill="url(#r)"/>`,
  )
  .join("")}
</svg>`;
const glow = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<defs><radialGradient id="g" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#ffffff" stop-opacity="0.95"/><stop offset="0.3" stop-color="#F8E44F" stop-opacity="0.55"/><stop offset="1" stop-color="#F8E44F" stop-opacity="0"/></radialGradient></defs>
<circle cx="100" cy="100" r="100" fill="url(#g)"/></svg>`;
const star = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<path d="M12 0 C13 8 16 11 24 12 C16 13 13 16 12 24 C11 16 8 13 0 12 C8 11 11 8 12 0 Z" fill="#fffbe0"/></svg>`;
/**
 * Shared by the waiting card and the turn-over, so both show the same back. The question mark is
 * live text, so its shape depends on the fonts found when the script runs.
 */
const cardBack = `<svg xmlns="http://www.w3.org/2000/svg" width="296" height="152" viewBox="0 0 296 152">
<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2a2350"/><stop offset="0.5" stop-color="#1b3c5a"/><stop offset="1" stop-color="#123a3f"/></linearGradient>
<linearGradient id="e" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#3DE5E0"/><stop offset="1" stop-color="#F8E44F"/></linearGradient></defs>
<rect x="2" y="2" width="292" height="148" rx="14" fill="url(#c)" stroke="url(#e)" stroke-width="3"/>
<rect x="12" y="12" width="272" height="128" rx="9" fill="none" stroke="#ffffff" stroke-opacity="0.18" stroke-width="1.5" stroke-dasharray="6 5"/>
${range(7)
  .map((i) => `<circle cx="${40 + i * 36}" cy="${i % 2 ? 36 : 116}" r="2.2" fill="#54EAE9" fill-opacity="0.5"/>`)
  .join("")}
<circle cx="148" cy="76" r="38" fill="#141316" fill-opacity="0.45" stroke="url(#e)" stroke-width="3"/>
<text x="148" y="93" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="48" font-weight="800" fill="#F8E44F">?</text>
</svg>`;
const shine = `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="152" viewBox="0 0 60 152">
<defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ffffff" stop-opacity="0"/><stop offset="0.5" stop-color="#ffffff" stop-opacity="0.45"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></linearGradient></defs>
<path d="M20 0 H60 L40 152 H0 Z" fill="url(#s)"/></svg>`;
/**
 * The outline is inset by 8 to leave room inside the bitmap for the stroke and most of its blur.
 */
const border = `<svg xmlns="http://www.w3.org/2000/svg" width="296" height="152" viewBox="0 0 296 152">
<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3DE5E0"/><stop offset="0.5" stop-color="#ffffff"/><stop offset="1" stop-color="#F8E44F"/></linearGradient>
<filter id="f" x="-10%" y="-10%" width="120%" height="120%"><feGaussianBlur stdDeviation="3"/></filter></defs>
<rect x="8" y="8" width="280" height="136" rx="13" fill="none" stroke="url(#b)" stroke-width="7" filter="url(#f)" opacity="0.9"/>
<rect x="8" y="8" width="280" height="136" rx="13" fill="none" stroke="url(#b)" stroke-width="2.5"/>
</svg>`;
const burst = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<defs><radialGradient id="g" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#ffffff"/><stop offset="0.4" stop-color="#9ff7f5" stop-opacity="0.7"/><stop offset="1" stop-color="#54EAE9" stop-opacity="0"/></radialGradient></defs>
<circle cx="120" cy="120" r="120" fill="url(#g)"/></svg>`;

// ---- the movies ----
const out = resolve(import.meta.dirname, "../src/assets/gift");
// With `recursive`, a folder that already exists is no error, so the script can be run again.
mkdirSync(out, { recursive: true });

/**
 * Overwrites the movie of that name in the gift folder and logs its deflated size.
 */
function write(name: string, bytes: Buffer): void {
  writeFileSync(join(out, name), bytes);
  console.log(`src/assets/gift/${name} ${bytes.length} bytes`);
}

{
  // the scene behind the cards: light rays turn and swell, sparkles rise, all fading at the end
  const W = 402;
  const H = 600;
  const N = 48;
  // Two ramps multiplied: in over the first 8 frames, out over the last 10. Frame 4 gives 0.5,
  // frames 8 to 37 give 1, frame 42 gives 0.5, and the first and last frames give 0.
  const fade = (i: number) => clamp(i / 8) * clamp((N - 1 - i) / 10);
  const sprites: Sprite[] = [
    {
      image: "rays",
      width: 300,
      height: 300,
      frames: range(N).map((i) => ({
        alpha: fade(i),
        scaleX: 1.6 + 0.3 * ease(i / N),
        scaleY: 1.6 + 0.3 * ease(i / N),
        rotate: i * 1.5,
        cx: W / 2,
        cy: H / 2,
      })),
    },
    {
      image: "glow",
      width: 200,
      height: 200,
      frames: range(N).map((i) => {
        // Grows from 0.6 to 1.8 over the first 14 frames, then holds.
        const s = 0.6 + 1.2 * ease(clamp(i / 14));
        return { alpha: fade(i), scaleX: s, scaleY: s, cx: W / 2, cy: H / 2 };
      }),
    },
    ...range(12).map((k) => {
      // Scatters the stars without random numbers, so each run draws the same scene: the first
      // five land at 30, 127, 224, 321 and 78. The remainder keeps x between 30 and 369, inside
      // the width of 402.
      const x = 30 + ((k * 97) % 340);
      // Starts are 0, 5, 10 or 15, three stars to each. A flight takes 28 frames, so the latest
      // ends at frame 43, before the movie does.
      const start = (k * 5) % 20;
      return {
        image: "star",
        density: 2,
        width: 24,
        height: 24,
        frames: range(N).map((i) => {
          // Runs from 0 to 1 over the flight, while the star climbs 260 units from y = 450, or
          // from 40 or 80 higher. Outside that span t leaves the range, so the star is hidden and
          // the sines take a clamped value.
          const t = (i - start) / 28;
          const on = t >= 0 && t <= 1;
          const s = 0.4 + 0.6 * Math.sin(Math.PI * clamp(t));
          return {
            alpha: on ? Math.sin(Math.PI * clamp(t)) * fade(i) * 1.4 : 0,
            scaleX: s,
            scaleY: s,
            rotate: i * 6,
            cx: x,
            cy: H * 0.75 - t * 260 - (k % 3) * 40,
          };
        }),
      };
    }),
  ];
  // The star is rastered at 2 to match its density; the rays and the glow have none and stay at 1.
  write("qv_bg_svga.svga", movie(W, H, 20, N, { rays: png(rays), glow: png(glow), star: png(star, 2) }, sprites));
}

{
  // a face-down card: it breathes once and a shine sweeps over it; the last frame rests
  const N = 30;
  const sprites: Sprite[] = [
    {
      image: "back",
      density: 2,
      width: 296,
      height: 152,
      frames: range(N).map((i) => {
        // Half a sine wave over N - 1 steps, so the first and the last frame are both at scale 1
        // and the card rests at its true size. The peak, midway, is about 1.04.
        const s = 1 + 0.04 * Math.sin((Math.PI * i) / (N - 1));
        return { alpha: 1, scaleX: s, scaleY: s, cx: 175, cy: 100 };
      }),
    },
    {
      image: "shine",
      density: 2,
      width: 60,
      height: 152,
      frames: range(N).map((i) => {
        // The sweep takes frames 6 to 24. The band is 60 wide and its centre goes from 57 to 293,
        // so it covers 27 to 323, exactly the resting card's width. It is brightest at frame 15,
        // over the centre at 175.
        const t = clamp((i - 6) / 18);
        return { alpha: i >= 6 && i <= 24 ? Math.sin(Math.PI * t) : 0, cx: 57 + 236 * t, cy: 100 };
      }),
    },
  ];
  write("qv_reward_wait_svga.svga", movie(350, 200, 20, N, { back: png(cardBack, 2), shine: png(shine, 2) }, sprites));
}

{
  // the frame of a revealed card: a glow that pulses and ends where it starts, so a loop is seamless
  const N = 30;
  const sprites: Sprite[] = [
    {
      image: "border",
      density: 2,
      width: 296,
      height: 152,
      frames: range(N).map((i) => {
        // Dividing by N, not N - 1, makes the frame after the last equal to the first, so the loop
        // does not show the same frame twice. p is 0 at frame 0 and 1 at frame 15.
        const p = 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / N);
        // At the peak the bitmap is slightly larger than the movie, about 300 by 157 against 296
        // by 152, but the inset keeps the sharp line inside.
        return { alpha: 0.55 + 0.45 * p, scaleX: 1 + 0.015 * p, scaleY: 1 + 0.03 * p, cx: 148, cy: 76 };
      }),
    },
  ];
  write("qv_border_wait_svga.svga", movie(296, 152, 20, N, { border: png(border, 2) }, sprites));
}

{
  // the turn-over: the back folds away edge-on while a flash opens, then clears to show the prize
  const N = 14;
  // The back narrows along a cosine until frame 5 and is gone from frame 6. The floor of 0.02
  // keeps its width from reaching zero, which would leave a matrix that cannot be inverted.
  const sprites: Sprite[] = [
    {
      image: "back",
      density: 2,
      width: 296,
      height: 152,
      frames: range(N).map((i) => ({
        alpha: i < 6 ? 1 : 0,
        scaleX: Math.max(0.02, Math.cos((Math.PI / 2) * clamp(i / 5))),
        scaleY: 1 + 0.06 * clamp(i / 5),
        cx: 175,
        cy: 100,
      })),
    },
    {
      image: "burst",
      width: 240,
      height: 240,
      frames: range(N).map((i) => {
        // The flash opens at frame 3 while the back is still folding, is brightest at frame 8,
        // when the back is gone, and has faded out by frame 13, the last.
        const t = clamp((i - 3) / 10);
        return {
          alpha: i >= 3 ? Math.sin(Math.PI * t) : 0,
          scaleX: 0.6 + 1.2 * t,
          scaleY: 0.4 + 0.8 * t,
          cx: 175,
          cy: 100,
        };
      }),
    },
  ];
  // The stage size and the card's centre are those of the waiting card, so the turn-over begins
  // where that one rests.
  write("qv_flip_svga.svga", movie(350, 200, 20, N, { back: png(cardBack, 2), burst: png(burst) }, sprites));
}

{
  // the swap market's wait for a match: a dashed ring turns one way, the swap arrows the other,
  // a halo breathes; the last frame meets the first, so the loop has no seam
  const swapOut = resolve(import.meta.dirname, "../src/assets/images/swap");
  mkdirSync(swapOut, { recursive: true });
  const brand = `<linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#3DE5E0"/><stop offset="1" stop-color="#F8E44F"/></linearGradient>`;
  // The dots at the top and bottom sit on the circle itself, 70 from the centre, and turn with it.
  const ring = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160"><defs>${brand}</defs>
<circle cx="80" cy="80" r="70" fill="none" stroke="url(#b)" stroke-width="3" stroke-dasharray="10 8" stroke-linecap="round"/>
<circle cx="80" cy="10" r="5" fill="#3DE5E0"/><circle cx="80" cy="150" r="5" fill="#F8E44F"/></svg>`;
  const core = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<circle cx="60" cy="60" r="56" fill="#141316" fill-opacity="0.8" stroke="#3F4148" stroke-width="1"/></svg>`;
  const r = 30;
  // Draws clockwise along a circle of radius `r`. The ends must be at most 60 apart, or SVG
  // enlarges the radius to reach; the two arcs here span about 55.
  const arc = (sx: number, sy: number, ex: number, ey: number) =>
    `<path d="M${sx} ${sy} A${r} ${r} 0 0 1 ${ex} ${ey}" fill="none" stroke="url(#b)" stroke-width="6" stroke-linecap="round"/>`;
  // The second arrow is the first turned by 180 degrees about the centre, 40, 40: the start 10, 36
  // becomes 70, 44. A change to one needs the same change to the other.
  const arrows = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><defs>${brand}</defs>
${arc(10, 36, 64, 24)}<path d="M52 16 L66 24 L58 37" fill="none" stroke="url(#b)" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
${arc(70, 44, 16, 56)}<path d="M28 64 L14 56 L22 43" fill="none" stroke="url(#b)" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
  const halo = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<defs><radialGradient id="h" cx="0.5" cy="0.5" r="0.5"><stop offset="0.55" stop-color="#54EAE9" stop-opacity="0"/><stop offset="0.8" stop-color="#54EAE9" stop-opacity="0.35"/><stop offset="1" stop-color="#54EAE9" stop-opacity="0"/></radialGradient></defs>
<circle cx="80" cy="80" r="80" fill="url(#h)"/></svg>`;
  const N = 48;
  // The middle of the 180 by 180 movie, shared by all four sprites so that they turn and swell
  // about one point.
  const C = 90;
  // The ring and the arrows turn 7.5 degrees a frame in opposite directions, so a frame 48 would
  // be a full turn and match frame 0. The core has one frame, which `movie` repeats.
  const sprites: Sprite[] = [
    {
      image: "halo",
      density: 2,
      width: 160,
      height: 160,
      frames: range(N).map((i) => {
        // One full sine wave per loop. The scale stays between 0.94 and 1.10, so the halo is at
        // most 176 wide and fits the movie.
        const s = 1.02 + 0.08 * Math.sin((2 * Math.PI * i) / N);
        return { alpha: 0.7 + 0.3 * Math.sin((2 * Math.PI * i) / N), scaleX: s, scaleY: s, cx: C, cy: C };
      }),
    },
    {
      image: "ring",
      density: 2,
      width: 160,
      height: 160,
      frames: range(N).map((i) => ({ alpha: 1, rotate: (360 * i) / N, cx: C, cy: C })),
    },
    { image: "core", density: 2, width: 120, height: 120, frames: [{ alpha: 1, cx: C, cy: C }] },
    {
      image: "arrows",
      density: 2,
      width: 80,
      height: 80,
      frames: range(N).map((i) => ({ alpha: 1, rotate: (-360 * i) / N, cx: C, cy: C })),
    },
  ];
  const bytes = movie(
    180,
    180,
    20,
    N,
    { halo: png(halo, 2), ring: png(ring, 2), core: png(core, 2), arrows: png(arrows, 2) },
    sprites,
  );
  // Written here directly because `write` puts its files in the gift folder.
  writeFileSync(join(swapOut, "qv_swap_match_icon_svga.svga"), bytes);
  console.log(`src/assets/images/swap/qv_swap_match_icon_svga.svga ${bytes.length} bytes`);
}
