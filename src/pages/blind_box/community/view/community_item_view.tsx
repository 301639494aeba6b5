/*
 * Draws the post card used in lists, with the smaller parts it is made of. The whole card is a tap
 * target that opens the post, so inner controls stop their clicks from reaching it. The card keeps
 * no copy of the like state: the helper changes the model itself, and the card then forces its own
 * redraw. Follow, like and menu go through two helpers created once per mounted card.
 */
import { type MouseEvent, type ReactNode, useReducer, useState } from "react";
import { relativeTimeText } from "../../../../common/box_global";
import { Navigator } from "../../../../platform/nav/navigator";
import { htmlToPlainText } from "../../../../util/html_sanitizer";
import { ExtendedHitWidget, gameImage } from "../../../../widget";
import { framedNetworkImage } from "../../../../widget/game_image";
import { CommunityOpMixin } from "../../../../with/community_op_mixin";
import { FollowButton, UserOpMixin } from "../../../../with/user_op_mixin";
import type { CommunityModel } from "../model/community_model";
import "./community_views.css";

/** A tap that acts alone: the card's own tap does not follow. */
export function own(action: () => void) {
  // Propagation is stopped before the action runs, so the card does not open even if the action
  // throws.
  return (e: MouseEvent) => {
    e.stopPropagation();
    action();
  };
}

/** Opens a topic, unless it is the topic page on top already. */
export function openTopic(id: number | undefined): void {
  const top = Navigator.top;
  const args = top?.arguments as { id?: unknown } | undefined;
  // The id in the arguments may be text, so it is turned into a number first: with topic "3" on
  // top, openTopic(3) does nothing and openTopic(4) pushes a page. An undefined id never matches
  // and opens id 0.
  if (top?.name === "/qv/community/tpoic" && args && Number(args.id) === id) return;
  void Navigator.push("/qv/community/tpoic", { id: id ?? 0 });
}

/** The like control: the state flips at once and plays the heart's beat. */
export function LikeControl({
  liked,
  count,
  onTap,
  icons,
  size = 24,
}: {
  liked: boolean;
  count: number;
  onTap: () => void;
  /**
   * Order matters: the liked picture first, the idle one second.
   */
  icons: [liked: string, idle: string];
  size?: number;
}) {
  // Counts the likes given here and serves as the icon's key. A new key makes React mount a new
  // element, which restarts the CSS animation; at 0 there is no animation class, so a card that
  // has just appeared stays still.
  const [beat, setBeat] = useState(0);
  return (
    <span
      className="co-like"
      role="button"
      aria-label={liked ? "取消点赞" : "点赞"}
      aria-pressed={liked}
      onClick={own(() => {
        // Raised on a like but not on an unlike. It reads liked as last rendered, so it belongs
        // before onTap, which changes the state.
        if (!liked) setBeat((b) => b + 1);
        onTap();
      })}
    >
      <span key={beat} className={beat ? "co-like-beat" : undefined} style={{ display: "flex" }}>
        {gameImage(liked ? icons[0] : icons[1], { width: size, height: size })}
      </span>
      <span key={`c${count}`} className="co-count co-count-roll">
        {count}
      </span>
    </span>
  );
}

/** The first topic's chip: icon and name. */
export function TopicChip({ name, onTap }: { name: string; onTap: () => void }) {
  return (
    <span className="co-topic-chip" role="link" onClick={own(onTap)}>
      {gameImage("assets/images/community/qv_co_content_jing.png", { width: 14, height: 14 })}
      <span>{name}</span>
    </span>
  );
}

/**
 * An empty icon string gets the placeholder just as a missing one does. The radius is half the
 * size, 20 for a size of 40, which makes a circle. Without onTap no handler is set, so a click
 * passes through to whatever surrounds the avatar.
 */
export function Avatar({ icon, size, onTap }: { icon?: string; size: number; onTap?: () => void }): ReactNode {
  return (
    <span className="co-avatar" onClick={onTap ? own(onTap) : undefined}>
      {gameImage(icon || "assets/images/common/qv_place_holder_small.png", {
        width: size,
        height: size,
        radius: size / 2,
      })}
    </span>
  );
}

