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
