/*
 * Checks locale-name matching first as pure functions, then against real catalogs that are fetched
 * and registered. The first group uses the statically imported helpers, which keep no state. The
 * second works on `m`, a new pair of modules made before each test, because the registry, the
 * current locale name and the fetched catalogs live in module variables. Its tests follow the path
 * from `initializeMessages` through the registry to `intlMessage`, including the answers before
 * anything is registered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  canonicalizedLocale,
  deprecatedTwin,
  shortLocale,
  verifiedLocale,
} from '@/generated/intl/intl_helper';

// Registration is process-wide, so every test starts from freshly loaded modules.
async function fresh() {
  // The reset must come before both imports. `messages_all` then loads a new `intl_helper`, and
  // the second import returns that same instance, so `m` sees the registry that
  // `initializeMessages` fills.
  vi.resetModules();
  const all = await import('@/generated/intl/messages_all');
  const helper = await import('@/generated/intl/intl_helper');
  return { ...all, ...helper };
}

describe('locale names', () => {
  it.each([
    ['zh', 'zh'],
    ['ZH', 'ZH'],
    ['zh_CN', 'zh_CN'],
    ['zh-cn', 'zh_CN'],
    ['en_us', 'en_US'],
    ['zh_Hans', 'zh_Hans'],
    ['fil_ph', 'fil_PH'],
    ['abcde', 'abcde'],
  ])('canonical form of %s is %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it.each([
    ['ZH', 'zh'],
    ['zh_CN', 'zh'],
    ['EN-us', 'en'],
    ['fil', 'fil'],
    ['abcd', 'abcd'],
    ['z', 'z'],
  ])('short form of %s is %s', (name, short) => {
    expect(shortLocale(name)).toBe(short);
  });

  it('pairs the deprecated codes both ways and leaves others alone', () => {
    expect([deprecatedTwin('in'), deprecatedTwin('id'), deprecatedTwin('iw'), deprecatedTwin('nb')]).toEqual([
      'id',
      'in',
      'he',
      'no',
    ]);
    expect(deprecatedTwin('zh')).toBe('zh');
  });

  it('tries the name, canonical, short form, then the twins, in that order', () => {
    const tried: string[] = [];
    verifiedLocale('in_id', (candidate) => {
      tried.push(candidate);
      return false;
    });
    // Repeated candidates are not removed: "in_id" has no twin as a whole, so it comes up again as
    // its own twin, and only the short form "in" yields "id".
    expect(tried).toEqual(['in_id', 'in_ID', 'in', 'in_id', 'id', 'in_ID']);
    expect(verifiedLocale('in_ID', (c) => c === 'id')).toBe('id');
    expect(verifiedLocale('fr', (c) => c === 'en')).toBeUndefined();
  });
});

describe('catalog set-up', () => {
  let m: Awaited<ReturnType<typeof fresh>>;
  beforeEach(async () => {
    m = await fresh();
  });

  it('lists the nine languages in the order ar, en, es, id, ja, ko, th, vi, zh', () => {
    expect([...m._deferredLibraries.keys()]).toEqual(['ar', 'en', 'es', 'id', 'ja', 'ko', 'th', 'vi', 'zh']);
  });

  it('finds a fetched catalog only by its exact language code', async () => {
    // A known code is not enough: the catalog must have been fetched, so even "zh" gives undefined
    // here.
    expect(m._findExact('zh')).toBeUndefined();
    await m.initializeMessages('zh');
    expect(m._findExact('zh')?.localeName).toBe('zh');
    expect(m._findExact('zh_CN')).toBeUndefined();
    expect(m._findExact('ZH')).toBeUndefined();
    expect(m._messagesExistFor('zh_CN')).toBe(false);
    expect(m._findGeneratedMessagesFor('zh_CN')?.localeName).toBe('zh');
    expect(m._findGeneratedMessagesFor('fr')).toBeUndefined();
  });

  it('creates no registry before the first language matches, and none for an unknown one', async () => {
    expect(m.messageLookup()).toBeUndefined();
    await expect(m.initializeMessages('fr')).resolves.toBe(false);
    expect(m.messageLookup()).toBeUndefined();
  });

  it('registers zh_CN as the Chinese catalog under "zh" only, once', async () => {
    await expect(m.initializeMessages('zh_CN')).resolves.toBe(true);
    const lookup = m.messageLookup()!;
    expect(lookup.localeExists('zh')).toBe(true);
    // `addLocale` receives the matched code "zh", not the requested "zh_CN", so later "zh_CN"
    // lookups depend on matching by short form.
    expect(lookup.localeExists('zh_CN')).toBe(false);
    const catalog = lookup.catalogFor('zh');
    await expect(m.initializeMessages('zh')).resolves.toBe(true);
    expect(lookup.catalogFor('zh')).toBe(catalog);
  });

  it.each([
    ['ZH', 'zh'],
    ['in', 'id'],
    ['in_ID', 'id'],
    ['id_ID', 'id'],
    ['en_US', 'en'],
    ['ar', 'ar'],
  ])('matches %s to the %s catalog', async (name, code) => {
    await expect(m.initializeMessages(name)).resolves.toBe(true);
    expect(m.messageLookup()!.localeExists(code)).toBe(true);
    // The lookup repeats the matching on the registered names: "in_ID" fails as itself and as
    // "in", then reaches "id" as the twin of its short form.
    expect(m.messageLookup()!.catalogFor(name)?.localeName).toBe(code);
  });

  it('answers the fallback text before any registration and for an unregistered locale', async () => {
    expect(m.intlMessage('accept_pk', 'fallback', [])).toBe('fallback');
    await m.initializeMessages('zh');
    m.setCurrentLocaleName('fr');
    // The undefined result is remembered under "fr" only, so switching to "zh_CN" next needs no
    // clearing.
    expect(m.intlMessage('accept_pk', 'fallback', [])).toBe('fallback');
    m.setCurrentLocaleName('zh_CN');
    expect(m.intlMessage('accept_pk', 'fallback', [])).toBe('接受PK');
    expect(m.intlMessage('no_such_key', 'fallback', [])).toBe('fallback');
  });
});
