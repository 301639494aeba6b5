// Every artwork path the code names must have a file: `assetUrl` gives an empty box for a missing one.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { IntergraLevelType } from "../config/emum";
import { assetUrl } from "./game_image";

const src = resolve(import.meta.dirname, "..");

/** Values a path built from a pattern takes; a new pattern must be listed here. */
const PATTERN_VALUES: Record<string, readonly (string | number)[]> = {
  "assets/images/home/qv_search_rank${rank}.png": [1, 2, 3],
  "assets/images/integr/qv_vip${level}.png": IntergraLevelType.values.map((t) => t.level),
  "assets/images/integr/qv_vip_bg${level}.png": IntergraLevelType.values.map((t) => t.level),
};

/** Artwork of screens not built yet, by the issue that builds them; that issue draws it and takes it off. */
const PENDING: Record<string, number> = {};

function* sourceFiles(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (name !== "assets") yield* sourceFiles(path);
    } else if (/\.(tsx?|css)$/.test(name) && !/\.test\.tsx?$/.test(name)) {
      yield path;
    }
  }
}

interface Named {
  /** "assets/images/..." as `assetUrl` takes it */
  path: string;
  /** where it is named, for the failure message */
  where: string;
  /** a relative import or CSS address: the bundler takes the file by its exact name */
  exact: boolean;
}

/** Every artwork path named in the source: screen paths, imports and CSS addresses, patterns expanded. */
function namedArtwork(): { named: Named[]; unknownPatterns: string[] } {
  const named: Named[] = [];
  const unknownPatterns: string[] = [];
  const quoted = /(["'`])((?:\.{1,2}\/)*assets\/images\/[^"'`?\s]+)(?:\?[^"'`]*)?\1/g;
  for (const file of sourceFiles(src)) {
    const where = relative(src, file);
    for (const [, , text] of readFileSync(file, "utf8").matchAll(quoted)) {
      // the loader's glob, and a comment's example ("assets/images/<area>/qv_x.png")
      if (/[*<]/.test(text)) continue;
      const exact = text.startsWith(".");
      const path = exact ? relative(src, resolve(dirname(file), text)) : text;
      if (!path.includes("${")) {
        named.push({ path, where, exact });
      } else if (PATTERN_VALUES[path]) {
        for (const v of PATTERN_VALUES[path])
          named.push({ path: path.replace(/\$\{[^}]+\}/, String(v)), where, exact });
      } else {
        unknownPatterns.push(`${where}: ${path}`);
      }
    }
  }
  return { named, unknownPatterns };
}

// a movie is taken by its exact name; pictures by any picture extension
const hasFile = ({ path, exact }: Named) =>
  exact || path.endsWith(".svga") ? existsSync(join(src, path)) : assetUrl(path) !== undefined;

describe("artwork", () => {
  const { named, unknownPatterns } = namedArtwork();

  it("finds the paths named in code, and knows the values of every pattern", () => {
    expect(unknownPatterns).toEqual([]);
    expect(named.map((n) => n.path)).toEqual(
      expect.arrayContaining([
        "assets/images/home/qv_search_rank3.png",
        "assets/images/mine/qv_order_detail_car.png",
        "assets/images/home/qv_splash_top.png",
        "assets/images/common/qv_place_holder_small.png",
      ]),
    );
  });

  it("has a file for every path named, except artwork of screens not built yet", () => {
    const missing = named
      .filter((n) => !hasFile(n) && PENDING[n.path] === undefined)
      .map((n) => `${n.where}: ${n.path}`);
    expect(missing).toEqual([]);
  });

  it("lists as pending only artwork that is still named and still missing", () => {
    const stale = Object.keys(PENDING).filter((p) => {
      const uses = named.filter((n) => n.path === p);
      return uses.length === 0 || uses.every(hasFile);
    });
    expect(stale).toEqual([]);
  });
});
