import { PageRecord } from "../../../../model/page_model";
import { type JsonObject, JsonReader } from "../../../../util/json_reader";
import { SteamDetailModel } from "../steam_detail_model";

/** One page of a calendar month. */
export class SteamMainListModel extends PageRecord<SteamDetailModel> {
  static fromJson(json: JsonObject): SteamMainListModel {
    return new SteamMainListModel().read(json, (item) => SteamDetailModel.fromJson(item));
  }
}

/** Reads "data" of a "/steam/list" answer; anything but an object fails. */
export function readSteamMainList(data: unknown): SteamMainListModel {
  return SteamMainListModel.fromJson(JsonReader.of(data).json);
}
