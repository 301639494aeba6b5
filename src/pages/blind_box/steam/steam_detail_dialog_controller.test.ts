import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../../util/json_reader";
import { companyNames, languageText, reviewText, steamScore } from "./steam_detail_dialog_controller";
import { SteamDetailModel } from "./steam_detail_model";

const withReview = (review: JsonObject | null) => SteamDetailModel.fromJson(review ? { reviews: [review] } : {});

describe("the sheet's score and texts", () => {
  it.each<[JsonObject | null, number]>([
    [{ totalPositive: 93, totalReviews: 100 }, 93],
    [{ totalPositive: 1, totalReviews: 3 }, 34],
    [{ totalPositive: 7, totalReviews: 25 }, 28],
    [{ totalPositive: 57, totalReviews: 100 }, 57],
    [{ totalPositive: 0, totalReviews: 0 }, 100],
    [null, 100],
  ])("%j scores %i", (review, score) => {
    expect(steamScore(withReview(review))).toBe(score);
  });

  it.each([
    ["Very Positive", "特别好评"],
    ["Positive", "好评如潮"],
    ["Overwhelmingly Negative", "压倒差评"],
    ["Very Negative", "暂无评价"],
    ["toString", "暂无评价"],
    [undefined, "暂无评价"],
  ])("summary %s reads %s", (summary, text) => {
    expect(reviewText(summary)).toBe(text);
  });

  it("joins companies by type, strips language tags", () => {
    const model = SteamDetailModel.fromJson({
      companies: [
        { companyName: "甲", companyType: "developer" },
        { companyName: "乙", companyType: "developer" },
        { companyType: "publisher" },
      ],
      supportedLanguages: "简体中文<strong>*</strong>, 英语<br><strong>*</strong>具有完全音频支持的语言",
    });
    expect([companyNames(model, "developer"), companyNames(model, "publisher")]).toEqual(["甲,乙", ""]);
    expect(companyNames(new SteamDetailModel(), "developer")).toBe("--");
    expect(languageText(model)).toBe("简体中文*, 英语*具有完全音频支持的语言");
  });
});
