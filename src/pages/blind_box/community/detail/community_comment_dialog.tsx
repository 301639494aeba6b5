/*
 * Lets the user write a comment or a reply and hands the text back to whoever opened the sheet;
 * nothing is sent from here. The opener passes the reply being answered, its parent and a draft.
 * Publishing closes the sheet with a result built from the trimmed text and those two replies,
 * while the close icon closes it without one.
 */
import { type ReactElement, useEffect, useRef, useState } from "react";
import { Navigator } from "../../../../platform/nav/navigator";
import { GameBtn, gameImage } from "../../../../widget";
import { closeRoute, RouteMixin, type RouteNamedComponent, showRouteSheet } from "../../../../with/route_mixin";
import type { ReplyRecord } from "../model/community_model";
import type { CommentResult } from "./community_detail_logic";

/**
 * Cuts the draft, the typed text and the field's own input. The counter below spells out its 200
 * separately, so both have to change together.
 */
const MAX_LENGTH = 200;

/** The sheet's result: the trimmed text and whom it answers. */
export function commentResult(text: string, replyModel?: ReplyRecord, parentModel?: ReplyRecord): CommentResult {
  // The reply keys are added just when there is something to answer, so a comment on the post
  // yields an object with "content" alone.
  const result: CommentResult = { content: text.trim() };
  if (replyModel) result.replyModel = replyModel;
  if (parentModel) result.parentReplyModel = parentModel;
  return result;
}

type Props = { replyModel?: ReplyRecord; parentModel?: ReplyRecord; draft?: string };

/** The sheet to write a comment on the post or a reply to a reply. */
export const CommunityCommentDialog: RouteNamedComponent<(props: Props) => ReactElement> = RouteMixin(
  function CommunityCommentView({ replyModel, parentModel, draft = "" }: Props) {
    // The draft is the starting value of the state; a different draft passed to a sheet already on
    // screen does not replace what was typed.
    const [text, setText] = useState(draft.slice(0, MAX_LENGTH));
    const field = useRef<HTMLTextAreaElement>(null);
    // The empty dependency list focuses the field once, after mounting, when the ref is already
    // set.
    useEffect(() => field.current?.focus(), []);
    // The counter and the publish button go by the trimmed text, the limit by the raw one: "  好 "
    // counts as 1, and blanks alone leave publishing disabled.
    const length = text.trim().length;
    const canPublish = length >= 1;
    return (
      <div className="cd-comment" data-testid="community-comment-dialog">
        <div className="cd-comment-head">
          <span className="cd-comment-avatar">
            {replyModel?.memberIcon ? gameImage(replyModel.memberIcon, { width: 28, height: 28, radius: 14 }) : null}
          </span>
          <span className="cd-comment-title">回复主题</span>
          <span
            role="button"
            aria-label="关闭"
            onClick={() => closeRoute(CommunityCommentDialog)}
            style={{ display: "flex" }}
          >
            {gameImage("assets/images/community/qv_co_reply_close.png", { width: 24, height: 24 })}
          </span>
        </div>
        <div className="cd-comment-box">
          <textarea
            ref={field}
            aria-label="评论内容"
            value={text}
            maxLength={MAX_LENGTH}
            rows={7}
            placeholder={replyModel ? `回复 ${replyModel.memberName ?? ""}` : "欢迎参与评论"}
            onChange={(e) => setText(e.target.value.slice(0, MAX_LENGTH))}
          />
        </div>
        <div className="cd-comment-foot">
          <span className="cd-comment-counter">{length}/200 字</span>
          <GameBtn
            solid
            width={64}
            height={32}
            radius={8}
            fontSize={14}
            text="发布"
            enabled={canPublish}
            onTap={() => {
              // Checks again before closing, so a blank text cannot become a result even if the
              // tap handler runs.
              if (canPublish) Navigator.back(commentResult(text, replyModel, parentModel));
            }}
          />
        </div>
      </div>
    );
  },
  "CommunityCommentDialog",
);

export function showCommentDialog(
  replyModel: ReplyRecord | undefined,
  parentModel: ReplyRecord | undefined,
  draft: string,
): Promise<unknown> {
  return showRouteSheet(CommunityCommentDialog, () => (
    <CommunityCommentDialog replyModel={replyModel} parentModel={parentModel} draft={draft} />
  ));
}
