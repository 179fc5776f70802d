// What a page opened in a locale must show beyond a screenshot: the module's root in that locale
// and direction, and the given part of the page reading in the locale's script and direction.
import type { FrameLocator, Locator } from 'playwright-core';
import { expect } from 'vitest';
import { until } from './browser';

const SCRIPT: Record<string, RegExp> = {
  ar: /[\u0600-\u06FF]/,
  zh: /[\u4E00-\u9FFF]/,
};

/** The root is in `locale`; `part` (the page's own view) runs in its direction and shows its script. */
export async function expectLocale(phone: FrameLocator, locale: 'ar' | 'zh', part: Locator): Promise<void> {
  const dir = locale === 'ar' ? 'rtl' : 'ltr';
  const root = phone.locator(`[data-testid=app-root][data-locale^="${locale}"]`);
  await root.waitFor({ timeout: 10000 });
  expect(await root.getAttribute('dir')).toBe(dir);
  await part.first().waitFor({ timeout: 20000 });
  expect(await part.first().evaluate((e) => getComputedStyle(e).direction)).toBe(dir);
  await until(
    () => part.first().innerText(),
    (text) => SCRIPT[locale].test(text),
    10000,
  );
}
