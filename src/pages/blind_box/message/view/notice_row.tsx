import type { ReactNode } from "react";
import { dividerLine, gameImage } from "../../../../widget";
import { openNoticeRelation } from "../message_targets";
import type { BoxMessageCommentModel, BoxMessageParsedModel } from "../model/box_message_model";
import "./message_items.css";

/** The shared shape of a comment and a like notice: avatar, texts, an empty rounded square, a divider. */
export function NoticeRow({
  notice,
  testId,
  children,
  edge = false,
}: {
  notice: BoxMessageCommentModel | BoxMessageParsedModel;
  testId: string;
  children: ReactNode;
  /** on a list that runs edge to edge the row keeps its own side margins */
  edge?: boolean;
}) {
  return (
    <div className={`mi-notice${edge ? " edge" : ""}`} data-testid={testId} onClick={() => openNoticeRelation(notice)}>
      <div className="mi-notice-row">
        {gameImage(notice.senderAvatar ?? "", { width: 44, height: 44, radius: 22 })}
        <div className="mi-notice-texts">
          <span className="mi-name">{notice.senderNickname ?? ""}</span>
          {children}
        </div>
        <div className="mi-square" />
      </div>
      {dividerLine()}
    </div>
  );
}
