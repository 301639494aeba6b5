/*
 * Shows a placeholder sheet from a name and an optional text. The one name is used twice, as the
 * route name given to the navigator and as the heading on screen, so the two cannot differ.
 */
import { createElement } from "react";
import { Navigator } from "../../platform/nav/navigator";
import { u } from "../../platform/ui/units";
import { bottomBarSpace, sheetHandleBar } from "../../widget/common_view";

/**
 * A missing or empty text drops its whole block, so no extra gap appears; line breaks inside a
 * given text are kept by the pre-wrap style.
 */
function InterimSheet({ name, text }: { name: string; text?: string }) {
  return (
    <div
      data-testid="interim-sheet"
      style={{
        background: "#1A1C20",
        borderRadius: `${u(16)} ${u(16)} 0 0`,
        padding: `0 ${u(20)} ${bottomBarSpace()}`,
        color: "#F2FAFF",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: u(10),
        minHeight: u(220),
      }}
    >
      {sheetHandleBar()}
      <div data-testid="interim-route" style={{ fontSize: u(16), fontWeight: 600, marginTop: u(40) }}>
        {name}
      </div>
      {text ? (
        <div data-testid="interim-text" style={{ fontSize: u(14), lineHeight: 1.5, whiteSpace: "pre-wrap" }}>
          {text}
        </div>
      ) : null}
      <div style={{ color: "#8a9199", fontSize: u(12) }}>即将上线</div>
    </div>
  );
}

/** Stands in for a sheet that a later release builds, under the sheet's own route name, with a line of what it would show. */
export function showInterimSheet(name: string, text?: string): void {
  // The result is discarded, so a caller cannot wait for the sheet to close.
  void Navigator.showSheet(name, () => createElement(InterimSheet, { name, text }), { scrollControlled: true });
}