/**
 * One post in every list of posts: author and follow button, title, the body
 * as plain text, every picture, the first topic, and like, replies and menu.
 * A tap anywhere else opens the post.
 */
export function CommunityItemView({
  model,
  hideFollow = false,
  hideTopic = false,
}: {
  model: CommunityModel;
  hideFollow?: boolean;
  hideTopic?: boolean;
}) {
  // The model is changed in place, which React does not notice; raising this counter forces the
  // render that reads it again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initialiser runs on the first render alone, so redraws keep the same helpers. The follow
  // state is given as functions, so it is read when needed and not frozen at creation. The like
  // callback is empty because like() does the redrawing.
  const [ops] = useState(
    () =>
      [
        new UserOpMixin({ memberId: () => model.memberId, attentionStatus: () => model.attentionStatus ?? 0 }),
        new CommunityOpMixin({ onLikeRefresh: () => {} }),
      ] as const,
  );
  const [userOp, communityOp] = ops;
  const images = model.imagesList;
  const topic = model.topics?.[0];
  // Kept apart from hideTopic: the gap above the actions depends on whether the post has topics,
  // even where the chip itself is hidden.
  const hasTopics = Boolean(model.topics?.length);
  // Redraws twice: right after the call starts, to show what likeAction changed at once, and again
  // when it has finished, to show what the model holds then. A second tap while the first is
  // unanswered sends nothing further.
  const like = () => {
    const done = communityOp.likeAction(model);
    redraw();
    void done.then(redraw);
  };
  return (
    <div
      className="co-card"
      data-testid="community-item"
      data-post-id={model.id}
      onClick={() => void Navigator.push("/qv/community/detail", { model, id: model.id ?? 0 })}
    >
      <div className="co-author">
        <Avatar
          icon={model.memberIcon}
          size={40}
          onTap={() => void Navigator.push("/qv/persional", { id: model.memberId ?? 0 })}
        />
        <div className="co-author-text">
          <span className="co-name">{model.memberName ?? ""}</span>
          <span className="co-time">{relativeTimeText(model.createdTime ?? 0)}</span>
        </div>
        <span onClick={(e) => e.stopPropagation()}>
          <FollowButton
            mixin={userOp}
            memberId={model.memberId}
            attentionStatus={model.attentionStatus}
            hidden={hideFollow}
          />
        </span>
      </div>
      {model.title ? <div className="co-title">{model.title}</div> : null}
      <div className="co-body">{htmlToPlainText(model.content)}</div>
      {images.length ? (
        <div className="co-grid">
          {images.map((src, index) => (
            <span
              key={`${index}:${src}`}
              className="co-cell"
              onClick={own(() => void Navigator.push("/qv/image/preview", { images, index }))}
            >
              {/* one element per picture (a post holds up to nine): fewer elements to mount, lay out and collect */}
              {framedNetworkImage(src, { className: "co-pic" })}
            </span>
          ))}
        </div>
      ) : null}
      {hasTopics && !hideTopic ? <TopicChip name={topic?.name ?? ""} onTap={() => openTopic(topic?.id)} /> : null}
      <div className={`co-actions${hasTopics ? "" : " co-actions-gap"}`}>
        <LikeControl
          liked={model.whetherLike === 1}
          count={model.likeCount ?? 0}
          onTap={like}
          icons={["assets/images/community/qv_co_liked.png", "assets/images/community/qv_co_like.png"]}
        />
        <span className="co-replies">
          {gameImage("assets/images/community/qv_co_comnent.png", { width: 24, height: 24 })}
          <span className="co-count">{model.replyCount ?? 0}</span>
        </span>
        <span onClick={(e) => e.stopPropagation()} style={{ display: "flex" }}>
          <ExtendedHitWidget
            insets={10}
            label="更多"
            onTap={() => communityOp.showPostMenu(model.memberId ?? 0, model.id ?? 0)}
          >
            {gameImage("assets/images/community/qv_co_more.png", { width: 24, height: 24 })}
          </ExtendedHitWidget>
        </span>
      </div>
    </div>
  );
}
