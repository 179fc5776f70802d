import type { FrameLocator, Page } from 'playwright-core';
import { openModuleAs, simPost } from './browser';

// The breeding event's end-to-end helpers, shared by its sheet and its patio files: a breeder of
// its own for each scenario (the event's world is made per user on first use, so no scenario sees
// another's pets), and the sheet pushed over a page as the host would.

export interface Breeder {
  readonly identity: string;
  readonly token: string;
}

const ROUTE = '/flutter/pet_breeding';
const GUIDE_SEEN_KEY = 'lumorix.pet_breeding_guide_showed';
let breeders = 0;

/**
 * A new user of the simulated gateway. Each file passes its own range (`base`), so that files
 * running side by side never make the same user.
 */
export async function newBreeder(
  base: number,
  prefix: string,
  tag: string,
  nickname: string,
): Promise<Breeder> {
  breeders += 1;
  const identity = String(base + breeders * 100_000 + Math.floor(Math.random() * 100_000));
  const token = `tok-${prefix}-${tag}-${identity}`;
  await simPost('user', { identity, token, profile: { nick_name: nickname } });
  return { identity, token };
}

/** Opens the module as the user on a plain page, with the guide seen (or not yet). */
export async function openAsBreeder(
  page: Page,
  user: Breeder,
  locale?: string,
  guideSeen = true,
): Promise<FrameLocator> {
  const f = await openModuleAs(page, user, { route: '/flutter/personal_manor_explanation' }, { locale });
  // The guide shows once per device; most scenarios start with it seen.
  await f.locator('body').evaluate(
    (_, [key, seen]) => {
      if (seen) localStorage.setItem(key as string, 'true');
      else localStorage.removeItem(key as string);
    },
    [GUIDE_SEEN_KEY, guideSeen] as const,
  );
  return f;
}

/** Opens the sheet over the page shown, as the host would. */
export async function pushSheet(page: Page): Promise<void> {
  const frame = page.frames().find((x) => x !== page.mainFrame() && x.url().endsWith('/index.html'));
  if (!frame) throw new Error('no module frame');
  // the push answers only when the sheet closes: start it and go on
  await frame.evaluate(
    `import('/src/common/router/router_helper.ts').then((m) => { void m.RouterHelper.instance.push('${ROUTE}', {}); })`,
  );
}

/** A new breeder's sheet, loaded. */
export async function openBreederSheet(
  page: Page,
  user: Breeder,
  locale?: string,
  guideSeen = true,
): Promise<FrameLocator> {
  const f = await openAsBreeder(page, user, locale, guideSeen);
  await pushSheet(page);
  await f.getByTestId('pet-breeding-content').waitFor({ timeout: 20000 });
  return f;
}
