/** One requirement row: the label ("cate", such as the processor) and its value ("name"). */
export interface SteamRequirementItem {
  cate: string;
  name: string;
}

/** The rows per level; a level is present only when its text was found and is not empty. */
export interface SteamRequirements {
  minimum?: SteamRequirementItem[];
  recommended?: SteamRequirementItem[];
}

export type SteamRequirementLevel = keyof SteamRequirements;

/** Backslash escapes of the server's text form, in this order (so "\\\\n" ends as a line feed). */
export function unescapeSteamRequirementText(text: string): string {
  return text
    .replace(/\\"/g, '"')
    .replace(/\\\\/g, "\\")
    .replace(/\\n/g, "\n")
    .replace(/\\r/g, "\r")
    .replace(/\\t/g, "\t");
}

/**
 * The unescaped value of one member of the text. Found by pattern, not parsed
 * as JSON, so texts that are not valid JSON still give what they hold: first a
 * string with its escapes, else the shortest run up to the next quote.
 */
export function extractSteamRequirementLevel(text: string, member: SteamRequirementLevel): string {
  const strict = new RegExp(`"${member}"\\s*:\\s*"((?:\\\\.|[^"\\\\])*)"`, "i");
  const loose = new RegExp(`"${member}"\\s*:\\s*"(.*?)"`, "is");
  const match = strict.exec(text) ?? loose.exec(text);
  return match ? unescapeSteamRequirementText(match[1] ?? "") : "";
}

const ITEM = /<li[^>]*>(.*?)<\/li>/gis;
const STRONG = /<strong[^>]*>(.*?)<\/strong>/is;
const STRONG_ALL = /<strong[^>]*>(.*?)<\/strong>/gis;
const LINE_BREAK = /<br\s*\/?>/gi;
const ANY_TAG = /<[^>]*>/g;

/** The rows of one level's HTML: each list item with a bold label gives one row. */
export function parseSteamRequirementItems(html: string): SteamRequirementItem[] {
  const items: SteamRequirementItem[] = [];
  if (!html) return items;
  for (const li of html.matchAll(ITEM)) {
    const body = li[1] ?? "";
    const strong = STRONG.exec(body);
    if (!strong) continue;
    const pieces = (strong[1] ?? "").trim().split(/[:：]/);
    const cate = pieces[0].trim();
    let name = body.replace(STRONG_ALL, "").replace(LINE_BREAK, "").replace(ANY_TAG, "").trim();
    // a bold "OS: Windows 10" holds its value itself
    if (!name && pieces.length >= 2) name = pieces.slice(1).join("：").trim();
    if (cate || name) items.push({ cate, name });
  }
  return items;
}

/** The rows per level of one requirement text; never fails. */
export function parseSteamRequirements(text: string): SteamRequirements {
  let body = text.trim();
  if (body.startsWith("{")) body = body.slice(1);
  if (body.endsWith("}")) body = body.slice(0, -1);
  const result: SteamRequirements = {};
  const minimum = extractSteamRequirementLevel(body, "minimum");
  const recommended = extractSteamRequirementLevel(body, "recommended");
  if (minimum) result.minimum = parseSteamRequirementItems(minimum);
  if (recommended) result.recommended = parseSteamRequirementItems(recommended);
  return result;
}

let decoder: HTMLTextAreaElement | undefined;

/**
 * HTML entities decoded for display ("&amp;" as "&", "&#174;" as "®"); the
 * parser's own output keeps them. A text area's content is parsed as text, and the
 * area lives in an inert document, so nothing in the text can load or run.
 */
export function decodeHtmlEntities(text: string): string {
  if (!text.includes("&")) return text;
  decoder ??= new DOMParser().parseFromString("<textarea></textarea>", "text/html").querySelector("textarea")!;
  decoder.innerHTML = text;
  return decoder.value;
}
