/**
 * The demo's own drawing kit: its colours, a seeded generator and the scenes
 * that game covers, screenshots, post pictures and small thumbnails are drawn
 * from, so every picture of one game or word looks like the same world.
 * Pictures carry no text of their own where a screen prints the name beside them.
 */

/** Colour triples of the generated pictures: light accent, middle ground, deep ground. */
export const PALETTES: [string, string, string][] = [
  ["#54EAE9", "#1B3B5A", "#0E1A2B"],
  ["#FF7AB6", "#4A1D4F", "#1E0E24"],
  ["#FFC857", "#5A3A12", "#241607"],
  ["#8C7CFF", "#2B2466", "#120F2E"],
  ["#5CF08B", "#17492C", "#0A1F13"],
  ["#FF8A5B", "#5C2317", "#260E09"],
  ["#4FB3FF", "#143A63", "#08182B"],
  ["#F5E663", "#4B4615", "#1F1D08"],
  ["#C77DFF", "#3D1A5C", "#190A27"],
  ["#FF5C7A", "#55162A", "#230911"],
  ["#7FFFD4", "#1C4A44", "#0B1F1C"],
  ["#FFA3E0", "#4D2349", "#200E1F"],
];

/** A small deterministic generator, so every server seeds and draws the same. */
export function rng(seed: number): () => number {
  // Forces the seed into an unsigned 32-bit integer. Zero becomes 1, because shifting and xoring
  // zero gives zero forever.
  let s = seed >>> 0 || 1;
  return () => {
    // One xorshift step. From a state of 1 it goes to 8193, stays there after the right shift, and
    // ends at 270369, which is returned as about 0.000063. Changing a shift redraws each picture
    // made from a seed.
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    // The state is unsigned here and at most 4294967295, so the result stays below 1.
    return s / 4294967296;
  };
}

/**
 * A complete attribute, to be placed inside an SVG tag as it is.
 */
export const FONT = `font-family="PingFang SC, Noto Sans CJK SC, Noto Sans SC, sans-serif"`;

/**
 * Replaces in a single pass, so the ampersands it inserts are not escaped again: "<" becomes
 * "&#60;". Both quote marks are covered, which makes the result fit for attribute values as well
 * as text.
 */
export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export type SceneKind = "space" | "city" | "sea" | "mountains" | "castle" | "forest" | "desert" | "road";

/**
 * The order matters: a name that matches no word takes its kind from here by index, so reordering
 * changes those pictures. The compiler does not notice a kind missing from this list.
 */
const SCENE_KINDS: SceneKind[] = ["space", "city", "sea", "mountains", "castle", "forest", "desert", "road"];

/** Words of a name that say where a game is set; the first that matches wins. */
const SCENE_WORDS: [RegExp, SceneKind][] = [
  [/赛道|极速|狂飙|赛车|狂澜/, "road"],
  [/星|天穹|异星|极光|太空|宇宙|3A/, "space"],
  [/沙|荒原|末日|方舟|求生|秘境/, "desert"],
  [/霓虹|都市|城|赛博|协议|机械|蒸汽|机甲/, "city"],
  [/海|船|岛|风暴/, "sea"],
  [/古堡|神殿|回廊|幽灵|黑夜|灵魂|深渊|暗影|恐怖/, "castle"],
  [/林|花园|牧场|小屋|猫|咖啡|晨曦|物语|方块/, "forest"],
  [/山|剑|龙|武|侠|国风|雪|骑士|行者|旅店/, "mountains"],
];

/** The scene a name suggests, else one by its place in its list. */
export function sceneKindOf(name: string, index: number): SceneKind {
  // A name with both 星 and 海 is "space", since that row stands before "sea". With no match, index
  // 9 gives 9 % 8 = 1, "city"; the index must be a whole number of zero or more.
  return SCENE_WORDS.find(([words]) => words.test(name))?.[1] ?? SCENE_KINDS[index % SCENE_KINDS.length];
}

