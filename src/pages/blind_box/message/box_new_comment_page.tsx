/*
 * Puts the comment-list controller in the route scope and shows its records as comment rows inside
 * the shared notice list frame.
 */
import type { RouteScope } from "../../../platform/nav/navigator";
import { useController } from "../../../platform/nav/route_context";
import { BoxNewCommentController } from "./box_message_list_controller";
import { MessageListPage } from "./message_list_page";
import { BoxNewCommentItem } from "./view/box_new_comment_item";

export function binding(scope: RouteScope): void {
  scope.lazyPut(BoxNewCommentController, () => new BoxNewCommentController());
}

/** "/qv/message/comment": comments on the member's posts. */
export default function BoxNewCommentPage() {
  // The controller's record type fixes what renderItem receives, so a different controller here
  // needs a matching row component.
  const controller = useController(BoxNewCommentController);
  return (
    <MessageListPage
      title="评论"
      testId="message-comment-page"
      controller={controller}
      renderItem={(model) => <BoxNewCommentItem model={model} />}
      padding="0 calc(16 * var(--u))"
    />
  );
}
