import { useController } from "../../../platform/nav/route_context";
import { Navigator } from "../../../platform/nav/navigator";
import { sheetHandleBar } from "../../../widget";
import { handleFileRequest } from "./web_file_request";
import { WebController } from "./web_controller";
import { WebFrame } from "./web_frame";
import "./web_pages.css";

export const BOX_WEB_ROUTE = "BoxWebPage";

/** A web page in a sheet 80 % of the screen high; the page may ask for a picture or a video. */
export function BoxWebPage({ url }: { url: string }) {
  const controller = useController(WebController, () => new WebController(url, "sheet", handleFileRequest));
  return (
    <div className="box-web-sheet" data-testid="box-web-page">
      {sheetHandleBar()}
      {controller.webView ? <WebFrame view={controller.webView} /> : null}
    </div>
  );
}

/** Opens a web page in the bottom sheet. */
export function showBoxWebPage(url: string): void {
  void Navigator.showSheet(BOX_WEB_ROUTE, () => <BoxWebPage url={url} />, { scrollControlled: true });
}
