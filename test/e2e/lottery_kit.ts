// What the lottery end-to-end files share: a fresh user with coins and vouchers, opening the sheet
// on the space kind, the calls the simulated gateway received, host events, and screenshots taken
// once the module has settled.
import type { FrameLocator, Page } from 'playwright-core';
import { hostRecord, openModuleAs, settled, simGet, simPost } from './browser';

export const LOTTERY = '/flutter/lottery';
export const SPACE_ARGS = { lottery_types: [2, 3], initial_lottery_type: 2 };

export interface LotteryHostRecord {
  eventReports: Array<{ event: string }>;
  pagesClosed: unknown[];
  deepLinks: string[];
}
export const spaceHostRecord = (page: Page) =>
  hostRecord<LotteryHostRecord>(page, ['eventReports', 'pagesClosed', 'deepLinks']);

let counter = 0;
/**
 * A new user of its own with `dirorud` coins and `vouchers` draw vouchers. `lead` starts the
 * identity and `tag` names the token, so each file's users stay apart.
 */
export async function freshSpaceUser(
  lead: string,
  tag: string,
  dirorud = 100_000,
  vouchers = 0,
): Promise<{ identity: string; token: string }> {
  counter += 1;
  const identity = `${lead}${Date.now().toString().slice(-7)}${counter}${Math.floor(Math.random() * 10)}`;
  const token = `tok-${tag}-${identity}`;
  await simPost('user', {
    identity,
    token,
    profile: { nick_name: `Astro${identity.slice(-3)}` },
    wallet: { dirorud },
  });
  await simPost('lottery/voucher', { identity, count: vouchers });
  return { identity, token };
}

/** Opens the sheet as the user and waits for the space ring. */
export async function openSpace(
  page: Page,
  user: { identity: string; token: string },
  opts: { locale?: string; args?: Record<string, unknown> } = {},
): Promise<FrameLocator> {
  const phone = await openModuleAs(
    page,
    user,
    { route: LOTTERY, args: opts.args ?? SPACE_ARGS },
    { locale: opts.locale, timeout: 30000 },
  );
  await phone.getByTestId('space-ring').waitFor({ timeout: 20000 });
  return phone;
}

/** The request bodies of one interface the user sent. */
export async function calls(iface: string, identity: string): Promise<Record<string, unknown>[]> {
  const list = await simGet<Array<{ data: string; identity: string | null }>>(
    `requests?interface=${encodeURIComponent(iface)}`,
  );
  return list.filter((r) => r.identity === identity).map((r) => JSON.parse(r.data));
}

/** A host event pushed through the development host. */
export const pushEvent = (page: Page, type: unknown) =>
  page.evaluate(
    (t) =>
      (window as unknown as { __devHost: { pushEvent(t: unknown, d: unknown): void } }).__devHost.pushEvent(
        t,
        null,
      ),
    type,
  );

/**
 * A screenshot of the host's phone into .tmp/<prefix>_<name>.png once the module has settled:
 * its fonts loaded, its pictures decoded and its finite animations (a dialog opening, a button's
 * pulse) done. Endless animations (the lottery boards' loops) are not waited for.
 */
export function settledShooter(prefix: string): (page: Page, name: string) => Promise<void> {
  return async (page, name) => {
    await settled(page);
    await page.locator('#phone').screenshot({ path: `.tmp/${prefix}_${name}.png` });
  };
}
