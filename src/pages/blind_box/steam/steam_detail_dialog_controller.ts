import { action, makeObservable, observable, observableRef } from "mobx";
import { UserManager } from "../../../manager/user_manager";
import { KpRequest } from "../../../netA/kp_https";
import { Controller } from "../../../platform/state/controller";
import { readSteamDetail, SteamDetailModel } from "./steam_detail_model";

/** The review summaries the sheet names; any other summary reads "暂无评价". */
export const reviewScoreTexts: Readonly<Record<string, string>> = {
  "Overwhelmingly Positive": "压倒好评",
  "Very Positive": "特别好评",
  Positive: "好评如潮",
  "Mostly Positive": "多半好评",
  Mixed: "褒贬不一",
  "Mostly Negative": "多半差评",
  Negative: "差评如潮",
  "Overwhelmingly Negative": "压倒差评",
  "No User Reviews": "暂无评价",
};

export function reviewText(summary: string | undefined): string {
  return (summary !== undefined && Object.hasOwn(reviewScoreTexts, summary) && reviewScoreTexts[summary]) || "暂无评价";
}

/** Positive reviews in per cent, rounded up in whole numbers (7 of 25 is 28); no reviews count as 100. */
export function steamScore(model: SteamDetailModel | undefined): number {
  const review = model?.reviews?.[0];
  const total = review?.totalReviews ?? 0;
  if (total <= 0) return 100;
  const positive = review?.totalPositive ?? 0;
  return Math.ceil((positive * 100) / total);
}

/** The companies of one type joined with ",", or "--" when there is none. */
export function companyNames(model: SteamDetailModel | undefined, type: "developer" | "publisher"): string {
  const names = (model?.companies ?? []).filter((c) => c.companyType === type).map((c) => c.companyName ?? "");
  return names.length ? names.join(",") : "--";
}

/** The language list without its tags (their text stays). */
export function languageText(model: SteamDetailModel | undefined): string {
  return (model?.supportedLanguages ?? "").replace(/<[^>]*>/g, "");
}

/**
 * The detail sheet of one game: the cached record at once, the loaded one
 * 300 ms after opening. An answer counts only while the sheet is open.
 */
export class SteamDetailDialogController extends Controller {
  model: SteamDetailModel | undefined;
  bannerIndex = 0;

  constructor(
    readonly id: number,
    readonly description?: string,
  ) {
    super();
    const cache = UserManager.instance.cache;
    this.model = cache.getAndRefresh(cache.steamById, id) as SteamDetailModel | undefined;
    makeObservable(this, {
      model: observableRef,
      bannerIndex: observable,
      setBannerIndex: action,
    });
  }

  override onReady(): void {
    this.after(300, () => void this.loadDetail());
  }

  setBannerIndex(index: number): void {
    this.bannerIndex = index;
  }

  async loadDetail(): Promise<void> {
    // a record that cannot be read comes back as a failed call
    const res = await KpRequest.post("/steam/detail", { id: this.id }, { fromJson: readSteamDetail });
    if (this.closed) return;
    action(() => {
      if (res.code === 200 && res.data) {
        this.model = res.data;
        UserManager.instance.cache.putSteamDetailById(res.data);
      } else {
        this.model ??= new SteamDetailModel();
      }
    })();
  }
}
