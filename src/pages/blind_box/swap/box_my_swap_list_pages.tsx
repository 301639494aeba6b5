import { useEffect, useState } from "react";
import type { BaseListController } from "../../../base/base_list_controller";
import { KpRefreshList } from "../../../base/kp_refresh_list";
import { useRouteScope } from "../../../platform/nav/route_context";
import { unitPx } from "../../../platform/ui/units";
import { type ControllerClass, Registry } from "../../../platform/state/registry";
import {
  BoxMySwapApplyController,
  BoxMySwapFinishController,
  BoxMySwapReceiveController,
  BoxOtherSwapApplyController,
} from "./box_my_swap_list_controllers";
import type { SwapRow } from "./swap_row_logic";
import { BoxMySwapItem } from "./view/box_my_swap_item";
import "./swap.css";

/** A swap row (128) and the gap under it (12), in design units. */
const ROW_EXTENT = 140;

/**
 * A list page's own controller, made once with the page and owned by its
 * route (which starts it and closes it), so the list outlives tab switches.
 * A view built again (StrictMode's second pass) finds the one it made.
 */
function useListController<C extends BaseListController>(
  cls: ControllerClass<C>,
  make: () => C,
  same: (c: C) => boolean = () => true,
): C {
  const scope = useRouteScope();
  const [controller] = useState(() => {
    if (!scope) return Registry.put(make());
    const live = Registry.ownedBy(scope.key).find((c): c is C => c instanceof cls && !c.closed && same(c as C));
    return live ?? scope.put(make());
  });
  // outside a route the view owns it
  useEffect(() => (scope ? undefined : () => controller.close()), [controller, scope]);
  return controller;
}

function SwapList<T>({
  controller,
  row,
  testId,
}: {
  controller: BaseListController<T>;
  row: (item: T) => SwapRow;
  testId: string;
}) {
  return (
    <div className="swap-list-page" data-testid={testId}>
      <KpRefreshList
        controller={controller}
        padding="calc(12 * var(--u)) calc(16 * var(--u))"
        rowGap={12}
        rowHeight={ROW_EXTENT * unitPx()}
        virtualizeFrom={20}
        itemKey={(_, i) => i}
        renderItem={(item) => <BoxMySwapItem {...row(item)} />}
      />
    </div>
  );
}

/** Finished swaps: the member's own without `memberId`, else that member's. */
export function BoxMySwapFinishPage({ memberId }: { memberId?: number }) {
  const c = useListController(
    BoxMySwapFinishController,
    () => new BoxMySwapFinishController(memberId),
    (c) => c.memberId === memberId,
  );
  return <SwapList controller={c} testId="swap-finish-list" row={(m) => ({ finishModel: m, isMine: c.isMine })} />;
}

export function BoxMySwapApplyPage() {
  const c = useListController(BoxMySwapApplyController, () => new BoxMySwapApplyController());
  return <SwapList controller={c} testId="swap-apply-list" row={(m) => ({ applyModel: m })} />;
}

export function BoxMySwapReceivePage() {
  const c = useListController(BoxMySwapReceiveController, () => new BoxMySwapReceiveController());
  return <SwapList controller={c} testId="swap-receive-list" row={(m) => ({ receiveModel: m })} />;
}

/** Another member's open intentions, each of which may be matched directly. */
export function BoxOtherSwapApplyPage({ memberId }: { memberId?: number }) {
  const c = useListController(
    BoxOtherSwapApplyController,
    () => new BoxOtherSwapApplyController(memberId),
    (c) => c.memberId === memberId,
  );
  return <SwapList controller={c} testId="swap-other-list" row={(m) => ({ otherApplyModel: m })} />;
}
