/*
 * Puts the system-notice controller in the route scope and shows its records as cards inside the
 * shared notice list frame.
 */
import type { RouteScope } from "../../../platform/nav/navigator";
import { useController } from "../../../platform/nav/route_context";
import { BoxSystemController } from "./box_message_list_controller";
import { MessageListPage } from "./message_list_page";
import { BoxSystemItem } from "./view/box_system_item";

export function binding(scope: RouteScope): void {
  scope.lazyPut(BoxSystemController, () => new BoxSystemController());
}

/** "/qv/message/system": the system notices. */
export default function BoxSystemPage() {
  // The side padding comes from the list here, scaled by the --u unit, with a small gap above the
  // first card.
  const controller = useController(BoxSystemController);
  return (
    <MessageListPage
      title="系统消息"
      testId="message-system-page"
      controller={controller}
      renderItem={(model) => <BoxSystemItem model={model} />}
      padding="calc(4 * var(--u)) calc(16 * var(--u)) 0"
    />
  );
}
