/*
 * Draws one card of a month list and picks its action from the record: the follow button, or one
 * or both of the shortcuts to synthesis and to the blind box. A date header goes above the card
 * when showsDateHeader finds a new date compared with the previous record. A tap elsewhere on the
 * card opens the detail dialog through the shared controller.
 */
import { Navigator } from "../../../platform/nav/navigator";
import { Registry } from "../../../platform/state/registry";
import { DebouncedGestureDetector, GameText, gameImage } from "../../../widget";
import { BoxTabController } from "../tabbar/box_tab_controller";
import { SteamFollowButton } from "./steam_follow_button";
import { SteamNewActivityController } from "./steam_new_activity_controller";
import { showsDateHeader } from "./steam_new_activity_single_controller";
import type { SteamDetailModel } from "./steam_detail_model";

/** The game's blind box, when a box holds it. */
export function goBox(model: SteamDetailModel): void {
  // The box button is shown by blindBoxRelated, not by this id, so a record can show the button
  // without having a box to open; the tap then does nothing. An id of 0 still navigates.
  if (model.firstBlindBoxId === undefined) return;
  void Navigator.push("/box/good/detail", { id: model.firstBlindBoxId });
}

/** Back to the tab shell, on its synthesis tab, whatever was stacked above it. */
export function goAdv(): void {
  // Pops first, so that the shell is the top route when the tab is switched; without a registered
  // BoxTabController the member still lands on the shell.
  Navigator.popUntil((e) => e.name === "/app_main");
  Registry.find(BoxTabController)?.toUp();
}

function ActionButtons({ model }: { model: SteamDetailModel }) {
  // Only the exact value 1 counts for either flag; a missing or 0 value leaves its button out.
  // With both set, each button gets the "joined" class; with one set, it stands alone without it.
  const adv = model.unusedWarehouse === 1;
  const box = model.blindBoxRelated === 1;
  if (!adv && !box) return <SteamFollowButton model={model} width={48} height={22} fontSize={12} />;
  // the two touch and read as one pill
  return (
    <div className="snap-pill">
      {adv ? (
        <DebouncedGestureDetector onTap={goAdv}>
          <span role="button" className={`snap-adv${box ? " joined" : ""}`}>
            去进阶
          </span>
        </DebouncedGestureDetector>
      ) : null}
      {box ? (
        <DebouncedGestureDetector onTap={() => goBox(model)}>
          <span role="button" className={`snap-box${adv ? " joined" : ""}`}>
            抽一发
          </span>
        </DebouncedGestureDetector>
      ) : null}
    </div>
  );
}

/** A game of a month list, under its release date when it opens a new one. */
export function SteamNewActivitySingleItem({
  model,
  previousModel,
}: {
  model: SteamDetailModel;
  previousModel?: SteamDetailModel;
}) {
  const open = () => Registry.find(SteamNewActivityController)?.showSteamDetail(model.id ?? 0);
  // Without a previousModel, as for the first card of a list, the header is shown. The wrapper
  // around the buttons stops their clicks, which would otherwise open the detail dialog as well.
  return (
    <div>
      {showsDateHeader(model, previousModel) ? (
        <div className="snap-date-header" data-testid="steam-date-header">
          {model.releaseDate ?? ""}
        </div>
      ) : null}
      <div className="snap-item" data-testid="steam-month-item" onClick={open}>
        {gameImage(model.headerImage ?? "", { width: 164, height: 74 })}
        <div className="snap-item-body">
          <GameText text={`${model.name ?? ""}\n\n`} maxLines={2} overflow="ellipsis" className="snap-name" />
          <div className="snap-item-foot">
            <span className="snap-date">{model.releaseDate ?? ""}</span>
            <div onClick={(e) => e.stopPropagation()}>
              <ActionButtons model={model} />
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
