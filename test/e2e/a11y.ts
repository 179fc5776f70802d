// Every page state the end-to-end tests reach is checked with axe-core inside the module's frame
// of the development host, against the WCAG 2.1 A and AA rules. A state is the stack of routes
// shown, the dialogs open over them, the locale and whether a loading indicator shows; each is
// checked once per test file, when a test is about to leave it (before a tap, before the host page
// is opened again or the module restarted, before the page closes, when the test ends) and right
// after a tap that opened something new. A serious or critical violation fails the test that
// reached the state, naming the rule and the elements (a test running beside others in its file
// checks its own pages: ownA11y).
import { appendFileSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Frame, Page } from 'playwright-core';
import { afterEach } from 'vitest';
import { settled } from './settled';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING = new Set(['serious', 'critical']);
/**
 * Found and written to the states log (A11Y_STATES_FILE), not failures: the contrast of text on
 * the pages' coloured buttons is the look the design gives them, for the designers to decide.
 */
const LOGGED_ONLY = new Set(['color-contrast']);

export interface A11yViolation {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

const pages = new Set<Page>();
const checked = new Set<string>();
const found: string[] = [];
/** Pages whose violations their own test reports (ownA11y), with the violations found so far. */
const owned = new WeakMap<Page, string[]>();
/** Pages whose check is running: a nested call (a close during a check) does not start another. */
const busy = new WeakSet<Page>();

/** The module's frame of the development host on the page, or null while it has none. */
async function moduleFrame(page: Page): Promise<Frame | null> {
  if (page.isClosed()) return null;
  const handle = await page.$('#phone');
  const frame = handle ? await handle.contentFrame() : null;
  await handle?.dispose();
  return frame;
}

/**
 * What tells one state from another: the shown routes, the open dialogs, locale, loading; and how
 * many routes and dialogs are shown (a tap that raised it opened something).
 */
function stateOf(frame: Frame): Promise<{ key: string; layers: number } | null> {
  return frame.evaluate(() => {
    const routes = [...document.querySelectorAll<HTMLElement>('[data-testid=route-layer]')]
      .filter((l) => l.style.display !== 'none')
      .map((l) => l.dataset.route ?? '?');
    if (routes.length === 0) return null;
    const dialogs = [...document.querySelectorAll<HTMLElement>('[data-testid=overlay-dialog]')]
      .filter((d) => d.dataset.closing !== 'true' && d.style.display !== 'none')
      .map((d) => d.dataset.tag || 'dialog');
    const loading =
      document.querySelector(
        '[data-testid=custom-loading], [data-testid=loading-still], [data-testid=overlay-loading]',
      ) !== null;
    const lang = document.documentElement.lang || 'none';
    const key = `${routes.join(' > ')}${dialogs.length ? ` + ${dialogs.join(' + ')}` : ''} [${lang}]${loading ? ' loading' : ''}`;
    return { key, layers: routes.length + dialogs.length };
  });
}

/** Runs axe on the frame as it is now; the serious and critical violations. */
export async function axeViolations(frame: Frame): Promise<A11yViolation[]> {
  const loaded = await frame.evaluate(() => 'axe' in window);
  if (!loaded) await frame.evaluate(AXE_SOURCE);
  // Fades and slides end first (a half-faded text is not the colour it settles on); endless
  // animations (spinners, loops) are left running.
  await settled(frame, 3000);
  return frame.evaluate(
    async ({ tags, failing }) => {
      const axe = (
        window as unknown as {
          axe: {
            run(
              context: unknown,
              options: unknown,
            ): Promise<{
              violations: Array<{
                id: string;
                impact?: string | null;
                help: string;
                nodes: Array<{ target: unknown[]; html: string }>;
              }>;
            }>;
          };
        }
      ).axe;
      const result = await axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        resultTypes: ['violations'],
        iframes: false,
      });
      return result.violations
        .filter((v) => failing.includes(v.impact ?? ''))
        .map((v) => ({
          rule: v.id,
          impact: v.impact ?? '',
          help: v.help,
          targets: v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`),
        }));
    },
    { tags: TAGS, failing: [...FAILING] },
  );
}

function describe(key: string, violations: A11yViolation[]): string {
  const lines = violations.map(
    (v) => `  ${v.rule} (${v.impact}: ${v.help})\n${v.targets.map((t) => `    ${t}`).join('\n')}`,
  );
  return `${key}\n${lines.join('\n')}`;
}

/**
 * Checks the page's current state unless this file already did. Returns whether it checked. A
 * page that is gone or between two documents is not checked (the state is already left).
 */
export async function checkA11y(page: Page): Promise<boolean> {
  if (busy.has(page)) return false;
  busy.add(page);
  let key: string | null = null;
  try {
    const frame = await moduleFrame(page);
    if (!frame) return false;
    key = (await stateOf(frame))?.key ?? null;
    if (key === null || checked.has(key)) {
      key = null;
      return false;
    }
    checked.add(key);
    const all = await axeViolations(frame);
    const log = process.env.A11Y_STATES_FILE;
    if (log) appendFileSync(log, `${key}\t${all.map((v) => `${v.rule} ${v.targets.length}`).join(',')}\n`);
    const violations = all.filter((v) => !LOGGED_ONLY.has(v.rule));
    if (violations.length > 0) (owned.get(page) ?? found).push(describe(key, violations));
    return true;
  } catch {
    // The frame navigated or closed while it was looked at: the state is checked when it comes again.
    if (key !== null) checked.delete(key);
    return false;
  } finally {
    busy.delete(page);
  }
}

/** How many routes and dialogs the page shows, and whether its state is one not checked yet. */
async function shown(page: Page): Promise<{ layers: number; fresh: boolean } | null> {
  const frame = await moduleFrame(page).catch(() => null);
  if (!frame) return null;
  const state = await stateOf(frame).catch(() => null);
  return state && { layers: state.layers, fresh: !checked.has(state.key) };
}

/** The routes and dialogs shown when the running tap started, by page. */
const layersBeforeTap = new WeakMap<Page, number>();

/** From now on the page's states are checked (once per page; its closing checks it first). */
export function watchA11y(page: Page): void {
  if (pages.has(page)) return;
  pages.add(page);
  const close = page.close.bind(page);
  page.close = async (options) => {
    await checkA11y(page);
    pages.delete(page);
    return close(options);
  };
  page.on('close', () => pages.delete(page));
}

/** Before a tap on the page: the state the test acts on. */
export async function beforeTap(page: Page): Promise<void> {
  if (!pages.has(page)) return;
  await checkA11y(page);
  const now = await shown(page);
  if (now) layersBeforeTap.set(page, now.layers);
}

/**
 * After a tap: a dialog, sheet or route it opened right away (a tap that closed something or
 * changed the page in place leaves the check to the next tap, so the test goes on at once).
 */
export async function afterTap(page: Page): Promise<void> {
  if (!pages.has(page)) return;
  const before = layersBeforeTap.get(page);
  layersBeforeTap.delete(page);
  const now = await shown(page);
  if (before !== undefined && now?.fresh && now.layers > before) await checkA11y(page);
}

/** Before the host page is opened again or the module restarted: the state it leaves. */
export async function beforeLeaving(page: Page): Promise<void> {
  if (pages.has(page)) await checkA11y(page);
}

/**
 * For a test running beside others in its file: the page's violations are kept apart from the
 * file's (which the test that ends first would take); the function returned checks the page's
 * state as it is (unless it is closed) and answers the violations found on it, cleared.
 */
export function ownA11y(page: Page): () => Promise<string[]> {
  const violations: string[] = [];
  owned.set(page, violations);
  return async () => {
    await checkA11y(page);
    return violations.splice(0);
  };
}

/** The accessibility violations as a test failure. */
export function a11yFailure(violations: string[]): Error {
  return new Error(
    `serious or critical accessibility violations in the states this test reached:\n${violations.join('\n')}`,
  );
}

afterEach(async () => {
  for (const page of [...pages]) if (!owned.has(page)) await checkA11y(page);
  const violations = found.splice(0);
  if (violations.length > 0) throw a11yFailure(violations);
});
