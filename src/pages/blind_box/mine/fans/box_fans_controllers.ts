import { BaseListController } from "../../../../base/base_list_controller";
import { BoxFollowRefreshEvent, ShopEventBus } from "../../../../manager/shop_event_bus";
import { UserManager } from "../../../../manager/user_manager";
import { BoxParsedMainModel, type BoxParsedModel } from "../../../../model/box_parsed_model";
import { isJsonObject } from "../../../../util/json_reader";
import { BoxFollowMainModel, type BoxFollowModel } from "./model/box_follow_model";

export const FANS_PAGE_SIZE = 20;

const pageReader =
  <P>(read: (o: never) => P) =>
  (data: unknown): P => {
    if (!isJsonObject(data)) throw new TypeError("data is not a page");
    return read(data as never);
  };

/**
 * The fans or the follow list: starts from the last first page kept, keeps
 * each new first page, and reloads when a follow changes anywhere.
 */
abstract class MemberListController extends BaseListController<BoxFollowModel> {
  protected abstract readonly endpoint: string;
  protected abstract keep(rows: BoxFollowModel[]): void;

  constructor(cached: unknown[] | undefined) {
    super();
    this.dataList = cached ? [...(cached as BoxFollowModel[])] : undefined;
  }

  override onInit(): void {
    super.onInit();
    this.own(ShopEventBus.instance.on(BoxFollowRefreshEvent, () => void this.onRefresh()));
    this.after(300, () => void this.loadPage());
  }

  /** Runs after every answer, whatever its code. */
  protected answered(): void {}

  override async loadPage(): Promise<void> {
    const res = await this.fetchPage(
      this.endpoint,
      { pageSize: FANS_PAGE_SIZE },
      pageReader((o) => BoxFollowMainModel.fromJson(o)),
    );
    if (!res) return;
    this.answered();
    if (res.code === 200 && this.pageNum === 1 && this.dataList) this.keep([...this.dataList]);
  }
}

/** "/box/fans": the members who follow the signed-in member. */
export class BoxFansController extends MemberListController {
  protected readonly endpoint = "/follow/followers";
  private newCountsRefreshed = false;

  constructor() {
    super(UserManager.instance.cache.fansList);
  }

  protected keep(rows: BoxFollowModel[]): void {
    UserManager.instance.cache.fansList = rows;
  }

  /** The new-fans badge is read again once per opening, after the first answer. */
  protected override answered(): void {
    if (this.newCountsRefreshed) return;
    this.newCountsRefreshed = true;
    void UserManager.instance.getFollowNewCounts();
  }
}

/** "/box/follow": the members the signed-in member follows. */
export class BoxFollowController extends MemberListController {
  protected readonly endpoint = "/follow/following";

  constructor() {
    super(UserManager.instance.cache.followList);
  }

  protected keep(rows: BoxFollowModel[]): void {
    UserManager.instance.cache.followList = rows;
  }
}

/** "/box/parse": the likes the signed-in member's posts got. */
export class BoxParseController extends BaseListController<BoxParsedModel> {
  override onInit(): void {
    super.onInit();
    this.after(300, () => void this.loadPage());
  }

  override async loadPage(): Promise<void> {
    await this.fetchPage(
      "/forum/like/list",
      { pageSize: FANS_PAGE_SIZE },
      pageReader((o) => BoxParsedMainModel.fromJson(o)),
    );
  }
}
