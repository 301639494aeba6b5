/*
 * Pins down how Steam game records are read from JSON and written back, and which media slides are
 * picked from them. Bad input is covered by rows that must throw, output by comparing keys, nulls
 * and lists. The slide cases start from JSON too, so they pass through the same strict reader.
 * Several expectations mirror the field tables and have to change along with them.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../../util/json_reader";
import { SteamBannerModel, steamMediaSlides } from "./steam_banner_model";
import { readSteamDetail, SteamDetailModel, SteamScreenshots, steamDetailListFromJson } from "./steam_detail_model";

describe("SteamDetailModel reading", () => {
  // Each row holds a single fault, some of them inside a nested list, and that one fault must sink
  // the whole record.
  it.each<[string, JsonObject]>([
    ["an id with a fraction", { id: 12.5 }],
    ["an id as text", { id: "12" }],
    ["a name as a number", { name: 7 }],
    ["a nested text steamAppId", { screenshots: [{ steamAppId: "570" }] }],
    ["a list element that is not an object", { genres: [{ genreDescription: "动作" }, "冒险"] }],
    ["a list key that is not an array", { movies: {} }],
    ["a genre id as a number", { genres: [{ genreId: 1 }] }],
  ])("fails the whole record on %s", (_, json) => {
    expect(() => SteamDetailModel.fromJson(json)).toThrow();
  });

  it("accepts 12.0 from the wire, which JSON.parse cannot tell from 12", () => {
    expect(SteamDetailModel.fromJson(JSON.parse('{"id": 12.0}')).id).toBe(12);
  });

  // Both forms are accepted for the game's own id only. Nested records declare steamAppId as a
  // whole number, so the text "570" fails there, as a row above shows.
  it.each([570, "570"])("reads the game's own steamAppId %j as the text 570 and writes it back as text", (value) => {
    const m = SteamDetailModel.fromJson({ steamAppId: value });
    expect(m.steamAppId).toBe("570");
    expect(m.toJson().steamAppId).toBe("570");
  });

  it("writes the empty record with every scalar key null and no list keys", () => {
    const json = new SteamDetailModel().toJson();
    // The table declares 49 keys; 39 remain without the seven lists, which are written only when
    // present, and the three read-only calendar keys.
    expect(Object.keys(json)).toHaveLength(39);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(json).not.toHaveProperty("screenshots");
    expect(json).not.toHaveProperty("blindBoxRelated");
    expect(SteamDetailModel.fromJson({}).toJson()).toEqual(json);
  });

  it("tells a null list from an empty one", () => {
    expect(SteamDetailModel.fromJson({ screenshots: null }).screenshots).toBeUndefined();
    expect(SteamDetailModel.fromJson({ screenshots: null }).toJson()).not.toHaveProperty("screenshots");
    // An empty list survives the round trip, while null is read as absent and its key is left out.
    expect(SteamDetailModel.fromJson({ screenshots: [] }).toJson().screenshots).toEqual([]);
  });

  it("reads the calendar keys but never writes them", () => {
    const m = SteamDetailModel.fromJson({ blindBoxRelated: 1, firstBlindBoxId: 7, unusedWarehouse: 1, focus: 1 });
    expect([m.blindBoxRelated, m.firstBlindBoxId, m.unusedWarehouse]).toEqual([1, 7, 1]);
    const json = m.toJson();
    // focus is the counterexample: it is read in the same way, yet it is written back.
    expect(json.focus).toBe(1);
    for (const key of ["blindBoxRelated", "firstBlindBoxId", "unusedWarehouse"]) expect(json).not.toHaveProperty(key);
  });

  it("writes nested records in their key order", () => {
    const m = SteamDetailModel.fromJson({ screenshots: [{ id: 3, pathFull: "f", steamAppId: 570 }] });
    expect(m.screenshots?.[0]).toBeInstanceOf(SteamScreenshots);
    // Keys absent from the input come back as null, and the nested steamAppId stays a number.
    expect((m.toJson().screenshots as unknown[])[0]).toEqual({
      createTime: null,
      id: 3,
      pathFull: "f",
      pathThumbnail: null,
      screenshotId: null,
      sortOrder: null,
      steamAppId: 570,
    });
  });

  it("reads a list answer skipping elements that are not objects, and one answer only as an object", () => {
    // Skipping applies to a list of whole records only; a stray element in a list inside a record
    // fails that record.
    expect(steamDetailListFromJson([{ id: 1 }, "x", null, { id: 2 }]).map((m) => m.id)).toEqual([1, 2]);
    expect(() => readSteamDetail([])).toThrow();
    expect(() => readSteamDetail(null)).toThrow();
  });
});

describe("steamMediaSlides", () => {
  const shot = (n: number) => ({ pathThumbnail: `t${n}`, pathFull: `f${n}` });
  it.each<[string, JsonObject, string[]]>([
    [
      "two trailers and six screenshots",
      { movies: [{ pathThumbnail: "p1", mp4480: "v1" }, { mp4480: "v2" }], screenshots: [1, 2, 3, 4, 5, 6].map(shot) },
      ["v1", "f1", "f2", "f3", "f4"],
    ],
    ["screenshots only", { screenshots: [shot(1)] }, ["f1"]],
    ["no lists", {}, []],
  ])("%s", (_, json, urls) => {
    // The first row gives two trailers and six screenshots; v2, f5 and f6 must be missing from the
    // result.
    const slides = steamMediaSlides(SteamDetailModel.fromJson(json));
    expect(slides.map((s) => s.url)).toEqual(urls);
    // Only the row with a trailer yields five slides, so the full check of poster, video and type
    // runs there.
    if (urls.length === 5) expect(slides[0]).toEqual(new SteamBannerModel("p1", "v1", "video"));
  });

  it("writes a slide with an empty title", () => {
    expect(new SteamBannerModel("i", "u").toJson()).toEqual({ image: "i", title: null, url: "u", type: null });
  });
});