/**
 * The overlay goes into the SVG unescaped, so the caller has to pass finished markup and escape
 * any text in it.
 */
export interface SceneOptions {
  kind: SceneKind;
  palette: [string, string, string];
  seed: number;
  width: number;
  height: number;
  /** extra marks drawn over the scene (a tag, a play sign) */
  overlay?: string;
}

/**
 * Coordinates are rounded to one decimal only when written out; the sums before that keep full
 * precision.
 */
const f = (n: number) => n.toFixed(1);

/** A whole picture: a sky, the scene's ground and its motif. */
export function sceneSvg({ kind, palette, seed, width: w, height: h, overlay = "" }: SceneOptions): string {
  // Multiplying in 32 bits spreads neighbouring seeds far apart, so pictures 1 and 2 do not start
  // alike. The + 1 keeps seed 0 from collapsing to zero.
  const r = rng(Math.imul(seed + 1, 0x9e3779b1));
  const [accent, mid, deep] = palette;
  // A 320 by 200 picture gets 64000 / 2600, rounded to 25 stars, all in the upper 55 percent. Each
  // star takes four numbers from the generator before the motif starts, so another size can also
  // change the motif's layout for the same seed.
  const stars = Array.from({ length: Math.round((w * h) / 2600) }, () => {
    const x = r() * w;
    const y = r() * h * 0.55;
    return `<circle cx="${f(x)}" cy="${f(y)}" r="${f(0.4 + r() * 1.2)}" fill="#fff" opacity="${(0.2 + r() * 0.6).toFixed(2)}"/>`;
  }).join("");
  // MOTIFS is a constant defined further down, so this function can only be called once the module
  // has finished loading.
  const body = MOTIFS[kind]({ w, h, r, accent, mid, deep });
  // Painted in order: sky, stars, motif, then overlay on top. The id "glow" is referred to by orb,
  // so the two must be renamed together. "slice" fills the viewer's box and crops what sticks out.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" preserveAspectRatio="xMidYMid slice">
<defs>
<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${deep}"/><stop offset="1" stop-color="${mid}"/></linearGradient>
<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${accent}" stop-opacity="0.55"/><stop offset="1" stop-color="${accent}" stop-opacity="0"/></radialGradient>
</defs>
<rect width="${w}" height="${h}" fill="url(#sky)"/>
${stars}${body}${overlay}
</svg>`;
}

interface Frame {
  w: number;
  h: number;
  /**
   * The picture's one generator, shared by all helpers. Each call advances it, so adding, removing
   * or reordering calls changes what is drawn after them.
   */
  r: () => number;
  accent: string;
  mid: string;
  deep: string;
}

/** A round light with its glow: a sun, a moon or a planet. */
function orb({ w, h, r, accent }: Frame, size: number): { x: number; y: number; s: number; svg: string } {
  const x = w * (0.2 + r() * 0.6);
  // low enough to stay in view when a screen crops the picture to a wider box
  const y = h * (0.26 + r() * 0.12);
  // Sized by the shorter side: 0.2 on a 320 by 200 picture gives a radius of 40 and a glow of 88.
  // Callers use the returned centre and radius to place things around the light.
  const s = Math.min(w, h) * size;
  return {
    x,
    y,
    s,
    svg: `<circle cx="${f(x)}" cy="${f(y)}" r="${f(s * 2.2)}" fill="url(#glow)"/><circle cx="${f(x)}" cy="${f(y)}" r="${f(s)}" fill="${accent}" opacity="0.9"/>`,
  };
}

/** Rolling ground from the left edge to the right, as one closed path at about `level` of the height. */
function ridge({ w, h, r }: Frame, level: number, bumps: number, lift: number): string {
  const base = h * level;
  let d = `M0 ${f(base)}`;
  for (let i = 1; i <= bumps; i++) {
    const x = (w * i) / bumps;
    // The control point sits midway along each bump: with a width of 300 and 3 bumps, the ends are
    // at 100, 200 and 300 and the controls at 50, 150 and 250. A quadratic curve rises only about
    // half way to its control point, so a bump looks about half as high as the lift suggests.
    const cx = x - w / bumps / 2;
    d += ` Q${f(cx)} ${f(base - h * lift * (0.4 + r()))} ${f(x)} ${f(base + (r() - 0.5) * h * 0.04)}`;
  }
  // Runs down to both bottom corners, so the fill covers everything below the curve.
  return `${d} L${w} ${h} L0 ${h} Z`;
}

/**
 * The record type makes the compiler demand a drawing for each scene kind. Each returns a fragment
 * without a root element, and what comes later in it covers what comes earlier.
 */
const MOTIFS: Record<SceneKind, (frame: Frame) => string> = {
  space(frame) {
    const { w, h, r, accent, deep } = frame;
    const planet = orb(frame, 0.2);
    // Kept in the lower left, 10 to 30 percent across and 60 to 75 percent down, below the band
    // where orb puts the planet.
    const moon = { x: w * (0.1 + r() * 0.2), y: h * (0.6 + r() * 0.15), s: Math.min(w, h) * 0.06 };
    return `${planet.svg}
<ellipse cx="${f(planet.x)}" cy="${f(planet.y)}" rx="${f(planet.s * 1.9)}" ry="${f(planet.s * 0.45)}" fill="none" stroke="#fff" stroke-width="${f(planet.s * 0.12)}" opacity="0.55" transform="rotate(-18 ${f(planet.x)} ${f(planet.y)})"/>
<circle cx="${f(moon.x)}" cy="${f(moon.y)}" r="${f(moon.s)}" fill="#fff" opacity="0.75"/>
<path d="M${f(w * 0.55)} ${f(h * 0.82)} l${f(w * 0.08)} ${f(-h * 0.1)} l${f(w * 0.03)} ${f(h * 0.03)} z" fill="${accent}" opacity="0.9"/>
<path d="${ridge(frame, 0.9, 3, 0.08)}" fill="${deep}" opacity="0.85"/>`;
  },
  city(frame) {
    const { w, h, r, accent, deep } = frame;
    const glow = orb(frame, 0.14);
    let x = 0;
    let towers = "";
    let windows = "";
    // A tower takes 6 to 13 percent of the width, so the loop always advances and makes 8 to 17
    // towers; the last may run past the right edge.
    while (x < w) {
      const tw = w * (0.06 + r() * 0.07);
      const th = h * (0.25 + r() * 0.45);
      // The extra unit of width overlaps the next tower, so rounding leaves no gap between them.
      towers += `<rect x="${f(x)}" y="${f(h - th)}" width="${f(tw + 1)}" height="${f(th)}" fill="${deep}"/>`;
      for (let k = 0; k < 4; k++) {
        // Each of the four tries is skipped with a chance of 45 percent, so a tower has 2.2
        // windows on average and some have none.
        if (r() < 0.45) continue;
        windows += `<rect x="${f(x + tw * (0.2 + r() * 0.5))}" y="${f(h - th + th * (0.1 + r() * 0.7))}" width="${f(tw * 0.18)}" height="${f(h * 0.02 + 1)}" fill="${accent}" opacity="0.8"/>`;
      }
      x += tw;
    }
    // Windows are gathered apart from the towers and painted after them all, so a neighbouring
    // tower cannot cover one.
    return `${glow.svg}${towers}${windows}<rect x="0" y="${f(h * 0.9)}" width="${w}" height="${f(h * 0.012 + 0.6)}" fill="${accent}" opacity="0.7"/>`;
  },
  sea(frame) {
    const { w, h, r, accent, deep } = frame;
    const sun = orb(frame, 0.12);
    // Runs from the far, faint wave to the near, nearly solid one. These are generated before the
    // ship's position, though painted after it, so moving the code would change the pictures.
    const waves = [0.66, 0.76, 0.88]
      .map(
        (level, i) =>
          `<path d="${ridge(frame, level, 6, 0.03)}" fill="${i === 2 ? deep : accent}" opacity="${[0.22, 0.35, 0.95][i]}"/>`,
      )
      .join("");
    const sx = w * (0.35 + r() * 0.35);
    // The deck lies at the level of the first wave, so the waves painted over the ship hide part
    // of its hull.
    const sy = h * 0.66;
    const s = Math.min(w, h) * 0.22;
    const ship = `<path d="M${f(sx - s * 0.6)} ${f(sy)} L${f(sx + s * 0.6)} ${f(sy)} L${f(sx + s * 0.4)} ${f(sy + s * 0.22)} L${f(sx - s * 0.45)} ${f(sy + s * 0.22)} Z" fill="${deep}"/>
<path d="M${f(sx)} ${f(sy - s)} L${f(sx)} ${f(sy)} L${f(sx + s * 0.5)} ${f(sy - s * 0.12)} Z" fill="#fff" opacity="0.85"/>
<path d="M${f(sx - s * 0.05)} ${f(sy - s * 0.8)} L${f(sx - s * 0.05)} ${f(sy - s * 0.05)} L${f(sx - s * 0.42)} ${f(sy - s * 0.12)} Z" fill="#fff" opacity="0.6"/>`;
    return `${sun.svg}${ship}${waves}`;
  },
  mountains(frame) {
    const { w, h, r, accent, mid, deep } = frame;
    const moon = orb(frame, 0.1);
    const peaks = [0.55, 0.7, 0.85]
      .map((level, i) => {
        let d = `M0 ${f(h)}`;
        // The three ranges have 3, 4 and 5 sections. With a width of 300 and 3 sections, the
        // summits are at -50, 50, 150 and 250 and the valleys at 0, 100, 200 and 300; the first
        // summit lies off the left edge, so the slope is already falling where the picture begins.
        const n = 3 + i;
        for (let k = 0; k <= n; k++) {
          const x = (w * k) / n;
          d += ` L${f(x - w / n / 2)} ${f(h * (level - 0.22 + r() * 0.12))} L${f(x)} ${f(h * level)}`;
        }
        return `<path d="${d} L${w} ${h} Z" fill="${[mid, accent, deep][i]}" opacity="${[0.8, 0.3, 0.95][i]}"/>`;
      })
      .join("");
    // a sword left standing on the near ridge
    const x = w * (0.62 + r() * 0.22);
    const s = h * 0.46;
    // Places the tip so that the sword ends at 92 percent of the height. The blade takes 0.14 +
    // 0.62 = 0.76 of its length, the guard starts there and takes 0.07, and the grip fills the
    // last 0.17 from 0.83; changing one share means moving the others.
    const top = h * 0.92 - s;
    const sword = `<path d="M${f(x)} ${f(top)} l${f(s * 0.07)} ${f(s * 0.14)} v${f(s * 0.62)} h${f(-s * 0.14)} v${f(-s * 0.62)} z" fill="#fff" opacity="0.92"/>
<rect x="${f(x - s * 0.2)}" y="${f(top + s * 0.76)}" width="${f(s * 0.4)}" height="${f(s * 0.07)}" rx="${f(s * 0.03)}" fill="${accent}"/>
<rect x="${f(x - s * 0.04)}" y="${f(top + s * 0.83)}" width="${f(s * 0.08)}" height="${f(s * 0.17)}" fill="${accent}"/>`;
    return `${moon.svg}${peaks}${sword}`;
  },
  castle(frame) {
    const { w, h, r, accent, deep } = frame;
    const moon = orb(frame, 0.13);
    const cx = w * (0.35 + r() * 0.3);
    const s = h * 0.5;
    // Takes the left edge, width and height of a tower standing at 86 percent of the picture's
    // height. The roof overhangs by 15 percent of the width on each side. It uses no random
    // numbers, so the order of its calls only decides what covers what.
    const tower = (x: number, tw: number, th: number) =>
      `<rect x="${f(x)}" y="${f(h * 0.86 - th)}" width="${f(tw)}" height="${f(th)}" fill="${deep}"/><path d="M${f(x - tw * 0.15)} ${f(h * 0.86 - th)} L${f(x + tw / 2)} ${f(h * 0.86 - th - tw * 1.1)} L${f(x + tw * 1.15)} ${f(h * 0.86 - th)} Z" fill="${deep}"/><rect x="${f(x + tw * 0.35)}" y="${f(h * 0.86 - th * 0.7)}" width="${f(tw * 0.3)}" height="${f(tw * 0.45)}" rx="${f(tw * 0.15)}" fill="${accent}" opacity="0.85"/>`;
    // The side towers span 0.62 to 0.40 of s left and right of cx, straddling the ends of the wall
    // at 0.5, and the taller middle one is centred on cx. A change on one side needs its mirror on
    // the other.
    return `${moon.svg}<path d="${ridge(frame, 0.86, 4, 0.05)}" fill="${deep}"/>
<rect x="${f(cx - s * 0.5)}" y="${f(h * 0.86 - s * 0.5)}" width="${f(s)}" height="${f(s * 0.5)}" fill="${deep}"/>
${tower(cx - s * 0.62, s * 0.22, s * 0.75)}${tower(cx + s * 0.4, s * 0.22, s * 0.75)}${tower(cx - s * 0.13, s * 0.26, s)}
<path d="M${f(cx - s * 0.08)} ${f(h * 0.86)} v${f(-s * 0.2)} a${f(s * 0.08)} ${f(s * 0.08)} 0 0 1 ${f(s * 0.16)} 0 v${f(s * 0.2)} z" fill="${accent}" opacity="0.6"/>`;
  },
  forest(frame) {
    const { w, h, r, accent, mid, deep } = frame;
    const sun = orb(frame, 0.11);
    const trees = Array.from({ length: 9 }, (_, i) => {
      // Each tree moves by at most 0.6 of its slot, so the trees keep their left-to-right order
      // and do not land on the same spot.
      const x = (w * (i + r() * 0.6)) / 8.5;
      const th = h * (0.28 + r() * 0.22);
      const tw = th * 0.45;
      const far = i % 2 === 0;
      return `<path d="M${f(x)} ${f(h * 0.88 - th)} L${f(x + tw / 2)} ${f(h * 0.88)} L${f(x - tw / 2)} ${f(h * 0.88)} Z" fill="${far ? mid : deep}" opacity="${far ? 0.9 : 1}"/>`;
    }).join("");
    const hx = w * (0.4 + r() * 0.2);
    const hs = h * 0.16;
    // Cabin, trees and ground strip share the line at 88 percent of the height; moving one alone
    // would leave the others floating or sunk.
    const cabin = `<rect x="${f(hx)}" y="${f(h * 0.88 - hs)}" width="${f(hs * 1.3)}" height="${f(hs)}" fill="${deep}"/><path d="M${f(hx - hs * 0.15)} ${f(h * 0.88 - hs)} L${f(hx + hs * 0.65)} ${f(h * 0.88 - hs * 1.7)} L${f(hx + hs * 1.45)} ${f(h * 0.88 - hs)} Z" fill="${deep}"/><rect x="${f(hx + hs * 0.45)}" y="${f(h * 0.88 - hs * 0.7)}" width="${f(hs * 0.35)}" height="${f(hs * 0.35)}" fill="${accent}"/>`;
    const flies = Array.from(
      { length: 6 },
      () =>
        `<circle cx="${f(r() * w)}" cy="${f(h * (0.55 + r() * 0.3))}" r="${f(Math.min(w, h) * 0.012 + 0.5)}" fill="${accent}" opacity="0.8"/>`,
    ).join("");
    return `${sun.svg}${trees}<rect x="0" y="${f(h * 0.88)}" width="${w}" height="${f(h * 0.12)}" fill="${deep}"/>${cabin}${flies}`;
  },
  desert(frame) {
    const { w, h, r, accent, deep } = frame;
    const sun = orb(frame, 0.16);
    const px = w * (0.55 + r() * 0.25);
    const ps = h * 0.34;
    // The second path darkens the right face, from the peak to the right corner and back to a
    // point just right of the middle. The dunes painted afterwards run over the foot of the
    // pyramid.
    const pyramid = `<path d="M${f(px - ps)} ${f(h * 0.8)} L${f(px)} ${f(h * 0.8 - ps)} L${f(px + ps)} ${f(h * 0.8)} Z" fill="${accent}" opacity="0.75"/><path d="M${f(px)} ${f(h * 0.8 - ps)} L${f(px + ps)} ${f(h * 0.8)} L${f(px + ps * 0.2)} ${f(h * 0.8)} Z" fill="${deep}" opacity="0.55"/>`;
    return `${sun.svg}${pyramid}<path d="${ridge(frame, 0.78, 2, 0.08)}" fill="${accent}" opacity="0.35"/><path d="${ridge(frame, 0.88, 3, 0.06)}" fill="${deep}"/>`;
  },
  road(frame) {
    // This motif takes no random numbers of its own, so for one size and palette only the sun and
    // the stars differ between seeds.
    const { w, h, accent, deep } = frame;
    const sun = orb(frame, 0.13);
    const hz = h * 0.55;
    const stripes = Array.from({ length: 4 }, (_, i) => {
      // t0 and t1 are fractions of the way from the horizon to the bottom edge. At a height of 200
      // the horizon is at 110 and the first stripe runs from 128 to 137; the last ends at 0.96,
      // still inside the picture. The half width grows with t, which makes the stripes widen
      // towards the viewer.
      const t0 = 0.2 + i * 0.22;
      const t1 = t0 + 0.1;
      const y0 = hz + (h - hz) * t0;
      const y1 = hz + (h - hz) * t1;
      return `<path d="M${f(w / 2 - w * 0.006 * (1 + t0 * 6))} ${f(y0)} L${f(w / 2 + w * 0.006 * (1 + t0 * 6))} ${f(y0)} L${f(w / 2 + w * 0.006 * (1 + t1 * 6))} ${f(y1)} L${f(w / 2 - w * 0.006 * (1 + t1 * 6))} ${f(y1)} Z" fill="#fff" opacity="0.85"/>`;
    }).join("");
    // The road widens from 6 percent of the width at the horizon to 90 percent at the bottom. The
    // two edge lines repeat its corner coordinates, so they have to change with it.
    return `${sun.svg}<rect x="0" y="${f(hz)}" width="${w}" height="${f(h - hz)}" fill="${deep}"/>
<path d="M${f(w * 0.47)} ${f(hz)} L${f(w * 0.53)} ${f(hz)} L${f(w * 0.95)} ${h} L${f(w * 0.05)} ${h} Z" fill="#000" opacity="0.45"/>
<path d="M${f(w * 0.47)} ${f(hz)} L${f(w * 0.05)} ${h}" stroke="${accent}" stroke-width="${f(w * 0.008 + 0.5)}"/>
<path d="M${f(w * 0.53)} ${f(hz)} L${f(w * 0.95)} ${h}" stroke="${accent}" stroke-width="${f(w * 0.008 + 0.5)}"/>${stripes}
<rect x="0" y="${f(hz - 1)}" width="${w}" height="1.5" fill="${accent}" opacity="0.8"/>`;
  },
};
