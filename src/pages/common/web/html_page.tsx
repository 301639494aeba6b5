import { useState } from "react";
import { SafeHtml } from "../../../common/safe_html";
import { useRouteArgs } from "../../../platform/nav/route_context";
import { GameAppBar } from "../../../widget";
import "./web_pages.css";

const text = (v: unknown) => (typeof v === "string" ? v : "");

/** Every element of the text in the page's own look, whatever the text's own styles say. */
const ELEMENT_STYLE = { "font-size": "14px", color: "#ffffff", opacity: "0.8" };

/** "/html": an HTML text the app already holds (agreements and other server texts) under its title. */
export default function HtmlPage() {
  const args = useRouteArgs("/html");
  // read once when the page starts
  const [{ title, content }] = useState(() => ({ title: text(args.title), content: text(args.content) }));
  return (
    <div className="web-page" data-testid="html-page">
      <GameAppBar title={title} />
      <div className="html-page-scroll">
        <SafeHtml html={content} className="html-page-body" elementStyle={ELEMENT_STYLE} />
      </div>
    </div>
  );
}
