/*
 * Checks the cut-off for reporting a stay, the title picture chosen for each locale, and that the
 * first screen's pictures exist on disk.
 */
import { existsSync } from 'node:fs';
import { afterEach, expect, test } from 'vitest';
import { NativeDataManager } from '@/common/native/native_data_manager';
import { reportableStay } from './personal_manor_page';
import { getTitleImg, personalManorFirstScreenPictures } from './personal_manor_pictures';

afterEach(() => {
  // The locale is static state shared by the tests, so a leftover value would leak into the next
  // one.
  NativeDataManager.local = 'en';
});

// 999 ms is 0.999 s, under the one-second minimum, so null; exactly 1000 ms already counts.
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

test.each(['en', 'zh_CN', 'id', 'vi'])(
  'the first screen pictures asked for ahead in %s are packaged',
  (locale) => {
    NativeDataManager.local = locale;
    const pictures = personalManorFirstScreenPictures();
    expect(pictures).toContain(getTitleImg());
    // The path is relative to the working directory, so run from the project root; the second
    // argument names the missing picture on failure.
    for (const path of pictures) expect(existsSync(`public/${path}`), path).toBe(true);
  },
);
