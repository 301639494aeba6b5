/*
 * Runs a keyword search over posts and keeps the loaded results current while posts and members
 * change elsewhere. The keyword is stored here first, and search() then resets the page number and
 * goes through loadPage() to the base class's fetchPage. Three helpers start listening in onInit
 * and call back into this object, which edits or redraws the one shared dataList. They are
 * disposed together through the cleanup handed to own().
 */
import { action, makeObservable, observable, runInAction } from "mobx";
import { BaseListController, kRefreshList } from "../../../../base/base_list_controller";
import type { BoxCommunitLikeEvent } from "../../../../manager/shop_event_bus";
import { CommunityMixin } from "../../../../with/community_mixin";
import { applyLikeEvent, CommunityOpMixin } from "../../../../with/community_op_mixin";
import { UserOpMixin } from "../../../../with/user_op_mixin";
import { CommunityMainModel, type CommunityModel } from "../model/community_model";

/** The post search: results page by page, in step with likes, comments, deletes, blocks and follows. */
export class CommumitySearchController extends BaseListController<CommunityModel> {
  keyword = "";
  private readonly community: CommunityMixin<CommunityModel>;
  private readonly communityOp: CommunityOpMixin;
  private readonly userOp: UserOpMixin;

  constructor() {
    super();
    // the results start empty: the empty view, not the loading one
    this.dataList = [];
    makeObservable(this, { keyword: observable, setKeyword: action, clear: action });
    const redraw = () => this.update([kRefreshList]);
    this.community = new CommunityMixin<CommunityModel>({
      // Read through a function on purpose: closed changes after construction, and dataList may be
      // replaced, so the helper needs the current values.
      isAlive: () => !this.closed,
      postList: () => this.dataList,
      // a new post elsewhere does not re-run the search
      listMember: () => undefined,
      refreshItem: redraw,
      refreshList: redraw,
      reload: () => void this.search(),
    });
    this.communityOp = new CommunityOpMixin({ onLikeRefresh: (e) => this.onLikeRefresh(e) });
    this.userOp = new UserOpMixin({
      // The search belongs to no single member, so there is no id or status to offer; the callback
      // below receives the member concerned.
      memberId: () => undefined,
      attentionStatus: () => 0,
      onFollowRefresh: (memberId, status) => this.onFollowRefresh(memberId, status),
    });
  }

  override onInit(): void {
    super.onInit();
    this.communityOp.listenLikeEvents();
    this.community.listenCommunityEvents();
    this.userOp.listenFollowRefresh();
    this.own(() => {
      this.communityOp.dispose();
      this.community.dispose();
      this.userOp.dispose();
    });
  }

  setKeyword(text: string): void {
    // Cuts at 100 UTF-16 units, so a pasted text of 130 keeps its first 100. Spaces stay in the
    // field and are trimmed when the request is built.
    this.keyword = text.slice(0, 100);
  }

  /** Empties the field and the results; nothing is sent. */
  clear(): void {
    this.keyword = "";
    // Empties the array in place, so holders of the same array see it empty too; an undefined list
    // is left alone.
    this.dataList?.splice(0);
    this.update([kRefreshList]);
  }

  search(): Promise<void> {
    // Must come before loadPage(), or the new keyword would be asked for at the page the old
    // results had reached.
    this.pageNum = 1;
    return this.loadPage();
  }

  override async loadPage(): Promise<void> {
    await this.fetchPage("/forum/post/list", { pageSize: 10, keyword: this.keyword.trim() }, (data) =>
      CommunityMainModel.fromJson(data as never),
    );
  }

  onLikeRefresh(e: BoxCommunitLikeEvent): void {
    if (this.closed) return;
    // Redraws when applyLikeEvent reports a change, so likes on posts outside the results cost no
    // render.
    if (applyLikeEvent(this.dataList, e)) this.update([kRefreshList]);
  }

  onFollowRefresh(memberId: number, attentionStatus: number): void {
    if (this.closed) return;
    const list = this.dataList ?? [];
    const post = list.find((p) => p.memberId === memberId);
    if (!post) {
      // No loaded post is by this member, so there is nothing to edit and the results are fetched
      // again from page 1.
      void this.search();
      return;
    }
    runInAction(() => {
      post.attentionStatus = attentionStatus;
      if (attentionStatus !== 0) return;
      // Walks from the end because splice shifts later entries down. For authors 5, 7, 5, 5 and
      // member 5 it removes indexes 3, 2 and 0, skipping none.
      for (let i = list.length - 1; i >= 0; i--) if (list[i].memberId === memberId) list.splice(i, 1);
    });
    if (attentionStatus === 0) this.update([kRefreshList]);
  }
}
