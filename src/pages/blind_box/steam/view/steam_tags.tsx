import { gameImage } from "../../../../widget";
import type { SteamDetailModel } from "../steam_detail_model";
import "./steam_tags.css";

/**
 * A game's short description and its tags: the configuration chip, then its
 * genres and its store categories, as the shop and partner details show them.
 */
export function SteamTags({ steam, testId }: { steam: SteamDetailModel | undefined; testId?: string }) {
  return (
    <>
      <div className="steam-tags-short">{steam?.shortDescription ?? ""}</div>
      <div className="steam-tags" data-testid={testId}>
        {gameImage("assets/images/shop/qv_shop_config.png", { height: 20 })}
        {(steam?.genres ?? []).map((g, i) => (
          <span key={`g${g.id ?? i}`} className="steam-tag">
            {g.genreDescription ?? ""}
          </span>
        ))}
        {(steam?.categories ?? []).map((c, i) => (
          <span key={`c${c.id ?? i}`} className="steam-tag">
            {c.categoryDescription ?? ""}
          </span>
        ))}
      </div>
    </>
  );
}
