/*
 * Holds one topic's header and its posts, loaded by two independent requests. The header is
 * announced under its own tag, a single post under a tag with its id, and the whole list under the
 * list tag, so a change redraws just the part it touches. Listening for post events begins in
 * onInit and ends with the cleanup given to own().
 */
import { makeObservable, observableRef, runInAction } from "mobx";
import { BaseListController, kRefreshList } from "../../../../base/base_list_controller";
import { KpRequest } from "../../../../netA/kp_https";
import { argInt } from "../../../../util/open_target";
import { reads } from "../../../../util/record";
import { CommunityMixin, communityItemTag, signedInMember } from "../../../../with/community_mixin";
import { CommumityTopicModel, CommunityMainModel, type CommunityModel } from "../model/community_model";

export const kRefreshContent = "kRefreshContent";

/** One topic: its header and its posts page by page, in step with what happens to posts elsewhere. */
export class CommunityTopicDetailLogic extends BaseListController<CommunityModel> {
  readonly id: number;
  topic: CommumityTopicModel | undefined;
  private readonly community: CommunityMixin<CommunityModel>;

  constructor(args: { id?: unknown }) {
    super();
    // Route arguments may arrive as text: "3" becomes the number 3 that both requests send.
    this.id = argInt(args.id);
    makeObservable(this, { topic: observableRef });
    this.community = new CommunityMixin<CommunityModel>({
      isAlive: () => !this.closed,
      postList: () => this.dataList,
      listMember: signedInMember,
      // Redraws one card; the tag is built by the same function the card subscribes with, so the
      // two must stay in step.
      refreshItem: (postId) => this.update([communityItemTag(postId)]),
      refreshList: () => this.update([kRefreshList]),
      reload: () => this.refreshPosts(),
    });
  }

  get posts(): CommunityModel[] | undefined {
    return this.dataList;
  }

  override onInit(): void {
    super.onInit();
    this.community.listenCommunityEvents();
    this.own(() => this.community.dispose());
    // Both requests start together after 300 ms, and neither waits for the other.
    this.after(300, () => {
      void this.loadTopic();
      void this.loadPage();
    });
  }

  async loadTopic(): Promise<void> {
    const res = await KpRequest.post(
      "/topic/detail",
      { topicId: this.id },
      { showToast: false, fromJson: reads(CommumityTopicModel) },
    );
    // The page may have closed during the request, so that is checked after the await. On a failed
    // or empty answer the previous header stays and no message is shown.
    if (this.closed || res.code !== 200 || !res.data) return;
    runInAction(() => {
      this.topic = res.data;
    });
    this.update([kRefreshContent]);
  }

  refreshPosts(): void {
    // Reset first, as loadPage() asks for whatever page pageNum names; this is what a new post by
    // the signed-in member triggers.
    this.pageNum = 1;
    void this.loadPage();
  }

  override async loadPage(): Promise<void> {
    await this.fetchPage(
      "/topic/posts",
      { topicId: this.id, pageSize: 10 },
      (data) => CommunityMainModel.fromJson(data as never),
      { showToast: false },
    );
  }
}
