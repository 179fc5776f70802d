/*
 * Checks how `S` loads a locale, picks its catalog and answers texts, along with the delegate and
 * the text direction helpers. Each test gets newly evaluated modules through `fresh`, then usually
 * awaits `S.load` before reading texts, because the current instance and locale are shared state.
 * Expected texts come from literals or from the Arabic and Indonesian catalogs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { texts as arabic } from '@/generated/intl/messages_ar';
import { texts as indonesian } from '@/generated/intl/messages_id';

// `S` keeps process-wide state, so every test starts from freshly loaded modules.
async function fresh() {
  // Clearing the module registry makes the imports below evaluate again; otherwise a locale loaded
  // by one test would still be current in the next.
  vi.resetModules();
  const l10n = await import('@/generated/l10n/l10n');
  // Imported after the same reset, so this helper reports the locale set by the `S` imported just
  // above.
  const helper = await import('@/generated/intl/intl_helper');
  return { S: l10n.S, l10n, currentLocaleName: helper.getCurrentLocaleName };
}

let m: Awaited<ReturnType<typeof fresh>>;
beforeEach(async () => {
  m = await fresh();
});

describe('before any load', () => {
  it('S.current and S.of fail, S.maybeOf is null, texts answer the English defaults', () => {
    // Reading the getter itself throws, so the read must sit inside a function for `expect` to
    // catch it.
    expect(() => m.S.current).toThrow(TypeError);
    expect(() => m.S.of()).toThrow(TypeError);
    expect(m.S.maybeOf()).toBeNull();
    expect(m.S.unloaded.current_lang_code).toBe('en');
    expect(m.S.unloaded.accept_pk).toBe('Accept PK');
    expect(m.S.unloaded.verify_code_resent_countdown(59)).toBe('Resent59s');
  });
});

describe('S.load', () => {
  // Columns are the requested locale, the recorded name, the answering catalog and its text. A
  // region is normalized, so zh-cn becomes zh_CN, but a bare ZH keeps its case. The name in is
  // kept while the id catalog answers, and fr falls back to English.
  it.each([
    ['zh', 'zh', 'zh', '接受PK'],
    ['zh_CN', 'zh_CN', 'zh', '接受PK'],
    ['zh-cn', 'zh_CN', 'zh', '接受PK'],
    ['ZH', 'ZH', 'zh', '接受PK'],
    ['in', 'in', 'id', indonesian.accept_pk],
    ['id_ID', 'id_ID', 'id', indonesian.accept_pk],
    ['en_US', 'en_US', 'en', 'Accept PK'],
    ['ar', 'ar', 'ar', arabic.accept_pk],
    ['fr', 'fr', 'en', 'Accept PK'],
  ])('%s loads as %s and the %s catalog answers', async (locale, name, code, acceptPk) => {
    const s = await m.S.load(locale);
    expect(m.currentLocaleName()).toBe(name);
    expect(s.current_lang_code).toBe(code);
    expect(s.accept_pk).toBe(acceptPk);
    expect(m.S.current).toBe(s);
    expect(m.S.of()).toBe(s);
  });

  it('forms the name from a locale value, ignoring an empty region', async () => {
    // An empty region must not leave a trailing underscore: the name is zh, not zh_.
    await m.S.load({ languageCode: 'zh', countryCode: '' });
    expect(m.currentLocaleName()).toBe('zh');
    await m.S.load({ languageCode: 'th', countryCode: 'TH' });
    expect(m.currentLocaleName()).toBe('th_TH');
    expect(m.S.current.current_lang_code).toBe('th');
  });

  it('switches the texts once the catalog is there; overlapping loads end on the last one asked', async () => {
    await m.S.load('en');
    const pending = m.S.load('zh_CN');
    // The load has not been awaited yet, so the English text still answers.
    expect(m.S.current.accept_pk).toBe('Accept PK');
    await pending;
    expect(m.S.current.accept_pk).toBe('接受PK');
    const slow = m.S.load('ar');
    const last = m.S.load('en');
    // Both loads are waited for, so an Arabic catalog arriving late would show up here if it could
    // replace the later request.
    await Promise.all([slow, last]);
    expect(m.S.current.accept_pk).toBe('Accept PK');
  });

  it('lets an instance made before a locale change answer in the new locale', async () => {
    const english = await m.S.load('en');
    const chinese = await m.S.load('zh');
    expect(english).not.toBe(chinese);
    // The instances are distinct but answer from the shared current locale, so the one made for
    // English now gives Chinese.
    expect(english.accept_pk).toBe('接受PK');
    await m.S.load('en_US');
    expect(chinese.loading).toBe('Loading...');
    expect(chinese.manor_magic_fusion_pet_reward_tip('Mimi', 30)).toBe('Mimi will gain 30 growth points');
  });

  it('tells subscribers of every load until they stop listening', async () => {
    const heard = vi.fn();
    const stop = m.S.subscribe(heard);
    await m.S.load('zh');
    // Loading the same locale again still notifies, which gives the two calls expected below; the
    // load after `stop` adds none.
    await m.S.load('zh');
    stop();
    await m.S.load('en');
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('accessors', () => {
  it('pass the pet name first and the points second in every language', async () => {
    await m.S.load('zh');
    expect(m.S.current.manor_magic_fusion_pet_reward_tip('Mimi', 30)).toBe('Mimi 预计可获得 30 成长值');
    await m.S.load('en');
    expect(m.S.current.manor_magic_fusion_pet_reward_tip('Mimi', 30)).toBe('Mimi will gain 30 growth points');
  });

  // Scores are printed as plain digits, so 12000 stays 12000 and not 12,000, and a minus sign is
  // kept.
  it.each([
    ['en', 12000, '12000 is needed to upgrade'],
    ['en', -5, '-5 is needed to upgrade'],
    ['zh', 1234567, '距离升级还差1234567'],
    ['fr', 12000, '12000 is needed to upgrade'],
  ])('show %s numbers without grouping: %d', async (locale, score, text) => {
    await m.S.load(locale);
    expect(m.S.current.gift_collection_level_upgrade_score(score)).toBe(text);
  });

  it('answer their English defaults for a language without a catalog', async () => {
    await m.S.load('fr');
    const s = m.S.current;
    expect(s.accept_pk).toBe('Accept PK');
    expect(s.space_lottery_times(3)).toBe('3 times');
    expect(s.lum_coin).toBe('DirOrud');
    // The built-in defaults are not all in English: without a catalog, 5 gives 5个 and level 3
    // gives Lv.3解锁.
    expect(s.pet_breeding_feed_food_unit(5)).toBe('5个');
    expect(s.relation_unlock(3)).toBe('Lv.3解锁');
    expect(s.current_lang_code).toBe('en');
  });

  it('exist for the 316 keys that pages read and no other', () => {
    const proto = m.S.prototype as unknown as Record<string, unknown>;
    const names = Object.getOwnPropertyNames(m.S.prototype).filter((n) => n !== 'constructor');
    expect(names).toHaveLength(316);
    // Getters have no `value` in their property descriptor, so this keeps just the methods that
    // take arguments: 23 of the 316 names, leaving 293 getters.
    const methods = names.filter((n) => Object.getOwnPropertyDescriptor(proto, n)?.value !== undefined);
    expect(methods).toHaveLength(23);
    expect(names).not.toContain('str_days_ago');
    expect(names).toContain('name');
  });
});

describe('AppLocalizationDelegate', () => {
  // Support is narrower than loading: fr is reported as unsupported here, although `S.load`
  // accepts it and answers in English.
  it.each([
    [{ languageCode: 'zh', countryCode: 'TW' }, true],
    [{ languageCode: 'in' }, true],
    [{ languageCode: 'id', countryCode: 'ID' }, true],
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'ar' }, true],
    [{ languageCode: 'fr' }, false],
    [{ languageCode: 'he' }, false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(m.S.delegate.isSupported(locale)).toBe(supported);
  });

  it('loads through S.load, never asks for a reload, lists the nine locales', async () => {
    const s = await m.S.delegate.load({ languageCode: 'zh' });
    expect(m.S.current).toBe(s);
    expect(s.current_lang_code).toBe('zh');
    expect(m.S.delegate.shouldReload(m.S.delegate)).toBe(false);
    // The comparison depends on order, so rearranging the supported locales fails this test too.
    expect(m.S.delegate.supportedLocales.map((l) => l.languageCode)).toEqual([
      'en',
      'ar',
      'es',
      'id',
      'ja',
      'ko',
      'th',
      'vi',
      'zh',
    ]);
  });
});

describe('text direction', () => {
  it.each([
    ['ar', 'rtl'],
    ['ar_SA', 'rtl'],
    [{ languageCode: 'ar' }, 'rtl'],
    ['en', 'ltr'],
    ['zh_CN', 'ltr'],
  ])('%j reads %s', (locale, direction) => {
    expect(m.l10n.textDirectionOf(locale)).toBe(direction);
    expect(m.l10n.isRtl(locale)).toBe(direction === 'rtl');
  });
});
