// Catalog set-up: which languages have a catalog, and registering a language's catalog with the
// message lookup when a locale is loaded. Each language's catalog is a chunk of its own, fetched
// when its locale is first loaded; until then the texts are the English ones built into `S`.
import { ensureMessageLookup, verifiedLocale } from '@/generated/intl/intl_helper';
import type { MessageLookup } from '@/generated/intl/message_lookup';

type LibraryLoader = () => Promise<void>;

/** The catalogs fetched so far, by language code. */
const fetched = new Map<string, MessageLookup>();

function deferred(code: string, load: () => Promise<{ messages: MessageLookup }>): LibraryLoader {
  let pending: Promise<void> | null = null;
  return () => {
    if (fetched.has(code)) return Promise.resolve();
    pending ??= load().then(
      (m) => {
        fetched.set(code, m.messages);
      },
      (error: unknown) => {
        // A failed fetch (the web view went offline) may be tried again by the next load.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
}

/** One loader per language code: it fetches the language's catalog once. */
export const _deferredLibraries: ReadonlyMap<string, LibraryLoader> = new Map([
  ['ar', deferred('ar', () => import('@/generated/intl/messages_ar'))],
  ['en', deferred('en', () => import('@/generated/intl/messages_en'))],
  ['es', deferred('es', () => import('@/generated/intl/messages_es'))],
  ['id', deferred('id', () => import('@/generated/intl/messages_id'))],
  ['ja', deferred('ja', () => import('@/generated/intl/messages_ja'))],
  ['ko', deferred('ko', () => import('@/generated/intl/messages_ko'))],
  ['th', deferred('th', () => import('@/generated/intl/messages_th'))],
  ['vi', deferred('vi', () => import('@/generated/intl/messages_vi'))],
  ['zh', deferred('zh', () => import('@/generated/intl/messages_zh'))],
]);

/**
 * The fetched catalog whose language code equals `localeName` exactly ("zh"; not "zh_CN", not
 * "ZH"); undefined for a language whose catalog has not been fetched yet.
 */
export function _findExact(localeName: string): MessageLookup | undefined {
  return _deferredLibraries.has(localeName) ? fetched.get(localeName) : undefined;
}

export function _messagesExistFor(locale: string): boolean {
  try {
    return _findExact(locale) !== undefined;
  } catch {
    return false;
  }
}

/** The catalog for a locale name after locale-name matching ("zh_CN" finds the Chinese catalog). */
export function _findGeneratedMessagesFor(locale: string): MessageLookup | undefined {
  const actualLocale = verifiedLocale(locale, _messagesExistFor);
  return actualLocale === undefined ? undefined : _findExact(actualLocale);
}

/**
 * Registers the catalog of the language that `localeName` matches, fetching it first when it is not
 * part of the module yet. Completes with false when the name matches none of the nine languages.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = verifiedLocale(localeName, (candidate) => _deferredLibraries.has(candidate));
  if (availableLocale === undefined) return false;
  await _deferredLibraries.get(availableLocale)?.();
  const lookup = ensureMessageLookup();
  lookup.addLocale(availableLocale, _findGeneratedMessagesFor);
  return true;
}

/** Starts fetching the catalog of a locale's language ahead of its load (nothing for unknown ones). */
export function prefetchMessages(localeName: string): void {
  const availableLocale = verifiedLocale(localeName, (candidate) => _deferredLibraries.has(candidate));
  if (availableLocale !== undefined)
    _deferredLibraries
      .get(availableLocale)?.()
      .catch(() => {});
}
