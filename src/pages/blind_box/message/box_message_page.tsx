/*
 * Draws the message centre: one row per kind of notice, each with its latest text, time and unread
 * count, inside a pull-to-refresh view. Opening the route registers the logic in the route scope,
 * and the page and its rows then share that one instance. Rows read the logic's summary and
 * repaint either when it is replaced or when their own tag is updated. A tap on a row leaves for
 * that kind's list, and coming back triggers a fresh read of the summary.
 */
import { observer } from "mobx-react-lite";
import { KpRefreshView } from "../../../base/kp_refresh_list";
import { type RouteScope, Navigator } from "../../../platform/nav/navigator";
import { useController, useTag } from "../../../platform/nav/route_context";
import { DebouncedGestureDetector, GameAppBar, gameImage, UnreadBadge } from "../../../widget";
import { BoxMessageLogic, MESSAGE_CATEGORIES, MESSAGE_LIST_ROUTES, type MessageCategory } from "./box_message_logic";
import { messageTimeText } from "./message_time_text";
import type { BoxMessageSummaryModel } from "./model/box_message_model";
import "./box_message_page.css";

export function binding(scope: RouteScope): void {
  scope.lazyPut(BoxMessageLogic, () => new BoxMessageLogic());
  // back from a list: its kind was marked read there, the others may have news
  scope.onReturn(() => void scope.find(BoxMessageLogic)?.getNewData());
}

/**
 * "apply" is left out because it has no list route; the type then lets a row's category index
 * MESSAGE_LIST_ROUTES directly.
 */
type RowCategory = Exclude<MessageCategory, "apply">;

const ROWS: readonly { category: RowCategory; title: string; icon: string }[] = [
  { category: "like", title: "获赞", icon: "assets/images/message/qv_message_parsed.png" },
  { category: "comment", title: "评论", icon: "assets/images/message/qv_message_comment.png" },
  { category: "follow", title: "新增关注", icon: "assets/images/message/qv_message_follow.png" },
  { category: "system", title: "系统消息", icon: "assets/images/message/qv_message_notice.png" },
];

/**
 * Gives undefined both before the first summary has arrived and when the summary holds no notice
 * of that kind; the row then shows 暂无消息. A new row category needs its own case here.
 */
function latest(summary: BoxMessageSummaryModel | undefined, category: RowCategory) {
  switch (category) {
    case "like":
      return summary?.lastLikeMessage;
    case "comment":
      return summary?.lastCommentMessage;
    case "follow":
      return summary?.lastFollowMessage;
    case "system":
      return summary?.lastSystemMessage;
  }
}

const MessageRow = observer(function MessageRow({
  controller,
  row,
}: {
  controller: BoxMessageLogic;
  row: (typeof ROWS)[number];
}) {
  // The assertion holds because MESSAGE_CATEGORIES has an entry for each row category; the entry
  // for "like", for instance, yields the likeUnreadCount key and the kRefreshParsed tag.
  const meta = MESSAGE_CATEGORIES.find((c) => c.category === row.category)!;
  // The tag is needed besides the observer: allRead changes the counts inside the same summary
  // object, which a by-reference observable doesn't report, so its update of the tags is what
  // repaints the row.
  useTag(controller, meta.tag);
  const summary = controller.summary;
  const notice = latest(summary, row.category);
  const count = summary?.[meta.count];
  return (
    <div
      className="bmp-row"
      data-testid={`message-row-${row.category}`}
      onClick={() => void Navigator.push(MESSAGE_LIST_ROUTES[row.category])}
    >
      {gameImage(row.icon, { width: 48, height: 48 })}
      <div className="bmp-texts">
        <div className="bmp-line">
          <span className="bmp-title">{row.title}</span>
          <span className="bmp-time">{messageTimeText(notice?.createTime)}</span>
        </div>
        <div className="bmp-line">
          <span className="bmp-content">{notice?.content || "暂无消息"}</span>
          <UnreadBadge count={count} height={16} oneWidth={16} twoWidth={23} threeWidth={30} fontSize={12} />
        </div>
      </div>
    </div>
  );
});

/** "/qv/message/main": the four kinds of notice with their latest notice and unread count. */
export default function BoxMessagePage() {
  const controller = useController(BoxMessageLogic);
  // Pull-down passes getNewData's promise on to the view; the logic ends the refresh before it
  // looks at the answer's code, so a failed read also ends it.
  return (
    <div className="bmp" data-testid="message-page">
      <GameAppBar
        title="消息"
        functionWidget={
          <DebouncedGestureDetector onTap={() => controller.clearMessage()}>
            <span aria-label="清除消息" data-testid="message-clear" className="bmp-clear">
              {gameImage("assets/images/message/qv_message_clear.png", { width: 24 })}
            </span>
          </DebouncedGestureDetector>
        }
      />
      <div className="bmp-body">
        <KpRefreshView refreshController={controller.refreshController} onRefresh={() => controller.getNewData()}>
          <div className="bmp-rows">
            {ROWS.map((row) => (
              <MessageRow key={row.category} controller={controller} row={row} />
            ))}
          </div>
        </KpRefreshView>
      </div>
    </div>
  );
}
