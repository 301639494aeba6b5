import DOMPurify from "dompurify";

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

/** Inline styles that could load outside content or lay the text over the app's own controls. */
const UNSAFE_STYLE = /url\s*\(|expression\s*\(|javascript:|@import|behavior\s*:|-moz-binding|position\s*:/i;

function isWebAddress(value: string): boolean {
  try {
    const url = new URL(value, document.baseURI);
    return url.protocol === "http:" || url.protocol === "https:";
  } catch {
    return false;
  }
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook("afterSanitizeAttributes", (node) => {
    const el = node as Element;
    for (const name of ["href", "src"]) {
      const value = el.getAttribute?.(name);
      if (value != null && !isWebAddress(value.trim())) el.removeAttribute(name);
    }
    const style = el.getAttribute?.("style");
    if (style != null && UNSAFE_STYLE.test(style)) el.removeAttribute("style");
    if (el.tagName === "A" && el.hasAttribute("href")) el.setAttribute("rel", "noopener noreferrer");
  });
  purifier = p;
  return p;
}

/**
 * Server HTML made safe to show: an allowlist of text and layout tags, no
 * scripts, frames, forms or event attributes, and only http(s) links and
 * images (relative addresses resolve against the app's own origin).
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
  const doc = new DOMParser().parseFromString(html, "text/html");
  for (const img of Array.from(doc.querySelectorAll("p img[src]"))) {
    const src = img.getAttribute("src") ?? "";
    if (!src || /^[a-z][a-z0-9+.-]*:/i.test(src) || src.startsWith("//")) continue;
    img.setAttribute("src", src.startsWith("/") ? imageHost + src : `${imageHost}/${src}`);
  }
  return doc.body.innerHTML;
}
