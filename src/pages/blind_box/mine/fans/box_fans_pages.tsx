/*
 * Renders three member lists, fans, follows and received likes, as one shared layout over
 * different controllers. Each page gets its controller from useController and hands it to ListPage
 * with a title, a row renderer and a test id; KpRefreshList then draws the rows from that
 * controller. The pages are wrapped in observer, so they render again when observable state they
 * read changes.
 */
import { observer } from "mobx-react-lite";
import type { BaseListController } from "../../../../base/base_list_controller";
import { KpRefreshList } from "../../../../base/kp_refresh_list";
import type { BoxParsedModel } from "../../../../model/box_parsed_model";
import { useController } from "../../../../platform/nav/route_context";
import { GameAppBar } from "../../../../widget/game_app_bar";
import { BoxFansController, BoxFollowController, BoxParseController } from "./box_fans_controllers";
import { BoxFansItem } from "./box_fans_item";
import { BoxParseItem } from "./box_parse_item";
import type { BoxFollowModel } from "./model/box_follow_model";
import "./box_fans_item.css";

function ListPage<T>({
  title,
  controller,
  render,
  testId,
}: {
  title: string;
  controller: BaseListController<T>;
  render: (item: T) => React.ReactNode;
  testId: string;
}) {
  // A row is keyed by its record's id, or by "m" and its index when the id is null or undefined:
  // the third such row gets "m2". That fallback belongs to the position, not to the record.
  return (
    <div className="bfi-page" data-testid={testId}>
      <GameAppBar title={title} />
      <div className="bfi-list">
        <KpRefreshList
          controller={controller}
          renderItem={render}
          itemKey={(item, i) => (item as { id?: number }).id ?? `m${i}`}
          virtualizeFrom={40}
        />
      </div>
    </div>
  );
}

/**
 * Fans and follows share one record type, hence one renderer; declared outside the pages, it stays
 * the same function across renders.
 */
const memberRow = (m: BoxFollowModel) => <BoxFansItem followModel={m} />;

/** "/box/fans": the members who follow the signed-in member. */
export const BoxFansPage = observer(function BoxFansPage() {
  const c = useController(BoxFansController, () => new BoxFansController());
  return <ListPage title="粉丝" controller={c} render={memberRow} testId="fans-page" />;
});

/** "/box/follow": the members the signed-in member follows. */
export const BoxFollowPage = observer(function BoxFollowPage() {
  const c = useController(BoxFollowController, () => new BoxFollowController());
  return <ListPage title="关注" controller={c} render={memberRow} testId="follow-page" />;
});

/** "/box/parse": the likes the signed-in member's posts got. */
export const BoxParsePage = observer(function BoxParsePage() {
  const c = useController(BoxParseController, () => new BoxParseController());
  return (
    <ListPage
      title="收到的赞"
      controller={c}
      render={(m: BoxParsedModel) => <BoxParseItem model={m} />}
      testId="parse-page"
    />
  );
});
