/*
 * Takes an address and a title from the "/web" route arguments, lets a WebController of the "full"
 * kind make the web view, and shows it below the title. If the controller made none, a notice
 * takes its place.
 */
import { observer } from "mobx-react-lite";
import { useController, useRouteArgs } from "../../../platform/nav/route_context";
import { u } from "../../../platform/ui/units";
import { GameAppBar, noDataView } from "../../../widget";
import { WebController } from "./web_controller";
import { WebFrame } from "./web_frame";
import "./web_pages.css";

/**
 * Arguments arrive untyped: a missing or non-string value becomes empty text.
 */
const text = (v: unknown) => (typeof v === "string" ? v : "");

/** "/web": a page of the web under the app bar with its title. */
function FullWebPage() {
  const args = useRouteArgs("/web");
  const controller = useController(WebController, () => new WebController(text(args.url), "full"));
  return (
    <div className="web-page" data-testid="full-web-page">
      <GameAppBar title={text(args.title)} />
      {controller.webView ? (
        <WebFrame view={controller.webView} />
      ) : (
        <div style={{ paddingTop: u(120) }}>{noDataView({ title: "页面无法打开" })}</div>
      )}
    </div>
  );
}

export default observer(FullWebPage);
