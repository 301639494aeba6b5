/*
 * Draws one card of the hot row; a tap on the card opens the game's detail dialog through the
 * shared controller, while the follow button acts on the same record.
 */
import { Registry } from "../../../platform/state/registry";
import { GameText, gameImage } from "../../../widget";
import { SteamFollowButton } from "./steam_follow_button";
import { SteamNewActivityController } from "./steam_new_activity_controller";
import type { SteamDetailModel } from "./steam_detail_model";

/** A game of the hot row: its header picture, name, date and the follow button. */
export function SteamNewActivityHotItem({ model }: { model: SteamDetailModel }) {
  const open = () => Registry.find(SteamNewActivityController)?.showSteamDetail(model.id ?? 0);
  // The follow button sits inside the clickable card, so its wrapper stops the click from
  // bubbling; without that, following a game would also open its dialog.
  return (
    <div className="snap-hot-item" data-testid="steam-hot-item" onClick={open}>
      {gameImage(model.headerImage ?? "", { width: 178, height: 82 })}
      <div className="snap-hot-body">
        <div className="snap-hot-texts">
          <GameText text={model.name ?? ""} maxLines={1} overflow="ellipsis" className="snap-name" />
          <span className="snap-date">{model.releaseDate ?? ""}</span>
        </div>
        <div onClick={(e) => e.stopPropagation()}>
          <SteamFollowButton model={model} width={40} height={20} fontSize={11} />
        </div>
      </div>
    </div>
  );
}
