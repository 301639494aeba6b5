import { type JsonObject, JsonReader, JsonTypeError, type JsonValue, isJsonObject } from "../../../util/json_reader";

/**
 * The Steam game record and its nested records, each declared once by a table
 * of its JSON keys in read and write order. Reading is strict: a value of the
 * wrong type anywhere (also a list element that is not an object) fails the
 * whole record, so a caller never shows half a game.
 */

/** A nested record class: its instances are the list's elements. */
type Nested<R> = (new () => R) & { fromJson(json: JsonObject): unknown };

/** How one key is read and written. */
type Kind =
  | "int"
  | "str"
  /** any JSON value read as its text form (the game's own Steam id) */
  | "anyText"
  /** an integer that is read but never written back */
  | "intReadOnly"
  | { list: () => Nested<{ toJson(): JsonObject }> };

type Table = Readonly<Record<string, Kind>>;

type ValueOf<K> = K extends "int" | "intReadOnly"
  ? number
  : K extends "str" | "anyText"
    ? string
    : K extends { list: () => new () => infer R }
      ? R[]
      : never;

/** The optional fields a table gives. */
export type FieldsOf<T extends Table> = { -readonly [K in keyof T]?: ValueOf<T[K]> };

function kindName(v: unknown): string {
  if (Array.isArray(v)) return "list";
  if (typeof v === "number") return Number.isInteger(v) ? "integer" : "number";
  return typeof v === "string" ? "text" : typeof v;
}

function readInto(target: Record<string, unknown>, table: Table, json: JsonObject, where: string): void {
  const r = new JsonReader(json, where);
  for (const [key, kind] of Object.entries(table)) {
    let value: unknown;
    if (kind === "int" || kind === "intReadOnly") value = r.int(key);
    else if (kind === "str") value = r.str(key);
    else if (kind === "anyText") {
      const raw = r.any(key);
      value = raw === undefined ? undefined : typeof raw === "string" ? raw : JSON.stringify(raw);
    } else {
      const raw = r.any(key);
      if (raw !== undefined) {
        const name = `${where}.${key}`;
        if (!Array.isArray(raw)) throw new JsonTypeError(name, "list", kindName(raw));
        const nested = kind.list();
        value = raw.map((e: JsonValue, i) => {
          if (!isJsonObject(e)) throw new JsonTypeError(`${name}[${i}]`, "object", e === null ? "null" : kindName(e));
          return nested.fromJson(e);
        });
      }
    }
    if (value !== undefined) target[key] = value;
  }
}

function writeFrom(source: Record<string, unknown>, table: Table): JsonObject {
  const json: JsonObject = {};
  for (const [key, kind] of Object.entries(table)) {
    if (kind === "intReadOnly") continue;
    const v = source[key];
    if (typeof kind === "object") {
      if (Array.isArray(v)) json[key] = v.map((e: { toJson(): JsonObject }) => e.toJson());
    } else {
      json[key] = (v as JsonValue | undefined) ?? null;
    }
  }
  return json;
}

interface SteamRecordClass<T extends Table> {
  new (): FieldsOf<T> & { toJson(): JsonObject };
  readonly table: T;
  fromJson<R>(this: new () => R, json: JsonObject): R;
}

/** The record class of a table: `fromJson` reads by it, `toJson` writes by it. */
function steamRecord<T extends Table>(table: T, where: string): SteamRecordClass<T> {
  class SteamRecord {
    static readonly table = table;

    static fromJson<R>(this: new () => R, json: JsonObject): R {
      const m = new this();
      readInto(m as Record<string, unknown>, table, json, where);
      return m;
    }

    toJson(): JsonObject {
      return writeFrom(this as unknown as Record<string, unknown>, table);
    }
  }
  return SteamRecord as unknown as SteamRecordClass<T>;
}

const SCREENSHOT_FIELDS = {
  createTime: "int",
  id: "int",
  /** full-size picture */
  pathFull: "str",
  pathThumbnail: "str",
  screenshotId: "int",
  sortOrder: "int",
  steamAppId: "int",
} as const;
/** One screenshot of a game. */
export class SteamScreenshots extends steamRecord(SCREENSHOT_FIELDS, "screenshots") {}

const MOVIE_FIELDS = {
  createTime: "int",
  id: "int",
  /** the variant the app plays */
  mp4480: "str",
  mp4Max: "str",
  /** the poster */
  pathThumbnail: "str",
  steamAppId: "int",
  webm480: "str",
  webmMax: "str",
} as const;
/** One trailer of a game. */
export class SteamMovies extends steamRecord(MOVIE_FIELDS, "movies") {}

