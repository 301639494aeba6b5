/** Phone numbers in a tracking line: mobiles (11 digits from 1), fixed lines with an area code, service numbers. */
const PHONE = /(?<![\d-])(?:1[3-9]\d{9}|0\d{2,3}-?\d{7,8}|95\d{3,6}|400-?\d{3}-?\d{4})(?![\d-])/g;

export type TrackPiece = { text: string; phone?: boolean };

/** Splits a tracking line into plain text and the phone numbers found in it, in order. */
export function splitPhones(text: string | null | undefined): TrackPiece[] {
  const source = text ?? "";
  const pieces: TrackPiece[] = [];
  let at = 0;
  for (const m of source.matchAll(PHONE)) {
    const start = m.index ?? 0;
    if (start > at) pieces.push({ text: source.slice(at, start) });
    pieces.push({ text: m[0], phone: true });
    at = start + m[0].length;
  }
  if (at < source.length) pieces.push({ text: source.slice(at) });
  return pieces;
}

/** The rail of tracking entry k of m (from 1): the line above, the dot, the line below. */
export function railOf(k: number, m: number): { above: boolean; below: boolean; current: boolean } {
  return { above: k > 1, below: k < m, current: k === 1 };
}
