/**
 * Markup the app did not write is parsed in the realm of a frame that is
 * already gone. Chromium checks each event attribute of a document parsed in
 * the app's own window (DOMParser's and createHTMLDocument's alike) against
 * the page's security policy and logs one violation for each, though nothing
 * runs; a document whose frame has been removed has no policy to check and
 * can run nothing, so hostile markup parses quietly and a real violation
 * stands out. A removed frame's window lends no constructor any more, so what
 * is needed of it is taken while it is attached, and checked to still work.
 */
export function fromRemovedFrame<T>(
  take: (win: Window & typeof globalThis) => T,
  works: (value: T) => boolean,
): T | undefined {
  let frame: HTMLIFrameElement | undefined;
  try {
    frame = document.createElement("iframe");
    frame.hidden = true;
    document.documentElement.append(frame);
    const win = frame.contentWindow as (Window & typeof globalThis) | null;
    const value = win ? take(win) : undefined;
    frame.remove();
    return value !== undefined && works(value) ? value : undefined;
  } catch {
    frame?.remove();
    return undefined;
  }
}

let parser: DOMParser | undefined;

/** The HTML parser for markup of the server or a member: a removed frame's, else the app's own. */
export function inertParser(): DOMParser {
  parser ??=
    fromRemovedFrame(
      (win) => new win.DOMParser(),
      (p) => p.parseFromString("<p>x</p>", "text/html").body?.textContent === "x",
    ) ?? new DOMParser();
  return parser;
}
