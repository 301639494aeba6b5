import { useEffect, useState } from "react";
import { KpRefreshList } from "../../../base/kp_refresh_list";
import { useRouteScope } from "../../../platform/nav/route_context";
import { u } from "../../../platform/ui/units";
import { Registry } from "../../../platform/state/registry";
import type { SteamNewGameModel } from "./model/steam_new_game_model";
import { SteamNewActivitySingleController } from "./steam_new_activity_single_controller";
import { SteamNewActivitySingleItem } from "./steam_new_activity_single_item";

/**
 * One month of the calendar: its own list controller (one per month, owned by
 * the screen's route), kept while the screen lives so the month keeps its
 * list and place across tab changes.
 */
export function SteamNewActivitySinglePage({ model, scrollable }: { model: SteamNewGameModel; scrollable: boolean }) {
  const scope = useRouteScope();
  const [controller] = useState(() => {
    const made = new SteamNewActivitySingleController(model);
    return scope ? scope.put(made) : Registry.put(made);
  });
  useEffect(() => {
    const id = requestAnimationFrame(() => controller.markReady());
    return () => cancelAnimationFrame(id);
  }, [controller]);
  return (
    <KpRefreshList
      controller={controller}
      className={`snap-month-list${scrollable ? "" : " held"}`}
      padding={`0 ${u(16)} ${u(12)}`}
      rowGap={8}
      enablePullDown={!scrollable}
      renderItem={(item, index) => (
        <SteamNewActivitySingleItem model={item} previousModel={controller.dataList?.[index - 1]} />
      )}
    />
  );
}
