/*
 * Tests the score and text helpers on small records, then the controller's single load under fake
 * timers. The load cases replace KpRequest.post with a stub that holds its answer until release is
 * called, so the cached state, the 300 ms delay and the applied answer can be checked one after
 * another. The order in a case matters: fill the cache, build the controller, call markReady,
 * advance the clock, then release.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UserManager } from "../../../manager/user_manager";
import { KpRequest, type PostOptions } from "../../../netA/kp_https";
import { KpResponseModel } from "../../../netA/kp_response_model";
import { freshApp } from "../../../test_fresh_app";
import type { JsonObject } from "../../../util/json_reader";
import {
  companyNames,
  languageText,
  reviewText,
  SteamDetailDialogController,
  steamScore,
} from "./steam_detail_dialog_controller";
import { SteamDetailModel } from "./steam_detail_model";

const withReview = (review: JsonObject | null) => SteamDetailModel.fromJson(review ? { reviews: [review] } : {});

describe("the sheet's score and texts", () => {
  // 1 of 3 is 33.3 and rounds up to 34. The 7 of 25 row guards the order of the arithmetic: 7 / 25
  // * 100 lands slightly above 28 in floating point and would round up to 29, while 7 * 100 / 25
  // is exactly 28.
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

  // "toString" makes sure that only own keys of the table count; a plain lookup would find the
  // function inherited from Object.prototype.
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
    // A publisher without a name still counts as found and joins to empty text; "--" needs a
    // record with no company of that type.
    expect([companyNames(model, "developer"), companyNames(model, "publisher")]).toEqual(["甲,乙", ""]);
    expect(companyNames(new SteamDetailModel(), "developer")).toBe("--");
    expect(languageText(model)).toBe("简体中文*, 英语*具有完全音频支持的语言");
  });
});

describe("the sheet's one load", () => {
  const ok = (data: unknown) => new KpResponseModel<unknown>(200, "操作成功", data);
  /** The client as callers see it: a reader failure fails the call. */
  function serve(answer: KpResponseModel<unknown>) {
    let release: () => void = () => undefined;
    // The executor runs at once, so release is already the real resolver when serve returns.
    const sent = new Promise<void>((r) => {
      release = r;
    });
    const post = vi.spyOn(KpRequest, "post").mockImplementation(async (_path, _params, options?: PostOptions) => {
      await sent;
      // Refusals pass through unread; the reader runs on code 200 only, where a throw turns into
      // the failed answer below.
      if (answer.code !== 200 || !options?.fromJson) return answer as KpResponseModel<never>;
      try {
        return ok(options.fromJson(answer.data)) as KpResponseModel<never>;
      } catch {
        return new KpResponseModel(-1, "服务器开小差了~ ~") as KpResponseModel<never>;
      }
    });
    return { post, release };
  }
  const cached = () => SteamDetailModel.fromJson({ id: 7, name: "旧的" });

  beforeEach(() => {
    freshApp();
    vi.useFakeTimers();
  });

  // The last two columns are the name on the sheet and the name left in the cache afterwards. An
  // empty name stands for the empty record, which must never be cached.
  it.each<[string, SteamDetailModel | undefined, KpResponseModel<unknown>, string | undefined, string | undefined]>([
    ["a cached record, then the loaded one", cached(), ok({ id: 7, name: "新的" }), "新的", "新的"],
    [
      "nothing cached and a refusal: the empty record",
      undefined,
      new KpResponseModel(500, "游戏信息不存在"),
      "",
      undefined,
    ],
    ["nothing cached and an unreadable record: the empty record", undefined, ok({ id: "7" }), "", undefined],
    ["a cached record and a refusal: the record stays", cached(), new KpResponseModel(500, "x"), "旧的", "旧的"],
  ])("%s", async (_, inCache, answer, shown, kept) => {
    const cache = UserManager.instance.cache;
    // Has to come before the controller is built, since its constructor is what reads the cache.
    if (inCache) cache.putSteamDetailById(inCache);
    const { post, release } = serve(answer);
    const sheet = new SteamDetailDialogController(7);
    expect(sheet.model?.name).toBe(inCache?.name);
    sheet.markReady();
    await vi.advanceTimersByTimeAsync(299);
    expect(post).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(post).toHaveBeenCalledWith("/steam/detail", { id: 7 }, expect.anything());
    release();
    // Moves no time, but lets the pending promise steps run so that the answer is applied before
    // the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(sheet.model?.name ?? "").toBe(shown ?? "");
    // The line above cannot tell an empty record from no record, as both read as an empty name;
    // this one can.
    expect(sheet.model).toBeDefined();
    expect((cache.steamById.get(7) as SteamDetailModel | undefined)?.name).toBe(kept);
  });

  it("drops an answer that comes after the sheet closed, and caches nothing", async () => {
    const { release } = serve(ok({ id: 7, name: "新的" }));
    const sheet = new SteamDetailDialogController(7);
    sheet.markReady();
    await vi.advanceTimersByTimeAsync(300);
    // Closes between request and answer, which exercises the closed check after the await in
    // loadDetail.
    sheet.close();
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(sheet.model).toBeUndefined();
    expect(UserManager.instance.cache.steamById.has(7)).toBe(false);
  });

  it("sends nothing when closed within 300 ms", async () => {
    const { post } = serve(ok({ id: 7 }));
    const sheet = new SteamDetailDialogController(7);
    sheet.markReady();
    sheet.close();
    // Runs well past 300 ms, so a timer that outlived the close would show up as a call.
    await vi.advanceTimersByTimeAsync(1000);
    expect(post).not.toHaveBeenCalled();
  });
});
