import { BaseListController } from "../../../base/base_list_controller";
import type { SteamNewGameModel } from "./model/steam_new_game_model";
import { readSteamMainList } from "./model/steam_main_list_model";
import type { SteamDetailModel } from "./steam_detail_model";

/** The games of one calendar month, ten a page, the first page 300 ms after the page appears. */
export class SteamNewActivitySingleController extends BaseListController<SteamDetailModel> {
  constructor(readonly model: SteamNewGameModel) {
    super();
  }

  override onReady(): void {
    this.after(300, () => void this.loadPage());
  }

  loadPage(): Promise<unknown> {
    return this.fetchPage(
      "/steam/list",
      { pageSize: 10, sort: 3, month: this.model.month, year: this.model.year },
      readSteamMainList,
    );
  }
}

/** A month-list card shows its date above it when it opens a new release date (two missing dates are equal). */
export function showsDateHeader(model: SteamDetailModel, previousModel: SteamDetailModel | undefined): boolean {
  return !previousModel || model.releaseDate !== previousModel.releaseDate;
}
