// What the lottery end-to-end files share: a fresh user with coins and vouchers, opening the sheet
// on the space kind, the calls the simulated gateway received and host events.
import type { FrameLocator, Page } from 'playwright-core';
import { hostRecord, openModuleAs, simGet, simPost, tap } from './browser';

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

/** A scenario waits through several draw animations; a busy machine may need longer. */
export const SCENARIO_TIMEOUT_MS = 150_000;

let luckyCounter = 0;
/**
 * A new user whose backpack holds only `keys` lucky keys. `lead` starts the identity, so each file's
 * users stay apart.
 */
export async function freshLuckyUser(
  lead: string,
  keys: number,
  dirorud = 100_000,
): Promise<{ identity: string; token: string }> {
  luckyCounter += 1;
  const identity = `${lead}${Date.now().toString().slice(-7)}${luckyCounter}${Math.floor(Math.random() * 10)}`;
  const token = `tok-lucky-${identity}`;
  await simPost('user', {
    identity,
    token,
    profile: { nick_name: `Lucky${identity.slice(-3)}` },
    wallet: { dirorud },
    backpack: [],
  });
  await simPost('lottery/lucky', { identity, keys });
  return { identity, token };
}

/** Opens the sheet on the lucky kind (layout 0 mainland, 1 abroad) and waits for its board. */
export async function openLucky(
  page: Page,
  user: { identity: string; token: string },
  layout: 0 | 1,
  opts: { locale?: string; kinds?: number[] } = {},
): Promise<FrameLocator> {
  const phone = await openModuleAs(
    page,
    user,
    {
      route: LOTTERY,
      args: { lottery_types: opts.kinds ?? [1, 3], initial_lottery_type: 1, lucky_lottery_type: layout },
    },
    { locale: opts.locale, timeout: 30000 },
  );
  await phone
    .getByTestId(layout === 0 ? 'lucky-mainland-board' : 'lucky-abroad-board')
    .waitFor({ timeout: 30000 });
  return phone;
}

/** The key count the lucky page shows. */
export const luckyKeysShown = (phone: FrameLocator) =>
  phone.getByTestId('lucky-key-pill').getAttribute('data-keys');

/** One lucky draw of the size, its result dialog read and closed. */
export async function drawLuckyAndClose(phone: FrameLocator, size: 'one' | 'ten'): Promise<string> {
  await tap(phone.getByTestId(`lucky-draw-${size}`));
  const result = phone.getByTestId('lucky-result-dialog');
  await result.waitFor({ timeout: 20000 });
  const text = await result.innerText();
  await tap(result.getByTestId('lucky-result-close'));
  await result.waitFor({ state: 'detached' });
  return text;
}

let diverCounter = 0;
/** A new user with `dirorud` coins; `lead` starts the identity. */
export async function freshDiver(
  lead: string,
  dirorud = 100_000,
): Promise<{ identity: string; token: string }> {
  diverCounter += 1;
  const identity = `${lead}${Date.now().toString().slice(-7)}${diverCounter}${Math.floor(Math.random() * 10)}`;
  const token = `tok-deep-${identity}`;
  await simPost('user', {
    identity,
    token,
    profile: { nick_name: `Diver${identity.slice(-3)}` },
    wallet: { dirorud },
  });
  return { identity, token };
}

/** Opens the sheet on the deep-sea kind and waits for its board. */
export async function openDeepSea(
  page: Page,
  user: { identity: string; token: string },
  locale?: string,
): Promise<FrameLocator> {
  const phone = await openModuleAs(
    page,
    user,
    { route: LOTTERY, args: { lottery_types: [1, 3], initial_lottery_type: 3 } },
    { locale, timeout: 30000 },
  );
  await phone.getByTestId('deep-sea-board').waitFor({ timeout: 30000 });
  return phone;
}

/** A cell of the deep-sea board by its number. */
export const deepSeaCell = (phone: FrameLocator, n: number) =>
  phone.getByTestId('deep-sea-board').locator(`[data-cell="${n}"]`).first();
