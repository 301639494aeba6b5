/*
 * Lays out a title bar over a paged list; the caller supplies the controller and the row, and both
 * must agree on the record type T.
 */
import type { ReactNode } from "react";
import { KpRefreshList } from "../../../base/kp_refresh_list";
import { GameAppBar } from "../../../widget";
import type { BoxMessageListController } from "./box_message_list_controller";
import "./view/message_items.css";

/** The frame of every notice list: the title bar over the paged list. */
export function MessageListPage<T>({
  title,
  controller,
  renderItem,
  padding,
  testId,
}: {
  title: string;
  controller: BoxMessageListController<T>;
  renderItem: (item: T) => ReactNode;
  padding?: string;
  testId: string;
}) {
  // Rows are keyed by the record's id, and one without an id by its position, such as "i3".
  return (
    <div className="mi-list" data-testid={testId}>
      <GameAppBar title={title} />
      <div className="mi-list-body">
        <KpRefreshList
          controller={controller}
          padding={padding}
          renderItem={renderItem}
          itemKey={(item, i) => (item as { id?: number }).id ?? `i${i}`}
        />
      </div>
    </div>
  );
}
