import { ROUTE_FAILED_TEXT } from "../platform/nav/route_error_boundary";
import { noDataView } from "./common_view";
import { GameAppBar } from "./game_app_bar";
import { GameBtn } from "./game_btn";
import "./route_failed_view.css";

/** A failed route's state: its app bar with the back arrow, the notice, and 重试 for a module that did not load. */
export function RouteFailedView({ loadFailed, retry }: { loadFailed: boolean; retry: () => void }) {
  return (
    <>
      <GameAppBar />
      {noDataView({ title: ROUTE_FAILED_TEXT, top: 120 })}
      {loadFailed ? (
        <div className="route-failed-retry">
          <GameBtn text="重试" width={120} height={40} fontSize={14} onTap={retry} />
        </div>
      ) : null}
    </>
  );
}
