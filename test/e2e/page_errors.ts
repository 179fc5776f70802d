// Every page the end-to-end tests open is watched for uncaught errors: an exception nothing caught
// or a promise rejection nothing handled, in the development host or in the module's frame (the
// module's own error hooks write such errors to the console as "Framework error ..."). A test in
// which one happened fails when it ends, naming them. Tests that run side by side in one file
// check their own pages' errors instead (ownPageErrors).
import type { Page } from 'playwright-core';
import { afterEach, expect } from 'vitest';

const watched = new WeakSet<Page>();
const seen: string[] = [];
const expected: RegExp[] = [];
/** Pages whose errors their own test checks, with the errors seen so far. */
const owned = new WeakMap<Page, string[]>();

/** Starts watching the page (once per page). */
export function watchPageErrors(page: Page): void {
  if (watched.has(page)) return;
  watched.add(page);
  const note = (text: string) => (owned.get(page) ?? seen).push(text);
  page.on('pageerror', (error) => note(`pageerror ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (text.startsWith('Framework error')) note(text);
  });
}

/**
 * For a test running beside others in its file: the page's errors are kept apart from the file's
 * (which the test that ends first would take) and answered by the function returned.
 */
export function ownPageErrors(page: Page): () => string[] {
  const errors: string[] = [];
  owned.set(page, errors);
  watchPageErrors(page);
  return () => [...errors];
}

/** The errors of the running test, cleared. */
export function takePageErrors(): string[] {
  return seen.splice(0);
}

/** For the one test that provokes uncaught errors on purpose: those matching are not failures. */
export function allowPageErrors(pattern: RegExp): void {
  expected.push(pattern);
}

afterEach(() => {
  const errors = takePageErrors().filter((e) => !expected.some((p) => p.test(e)));
  expected.length = 0;
  expect(errors, 'uncaught errors or unhandled rejections in the pages of this test').toEqual([]);
});
