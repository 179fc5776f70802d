/*
 * Drives the static host-data store through its JSON entry points and checks the fields, locale
 * getters, clock and log lines that come out. The store is one set of static fields shared by the
 * cases, so each case starts from the reset made after the one before. The profile reader lives
 * outside those fields and survives the reset, so it is installed once here and put back by the
 * case that removes it.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { EnvironmentType } from '@/common/type/environment_type';
import { setHostLogSink } from '@/common/utils/log_utils';
import { UserInfo } from '@/model/user_info';
import { NativeDataManager, setUserInfoReader } from './native_data_manager';

setUserInfoReader((map) => UserInfo.fromJson(map));

// The reset writes the locale field directly, so no locale listener is told, and it does not
// remove listeners. A case that subscribes has to unsubscribe itself.
afterEach(() => {
  NativeDataManager.resetForTest();
  setHostLogSink(null);
  vi.restoreAllMocks();
});

/**
 * Returns the live array: lines logged after this call keep being added to it, so a case can call
 * this first and inspect the result at the end.
 */
function quiet(): string[] {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  const lines: string[] = [];
  setHostLogSink((t) => lines.push(t));
  return lines;
}

// An unknown number such as 9 falls back to release. JSON.stringify drops an undefined property,
// so the last row tests an absent key.
test.each<[unknown, EnvironmentType]>([
  [1, EnvironmentType.release],
  [2, EnvironmentType.pre],
  [3, EnvironmentType.debug],
  [9, EnvironmentType.release],
  [undefined, EnvironmentType.release],
])('environment_type %j', (value, env) => {
  quiet();
  NativeDataManager.updateBasicData(
    JSON.stringify({ environment_type: value, local: 'en', server_time_span: 0, is_vpn: false }),
  );
  expect(NativeDataManager.environmentType).toBe(env);
});

// The text '1' gives false because the comparison with 1 is strict and converts nothing.
test.each<[unknown, boolean]>([
  [1, true],
  [true, true],
  [0, false],
  ['1', false],
  [undefined, false],
])('is_adolescent_Mode %j', (value, flag) => {
  quiet();
  NativeDataManager.updateBasicData(JSON.stringify({ is_adolescent_Mode: value, local: 'en' }));
  expect(NativeDataManager.isAdolescentMode).toBe(flag);
});

// The getters test prefixes, so 'zh-CN' counts as zh. isEn means "not zh", which is why it is true
// for 'ar' and 'th' as well.
test.each([
  ['zh', { isZh: true, isEn: false }],
  ['zh-CN', { isZh: true, isEn: false }],
  ['ar', { isEn: true, isZh: false }],
  ['th', { isEn: true, isTh: true }],
  ['id', { isId: true, isIn: false }],
  ['in', { isIn: true, isId: false }],
  ['ko', { isKo: true }],
  ['ja', { isJa: true }],
  ['vi', { isVi: true }],
])('language tests for %s', (locale, expected) => {
  NativeDataManager.local = locale;
  for (const [test, value] of Object.entries(expected)) {
    // The second argument names the getter in the failure message, since one row may check
    // several.
    expect(NativeDataManager[test as keyof typeof NativeDataManager], test).toBe(value);
  }
});

test('a gray basic data switches the locale, leaves the token empty and masks the log', () => {
  const lines = quiet();
  const seen: string[] = [];
  const stop = NativeDataManager.subscribeLocale((l) => seen.push(l));
  NativeDataManager.updateBasicData(
    JSON.stringify({ environment_type: 2, local: 'zh', server_time_span: 0, is_vpn: false }),
  );
  expect(NativeDataManager.environmentType).toBe(EnvironmentType.pre);
  // The locale starts as 'en', so 'zh' is a change and the listener hears it once.
  expect(seen).toEqual(['zh']);
  expect(NativeDataManager.accessToken).toBeNull();
  expect(NativeDataManager.identity).toBeNull();
  NativeDataManager.updateBasicData(
    JSON.stringify({
      net_key: '0123456789abcdef',
      access_token: 'tok-secret',
      local: 'zh',
      identity: '10001',
      screen_width: 750,
    }),
  );
  stop();
  expect(NativeDataManager.netKey).toBe('0123456789abcdef');
  expect(NativeDataManager.screenWidth).toBe(750);
  // The second text is logged whole, and its key and token are registered for masking before that
  // line is written.
  expect(lines.join('\n')).not.toMatch(/0123456789abcdef|tok-secret/);
  // The second text repeats 'zh'; the setter returns early on an equal value, so there is no
  // second notice.
  expect(seen).toEqual(['zh']);
});

test('a later basic data without a key forgets the earlier value', () => {
  quiet();
  NativeDataManager.updateBasicData(JSON.stringify({ identity: '1', access_token: 'tok-a', local: 'en' }));
  NativeDataManager.updateBasicData(JSON.stringify({ local: 'en' }));
  expect(NativeDataManager.identity).toBeNull();
  expect(NativeDataManager.accessToken).toBeNull();
});

test('a value of the wrong type throws at its key; earlier keys are stored', () => {
  quiet();
  expect(() =>
    NativeDataManager.updateBasicData(JSON.stringify({ environment_type: 3, net_key: 5 })),
  ).toThrow(TypeError);
  // The field starts as release, so debug shows that it was stored before net_key threw.
  expect(NativeDataManager.environmentType).toBe(EnvironmentType.debug);
});

test('null texts and "null" decode to nothing', () => {
  const lines = quiet();
  // A real null returns before parsing, while the text 'null' is parsed first and reaches the
  // "decoded" log line expected below.
  NativeDataManager.updateBasicData(null);
  NativeDataManager.updateBasicData('null');
  NativeDataManager.updateUserInfo('{"identity":"7","nick_name":"A"}');
  NativeDataManager.updateUserInfo('null');
  expect(NativeDataManager.userInfo).toMatchObject({ identity: '7' });
  expect(lines).toContain('updateBasicData decoded basicData is null');
  expect(lines).toContain('updateUserInfo decodedData is null');
});

test('the corrected clock', () => {
  NativeDataManager.serverTimeSpan = 10;
  // The milliseconds are floored before the offset is added: 1,700,000,000 + 10, with the 999 ms
  // dropped.
  expect(NativeDataManager.getClientCorrectTime(1_700_000_000_999)).toBe(1_700_000_010);
});

test('a profile that comes before its reader is read once the reader is installed; only the last one counts', () => {
  quiet();
  setUserInfoReader(null);
  try {
    NativeDataManager.userInfo = null;
    NativeDataManager.updateUserInfo('{"identity":"8","nick_name":"Early"}');
    NativeDataManager.updateUserInfo('{"identity":"9","nick_name":"Later"}');
    expect(NativeDataManager.userInfo).toBeNull();
  } finally {
    // Installing the reader applies the kept profile at once, and the finally block also restores
    // it for later cases if an expectation above fails.
    setUserInfoReader((map) => UserInfo.fromJson(map));
  }
  expect(NativeDataManager.userInfo).toMatchObject({ identity: '9', nickName: 'Later' });
  NativeDataManager.updateUserInfo('{"identity":"10"}');
  expect(NativeDataManager.userInfo).toMatchObject({ identity: '10' });
});
