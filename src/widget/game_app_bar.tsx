/*
 * Lays out a screen's top bar from three parts built first: a leading area with the back button, a
 * middle with the title and a trailing view. They are then placed either in a grid that centres
 * the title or in a row that starts it after the leading area. Without a custom back view, a tap
 * on back goes straight to Navigator.
 */
import type { ReactNode } from "react";
import { Navigator } from "../platform/nav/navigator";
import { u } from "../platform/ui/units";
import { cssLength, type Length } from "./css_length";
import { ExtendedHitWidget } from "./extended_hit_widget";
import { gameImage } from "./game_image";

export const DEFAULT_BACK_ICON = "assets/images/home/qv_common_back.png";

export interface GameAppBarProps {
  title?: string;
  backIcon?: string;
  /** default true */
  centerTitle?: boolean;
  /** replaces the back button */
  customBack?: ReactNode;
  /** width of the leading area */
  customBackWidth?: Length;
  /** replaces the title */
  customCenter?: ReactNode;
  /** the one trailing view */
  functionWidget?: ReactNode;
  /** default true */
  showBack?: boolean;
}

/** A screen's title bar: transparent, under the status bar, back at the left, a white title. */
export function GameAppBar({
  title = "",
  backIcon = DEFAULT_BACK_ICON,
  centerTitle = true,
  customBack,
  customBackWidth,
  customCenter,
  functionWidget,
  showBack = true,
}: GameAppBarProps) {
  // An explicit width wins even when showBack is false, which keeps the space reserved but empty.
  // Otherwise a shown back area takes 40, the 16 spacer plus the 24 icon, and a hidden one takes
  // 0.
  const leadingWidth = customBackWidth !== undefined ? cssLength(customBackWidth) : u(showBack ? 40 : 0);
  const leading = (
    <div
      data-testid="app-bar-leading"
      style={{ width: leadingWidth, flex: "none", display: "flex", alignItems: "center", height: "100%" }}
    >
      {showBack ? (
        <>
          <div style={{ width: u(16), flex: "none" }} />
          {customBack ?? (
            <ExtendedHitWidget insets={10} label="返回" onTap={() => Navigator.back()}>
              {gameImage(backIcon, { width: 24 })}
            </ExtendedHitWidget>
          )}
        </>
      ) : null}
    </div>
  );
  // Only null or undefined lets the title through; an empty title then gives null rather than an
  // empty span.
  const middle =
    customCenter ??
    (title ? (
      <span
        style={{
          color: "#fff",
          fontSize: u(16),
          fontWeight: 600,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {title}
      </span>
    ) : null);
  const trailing = (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "flex-end", height: "100%" }}>
      {functionWidget ?? null}
    </div>
  );
  // In the centred grid the two 1fr sides share the space the title leaves: a 360 wide bar with a
  // 100 wide title gives 130 to each, so the title sits in the middle unless one side's content
  // needs more. The 0 minimum of the middle column lets a long title shrink to its ellipsis.
  return (
    <header
      className="game-app-bar"
      style={{ flex: "none", paddingTop: "var(--sat)", background: "transparent", position: "relative", zIndex: 1 }}
    >
      {centerTitle ? (
        <div
          style={{
            height: u(56),
            display: "grid",
            gridTemplateColumns: "1fr minmax(0, max-content) 1fr",
            alignItems: "center",
          }}
        >
          <div style={{ display: "flex", height: "100%", minWidth: leadingWidth }}>{leading}</div>
          <div style={{ display: "flex", justifyContent: "center", minWidth: 0, overflow: "hidden" }}>{middle}</div>
          {trailing}
        </div>
      ) : (
        <div style={{ height: u(56), display: "flex", alignItems: "center" }}>
          {leading}
          <div style={{ flex: 1, minWidth: 0, display: "flex", paddingLeft: u(16) }}>{middle}</div>
          {trailing}
        </div>
      )}
    </header>
  );
}
