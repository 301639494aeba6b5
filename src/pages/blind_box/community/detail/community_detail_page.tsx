/*
 * Draws one forum post's screen: an author bar, a reply list with the post as its header, and a
 * bar to comment, share and like. CommunityDetailLogic holds the data and sends the requests. The
 * observer parts name refresh tags through useTag and draw again when the logic updates one of
 * those tags. Reply rows work differently: likes and thread toggles change a reply record in place
 * without a tag, so each row redraws itself through a local counter. Loading the module also
 * registers the comment dialog that the logic opens.
 */
import { observer } from "mobx-react-lite";
import { type MouseEvent, useCallback, useEffect, useReducer, useRef, useState } from "react";
import { KpRefreshList } from "../../../../base/kp_refresh_list";
import { type ListScroller, useListScroller } from "../../../../base/list_scroller";
import { openShareSheet, relativeTimeText } from "../../../../common/box_global";
import { SafeHtml } from "../../../../common/safe_html";
import { UserManager } from "../../../../manager/user_manager";
import type { RouteScope } from "../../../../platform/nav/navigator";
import { Navigator } from "../../../../platform/nav/navigator";
import { useController, useTag } from "../../../../platform/nav/route_context";
import { htmlToPlainText, sanitizePostHtml } from "../../../../util/html_sanitizer";
import { errorLog } from "../../../../util/log";
import { LoginHelper } from "../../../../util/login_helper";
import { openTarget } from "../../../../util/open_target";
import { ExtendedHitWidget, GameAppBar, gameImage } from "../../../../widget";
import { bottomBarSpace, loadingView, noDataView } from "../../../../widget/common_view";
import { FollowButton } from "../../../../with/user_op_mixin";
import type { ReplyRecord } from "../model/community_model";
import { Avatar, LikeControl, own, openTopic, TopicChip } from "../view/community_item_view";
import { showCommentDialog } from "./community_comment_dialog";
import {
  CommunityDetailLogic,
  commentSheet,
  kRefreshComment,
  kRefreshContent,
  kRefreshFollow,
  kRefreshLike,
  previewArgs,
  threadView,
  toggleThread,
} from "./community_detail_logic";
import "../view/community_views.css";
import "./community_detail.css";

// The logic reaches the dialog only through this slot, which keeps it from importing views. With
// the slot empty, showCommentSheet would get undefined and return without posting.
commentSheet.open = showCommentDialog;

/**
 * Ties the logic to the route: the page's useController asks for this same class, so the binding
 * has to run before the page is drawn.
 */
export function binding(scope: RouteScope): void {
  const args = scope.argsOf("/qv/community/detail");
  scope.lazyPut(CommunityDetailLogic, () => new CommunityDetailLogic(args));
}

const AuthorBar = observer(function AuthorBar({ c }: { c: CommunityDetailLogic }) {
  useTag(c, kRefreshContent);
  // A follow change writes attentionStatus into the same model object. The model is observed by
  // reference only, so this tag is what redraws the button.
  useTag(c, kRefreshFollow);
  // Undefined until loadDetail answers, unless the opener passed a post. Until then the avatar and
  // follow button are left out, and the menu gets member 0 and the route's id.
  const m = c.model;
  return (
    <GameAppBar
      customBack={
        <div className="cd-bar-author">
          <span role="button" aria-label="返回" className="cd-back" onClick={() => Navigator.back()}>
            {gameImage("assets/images/home/qv_common_back.png", { width: 24, height: 24 })}
          </span>
          {m ? (
            <Avatar
              icon={m.memberIcon}
              size={32}
              onTap={() => void Navigator.push("/qv/persional", { id: m.memberId ?? 0 })}
            />
          ) : null}
          <span className="cd-bar-name">{m?.memberName ?? ""}</span>
        </div>
      }
      customBackWidth={260}
      functionWidget={
        <div className="cd-bar-actions">
          {m ? <FollowButton mixin={c.userOp} memberId={m.memberId} attentionStatus={m.attentionStatus} /> : null}
          <ExtendedHitWidget
            insets={8}
            label="更多"
            onTap={() => c.communityOp.showPostMenu(m?.memberId ?? 0, m?.id ?? c.id)}
          >
            {gameImage("assets/images/community/qv_co_more.png", { width: 24, height: 24 })}
          </ExtendedHitWidget>
        </div>
      }
    />
  );
});

