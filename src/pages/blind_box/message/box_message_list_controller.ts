import { BaseListController, type PageReader } from "../../../base/base_list_controller";
import { BoxFollowRefreshEvent, ShopEventBus } from "../../../manager/shop_event_bus";
import { Registry } from "../../../platform/state/registry";
import { reads } from "../../../util/record";
import { BoxMessageLogic, type MessageCategory } from "./box_message_logic";
import {
  type BoxMessageCommentModel,
  type BoxMessageFollowModel,
  BoxMessageMainCommentModel,
  BoxMessageMainFollowModel,
  BoxMessageMainParsedModel,
  BoxMessageMainSysModel,
  type BoxMessageParsedModel,
  type BoxMessageSysModel,
} from "./model/box_message_model";

/**
 * One list of notices. Opening it marks its kind read in the centre at once
 * (whatever the list's own load does; without a centre, as from a server
 * link, nothing is marked) and asks page 1 after 300 ms.
 */
export abstract class BoxMessageListController<T> extends BaseListController<T> {
  protected abstract readonly path: string;
  protected abstract readonly pageSize: number;
  abstract readonly category: Exclude<MessageCategory, "apply">;
  protected abstract readonly read: PageReader<T>;

  override onInit(): void {
    void Registry.find(BoxMessageLogic)?.allRead(this.category);
    this.after(300, () => void this.loadPage());
  }

  loadPage(): Promise<unknown> {
    return this.fetchPage(this.path, { pageSize: this.pageSize }, this.read);
  }
}

export class BoxNewCommentController extends BoxMessageListController<BoxMessageCommentModel> {
  protected readonly path = "/message/comment/list";
  protected readonly pageSize = 20;
  readonly category = "comment";
  protected readonly read = reads(BoxMessageMainCommentModel);
}

export class BoxNewParsedController extends BoxMessageListController<BoxMessageParsedModel> {
  protected readonly path = "/message/like/list";
  protected readonly pageSize = 20;
  readonly category = "like";
  protected readonly read = reads(BoxMessageMainParsedModel);
}

export class BoxSystemController extends BoxMessageListController<BoxMessageSysModel> {
  protected readonly path = "/message/system/list";
  protected readonly pageSize = 15;
  readonly category = "system";
  protected readonly read = reads(BoxMessageMainSysModel);
}

/** New follows reload from page 1 on any follow made elsewhere in the app. */
export class BoxNewFollowController extends BoxMessageListController<BoxMessageFollowModel> {
  protected readonly path = "/message/follow/list";
  protected readonly pageSize = 20;
  readonly category = "follow";
  protected readonly read = reads(BoxMessageMainFollowModel);

  override onInit(): void {
    this.own(ShopEventBus.instance.on(BoxFollowRefreshEvent, () => void this.onRefresh()));
    super.onInit();
  }
}
