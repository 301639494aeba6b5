/*
 * Draws a member's page: a header with profile, totals and follow button above tabs of posts and
 * swaps, plus liked posts when there are three titles. Data flows down from one page controller,
 * which the route binding registers and the page hands to the header and the panes; the post panes
 * build list controllers of their own from its id. The selected tab is local state here, changed
 * both by a tap on the bar and by the position the nested view reports. Titles and panes are
 * matched by index, so their order has to agree.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useRef, useState } from "react";
import { KpRefreshList } from "../../../../base/kp_refresh_list";
import type { BaseListController } from "../../../../base/base_list_controller";
import type { RouteScope } from "../../../../platform/nav/navigator";
import { Navigator } from "../../../../platform/nav/navigator";
import { useController, useTag } from "../../../../platform/nav/route_context";
import { kRefreshList } from "../../../../base/base_list_controller";
import { GameAppBar } from "../../../../widget/game_app_bar";
import { GameBtn } from "../../../../widget/game_btn";
import { gameImage } from "../../../../widget/game_image";
import { NestedTabView, type NestedTabViewHandle } from "../../../../widget/nested_tab_view";
import { ImageTabIndicator } from "../../../../widget/tab_indicators";
import type { CommunityModel } from "../../community/model/community_model";
import { CommunityItemView } from "../../community/view/community_item_view";
import { QvPersionalController } from "./qv_persional_controller";
import { QvPersionalSingleParsedController, QvPersionalSinglePostController } from "./qv_persional_post_controllers";
import { QvPersionalSingleExchangePage } from "./qv_persional_single_exchange_page";
import "./qv_persional_page.css";

export function binding(scope: RouteScope): void {
  // The factory reads the route arguments when it builds the controller, and the id is readonly
  // from then on, so the header and each pane work on the same member.
  scope.lazyPut(QvPersionalController, (s) => new QvPersionalController(s.argsOf("/qv/persional")));
}

/** The follow button's label and look on a member's page. */
export function persionalFollowLook(attentionStatus: number | undefined): { label: string; solid: boolean } {
  // Statuses 1 and 2 both give a solid button and differ only in label; anything else, undefined
  // and 0 included, reads as not followed. So 2 yields "互相关注" with solid true, while 0 yields "关注"
  // with solid false.
  if (attentionStatus === 1) return { label: "已关注", solid: true };
  if (attentionStatus === 2) return { label: "互相关注", solid: true };
  return { label: "关注", solid: false };
}

/**
 * Each key must be a field of the profile's umsMemberExtraMsg, since the header looks the total up
 * by it. The label also ends the counter's test id, and the route opens only on one's own page.
 */
const COUNTERS = [
  { key: "attentionCount", label: "关注", route: "/box/follow" },
  { key: "fansCount", label: "粉丝", route: "/box/fans" },
  { key: "likeCount", label: "获赞", route: "/box/parse" },
] as const;

/**
 * Being an observer, it redraws when the controller replaces its profile object. Until the first
 * answer arrives it still renders in full, with the default avatar, an empty name, UID 0 and zero
 * totals.
 */