const PostHeader = observer(function PostHeader({ c }: { c: CommunityDetailLogic }) {
  useTag(c, kRefreshContent);
  // Posting or deleting a reply changes replyCount inside the same model object, so the count line
  // needs the comment tag as well as the content tag.
  useTag(c, kRefreshComment);
  const m = c.model;
  const topic = m?.topics?.[0];
  const body = m?.content ?? "";
  // The body is injected HTML whose images carry no handlers of their own, so one handler on the
  // wrapper picks up the clicks that bubble from them. Taps on text end at the null check.
  const onBodyTap = (e: MouseEvent) => {
    const img = e.target instanceof HTMLImageElement ? e.target : null;
    if (!img) return;
    // The src attribute is taken as written, because previewArgs matches it by exact string and
    // the img.src property would give a resolved URL. With imagesList [a, b], a tap on b opens
    // index 1; a picture outside that list opens among the body's own images.
    void Navigator.push("/qv/image/preview", previewArgs(img.getAttribute("src") ?? "", m?.imagesList ?? [], body));
  };
  return (
    <div className="cd-header">
      {m?.title ? <div className="cd-title">{m.title}</div> : null}
      <div className="cd-body" onClick={onBodyTap} data-testid="community-body">
        <SafeHtml html={body} sanitize={sanitizePostHtml} onLink={(href) => openTarget("h5", href ?? "")} />
      </div>
      {topic ? <TopicChip name={topic.name ?? ""} onTap={() => openTopic(topic.id)} /> : null}
      <div className="cd-time">{relativeTimeText(m?.createdTime ?? 0)}</div>
      <div className="cd-divider" />
      <div className="cd-count">共 {m?.replyCount ?? 0} 条评论</div>
    </div>
  );
});

function AuthorBadge({ memberId, c }: { memberId?: number; c: CommunityDetailLogic }) {
  // The undefined test comes first because a reply without a member id would otherwise equal a
  // post that is not loaded yet, and get the author's badge.
  if (memberId === undefined || memberId !== c.model?.memberId) return null;
  return <span className="cd-badge">作者</span>;
}

/** A long press opens the reply menu; the WebView's own text menu stays shut. */
function usePress(onLong: () => void) {
  // Both values live in refs so that they survive a redraw in the middle of a press and changing
  // them causes none.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fired = useRef(false);
  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = undefined;
  };
  return {
    onPointerDown: () => {
      // Cleared at each new press: a long press that ended without a click would otherwise leave
      // the flag set and swallow the next real tap.
      fired.current = false;
      clear();
      // Lifting, leaving or cancelling before 500 ms clears the timer. A release at 300 ms is
      // therefore an ordinary tap, while at 500 ms the menu opens with the finger still down.
      timer.current = setTimeout(() => {
        fired.current = true;
        onLong();
      }, 500);
    },
    onPointerUp: clear,
    onPointerLeave: clear,
    onPointerCancel: clear,
    onContextMenu: (e: MouseEvent) => e.preventDefault(),
    // the tap that ends a long press is not a tap
    onClickCapture: (e: MouseEvent) => {
      // This runs in the capture phase, before the handlers of the row's children, so stopping the
      // event here keeps the text from opening the comment sheet and the heart from toggling. The
      // flag is used up by that one click.
      if (fired.current) {
        e.stopPropagation();
        fired.current = false;
      }
    },
  };
}

function ReplyLike({
  c,
  target,
  small,
  onDone,
}: {
  c: CommunityDetailLogic;
  target: ReplyRecord;
  small?: boolean;
  onDone: () => void;
}) {
  const icons: [string, string] = small
    ? ["assets/images/community/qv_co_liked_small.png", "assets/images/community/qv_co_like_small.png"]
    : ["assets/images/community/qv_co_liked.png", "assets/images/community/qv_co_like.png"];
  return (
    <LikeControl
      liked={target.whetherLike === 1}
      count={target.likeCount ?? 0}
      size={small ? 16 : 20}
      icons={icons}
      onTap={() => {
        // The record changes as soon as likeReply is called, so the first onDone shows the new
        // state without waiting for the server. The second runs after the answer and shows the old
        // state again if the like was refused.
        const done = c.likeReply(target);
        onDone();
        void done.then(onDone);
      }}
    />
  );
}

