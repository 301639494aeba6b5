import type { GameListModel } from "../../../model/game_model";
import { browserAddress } from "../../../util/url_rule";

/**
 * The address a game loads: its "h5Url" with every blank taken out, only
 * http or https; undefined (with the rule's log line) for anything else.
 */
export function gameAddress(model: GameListModel | undefined): string | undefined {
  if (!model) return undefined;
  return browserAddress((model.h5Url ?? "").replace(/\s+/g, ""));
}

/** The origin of an address the rule let through. */
export function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}
