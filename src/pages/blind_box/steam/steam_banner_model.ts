import type { JsonObject } from "../../../util/json_reader";
import type { SteamMovies, SteamScreenshots } from "./steam_detail_model";

/** One media slide of a game: a trailer (`type` "video") or a screenshot. Built from a record, never read. */
export class SteamBannerModel {
  constructor(
    /** the picture on the slide */
    public image?: string,
    /** the trailer's video or the screenshot's full-size picture */
    public url?: string,
    public type?: "video",
    public title?: string,
  ) {}

  toJson(): JsonObject {
    return { image: this.image ?? null, title: this.title ?? null, url: this.url ?? null, type: this.type ?? null };
  }
}

/** Where slides come from: a game record, or any goods record that carries the same two lists. */
export interface SteamMedia {
  movies?: SteamMovies[];
  screenshots?: SteamScreenshots[];
}

/** The first trailer, then the first four screenshots: at most five slides. */
export function steamMediaSlides(media: SteamMedia | undefined): SteamBannerModel[] {
  const slides: SteamBannerModel[] = [];
  const movie = media?.movies?.[0];
  if (movie) slides.push(new SteamBannerModel(movie.pathThumbnail, movie.mp4480, "video"));
  for (const shot of (media?.screenshots ?? []).slice(0, 4)) {
    slides.push(new SteamBannerModel(shot.pathThumbnail, shot.pathFull));
  }
  return slides;
}
