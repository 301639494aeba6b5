/*
 * Shows a game's follow state as a button and hands a tap to the shared
 * SteamNewActivityController, which sends the request and flips the record.
 */
import { observer } from "mobx-react-lite";
import { useReducer } from "react";
import { Registry } from "../../../platform/state/registry";
import { GameBtn } from "../../../widget";
import { SteamNewActivityController } from "./steam_new_activity_controller";
import type { SteamDetailModel } from "./steam_detail_model";

/** "想玩" or, for a followed game, "已关注"; busy until its request ends. */
export const SteamFollowButton = observer(function SteamFollowButton({
  model,
  width,
  height,
  fontSize,
}: {
  model: SteamDetailModel;
  width: number;
  height: number;
  fontSize: number;
}) {
  // Passed to followAction as onChanged, which runs only after code 200 has flipped model.focus in
  // place; it draws the new label although the model object stays the same.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const followed = model.focus === 1;
  const follow = () => Registry.find(SteamNewActivityController)?.followAction(model, rebuild);
  return (
    <GameBtn
      width={width}
      height={height}
      radius={height / 2}
      fontSize={fontSize}
      text={followed ? "已关注" : "想玩"}
      outlined={followed}
      borderColor="#797A7E"
      textColor={followed ? "#797A7E" : "#141316"}
      onTap={follow}
    />
  );
});
