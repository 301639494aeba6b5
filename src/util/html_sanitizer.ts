import DOMPurify from "dompurify";
import { fromRemovedFrame, inertParser } from "./inert_parsing";
import { decideUrl, webAddress } from "./url_rule";

/** Tags that rich texts of the server (rules, notices, agreements) use; anything else goes. */
const ALLOWED_TAGS = [
  "a",
  "abbr",
  "article",
  "b",
  "blockquote",
  "br",
  "caption",
  "center",
  "code",
  "col",
  "colgroup",
  "dd",
  "del",
  "div",
  "dl",
  "dt",
  "em",
  "figcaption",
  "figure",
  "font",
  "footer",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "header",
  "hr",
  "i",
  "img",
  "ins",
  "li",
  "mark",
  "ol",
  "p",
  "pre",
  "s",
  "section",
  "small",
  "span",
  "strike",
  "strong",
  "sub",
  "sup",
  "table",
  "tbody",
  "td",
  "tfoot",
  "th",
  "thead",
  "tr",
  "u",
  "ul",
  // drawn as a poster that opens the player; the address must be http(s) like any other
  "video",
  "source",
];

const ALLOWED_ATTR = [
  "align",
  "alt",
  "border",
  "class",
  "color",
  "colspan",
  "face",
  "height",
  "href",
  "rowspan",
  "size",
  "src",
  "style",
  "title",
  "type",
  "valign",
  "width",
];

/**
 * The inline style properties a rich text keeps: colour, type and spacing.
 * Anything else (position, backgrounds with pictures, transforms, filters)
 * could load outside content or lay the text over the app's own controls.
 */
const ALLOWED_STYLE = new Set([
  "color",
  "background-color",
  "font-size",
  "font-weight",
  "font-style",
  "text-align",
  "text-decoration-line",
  "text-indent",
  "line-height",
  "letter-spacing",
  "vertical-align",
  "white-space",
  "word-break",
  "margin-top",
  "margin-right",
  "margin-bottom",
  "margin-left",
  "padding-top",
  "padding-right",
  "padding-bottom",
  "padding-left",
  "width",
  "max-width",
  "height",
  "border-collapse",
]);

/**
 * A value as the browser parsed it: words, non-negative numbers, units and
 * colour functions only. No other function (url, image-set, var, env) and no
 * negative length that could pull the text outside its box.
 */
const SAFE_STYLE_VALUE = /^(?:[#\w.%\s,]|(?:rgba?|hsla?)\([\d\s.,%/]*\))*$/i;

/**
 * Rebuilds "style" from the declarations the browser itself parsed, so CSS
 * escapes and comments cannot smuggle a property or function past the check.
 */
function rebuildStyle(el: HTMLElement): void {
  const parsed = el.style;
  const kept: string[] = [];
  for (let i = 0; i < parsed.length; i++) {
    const name = parsed.item(i);
    const value = parsed.getPropertyValue(name).trim();
    if (ALLOWED_STYLE.has(name) && value && SAFE_STYLE_VALUE.test(value)) kept.push(`${name}: ${value}`);
  }
  if (kept.length) el.setAttribute("style", kept.join("; "));
  else el.removeAttribute("style");
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

/**
 * A sanitiser that parses in a removed frame (the page's security policy then
 * logs nothing for a hostile text); the app's own window's where that one
 * cannot sanitise, so a text is never passed through unsanitised.
 */
function purifierOf(): ReturnType<typeof DOMPurify> {
  return (
    fromRemovedFrame(
      (win) => DOMPurify(win),
      (p) => p.isSupported && p.sanitize('<p onclick="x()">x</p>') === "<p>x</p>",
    ) ?? DOMPurify(window)
  );
}

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const p = purifierOf();
  p.addHook("afterSanitizeAttributes", (node) => {
    if (node.nodeType !== 1) return;
    const el = node as HTMLElement;
    const href = el.getAttribute("href");
    if (href != null && decideUrl(href).kind === "refused") el.removeAttribute("href");
    const src = el.getAttribute("src");
    if (src != null && !webAddress(src, document.baseURI)) el.removeAttribute("src");
    if (el.hasAttribute("style")) rebuildStyle(el);
    if (el.tagName === "A" && el.hasAttribute("href")) el.setAttribute("rel", "noopener noreferrer");
  });
  purifier = p;
  return p;
}

/**
 * Server HTML made safe to show: an allowlist of text and layout tags, no
 * scripts, frames, forms or event attributes; links only where the URL rule
 * lets them go, http(s) images (relative ones from the app's own origin), and
 * a short list of inline style properties.
 */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
  }) as string;
}