const REVIEW_FIELDS = {
  createdTime: "int",
  id: "int",
  numReviews: "int",
  /** players online now */
  onlineCount: "int",
  reviewScore: "int",
  /** the English summary, such as "Very Positive" */
  reviewScoreDesc: "str",
  steamAppId: "int",
  totalNegative: "int",
  totalPositive: "int",
  totalReviews: "int",
  updatedTime: "int",
} as const;
/** A review summary. */
export class SteamReviews extends steamRecord(REVIEW_FIELDS, "reviews") {}

const RATING_FIELDS = {
  banned: "int",
  createTime: "int",
  descriptors: "str",
  id: "int",
  rating: "str",
  ratingGenerated: "int",
  region: "str",
  requiredAge: "int",
  steamAppId: "int",
  useAgeGate: "int",
} as const;
/** An age rating. */
export class SteamRatings extends steamRecord(RATING_FIELDS, "ratings") {}

const GENRE_FIELDS = {
  createTime: "int",
  genreDescription: "str",
  genreId: "str",
  id: "int",
  steamAppId: "int",
} as const;
/** A genre chip. */
export class SteamGenres extends steamRecord(GENRE_FIELDS, "genres") {}

const COMPANY_FIELDS = {
  companyName: "str",
  /** "developer" or "publisher" */
  companyType: "str",
  createTime: "int",
  id: "int",
  steamAppId: "int",
} as const;
/** A developer or publisher. */
export class SteamCompanies extends steamRecord(COMPANY_FIELDS, "companies") {}

const CATEGORY_FIELDS = {
  categoryDescription: "str",
  categoryId: "int",
  createTime: "int",
  id: "int",
  steamAppId: "int",
} as const;
/** A store category. */
export class SteamCategories extends steamRecord(CATEGORY_FIELDS, "categories") {}

const DETAIL_FIELDS = {
  aboutTheGame: "str",
  background: "str",
  backgroundRaw: "str",
  capsuleImage: "str",
  capsuleImagev5: "str",
  categories: { list: () => SteamCategories },
  companies: { list: () => SteamCompanies },
  contentDescriptors: "str",
  createTime: "int",
  /** the store description as HTML */
  detailedDescription: "str",
  discountPercent: "int",
  /** 1 = the member follows the game */
  focus: "int",
  genres: { list: () => SteamGenres },
  headerImage: "str",
  /** the server's record id ("gameInfoSteamId" elsewhere) */
  id: "int",
  isFree: "int",
  linuxRequirements: "str",
  macRequirements: "str",
  movies: { list: () => SteamMovies },
  name: "str",
  packages: "str",
  pcRequirements: "str",
  platformLinux: "int",
  platformMac: "int",
  platformWindows: "int",
  priceCurrency: "str",
  priceFinal: "int",
  priceFinalFormatted: "str",
  /** the list price in hundredths */
  priceInitial: "int",
  priceInitialFormatted: "str",
  ratings: { list: () => SteamRatings },
  recommendationsTotal: "int",
  releaseComingSoon: "int",
  releaseDate: "str",
  releaseTime: "int",
  requiredAge: "int",
  reviews: { list: () => SteamReviews },
  screenshots: { list: () => SteamScreenshots },
  shortDescription: "str",
  /** the game's id on Steam, always text */
  steamAppId: "anyText",
  supportEmail: "str",
  supportUrl: "str",
  /** may hold HTML tags */
  supportedLanguages: "str",
  type: "str",
  updatedTime: "int",
  website: "str",
  /** 1 = a blind box holds the game */
  blindBoxRelated: "intReadOnly",
  /** the box the calendar opens for the game */
  firstBlindBoxId: "intReadOnly",
  /** 1 = the member's bag holds an unused key of the game */
  unusedWarehouse: "intReadOnly",
} as const;
/**
 * One Steam game as the server keeps it, known by its record `id` and by its
 * `steamAppId`. `new SteamDetailModel()` is the empty record.
 */
export class SteamDetailModel extends steamRecord(DETAIL_FIELDS, "steam") {}

/** The records of a JSON array; elements that are not objects are skipped. */
export function steamDetailListFromJson(list: unknown): SteamDetailModel[] {
  return JsonReader.listOf(list, (json) => SteamDetailModel.fromJson(json));
}

/** Reads "data" of an answer as one record; anything but an object fails. */
export function readSteamDetail(data: unknown): SteamDetailModel {
  return SteamDetailModel.fromJson(JsonReader.of(data).json);
}
