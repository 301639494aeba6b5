/*
 * Draws a topic's header, its posts and the button for joining in, all from one controller. The
 * header and the cards subscribe to separate tags, so a loaded topic or a single like redraws its
 * own part and not the page. The join button hands the loaded topic on to the posting page, or
 * null while it has not arrived.
 */
import { observer } from "mobx-react-lite";
import { KpRefreshList } from "../../../../base/kp_refresh_list";
import type { RouteScope } from "../../../../platform/nav/navigator";
import { Navigator } from "../../../../platform/nav/navigator";
import { useController, useTag } from "../../../../platform/nav/route_context";
import { ExtendedHitWidget, GameAppBar, gameImage } from "../../../../widget";
import { bottomBarSpace } from "../../../../widget/common_view";
import { communityItemTag } from "../../../../with/community_mixin";
import type { CommunityModel } from "../model/community_model";
import { CommunityItemView } from "../view/community_item_view";
import { CommunityTopicDetailLogic, kRefreshContent } from "./community_topic_detail_logic";
import "../view/community_views.css";
import "./community_topic.css";

export function binding(scope: RouteScope): void {
  // The arguments are taken while the route is being bound, and the factory keeps them for when
  // the controller is first needed. The route name must match the one openTopic pushes.
  const args = scope.argsOf("/qv/community/tpoic");
  scope.lazyPut(CommunityTopicDetailLogic, () => new CommunityTopicDetailLogic(args));
}

/**
 * Builds the counts line shared by this header and the rows of the topic square. Missing numbers
 * count as 0, so topicStats(undefined, 5) gives "0浏览 5人正在讨论".
 */
export function topicStats(view?: number, members?: number): string {
  return `${view ?? 0}浏览 ${members ?? 0}人正在讨论`;
}

/**
 * Before the topic arrives, the name and the counts hold a blank, so their lines are present from
 * the start. The cover and the description take no room until there is something to show.
 */
const Header = observer(function Header({ c }: { c: CommunityTopicDetailLogic }) {
  // Subscribes to the tag that loadTopic() raises after it has stored the topic.
  useTag(c, kRefreshContent);
  const t = c.topic;
  return (
    <div className="ct-header">
      <div className="ct-header-row">
        {t?.coverImage ? gameImage(t.coverImage, { width: 80, height: 80, radius: 8 }) : null}
        <div className="ct-header-text">
          <div className="ct-name">{t ? `# ${t.name ?? ""}` : " "}</div>
          <div className="ct-stats">{t ? topicStats(t.viewCount, t.discussionMemberCount) : " "}</div>
        </div>
      </div>
      {t?.description ? <div className="ct-description">{t.description}</div> : null}
    </div>
  );
});

/** One card, redrawn alone when its post changes. */
const TopicPost = observer(function TopicPost({ c, post }: { c: CommunityTopicDetailLogic; post: CommunityModel }) {
  // Has to be the same tag the controller raises for a changed post: a like on post 1 raises
  // "community_item_1" and redraws this card alone. A post without an id falls under 0.
  useTag(c, communityItemTag(post.id ?? 0));
  return <CommunityItemView model={post} hideTopic />;
});

/** "/qv/community/tpoic": a topic's header and its posts, and the way to post in it. */
function CommunityTopicDetailPage() {
  // The same instance goes to the header, the list and each card, since the tags are versions kept
  // on that controller.
  const c = useController(CommunityTopicDetailLogic);
  return (
    <div className="co-screen ct-page" data-testid="community-topic">
      <div className="ct-bg">{gameImage("assets/images/community/qv_co_topic_bg.png", { width: "100%" })}</div>
      <GameAppBar title="" />
      <Header c={c} />
      <div className="ct-panel">
        <div className="ct-heading">热帖</div>
        <KpRefreshList
          controller={c}
          className="ct-list"
          renderItem={(post) => <TopicPost c={c} post={post} />}
          itemKey={(post, i) => post.id ?? i}
          virtualizeFrom={0}
          padding={`0 0 calc(${bottomBarSpace()} + 12 * var(--u))`}
        />
      </div>
      <div className="ct-join" style={{ bottom: `calc(${bottomBarSpace()} + 25 * var(--u))` }}>
        <ExtendedHitWidget
          insets={10}
          label="参与话题"
          onTap={() => void Navigator.push("/qv/community/post", { topic: c.topic ?? null })}
        >
          {gameImage("assets/images/community/qv_co_topic_join.png", { width: 105, height: 44 })}
        </ExtendedHitWidget>
      </div>
    </div>
  );
}

export default observer(CommunityTopicDetailPage);
