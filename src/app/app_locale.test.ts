/*
 * Checks the path from the host's locale text to an application locale, the reduction of a locale
 * list to one language, and the loading of texts when the host's language changes. Log lines go to
 * an array in place of the native channel, so the tests can assert their wording and order as well
 * as the results.
 */
import { beforeEach, expect, test, vi } from 'vitest';
import { NativeDataManager } from '@/common/native/native_data_manager';
import { S } from '@/generated/l10n/l10n';
import {
  _initAppLocal,
  _resolveLocale,
  adapterAppLocal,
  localeListResolutionCallback,
  localeResolutionCallback,
  localeText,
} from './app_locale';

/**
 * Vitest lifts the mock factory above the imports, so the array it writes to has to be hoisted
 * too.
 */
const logs = vi.hoisted(() => [] as string[]);
vi.mock('@/common/native/native_channel_helper', () => ({
  NativeChannelHelper: { log: (t: string) => logs.push(t) },
}));

beforeEach(() => {
  // Emptied in place, because the mocked log keeps pushing to this same array.
  logs.length = 0;
});

// Only Chinese matches by prefix, so zh_TW still gives zh_CN; the other codes must match whole, so
// th_TH falls through to en_US.
test.each([
  ['zh', 'zh_CN'],
  ['zh-Hant', 'zh_CN'],
  ['zh_TW', 'zh_CN'],
  ['th', 'th_TH'],
  ['th_TH', 'en_US'],
  ['vi', 'vi_VN'],
  ['id', 'id_ID'],
  ['in', 'id_ID'],
  ['ja', 'ja_JP'],
  ['ko', 'ko_KR'],
  ['ar', 'ar'],
  ['es', 'es'],
  ['en-GB', 'en_US'],
  ['fr', 'en_US'],
  ['', 'en_US'],
])('_resolveLocale(%j) is %s', (host, expected) => {
  expect(localeText(_resolveLocale(host))).toBe(expected);
});

const L = (languageCode: string, countryCode?: string) => ({ languageCode, countryCode });
// A later supported entry replaces an earlier one, while an unmatched entry leaves the result
// alone: after ar, fr changes nothing.
test.each<[string, ReturnType<typeof L>[] | null, string]>([
  ['fr, ja, ko gives the last supported', [L('fr'), L('ja'), L('ko')], 'ko'],
  ['empty list', [], 'en'],
  ['null', null, 'en'],
  ['zh_TW', [L('zh', 'TW')], 'zh'],
  ['in reads as id', [L('in', 'ID')], 'id'],
  ['a supported one then one that matches nothing', [L('ar'), L('fr')], 'ar'],
  ['en after es keeps es (en is no adapted language)', [L('es'), L('en', 'US')], 'es'],
])('adapterAppLocal: %s', (_name, list, expected) => {
  expect(localeText(adapterAppLocal(list))).toBe(expected);
});

test('adapterAppLocal logs each element in normalised form and its result', () => {
  adapterAppLocal([L('in', 'ID')]);
  expect(logs).toEqual([
    'localeListResolutionCallback element id ID',
    'adapterAppLocal locales:[in_ID] realLocal id',
  ]);
});

test('the locale resolution callback gives en for a null locale without adapting', () => {
  expect(localeResolutionCallback(null)).toEqual({ languageCode: 'en' });
  // One line shows that the null case returned before adapterAppLocal, which logs its own result.
  expect(logs).toHaveLength(1);
  expect(logs[0]).toMatch(/^localeResolutionCallback locale null {2}supportedLocales \[en, ar/);
});

test('the locale-list callback logs the list and the supported locales in order, then adapts', () => {
  expect(localeListResolutionCallback([L('zh', 'CN')])).toEqual({ languageCode: 'zh' });
  expect(logs).toEqual([
    'localeListResolutionCallback locales [zh_CN] supportedLocales [en, ar, es, id, ja, ko, th, vi, zh]',
    'localeListResolutionCallback element zh CN',
    'adapterAppLocal locales:[zh_CN] realLocal zh',
  ]);
});

test('_initAppLocal loads the host language when the loaded texts are of another', async () => {
  NativeDataManager.local = 'zh';
  await _initAppLocal();
  expect(S.current.current_lang_code).toBe('zh');
  NativeDataManager.local = 'en';
  await _initAppLocal();
  expect(S.current.current_lang_code).toBe('en');
  // The first call may find no texts or the en ones, hence the pattern; the second must find the
  // zh just loaded.
  expect(logs.filter((l) => l.startsWith('_initAppLocal currentLangCode'))).toEqual([
    expect.stringMatching(/^_initAppLocal currentLangCode (null|en) new Local zh_CN$/),
    '_initAppLocal currentLangCode zh new Local en_US',
  ]);
});
