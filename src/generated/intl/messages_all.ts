// Catalog set-up: which languages have a catalog, and registering a language's catalog with the
// message lookup when a locale is loaded. All nine catalogs are part of the module, so nothing is
// fetched and every step completes at once.
import { ensureMessageLookup, verifiedLocale } from '@/generated/intl/intl_helper';
import type { MessageLookup } from '@/generated/intl/message_lookup';
import * as messagesAr from '@/generated/intl/messages_ar';
import * as messagesEn from '@/generated/intl/messages_en';
import * as messagesEs from '@/generated/intl/messages_es';
import * as messagesId from '@/generated/intl/messages_id';
import * as messagesJa from '@/generated/intl/messages_ja';
import * as messagesKo from '@/generated/intl/messages_ko';
import * as messagesTh from '@/generated/intl/messages_th';
import * as messagesVi from '@/generated/intl/messages_vi';
import * as messagesZh from '@/generated/intl/messages_zh';

type LibraryLoader = () => Promise<void>;

const loaded: LibraryLoader = () => Promise.resolve();

/** One loader per language code; every catalog is bundled, so each loader does nothing. */
export const _deferredLibraries: ReadonlyMap<string, LibraryLoader> = new Map([
  ['ar', loaded],
  ['en', loaded],
  ['es', loaded],
  ['id', loaded],
  ['ja', loaded],
  ['ko', loaded],
  ['th', loaded],
  ['vi', loaded],
  ['zh', loaded],
]);

const catalogs: readonly (readonly [string, () => MessageLookup])[] = [
  ['ar', () => messagesAr.messages],
  ['en', () => messagesEn.messages],
  ['es', () => messagesEs.messages],
  ['id', () => messagesId.messages],
  ['ja', () => messagesJa.messages],
  ['ko', () => messagesKo.messages],
  ['th', () => messagesTh.messages],
  ['vi', () => messagesVi.messages],
  ['zh', () => messagesZh.messages],
];

/** The catalog whose language code equals `localeName` exactly ("zh"; not "zh_CN", not "ZH"). */
export function _findExact(localeName: string): MessageLookup | undefined {
  for (const [code, catalog] of catalogs) {
    if (code === localeName) return catalog();
  }
  return undefined;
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
 * Registers the catalog of the language that `localeName` matches. Returns false when it matches none
 * of the nine languages. Runs to its end before it returns.
 */
export function initializeMessagesNow(localeName: string): boolean {
  const availableLocale = verifiedLocale(localeName, (candidate) => _deferredLibraries.has(candidate));
  if (availableLocale === undefined) return false;
  void _deferredLibraries.get(availableLocale)?.();
  const lookup = ensureMessageLookup();
  lookup.addLocale(availableLocale, _findGeneratedMessagesFor);
  return true;
}

/** `initializeMessagesNow` as an already completed asynchronous result. */
export function initializeMessages(localeName: string): Promise<boolean> {
  return Promise.resolve(initializeMessagesNow(localeName));
}