function SubReplyRow({
  c,
  sub,
  thread,
  redraw,
}: {
  c: CommunityDetailLogic;
  sub: ReplyRecord;
  thread: ReplyRecord;
  redraw: () => void;
}) {
  // The thread goes along as parent. When the sheet hands both records back, a reply to sub-reply
  // 9 in thread 7 is sent with parentId 7 and names the author of 9, so threads stay one level
  // deep.
  const press = usePress(() => c.showReplyMenu(sub, thread));
  return (
    <div className="cd-sub" data-testid="community-sub-reply" {...press}>
      <div className="cd-reply-line">
        <Avatar icon={sub.memberIcon} size={22} />
        <span className="cd-reply-name">{sub.memberName ?? ""}</span>
        <AuthorBadge memberId={sub.memberId} c={c} />
        <span className="cd-grow" />
        <ReplyLike c={c} target={sub} small onDone={redraw} />
      </div>
      <div className="cd-sub-text" onClick={() => void c.showCommentSheet(sub, thread)}>
        {sub.replyToMemberName ? (
          <>
            <span className="cd-text">回复 </span>
            <span className="cd-grey">{sub.replyToMemberName} : </span>
            <span className="cd-text cd-strong">{sub.content ?? ""}</span>
          </>
        ) : (
          <span className="cd-text">{sub.content ?? ""}</span>
        )}
        <br />
        <span className="cd-grey cd-strong cd-tall">{relativeTimeText(sub.createdTime ?? 0)}</span>
        <span className="cd-grey cd-strong">{"  回复"}</span>
      </div>
    </div>
  );
}

