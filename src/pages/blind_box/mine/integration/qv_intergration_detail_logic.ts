import { action, makeObservable, observable } from "mobx";
import { BaseListController } from "../../../../base/base_list_controller";
import { KeptTabsController } from "../../../../base/kept_tabs_controller";
import { type QvIntergrationRecordModel, QvIntergrationRecordMainModel } from "./model/qv_intergration_models";
import { dataObject } from "./qv_intergration_data";

export const LEDGER_PAGE_SIZE = 10;

export const readLedgerPage = (data: unknown) => QvIntergrationRecordMainModel.fromJson(dataObject(data));

/** The ledger's three tabs and the filter each sends: "全部" sends none. */
export const LEDGER_TABS: ReadonlyArray<{ title: string; type: number | undefined }> = [
  { title: "全部", type: undefined },
  { title: "收入", type: 1 },
  { title: "支出", type: 0 },
];

/** One tab's records, page by page; the first load 300 ms after the tab first shows. */
export class QvIntergrationDetailListController extends BaseListController<QvIntergrationRecordModel> {
  constructor(readonly type: number | undefined) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.after(300, () => void this.loadPage());
  }

  override async loadPage(): Promise<void> {
    const params: Record<string, unknown> = { pageSize: LEDGER_PAGE_SIZE };
    if (this.type !== undefined) params.type = this.type;
    await this.fetchPage("/ums/integrationOperateLog/list", params, readLedgerPage);
  }
}

/** The ledger screen: the tab shown, and each tab's list once the tab has been shown (kept while others show). */
export class QvIntergrationDetailLogic extends KeptTabsController<QvIntergrationDetailListController> {
  constructor() {
    super(
      LEDGER_TABS.map((t) => t.title),
      (index) => new QvIntergrationDetailListController(LEDGER_TABS[index].type),
    );
  }

  get tabIndex(): number {
    return this.index;
  }
}

/** The ledger search: nothing until the first search; the keyword sent trimmed. */
export class QvIntergrationDetailSearchController extends BaseListController<QvIntergrationRecordModel> {
  keyword = "";

  constructor() {
    super();
    makeObservable(this, { keyword: observable, setKeyword: action, clear: action });
    this.dataList = [];
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  /** A new search from page 1. */
  search(): Promise<void> {
    this.pageNum = 1;
    return this.loadPage();
  }

  /** The clear icon: the field and the results empty; the next search starts again at page 1. */
  clear(): void {
    this.keyword = "";
    this.dataList?.splice(0);
    this.update();
  }

  override async loadPage(): Promise<void> {
    await this.fetchPage(
      "/ums/integrationOperateLog/list",
      { pageSize: LEDGER_PAGE_SIZE, keyword: this.keyword.trim() },
      readLedgerPage,
    );
  }
}
