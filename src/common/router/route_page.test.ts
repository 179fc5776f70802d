/*
 * Checks when a page spec can hand out its component without waiting, and what its load does after
 * a failure, a success or a wrong module.
 */
import { expect, test } from 'vitest';
import { eagerPage, lazyPage } from './route_page';

const Page = () => null;

test('a lazy page is there at once after its code loaded; a failed load is tried again', async () => {
  let tries = 0;
  const page = lazyPage('XPage', async () => {
    tries += 1;
    if (tries === 1) throw new Error('offline');
    return { XPage: Page };
  });
  expect(page.loaded?.()).toBeNull();
  await expect(page.load?.()).rejects.toThrow('offline');
  expect(page.loaded?.()).toBeNull();
  await expect(page.load?.()).resolves.toBe(Page);
  expect(page.loaded?.()).toBe(Page);
  // Answered from the kept promise, so the count stays at two: one failed try and one good one.
  await page.load?.();
  expect(tries).toBe(2);
});

test('a module without the component is a fault; an eager page is always there', async () => {
  // With neither YPage nor a default export, load rejects.
  await expect(lazyPage('YPage', async () => ({ Other: Page })).load?.()).rejects.toThrow(
    /exports no component YPage/,
  );
  expect(eagerPage('ZPage', Page).loaded?.()).toBe(Page);
});