const Header = observer(function Header({ c }: { c: QvPersionalController }) {
  const profile = c.profile;
  const totals = profile?.umsMemberExtraMsg;
  // Without a profile the status is 0, but that look is not seen, because showsFollow keeps the
  // button out until the profile is there.
  const look = persionalFollowLook(c.attentionStatus);
  return (
    <div className="qvp-header" data-testid="persional-header">
      <div className="qvp-panel">
        <div className="qvp-who">
          <div className="qvp-avatar">
            {gameImage(profile?.icon ?? "assets/images/mine/qv_me_user_default.png", {
              width: 72,
              height: 72,
              radius: 36,
            })}
          </div>
          <div className="qvp-names">
            <span className="qvp-name" data-testid="persional-name">
              {profile?.nickname ?? ""}
            </span>
            <span className="qvp-uid">{`UID：${profile?.id ?? 0}`}</span>
          </div>
        </div>
        <div className="qvp-counts">
          <div className="qvp-counters">
            {COUNTERS.map((k) => (
              <div
                key={k.key}
                className={`qvp-counter${c.isMe ? " tappable" : ""}`}
                data-testid={`persional-${k.label}`}
                onClick={c.isMe ? () => void Navigator.push(k.route) : undefined}
              >
                <span className="qvp-count">{totals?.[k.key] ?? 0}</span>
                <span className="qvp-count-label">{k.label}</span>
              </div>
            ))}
          </div>
          {c.showsFollow ? (
            <span data-testid="persional-follow">
              <GameBtn
                width={88}
                height={34}
                radius={17}
                fontSize={14}
                fontWeight={600}
                text={look.label}
                solid={look.solid}
                color={look.solid ? "#24252B" : undefined}
                textColor={look.solid ? "#B0B8BF" : "#141316"}
                onTap={() => c.followAction()}
              />
            </span>
          ) : null}
        </div>
        <div className="qvp-cards">
          <div className="qvp-card big">
            {gameImage("assets/images/mine/qv_persion_item1.png", {
              width: "100%",
              height: "100%",
              fit: "fill",
              className: "qvp-card-bg",
            })}
            <div className="qvp-card-text">
              <span className="qvp-card-value big">
                {totals?.exchangeCount ?? 0}
                <small>次</small>
              </span>
              <span className="qvp-card-label">您已成功交换</span>
            </div>
          </div>
          <div className="qvp-card-column">
            {(
              [
                ["assets/images/mine/qv_persion_item2.png", totals?.gameOutCount, "换出游戏"],
                ["assets/images/mine/qv_persion_item3.png", totals?.gameInCount, "换到游戏"],
              ] as const
            ).map(([picture, value, label]) => (
              <div key={label} className="qvp-card">
                {gameImage(picture, { width: "100%", height: "100%", fit: "fill", className: "qvp-card-bg" })}
                <div className="qvp-card-text">
                  <span className="qvp-card-value">
                    {value ?? 0}
                    <small>次</small>
                  </span>
                  <span className="qvp-card-label">{label}</span>
                </div>
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
});

/**
 * Holds no state: the page owns the index and passes it in, so the marked title follows swipes as
 * well as taps. Titles serve as React keys and must therefore be unique within one bar.
 */
function TabBar({ tags, index, onTab }: { tags: readonly string[]; index: number; onTab: (i: number) => void }) {
  return (
    <div className="qvp-tabs" role="tablist">
      {tags.map((tag, i) => (
        <div
          key={tag}
          role="tab"
          aria-selected={i === index}
          className={`qvp-tab${i === index ? " sel" : ""}`}
          onClick={() => onTab(i)}
        >
          {tag}
          {i === index ? <ImageTabIndicator /> : null}
        </div>
      ))}
    </div>
  );
}

/**
 * Kept at module level, so the list gets the same function on each render instead of a new one.
 */
const renderPost = (post: CommunityModel) => <CommunityItemView model={post} hideFollow />;

/** A tab of posts that scrolls (and pages) on its own once the header has gone. */
const PostsPane = observer(function PostsPane({
  list,
  scrollable,
  testId,
}: {
  /**
   * Rows are keyed by post id, or by position when the id is missing, such as "p3" for the fourth
   * row.
   */
  list: BaseListController<CommunityModel>;
  /**
   * While false the list hides its overflow and cannot be scrolled by hand; the nested view passes
   * the value to each pane.
   */
  scrollable: boolean;
  testId: string;
}) {
  // Ties the pane to the tag that the post controllers pass to update() after a like or a list
  // change; those changes are made in place, so no new prop would announce them.
  useTag(list, kRefreshList);
  return (
    <div className="qvp-pane" data-testid={testId}>
      <KpRefreshList
        controller={list}
        renderItem={renderPost}
        itemKey={(p, i) => p.id ?? `p${i}`}
        virtualizeFrom={12}
        style={{ overflowY: scrollable ? "auto" : "hidden", overscrollBehaviorY: "auto" }}
      />
    </div>
  );
});

/**
 * The list controller is built here from the page controller's id. As that id is readonly, the
 * factory's captured value cannot go stale.
 */
function OwnPosts({ c, scrollable }: { c: QvPersionalController; scrollable: boolean }) {
  const list = useController(QvPersionalSinglePostController, () => new QvPersionalSinglePostController(c.id));
  return <PostsPane list={list} scrollable={scrollable} testId="persional-posts" />;
}

/**
 * A component of its own because hooks may not be called conditionally: the page can leave this
 * pane out, and its list controller is then not requested by the page.
 */
function LikedPosts({ c, scrollable }: { c: QvPersionalController; scrollable: boolean }) {
  const list = useController(QvPersionalSingleParsedController, () => new QvPersionalSingleParsedController(c.id));
  return <PostsPane list={list} scrollable={scrollable} testId="persional-liked" />;
}

/** "/qv/persional": a member's profile and totals over tabs of their posts, swaps and (one's own) liked posts. */
const QvPersionalPage = observer(function QvPersionalPage() {
  // Passes no factory, unlike the panes, so it relies on the registration made in binding.
  const c = useController(QvPersionalController);
  const tabs = useRef<NestedTabViewHandle>(null);
  // Nearest tab to the reported position, which is rounded: 0.4 keeps tab 0 marked and 0.6 marks
  // tab 1.
  const [index, setIndex] = useState(0);
  // Panes are functions, not elements, so that the nested view can tell each one whether it may
  // scroll. Their order must follow tabTags: posts, swaps, then likes.
  const panes: Array<(scrollable: boolean) => ReactNode> = [
    (scrollable) => <OwnPosts c={c} scrollable={scrollable} />,
    (scrollable) => <QvPersionalSingleExchangePage isMe={c.isMe} memberId={c.id} scrollable={scrollable} />,
  ];
  // Goes by the number of titles rather than isMe: the titles are fixed at first read while isMe
  // is worked out on each read, so this keeps one pane per title, three or two.
  if (c.tabTags.length > 2) panes.push((scrollable) => <LikedPosts c={c} scrollable={scrollable} />);
  return (
    <div className="qvp" data-testid="persional-page">
      <div className="qvp-bg">
        {gameImage("assets/images/mine/qv_persion_bg.png", { width: "100%", height: "auto", fit: "fill" })}
      </div>
      <GameAppBar />
      <div className="qvp-body">
        <NestedTabView
          handle={tabs}
          tabBarHeight="calc(48 * var(--u))"
          onPosition={(p) => setIndex(Math.round(p))}
          header={<Header c={c} />}
          tabBar={
            <TabBar
              tags={c.tabTags}
              index={index}
              onTab={(i) => {
                // Marks the tapped title at once, without waiting for the view to report its new
                // position.
                setIndex(i);
                // The ref starts as null, so a tap before the handle is set changes the index
                // only.
                tabs.current?.showTab(i);
              }}
            />
          }
          panes={panes}
        />
      </div>
    </div>
  );
});

export { QvPersionalPage };
export default QvPersionalPage;