/** One top-level reply and its thread, collapsed to its first sub-reply until expanded. */
export function CommunityReplyItem({ c, reply }: { c: CommunityDetailLogic; reply: ReplyRecord }) {
  // The count itself is never read; raising it forces a render after the reply record was changed
  // in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [loading, setLoading] = useState(false);
  // Sub-replies may arrive after this row has unmounted. The flag then skips the state updates,
  // while the loaded replies are still kept on the record.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  // These handlers go on the reply's own block and not on the thread beside it, so holding a
  // sub-reply does not also start this timer.
  const press = usePress(() => c.showReplyMenu(reply));
  // Worked out anew on each render. A collapsed reply with replyCount 4 and one held sub-reply
  // shows that one and "展开 3 条回复"; once expanded the text is "收回". With nothing to show, the whole
  // thread block is left out.
  const { shown, expandText } = threadView(reply);
  const toggle = () => {
    // toggleThread flips the state first and then tells whether replies are lacking. Expanding
    // with 1 held of 4 sends a request; expanding again with 4 held does not, and collapsing never
    // does.
    if (toggleThread(reply)) {
      setLoading(true);
      // Clearing in finally ends the loading picture after a refusal too, when loadSubReplies
      // returns without adding anything.
      void c.loadSubReplies(reply).finally(() => {
        if (alive.current) {
          setLoading(false);
          redraw();
        }
      });
    }
    // Draws the flipped state right away, without waiting for the request.
    redraw();
  };
  return (
    <div className="cd-reply" data-testid="community-reply" data-reply-id={reply.id}>
      <div {...press}>
        <div className="cd-reply-line">
          <Avatar icon={reply.memberIcon} size={32} />
          <div className="cd-reply-who">
            <div className="cd-reply-line">
              <span className="cd-reply-name">{reply.memberName ?? ""}</span>
              <AuthorBadge memberId={reply.memberId} c={c} />
            </div>
            <span className="cd-grey cd-small">{relativeTimeText(reply.createdTime ?? 0)}</span>
          </div>
          <span className="cd-grow" />
          <ReplyLike c={c} target={reply} onDone={redraw} />
        </div>
        <div className="cd-reply-text" onClick={() => void c.showCommentSheet(reply)}>
          <span className="cd-text">{reply.content ?? ""}</span>
          <span className="cd-grey cd-strong">{"  回复"}</span>
        </div>
      </div>
      {shown.length ? (
        <div className="cd-thread">
          {shown.map((s, i) => (
            <SubReplyRow key={s.id ?? `local${i}`} c={c} sub={s} thread={reply} redraw={redraw} />
          ))}
          {expandText ? (
            <div className="cd-expand" role="button" onClick={toggle}>
              {loading
                ? gameImage("assets/images/common/qv_common_refreshLoading.png", { width: 16, height: 16 })
                : expandText}
            </div>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

/**
 * A tap on the bar calls showCommentSheet without a reply, which makes a comment on the post
 * itself and keeps its refused draft under "post".
 */
const BottomBar = observer(function BottomBar({ c }: { c: CommunityDetailLogic }) {
  useTag(c, kRefreshLike);
  useTag(c, kRefreshContent);
  const m = c.model;
  const share = async () => {
    if (!LoginHelper.checkLogin(false)) return;
    const entry = UserManager.instance.shareModelOf("community_share");
    // The shared link is the configured one with the post's id appended, so both are needed; an id
    // of 0 stops here as well.
    if (!entry || !m?.id) return;
    try {
      await openShareSheet(
        `【星槎乐园】${m.title ?? ""}`,
        m.content ? htmlToPlainText(m.content) : "",
        `${entry.link ?? ""}${m.id}`,
        { shareType: "post" },
      );
    } catch (e) {
      // The tap handler discards share's promise, so a failing share sheet is logged here instead
      // of becoming an unhandled rejection.
      errorLog(e);
    }
  };
  return (
    <div className="cd-bottom" style={{ paddingBottom: bottomBarSpace() }} onClick={() => void c.showCommentSheet()}>
      <div className="cd-hint">欢迎参加讨论</div>
      <span role="button" aria-label="分享" onClick={own(() => void share())} style={{ display: "flex" }}>
        {gameImage("assets/images/community/qv_co_share.png", { width: 28, height: 28 })}
      </span>
      <LikeControl
        liked={m?.whetherLike === 1}
        count={m?.likeCount ?? 0}
        size={28}
        icons={["assets/images/community/qv_co_bottom_liked.png", "assets/images/community/qv_co_bottom_like.png"]}
        onTap={() => void c.likePost()}
      />
    </div>
  );
});

const Replies = observer(function Replies({ c }: { c: CommunityDetailLogic }) {
  useTag(c, kRefreshComment);
  // Kept stable for the same logic, so a redraw does not hand the scroller hook a new callback.
  const attach = useCallback(
    (scroller: ListScroller | undefined) => {
      // An undefined scroller clears the reset, so neither the logic after posting nor the top
      // button calls into a list that is gone.
      c.scrollToTop = scroller ? () => scroller.scrollToTop() : undefined;
    },
    [c],
  );
  const holder = useListScroller(attach);
  return (
    <div ref={holder} className="cd-list-holder">
      <KpRefreshList
        controller={c}
        className="cd-list"
        header={<PostHeader c={c} />}
        renderItem={(reply) => <CommunityReplyItem c={c} reply={reply} />}
        itemKey={(reply, i) => reply.id ?? `local${i}`}
        virtualizeFrom={0}
        loading={loadingView()}
        empty={noDataView()}
      />
    </div>
  );
});

/** "/qv/community/detail": one post, its replies and threads, and the bar to comment, share and like. */
function CommunityDetailPage() {
  const c = useController(CommunityDetailLogic);
  return (
    <div className="co-screen cd-page" data-testid="community-detail">
      <AuthorBar c={c} />
      <Replies c={c} />
      <span className="cd-top" role="button" aria-label="回到顶部" onClick={() => c.scrollToTop?.()}>
        {gameImage("assets/images/community/qv_co_top.png", { width: 44, height: 44 })}
      </span>
      <BottomBar c={c} />
    </div>
  );
}

export default observer(CommunityDetailPage);
