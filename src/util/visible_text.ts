/**
 * Lengths as a member sees them: one emoji, one flag or one accented letter
 * is one character, where a string's length would count two or more.
 */
const segmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/** The characters a member sees in the text. */
export function visibleLength(text: string): number {
  let n = 0;
  for (const _ of segmenter.segment(text)) n++;
  return n;
}

/** The text cut to at most `max` characters as a member sees them. */
export function limitVisible(text: string, max: number): string {
  let n = 0;
  let end = 0;
  for (const s of segmenter.segment(text)) {
    if (n === max) return text.slice(0, end);
    n++;
    end = s.index + s.segment.length;
  }
  return text;
}
