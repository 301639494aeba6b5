import { runInAction } from "mobx";
import { BaseListController, kRefreshList } from "../../../../base/base_list_controller";
import { showCommonDialog } from "../../../../common/dialog/common_dialog";
import { UserManager } from "../../../../manager/user_manager";
import { KpRequest } from "../../../../netA/kp_https";
import { provideHook } from "../../../../platform/feature_hooks";
import { Registry } from "../../../../platform/state/registry";
import { TapGuard } from "../../../../util/tap_guard";
import {
  QvIntergrationLevelModel,
  QvIntergrationRecordMainModel,
  type QvIntergrationRecordModel,
  QvIntergrationSignModel,
} from "./model/qv_intergration_models";
import { dataObject, readRecord } from "./qv_intergration_data";
import { QvIntergrationTaskLogic } from "./qv_intergration_task_logic";

export const kRefreshMyLevel = "kRefreshMyLevel";
export const kRefreshMySign = "kRefreshMySign";

/**
 * The points centre: the level card, today's sign-in and the ten newest
 * records, each shown at once from the process's last answer and then
 * refreshed; the daily sign-in. The records are the centre's pull-down list.
 */
export class QvIntergrationMainLogic extends BaseListController<QvIntergrationRecordModel> {
  levelModel: QvIntergrationLevelModel | undefined;
  signModel: QvIntergrationSignModel | undefined;

  constructor() {
    super();
    const cache = UserManager.instance.cache;
    this.levelModel = cache.pointsLevel as QvIntergrationLevelModel | undefined;
    this.signModel = cache.signState as QvIntergrationSignModel | undefined;
    const records = cache.pointsRecords as QvIntergrationRecordModel[] | undefined;
    this.dataList = records ? [...records] : undefined;
  }

  /** The points-activity list; none until the first answer when nothing was kept. */
  get recordList(): QvIntergrationRecordModel[] | undefined {
    return this.dataList;
  }

  override onInit(): void {
    super.onInit();
    // a counted share elsewhere shows up here while the centre is open
    this.own(provideHook("reloadIntegrationRecords", () => void this.getRecordList()));
    this.after(300, () => {
      void this.getMyLevel();
      void this.getSignStatus();
      void this.getRecordList();
    });
  }

  override loadPage(): Promise<void> {
    return this.getRecordList();
  }

  async getMyLevel(): Promise<void> {
    const res = await KpRequest.post<unknown>("/integration/task/myLevel", {}, { showToast: false });
    if (this.closed || res.code !== 200) return;
    const level = readRecord(() => QvIntergrationLevelModel.fromJson(dataObject(res.data)));
    if (!level) return;
    this.levelModel = level;
    UserManager.instance.cache.pointsLevel = level;
    this.update([kRefreshMyLevel]);
  }

  async getSignStatus(): Promise<void> {
    const res = await KpRequest.post<unknown>("/integration/sign/status", {}, { showToast: false });
    if (this.closed || res.code !== 200) return;
    const sign = readRecord(() => QvIntergrationSignModel.fromJson(dataObject(res.data)));
    if (!sign) return;
    // the status load is not kept: only a sign-in writes the kept record
    this.signModel = sign;
    this.update([kRefreshMySign]);
  }

  async getRecordList(): Promise<void> {
    const res = await KpRequest.post<unknown>(
      "/ums/integrationOperateLog/list",
      { pageSize: 10, pageNum: 1 },
      { showToast: false },
    );
    if (this.closed) return;
    const page =
      res.code === 200 ? readRecord(() => QvIntergrationRecordMainModel.fromJson(dataObject(res.data))) : undefined;
    runInAction(() => {
      this.dataList ??= [];
      const rc = this.refreshController;
      if (page) {
        const list = page.list ?? [];
        this.dataList.splice(0, this.dataList.length, ...list);
        UserManager.instance.cache.pointsRecords = [...list];
        if (rc.isRefreshing) rc.refreshCompleted();
      } else if (rc.isRefreshing) rc.refreshFailed();
      // the centre shows one page: nothing more to load
      rc.loadNoData();
    });
    this.update([kRefreshList]);
  }

  /** one sign-in at a time, from the centre's button or the task screen: two taps would sign and say so twice */
  private readonly signGuard = new TapGuard();

  /**
   * The daily sign-in. Signed already: the notice of tomorrow's sign-in and
   * no request. Before any sign record it asks for the status first, so an
   * early tap is not lost. A tap while one is under way is dropped.
   */
  signAction(): Promise<void> {
    return this.signGuard.run(() => this.sign());
  }

  override onClose(): void {
    super.onClose();
    this.signGuard.dispose();
  }

  private async sign(): Promise<void> {
    if (!this.signModel) {
      await this.getSignStatus();
      if (this.closed || !this.signModel) return;
    }
    if (this.signModel.signToday === 1) {
      showCommonDialog(this.signModel.tomorrowSignMsg ?? "", { title: "温馨提示", onlyShow: true });
      return;
    }
    const res = await KpRequest.post<unknown>("/integration/sign/doSign", {}, { showLoading: true, showToast: false });
    if (this.closed) return;
    if (res.code !== 200) {
      // the server says why (signed on another device, a rule of the day)
      if (res.message) showCommonDialog(res.message, { title: "温馨提示", onlyShow: true });
      return;
    }
    const sign =
      readRecord(() => QvIntergrationSignModel.fromJson(dataObject(res.data))) ?? new QvIntergrationSignModel();
    this.signModel = sign;
    UserManager.instance.cache.signState = sign;
    this.update([kRefreshMySign]);
    showCommonDialog(`${sign.signSuccessMsg ?? ""},${sign.tomorrowSignMsg ?? ""}`, {
      title: "恭喜您签到成功",
      onlyShow: true,
    });
    void Registry.find(QvIntergrationTaskLogic)?.reload();
  }
}
