/*
 * Shows the block list through KpRefreshList, with BoxNoSeeHimController supplying the rows. The
 * route's binding registers the controller and the page looks it up by class. A tap on a row's
 * button goes to removeAction, so the page changes no rows itself.
 */
import { KpRefreshList } from "../../../../base/kp_refresh_list";
import type { RouteScope } from "../../../../platform/nav/navigator";
import { useController } from "../../../../platform/nav/route_context";
import { unitPx } from "../../../../platform/ui/units";
import { GameAppBar } from "../../../../widget/game_app_bar";
import { GameBtn } from "../../../../widget/game_btn";
import { gameImage } from "../../../../widget/game_image";
import { BoxNoSeeHimController, type BoxNoSeeHimModel } from "./box_no_see_him_controller";
import "../view/setting_rows.css";
import "./box_no_see_him_page.css";

/** A row's height in design units: every row is alike, so the list mounts only the rows on screen. */
const ROW_EXTENT = 72;

/**
 * Has to run before the page renders, since useController below is given the class but no factory.
 */
export function binding(scope: RouteScope): void {
  scope.lazyPut(BoxNoSeeHimController, () => new BoxNoSeeHimController());
}

/** One blocked member: avatar, name and "移除". */
export function BoxNoSeeItem({ item, onRemove }: { item: BoxNoSeeHimModel; onRemove: () => void }) {
  return (
    <div className="bnsh-row" data-testid={`blocked-${item.blockedMemberId ?? 0}`}>
      {gameImage(item.blockedMemberIcon, { width: 44, height: 44, radius: 22 })}
      <span className="bnsh-name">{item.blockedMemberName ?? ""}</span>
      <GameBtn
        text="移除"
        outlined
        borderColor="#54EAE9"
        textColor="#54EAE9"
        fontSize={12}
        fontWeight={500}
        width={60}
        height={28}
        radius={14}
        onTap={onRemove}
      />
    </div>
  );
}

/** "/qv/no/see/him/list". */
export default function BoxNoSeeHimPage() {
  const controller = useController(BoxNoSeeHimController);
  // The key is the record's id; a row without one falls back to its index with a prefix, such as
  // "i3", which cannot clash with a numeric id 3. rowHeight turns 72 design units into pixels, so
  // ROW_EXTENT must change together with the drawn height of a row.
  return (
    <div className="setting-page" data-testid="block-list-page">
      <GameAppBar title="不看Ta列表" />
      <KpRefreshList
        controller={controller}
        className="bnsh-list"
        itemKey={(b, i) => b.id ?? `i${i}`}
        rowHeight={ROW_EXTENT * unitPx()}
        virtualizeFrom={12}
        renderItem={(b) => <BoxNoSeeItem item={b} onRemove={() => controller.removeAction(b)} />}
      />
    </div>
  );
}
