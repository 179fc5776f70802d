// Shortening names for display by user-perceived characters (grapheme clusters), so an emoji,
// a flag or a letter with its marks is never cut in half.
const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : null;

/** The characters of a text as a reader counts them. */
export function graphemes(text: string): string[] {
  if (!segmenter) return Array.from(text);
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/** A text longer than `max` characters becomes its first `keep` characters and "...". */
export function shortenName(text: string, max: number, keep: number): string {
  const chars = graphemes(text);
  if (chars.length <= max) return text;
  return `${chars.slice(0, keep).join('')}...`;
}
