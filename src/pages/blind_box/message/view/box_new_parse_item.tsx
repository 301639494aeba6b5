import { relativeTimeText } from "../../../../common/box_global";
import type { BoxMessageParsedModel } from "../model/box_message_model";
import { NoticeRow } from "./notice_row";

/** A like of one of the member's posts; a tap opens the post. */
export function BoxNewParseItem({ model }: { model: BoxMessageParsedModel }) {
  return (
    <NoticeRow notice={model} testId="like-notice" edge>
      <span className="mi-sub">{`${model.title ?? ""} ${relativeTimeText(model.createTime ?? 0)}`}</span>
    </NoticeRow>
  );
}