/**
 * Completes the addresses of pictures inside paragraphs with the image host,
 * on the parsed document: "/a.png" becomes host + "/a.png", "a.png" host +
 * "/a.png". Addresses that already name a scheme stay as they are.
 */
export function completeParagraphImages(html: string, imageHost: string): string {
  const doc = inertParser().parseFromString(html, "text/html");
  for (const img of Array.from(doc.querySelectorAll("p img[src]"))) {
    const src = img.getAttribute("src") ?? "";
    if (!src || /^[a-z][a-z0-9+.-]*:/i.test(src) || src.startsWith("//")) continue;
    img.setAttribute("src", src.startsWith("/") ? imageHost + src : `${imageHost}/${src}`);
  }
  return doc.body.innerHTML;
}

/** What a member may write in a post body: text styles, lists, quotes, pictures and links. */
const POST_TAGS = [
  "p",
  "br",
  "strong",
  "b",
  "em",
  "i",
  "u",
  "s",
  "h1",
  "h2",
  "h3",
  "ul",
  "ol",
  "li",
  "blockquote",
  "img",
  "a",
];
const POST_ATTR = ["src", "href", "alt"];

let postPurifier: ReturnType<typeof DOMPurify> | undefined;

function postInstance(): ReturnType<typeof DOMPurify> {
  if (postPurifier) return postPurifier;
  const p = purifierOf();
  p.addHook("afterSanitizeAttributes", (node) => {
    if (node.nodeType !== 1) return;
    const el = node as HTMLElement;
    for (const name of ["href", "src"]) {
      const value = el.getAttribute(name);
      if (value == null) continue;
      // absolute web addresses only: a member's post names no path of the app
      const url = webAddress(value);
      if (url) el.setAttribute(name, url);
      else el.removeAttribute(name);
    }
    if (el.tagName === "A" && el.hasAttribute("href")) el.setAttribute("rel", "noopener noreferrer");
  });
  postPurifier = p;
  return p;
}

/**
 * A member's post body made safe to show: the post tags only, no style, class
 * or event attributes, http(s) pictures and links. Entities stay as written,
 * so a tag spelt with entities stays text.
 */
export function sanitizePostHtml(html: string): string {
  const body = postInstance().sanitize(html, {
    ALLOWED_TAGS: POST_TAGS,
    ALLOWED_ATTR: POST_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    RETURN_DOM: true,
  }) as HTMLElement | null;
  // a frameset document has no body: nothing of it is a post
  if (!body) return "";
  // a picture whose address was refused shows nothing
  for (const img of Array.from(body.querySelectorAll("img:not([src])"))) img.remove();
  return body.innerHTML;
}

/** A post body as one line of plain text: the card's body and the share's description. */
export function htmlToPlainText(html: string | null | undefined): string {
  return (html ?? "")
    .replaceAll("&lt;", "<")
    .replaceAll("&gt;", ">")
    .replaceAll("&quot;", '"')
    .replaceAll("&nbsp;", " ")
    .replaceAll("&amp;", "&")
    .replace(/<img[^>]*>/gi, "")
    .replace(/<\s*(p|br)[^>]*>/gi, " ")
    .replace(/<[^>]+>/g, "")
    .replace(/[\u200B\uFEFF]/g, "")
    .replace(/\s+/g, " ")
    .trim();
}
