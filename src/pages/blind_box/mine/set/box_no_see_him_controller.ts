/*
 * Loads, caches and edits the list of blocked members. The constructor starts from the cached
 * rows, and onInit then subscribes to unblock events and schedules a fresh load. A removal goes
 * from removeAction through a confirmation to remove and the server; on success an event is fired,
 * and the listener from onInit takes the rows out. So onInit must have run before remove can
 * change the list.
 */
import { runInAction } from "mobx";
import { BaseListController, kRefreshList } from "../../../../base/base_list_controller";
import { showCommonDialog } from "../../../../common/dialog/common_dialog";
import { showToast } from "../../../../common/toast";
import {
  BoxCommunityUserRemoveBlockEvent,
  CommunityPostRefreshEvent,
  ShopEventBus,
} from "../../../../manager/shop_event_bus";
import { UserManager } from "../../../../manager/user_manager";
import { pageOf } from "../../../../model/page_model";
import { KpRequest } from "../../../../netA/kp_https";
import type { JsonObject } from "../../../../util/json_reader";
import { f, record } from "../../../../util/record";

/** A member whose posts the signed-in member chose not to see. */
export class BoxNoSeeHimModel extends record(
  {
    blockedMemberId: f.int(),
    blockedMemberName: f.str(),
    blockedMemberIcon: f.str().readOnly(),
    createTime: f.int(),
    id: f.int(),
    memberId: f.int(),
  },
  "blocked",
) {}

export class BoxNoSeeHimMainModel extends pageOf(BoxNoSeeHimModel) {}

export const FIRST_LOAD_DELAY_MS = 300;

function readBlockPage(data: unknown): BoxNoSeeHimMainModel {
  // typeof gives "object" for arrays as well, hence the separate test. A malformed answer throws
  // here instead of being read as a page without rows.
  if (!data || typeof data !== "object" || Array.isArray(data))
    throw new TypeError("block page: data is not an object");
  return BoxNoSeeHimMainModel.fromJson(data as JsonObject);
}

/**
 * The block list "不看Ta列表": pages of 10, the first page kept in the cache so
 * a second opening shows it at once. A row leaves only through the unblock
 * event, so an unblock made elsewhere while this is open takes its row too.
 */
export class BoxNoSeeHimController extends BaseListController<BoxNoSeeHimModel> {
  constructor() {
    super();
    // Undefined when no first page has been cached, which is kept apart from an empty list:
    // removeRows returns early on it.
    this.dataList = UserManager.instance.cache.blockedMembers as BoxNoSeeHimModel[] | undefined;
  }

  get blockList(): BoxNoSeeHimModel[] | undefined {
    return this.dataList;
  }

  override onInit(): void {
    super.onInit();
    this.own(ShopEventBus.instance.on(BoxCommunityUserRemoveBlockEvent, (e) => this.removeRows(e.memberId)));
    this.after(FIRST_LOAD_DELAY_MS, () => void this.loadPage());
  }

  override async loadPage(): Promise<void> {
    const res = await this.fetchPage("/forum/member/block/list", { pageSize: 10 }, readBlockPage);
    // A failed answer or a later page leaves the cache alone. The copy gives the cache its own
    // array, so an in-place change to dataList cannot alter the cached page.
    if (res?.code === 200 && this.pageNum === 1 && this.dataList) {
      UserManager.instance.cache.blockedMembers = [...this.dataList];
    }
  }

  private removeRows(memberId: number): void {
    if (!this.dataList) return;
    runInAction(() => {
      // Drops every row of the member, not just the first: with members 1, 2, 3, 2, removing 2
      // leaves 1, 3.
      this.dataList = this.dataList!.filter((b) => b.blockedMemberId !== memberId);
    });
    this.update([kRefreshList]);
  }

  removeAction(item: BoxNoSeeHimModel): void {
    showCommonDialog("确认从不看ta列表中移除吗？", {
      title: "提示",
      onConfirm: () => void this.remove(item),
    });
  }

  async remove(item: BoxNoSeeHimModel): Promise<void> {
    const res = await KpRequest.post(
      "/forum/member/block/remove",
      { blockedMemberId: item.blockedMemberId },
      { showLoading: true },
    );
    // Any other code ends here: no event is fired, so the row stays in the list.
    if (res.code !== 200) return;
    ShopEventBus.instance.fire(new BoxCommunityUserRemoveBlockEvent(item.blockedMemberId ?? 0));
    ShopEventBus.instance.fire(new CommunityPostRefreshEvent(UserManager.instance.memberId));
    showToast("移除成功");
  }
}
