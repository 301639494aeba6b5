import { openDialog } from "../../../../platform/feature_hooks";

/** The game's detail sheet for a Steam record id (0 when the item has none). */
export function openSteamDetail(steamId: number): void {
  void openDialog("SteamDetailDialog", steamId);
}
