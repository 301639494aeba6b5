import { showInterimSheet } from "../../../common/interim_sheet";

/** The game's detail sheet for a Steam record id (0 when the item has none). */
export function openSteamDetail(steamId: number): void {
  void steamId;
  showInterimSheet("SteamDetailDialog");
}
