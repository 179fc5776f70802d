// What the address field suggests and accepts. The address is used exactly as typed: no trimming,
// no change of case.

/** Completions offered after the local part, in this order. */
export const EMAIL_SUFFIX_LIST: readonly string[] = [
  '@gmail.com',
  '@yahoo.com',
  '@outlook.com',
  '@hotmail.com',
  '@icloud.com',
  '@aol.com',
];

const VALID_EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/** True when the whole text is an e-mail address. */
export function isValidEmail(text: string): boolean {
  return VALID_EMAIL.test(text);
}

/**
 * The completions of a typed text: its part before the first "@" joined to every suffix that
 * begins with what follows (that "@" included; a case-sensitive prefix test). A text without "@"
 * keeps every suffix.
 */
export function emailSuggestions(text: string, suffixes: readonly string[] = EMAIL_SUFFIX_LIST): string[] {
  const at = text.indexOf('@');
  const local = at < 0 ? text : text.slice(0, at);
  const typed = at < 0 ? '' : text.slice(at);
  return suffixes.filter((s) => typed === '' || s.startsWith(typed)).map((s) => local + s);
}

/** Height of the suggestion area: the card, or the space while the list is hidden or the text empty. */
export const SUGGESTION_AREA_HEIGHT = 190;
/** Height of the space when no suffix matches what was typed after the "@". */
export const NO_MATCH_HEIGHT = 180;

/** What the suggestion area under the field shows. */
export type SuggestionAreaView =
  | { readonly kind: 'space'; readonly height: number }
  | { readonly kind: 'card'; readonly suggestions: readonly string[] };

/** The suggestion area for the address as typed and the list's hidden flag. */
export function suggestionAreaOf(email: string, hidden: boolean): SuggestionAreaView {
  if (email === '' || hidden) return { kind: 'space', height: SUGGESTION_AREA_HEIGHT };
  const suggestions = emailSuggestions(email);
  if (suggestions.length === 0) return { kind: 'space', height: NO_MATCH_HEIGHT };
  return { kind: 'card', suggestions };
}
