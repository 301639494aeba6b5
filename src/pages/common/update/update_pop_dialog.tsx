import type { UpdateModel } from "../../../model/server_text_model";
import { Navigator } from "../../../platform/nav/navigator";
import { removeRoute } from "../../../util/wr_router_observer";
import { GameBtn, gameImage } from "../../../widget";
import { startUpdate, UPDATE_POP_ROUTE } from "./update_actions";
import "./update_pop_dialog.css";

/**
 * The update offer: what is new and the way to the new version. Only its own
 * buttons close it; "取消" is missing for a forced update.
 */
export function UpdatePopDialog({ model }: { model: UpdateModel }) {
  return (
    <div className="update-pop" data-testid="update-pop-dialog">
      <div className="update-pop-icon">{gameImage("assets/images/mine/qv_update_pop_icon.png", { width: 132 })}</div>
      <div className="update-pop-body">
        {gameImage("assets/images/mine/qv_update_pop_titile.png", { width: 136, fit: "contain" })}
        <div className="update-pop-version">{model.versionName ?? ""}</div>
        <div className="update-pop-content">{model.updateContent ?? ""}</div>
        <div className="update-pop-buttons">
          <GameBtn text="立即更新" height={46} onTap={() => startUpdate(model.updateUrl)} />
          {model.updateType === 2 ? null : (
            <GameBtn
              text="取消"
              height={40}
              solid
              color="transparent"
              textColor="rgba(242, 250, 255, 0.6)"
              onTap={() => removeRoute(UPDATE_POP_ROUTE)}
            />
          )}
        </div>
      </div>
    </div>
  );
}

/** Shows the update offer; only its own buttons close it, the back key does not. */
export function showUpdatePopDialog(model: UpdateModel): void {
  void Navigator.showSheet(UPDATE_POP_ROUTE, () => <UpdatePopDialog model={model} />, {
    barrierDismissible: false,
    onBack: () => true,
  });
}
