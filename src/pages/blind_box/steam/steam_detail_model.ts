import { f, reads, readsList, record } from "../../../util/record";

/**
 * The Steam game record and its nested records, each declared once by a table
 * of its JSON keys in read and write order. Reading is strict: a value of the
 * wrong type anywhere (also a list element that is not an object) fails the
 * whole record, so a caller never shows half a game. Lists are written only when present.
 */

const SCREENSHOT_FIELDS = {
  createTime: f.int(),
  id: f.int(),
  /** full-size picture */
  pathFull: f.str(),
  pathThumbnail: f.str(),
  screenshotId: f.int(),
  sortOrder: f.int(),
  steamAppId: f.int(),
};
/** One screenshot of a game. */
export class SteamScreenshots extends record(SCREENSHOT_FIELDS, "screenshots") {}

const MOVIE_FIELDS = {
  createTime: f.int(),
  id: f.int(),
  /** the variant the app plays */
  mp4480: f.str(),
  mp4Max: f.str(),
  /** the poster */
  pathThumbnail: f.str(),
  steamAppId: f.int(),
  webm480: f.str(),
  webmMax: f.str(),
};
/** One trailer of a game. */
export class SteamMovies extends record(MOVIE_FIELDS, "movies") {}

const REVIEW_FIELDS = {
  createdTime: f.int(),
  id: f.int(),
  numReviews: f.int(),
  /** players online now */
  onlineCount: f.int(),
  reviewScore: f.int(),
  /** the English summary, such as "Very Positive" */
  reviewScoreDesc: f.str(),
  steamAppId: f.int(),
  totalNegative: f.int(),
  totalPositive: f.int(),
  totalReviews: f.int(),
  updatedTime: f.int(),
};
/** A review summary. */
export class SteamReviews extends record(REVIEW_FIELDS, "reviews") {}

const RATING_FIELDS = {
  banned: f.int(),
  createTime: f.int(),
  descriptors: f.str(),
  id: f.int(),
  rating: f.str(),
  ratingGenerated: f.int(),
  region: f.str(),
  requiredAge: f.int(),
  steamAppId: f.int(),
  useAgeGate: f.int(),
};
/** An age rating. */
export class SteamRatings extends record(RATING_FIELDS, "ratings") {}

const GENRE_FIELDS = {
  createTime: f.int(),
  genreDescription: f.str(),
  genreId: f.str(),
  id: f.int(),
  steamAppId: f.int(),
};
/** A genre chip. */
export class SteamGenres extends record(GENRE_FIELDS, "genres") {}

const COMPANY_FIELDS = {
  companyName: f.str(),
  /** "developer" or "publisher" */
  companyType: f.str(),
  createTime: f.int(),
  id: f.int(),
  steamAppId: f.int(),
};
/** A developer or publisher. */
export class SteamCompanies extends record(COMPANY_FIELDS, "companies") {}

const CATEGORY_FIELDS = {
  categoryDescription: f.str(),
  categoryId: f.int(),
  createTime: f.int(),
  id: f.int(),
  steamAppId: f.int(),
};
/** A store category. */
export class SteamCategories extends record(CATEGORY_FIELDS, "categories") {}

const DETAIL_FIELDS = {
  aboutTheGame: f.str(),
  background: f.str(),
  backgroundRaw: f.str(),
  capsuleImage: f.str(),
  capsuleImagev5: f.str(),
  categories: f.strictList(SteamCategories).ifPresent(),
  companies: f.strictList(SteamCompanies).ifPresent(),
  contentDescriptors: f.str(),
  createTime: f.int(),
  /** the store description as HTML */
  detailedDescription: f.str(),
  discountPercent: f.int(),
  /** 1 = the member follows the game */
  focus: f.int(),
  genres: f.strictList(SteamGenres).ifPresent(),
  headerImage: f.str(),
  /** the server's record id ("gameInfoSteamId" elsewhere) */
  id: f.int(),
  isFree: f.int(),
  linuxRequirements: f.str(),
  macRequirements: f.str(),
  movies: f.strictList(SteamMovies).ifPresent(),
  name: f.str(),
  packages: f.str(),
  pcRequirements: f.str(),
  platformLinux: f.int(),
  platformMac: f.int(),
  platformWindows: f.int(),
  priceCurrency: f.str(),
  priceFinal: f.int(),
  priceFinalFormatted: f.str(),
  /** the list price in hundredths */
  priceInitial: f.int(),
  priceInitialFormatted: f.str(),
  ratings: f.strictList(SteamRatings).ifPresent(),
  recommendationsTotal: f.int(),
  releaseComingSoon: f.int(),
  releaseDate: f.str(),
  releaseTime: f.int(),
  requiredAge: f.int(),
  reviews: f.strictList(SteamReviews).ifPresent(),
  screenshots: f.strictList(SteamScreenshots).ifPresent(),
  shortDescription: f.str(),
  /** the game's id on Steam, always text */
  steamAppId: f.anyText(),
  supportEmail: f.str(),
  supportUrl: f.str(),
  /** may hold HTML tags */
  supportedLanguages: f.str(),
  type: f.str(),
  updatedTime: f.int(),
  website: f.str(),
  /** 1 = a blind box holds the game */
  blindBoxRelated: f.int().readOnly(),
  /** the box the calendar opens for the game */
  firstBlindBoxId: f.int().readOnly(),
  /** 1 = the member's bag holds an unused key of the game */
  unusedWarehouse: f.int().readOnly(),
};
/**
 * One Steam game as the server keeps it, known by its record `id` and by its
 * `steamAppId`. `new SteamDetailModel()` is the empty record.
 */
export class SteamDetailModel extends record(DETAIL_FIELDS, "steam") {}

/** The records of a JSON array; elements that are not objects are skipped. */
export const steamDetailListFromJson = readsList(SteamDetailModel);

/** Reads "data" of an answer as one record; anything but an object fails. */
export const readSteamDetail = reads(SteamDetailModel);
