/*
 * Puts the new-follow controller in the route scope and shows its records inside the shared notice
 * list frame.
 */
import type { RouteScope } from "../../../platform/nav/navigator";
import { useController } from "../../../platform/nav/route_context";
import { BoxFansItem } from "../mine/fans/box_fans_item";
import { BoxNewFollowController } from "./box_message_list_controller";
import { MessageListPage } from "./message_list_page";

export function binding(scope: RouteScope): void {
  scope.lazyPut(BoxNewFollowController, () => new BoxNewFollowController());
}

/** "/qv/message/follow": the members who followed the member, each with its follow-back button. */
export default function BoxNewFollowPage() {
  // The row component is the one from the fans screen; it gets the notice through messageModel, so
  // changes to it reach this list too.
  const controller = useController(BoxNewFollowController);
  return (
    <MessageListPage
      title="新增关注"
      testId="message-follow-page"
      controller={controller}
      renderItem={(model) => <BoxFansItem messageModel={model} />}
    />
  );
}
