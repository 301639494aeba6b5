import { BaseListController, kRefreshList, type ListPage } from "../../../../base/base_list_controller";
import { BoxParsedMainModel } from "../../../../model/box_parsed_model";
import { isJsonObject } from "../../../../util/json_reader";
import { CommunityMixin, communityItemTag } from "../../../../with/community_mixin";
import { applyLikeEvent, CommunityOpMixin } from "../../../../with/community_op_mixin";
import { CommunityMainModel, CommunityModel } from "../../community/model/community_model";

export const POSTS_PAGE_SIZE = 10;

/**
 * A tab of posts on a member's page. It hosts the two community mixins, so a
 * delete, block, like, comment or new post anywhere shows here at once; a
 * like arrives through both, and setting the same state twice changes nothing.
 */
abstract class PersionalPostsController extends BaseListController<CommunityModel> {
  private readonly community: CommunityMixin<CommunityModel>;
  private readonly ops: CommunityOpMixin;

  constructor(readonly memberId: number | undefined) {
    super();
    this.community = new CommunityMixin<CommunityModel>({
      isAlive: () => !this.closed,
      postList: () => this.dataList,
      listMember: () => this.memberId,
      refreshItem: (postId) => this.update([communityItemTag(postId), kRefreshList]),
      refreshList: () => this.update([kRefreshList]),
      reload: () => void this.onRefresh(),
    });
    this.ops = new CommunityOpMixin({
      onLikeRefresh: (e) => {
        if (this.closed || !applyLikeEvent(this.dataList, e)) return;
        this.update([communityItemTag(e.postId), kRefreshList]);
      },
    });
  }

  override onInit(): void {
    super.onInit();
    this.community.listenCommunityEvents();
    this.ops.listenLikeEvents();
    this.own(() => this.community.dispose());
    this.own(() => this.ops.dispose());
    this.after(300, () => void this.loadPage());
  }
}

/** The member's own posts. */
export class QvPersionalSinglePostController extends PersionalPostsController {
  override async loadPage(): Promise<void> {
    await this.fetchPage(
      "/forum/post/member/list",
      { pageSize: POSTS_PAGE_SIZE, status: 1, memberId: this.memberId ?? 0 },
      (data) => {
        if (!isJsonObject(data)) throw new TypeError("posts: data is not a page");
        return CommunityMainModel.fromJson(data);
      },
    );
  }
}

/** The posts of a page of likes, and how many likes came without their post (those are left out). */
export function likedPosts(data: unknown): ListPage<CommunityModel> & { skipped: number } {
  if (!isJsonObject(data)) throw new TypeError("likes: data is not a page");
  const page = BoxParsedMainModel.fromJson(data);
  const likes = page.list ?? [];
  const list = likes.flatMap((like) => (like.forumPost ? [CommunityModel.fromJson(like.forumPost)] : []));
  return { list, total: page.total, skipped: likes.length - list.length };
}

/** The posts the signed-in member liked (their own page only). */
export class QvPersionalSingleParsedController extends PersionalPostsController {
  /** likes left out on the pages shown: the list's end comes that much before the server's total */
  private skipped = 0;

  override async loadPage(): Promise<void> {
    const page = this.pageNum;
    await this.fetchPage(
      "/forum/my/like/list",
      { pageSize: POSTS_PAGE_SIZE, targetType: 1, memberId: this.memberId ?? 0 },
      (data) => {
        const liked = likedPosts(data);
        this.skipped = (page === 1 ? 0 : this.skipped) + liked.skipped;
        return { list: liked.list, total: (liked.total ?? 0) - this.skipped };
      },
    );
  }
}
