import { messageTimeText } from "../message_time_text";
import type { BoxMessageCommentModel } from "../model/box_message_model";
import { NoticeRow } from "./notice_row";

/** A comment on one of the member's posts; a tap opens the post. */
export function BoxNewCommentItem({ model }: { model: BoxMessageCommentModel }) {
  return (
    <NoticeRow notice={model} testId="comment-notice">
      <span className="mi-sub">{`评论你的帖子 ${messageTimeText(model.createTime ?? 0)}`}</span>
      <span className="mi-text">{model.content ?? ""}</span>
    </NoticeRow>
  );
}
