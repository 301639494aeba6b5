import { useMemo, useState } from "react";
import { ExtendedHitWidget } from "../../../../widget";
import {
  decodeHtmlEntities,
  parseSteamRequirements,
  type SteamRequirementItem,
  type SteamRequirements,
} from "../steam_requirements_parser";
import "./steam_requirements_panel.css";

/** What the panel reads of a game record (the sheet's, the shop's or the partner store's). */
export interface SteamRequirementSource {
  pcRequirements?: string;
  macRequirements?: string;
  linuxRequirements?: string;
  platformWindows?: number;
  platformMac?: number;
  platformLinux?: number;
}

export type SteamPlatformLabel = "PC" | "Mac" | "Linux";

const LEVEL_TABS = ["最低配置", "推荐配置"] as const;

/** The platform tabs ("PC", "Mac", "Linux") and the systems' display names, from the record's flags. */
export function steamPlatforms(source: SteamRequirementSource | undefined): {
  labels: SteamPlatformLabel[];
  systems: string[];
} {
  const all: [number | undefined, SteamPlatformLabel, string][] = [
    [source?.platformWindows, "PC", "Windows"],
    [source?.platformMac, "Mac", "Mac"],
    [source?.platformLinux, "Linux", "Linux"],
  ];
  const on = all.filter(([flag]) => flag === 1);
  return { labels: on.map(([, label]) => label), systems: on.map(([, , system]) => system) };
}

/** The requirements of every platform, parsed once per record. */
export function parseSteamPlatforms(
  source: SteamRequirementSource | undefined,
): Record<SteamPlatformLabel, SteamRequirements> {
  return {
    PC: parseSteamRequirements(source?.pcRequirements ?? ""),
    Mac: parseSteamRequirements(source?.macRequirements ?? ""),
    Linux: parseSteamRequirements(source?.linuxRequirements ?? ""),
  };
}

/** The level tabs a platform's result offers: the recommended one only when it has that level. */
export function steamLevelTabs(result: SteamRequirements): string[] {
  return result.recommended ? [...LEVEL_TABS] : [LEVEL_TABS[0]];
}

/**
 * Platform tabs, level tabs and the rows of the selected pair. The selection
 * survives a new record; a level the new record lacks shows no rows and no
 * marked tab until the member picks one.
 */
export function SteamRequirementsPanel({ source }: { source: SteamRequirementSource | undefined }) {
  const [platformIndex, setPlatformIndex] = useState(0);
  const [levelIndex, setLevelIndex] = useState(0);
  const parsed = useMemo(() => parseSteamPlatforms(source), [source]);
  const { labels } = steamPlatforms(source);
  // no tab at the index (no platform marked): the PC texts
  const selected = parsed[labels[platformIndex] ?? "PC"];
  const levels = steamLevelTabs(selected);
  const items: SteamRequirementItem[] = (levelIndex === 0 ? selected.minimum : selected.recommended) ?? [];

  const choosePlatform = (i: number) => {
    if (i === platformIndex) return;
    setPlatformIndex(i);
    setLevelIndex(0);
  };

  return (
    <div className="srp" data-testid="steam-requirements">
      {labels.length ? (
        <div className="srp-platforms" role="tablist">
          {labels.map((label, i) => (
            <div
              key={label}
              role="tab"
              aria-selected={i === platformIndex}
              className={`srp-platform${i === platformIndex ? " on" : ""}`}
              onClick={() => choosePlatform(i)}
            >
              {label}
            </div>
          ))}
        </div>
      ) : null}
      <div className="srp-levels" role="tablist">
        {levels.map((label, i) => (
          <ExtendedHitWidget
            key={label}
            label={label}
            insets={{ top: 8, bottom: 8, left: 6, right: 6 }}
            onTap={() => setLevelIndex(i)}
          >
            <span role="tab" aria-selected={i === levelIndex} className={`srp-level${i === levelIndex ? " on" : ""}`}>
              {label}
            </span>
          </ExtendedHitWidget>
        ))}
      </div>
      <div className="srp-items" key={`${platformIndex}-${levelIndex}`}>
        {items.map((item, i) => (
          <div className="srp-row" key={i}>
            <span className="srp-cate">{item.cate ? `${decodeHtmlEntities(item.cate)}：` : ""}</span>
            <span className="srp-name">{decodeHtmlEntities(item.name)}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
