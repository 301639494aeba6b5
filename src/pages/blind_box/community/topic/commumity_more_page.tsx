/*
 * Lists topics page by page and lets the reader pick the order from a sheet. The chosen title is
 * the single piece of sort state: the button shows it, and loadPage() translates it into the
 * server's order word. Choosing a title goes back to page 1 and loads at once, while the first
 * load waits a moment after onInit. Tapping a row opens that topic by its id.
 */
import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { BaseListController } from "../../../../base/base_list_controller";
import { KpRefreshList } from "../../../../base/kp_refresh_list";
import { showSelectSheet } from "../../../../common/select_sheet";
import type { RouteScope } from "../../../../platform/nav/navigator";
import { Navigator } from "../../../../platform/nav/navigator";
import { useController } from "../../../../platform/nav/route_context";
import { GameAppBar, gameImage } from "../../../../widget";
import { type CommumityTopicModel, CommunityMainTopicModel } from "../model/community_model";
import { topicStats } from "./community_topic_detail_page";
import "../view/community_views.css";
import "./community_topic.css";

/**
 * The order matters: the sheet answers with an index into this list, and entry 0 is the order the
 * page opens with.
 */
export const SORT_TITLES = ["最新话题", "热门话题", "帖子数"] as const;
/**
 * The keys must match SORT_TITLES character for character. A title without an entry silently falls
 * back to "new" in loadPage().
 */
const ORDER: Record<string, string> = { 最新话题: "new", 热门话题: "hot", 帖子数: "postCount" };

/** The topic square: every topic, page by page, in the chosen order. */
export class CommumityMoreController extends BaseListController<CommumityTopicModel> {
  sortTitle: string = SORT_TITLES[0];

  constructor() {
    super();
    // Both the button's label and the next request read sortTitle; as an observable it redraws the
    // label when choose() sets it.
    makeObservable(this, { sortTitle: observable, choose: action });
  }

  override onInit(): void {
    super.onInit();
    // The first page is asked for 250 ms after init, and it uses the default title unless one was
    // chosen in the meantime.
    this.after(250, () => void this.loadPage());
  }

  choose(title: string): void {
    this.sortTitle = title;
    // Positions in the old order mean nothing in the new one, so paging restarts. A reader on page
    // 4 who picks 热门话题 gets page 1 with orderType "hot".
    this.pageNum = 1;
    void this.loadPage();
  }

  override async loadPage(): Promise<void> {
    await this.fetchPage("/topic/list", { pageSize: 10, orderType: ORDER[this.sortTitle] ?? "new" }, (data) =>
      CommunityMainTopicModel.fromJson(data as never),
    );
  }
}

export function binding(scope: RouteScope): void {
  scope.lazyPut(CommumityMoreController, () => new CommumityMoreController());
}

/**
 * One row of the square. Missing values still give a full row: an absent name becomes empty text,
 * absent counts become 0, and a topic without an id opens with id 0.
 */
export function CommumityMoreItem({ topic }: { topic: CommumityTopicModel }) {
  return (
    <div
      className="cm-row"
      role="link"
      onClick={() => void Navigator.push("/qv/community/tpoic", { id: topic.id ?? 0 })}
    >
      {gameImage("assets/images/community/qv_co_content_jing.png", { width: 14, height: 14 })}
      <div className="cm-row-text">
        <div className="cm-row-name">{topic.name ?? ""}</div>
        <div className="cm-row-stats">{topicStats(topic.viewCount, topic.discussionMemberCount)}</div>
      </div>
    </div>
  );
}

/**
 * Observes sortTitle by itself, so a new choice redraws the label without redrawing the page. The
 * titles are spread into a fresh array, which leaves the readonly constant untouched by the sheet.
 */
const SortButton = observer(function SortButton({ c }: { c: CommumityMoreController }) {
  return (
    <span
      className="cm-sort"
      role="button"
      onClick={() => showSelectSheet([...SORT_TITLES], (i) => c.choose(SORT_TITLES[i]))}
    >
      {c.sortTitle}
      {gameImage("assets/images/community/qv_co_down.png", { width: 16, height: 16 })}
    </span>
  );
});

/** "/qv/community/tpoic/more": the topic square. */
function CommumityMorePage() {
  // The list component gets this same controller, so the rows it shows come from the requests that
  // choose() starts.
  const c = useController(CommumityMoreController);
  return (
    <div className="co-screen ct-page" data-testid="community-topic-more">
      <div className="ct-bg">{gameImage("assets/images/community/qv_co_topic_more_bg.png", { width: "100%" })}</div>
      <GameAppBar title="话题广场" functionWidget={<SortButton c={c} />} />
      <KpRefreshList
        controller={c}
        className="cm-list"
        rowGap={10}
        padding={`calc(8 * var(--u)) calc(16 * var(--u))`}
        renderItem={(topic) => <CommumityMoreItem topic={topic} />}
        itemKey={(topic, i) => topic.id ?? i}
      />
    </div>
  );
}

export default observer(CommumityMorePage);
