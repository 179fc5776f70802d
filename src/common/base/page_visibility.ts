/**
 * Route name to shown flag (true shown, false hidden), for every route whose page has shown once.
 * Entries are never removed; pages of one route share the entry. A page without a route name
 * writes under the null key.
 */
export const pageVisibilityMap = new Map<string | null, boolean>();
