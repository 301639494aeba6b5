import { pageOf } from "../../../../model/page_model";
import { reads } from "../../../../util/record";
import { SteamDetailModel } from "../steam_detail_model";

/** One page of a calendar month. */
export class SteamMainListModel extends pageOf(SteamDetailModel) {}

/** Reads "data" of a "/steam/list" answer; anything but an object fails. */
export const readSteamMainList = reads(SteamMainListModel);
