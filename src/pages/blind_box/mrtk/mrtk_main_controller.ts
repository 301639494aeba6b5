import { BaseListController, type ListPage } from "../../../base/base_list_controller";
import { JsonReader } from "../../../util/json_reader";
import { type MrtcGoodModel, MrtcMainGoodModel } from "./model/mrtc_main_good_model";

export const MRTK_HOME_PAGE_SIZE = 12;

/** Reads one page of partner goods; a wrongly typed answer throws, so the list keeps what it had. */
export function readMrtkPage(data: unknown): ListPage<MrtcGoodModel> {
  const page = MrtcMainGoodModel.fromJson(JsonReader.of(data).json);
  return { list: page.list, total: page.total };
}

/** The partner store's home: its goods in stock, 12 a page. */
export class MrtkMainController extends BaseListController<MrtcGoodModel> {
  get goodList(): MrtcGoodModel[] | undefined {
    return this.dataList;
  }

  override onReady(): void {
    this.after(300, () => void this.onRefresh());
  }

  override loadPage(): Promise<unknown> {
    return this.getData();
  }

  getData(): Promise<unknown> {
    return this.fetchPage(
      "/mrtk/product/list",
      { pageSize: MRTK_HOME_PAGE_SIZE, status: 1, stockStatus: 1 },
      readMrtkPage,
    );
  }
}
