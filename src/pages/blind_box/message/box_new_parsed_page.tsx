/*
 * Puts the likes controller in the route scope and shows its records inside the shared notice list
 * frame.
 */
import type { RouteScope } from "../../../platform/nav/navigator";
import { useController } from "../../../platform/nav/route_context";
import { BoxNewParsedController } from "./box_message_list_controller";
import { MessageListPage } from "./message_list_page";
import { BoxNewParseItem } from "./view/box_new_parse_item";

export function binding(scope: RouteScope): void {
  scope.lazyPut(BoxNewParsedController, () => new BoxNewParsedController());
}

/** "/qv/message/pas": likes of the member's posts. */
export default function BoxNewParsedPage() {
  // No padding is passed below, because the like row asks NoticeRow for its own side margins
  // through the edge flag.
  const controller = useController(BoxNewParsedController);
  return (
    <MessageListPage
      title="收到的赞"
      testId="message-like-page"
      controller={controller}
      renderItem={(model) => <BoxNewParseItem model={model} />}
    />
  );
}
