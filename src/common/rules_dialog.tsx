/*
 * Opens a bottom sheet with a title row and a scrolling body of HTML. The text first gets its
 * picture addresses completed, then goes to SafeHtml, which sanitises it when the sheet renders.
 * Opening and closing meet through one route name, so both must use the same constant.
 */
import { IMAGE_HOST } from "../config/settings";
import { Navigator } from "../platform/nav/navigator";
import { u } from "../platform/ui/units";
import { completeParagraphImages } from "../util/html_sanitizer";
import { gameImage } from "../widget";
import "./rules_dialog.css";
import { RULES_DIALOG_ROUTE } from "./rules_dialog_name";
import { SafeHtml } from "./safe_html";

/** A rules text of the server with its paragraph pictures on the image host. */
export function prepareRulesHtml(html: string, imageHost: string = IMAGE_HOST): string {
  // A picture b.png inside a paragraph gains the host and a joining slash, while c.png inside a
  // div keeps its address. The host is a parameter so that a caller can do without the configured
  // one.
  return completeParagraphImages(html, imageHost);
}

/** The sheet that shows a rules text written in HTML under its title. */
export function showRulesDialog(title: string, html: string): void {
  // Done once, outside the builder, so drawing the sheet again does not repeat it.
  const prepared = prepareRulesHtml(html);
  void Navigator.showSheet(
    RULES_DIALOG_ROUTE,
    () => (
      <div
        data-testid="rules-dialog"
        style={{
          background: "#141316",
          borderRadius: `${u(16)} ${u(16)} 0 0`,
          maxHeight: u(692),
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div style={{ position: "relative", height: u(52), display: "flex", alignItems: "center", flex: "none" }}>
          <div style={{ flex: 1, textAlign: "center", color: "#FFFFFF", fontWeight: 700, fontSize: u(16) }}>
            {title}
          </div>
          <div style={{ position: "absolute", right: u(16), top: u(16) }}>
            {gameImage("assets/images/common/qv_common_close.png", {
              width: 20,
              height: 20,
              // Names the route to close, so the tap is aimed at this sheet and not at whichever
              // route is on top.
              onTap: () => Navigator.removeNamed(RULES_DIALOG_ROUTE),
            })}
          </div>
        </div>
        <SafeHtml
          html={prepared}
          className="rules-dialog-body"
          style={{ minHeight: u(200), overflowY: "auto", padding: `0 ${u(16)} ${u(24)}` }}
        />
      </div>
    ),
    { scrollControlled: true },
  );
}
