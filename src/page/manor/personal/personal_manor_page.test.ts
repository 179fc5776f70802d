import { afterEach, expect, test } from 'vitest';
import { NativeDataManager } from '@/common/native/native_data_manager';
import { getTitleImg, reportableStay } from './personal_manor_page';

afterEach(() => {
  NativeDataManager.local = 'en';
});

test.each([
  [0, 999, null],
  [0, 1000, 1],
  [0, 2500, 2.5],
])('a stay from %s to %s ms reports %s', (enter, leave, seconds) => {
  expect(reportableStay(enter, leave)).toBe(seconds);
});

test.each([
  ['zh_CN', 'zh'],
  ['id', 'id'],
  ['in', 'en'],
  ['vi', 'vi'],
  ['ar', 'en'],
])('locale %s shows the %s title picture', (locale, title) => {
  NativeDataManager.local = locale;
  expect(getTitleImg()).toBe(`assets/images/ic_personal_manor_title_${title}.webp`);
});
