/*
 * Drives the page methods from the host's side. Calls go in through handleHostCall to the handlers
 * registered before each test, pass through a real HybridNavigator and DialogOverlay, and whatever
 * the module sends back lands in a recorded list because invokeHost is replaced. The checks
 * therefore read three things: the reply, the navigator's state and the recorded calls.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import { HybridNavigator, INIT_ROUTE } from '@/platform/navigator/hybrid_navigator';
import { DialogOverlay } from '@/platform/overlay/dialog_overlay';
import { routerMap } from '@/router_map';
import { hostResult, navigatorHostPort, registerShellHostMethods } from './shell_host_methods';

let calls: Array<[string, unknown]>;
let off: () => void;
let nav: HybridNavigator;
let overlay: DialogOverlay;

beforeEach(() => {
  calls = [];
  vi.spyOn(NativeChannelHelper, 'invokeHost').mockImplementation(async (method, args) => {
    calls.push([method, args]);
    return null;
  });
  vi.spyOn(NativeChannelHelper, 'log').mockImplementation(() => {});
  vi.spyOn(NativeChannelHelper, 'eventReport').mockImplementation(() => {});
  nav = new HybridNavigator((s, id) => routerMap[s.name](s, id), navigatorHostPort);
  overlay = new DialogOverlay({ topPageId: () => nav.top?.pageId ?? null });
  // This page lies under whatever a test opens, so the first page the host opens gets the id
  // page_2.
  nav.push(INIT_ROUTE);
  off = registerShellHostMethods(nav, overlay);
});
afterEach(() => {
  off();
  vi.restoreAllMocks();
});

const call = (method: string, args?: unknown) => NativeChannelHelper.handleHostCall(method, args);

test('open_page opens the route with its arguments and the host id; the host hears open and close', async () => {
  await expect(
    call('open_page', { route_name: '/flutter/pet_detail', arguments: { pet_id: '4' }, unique_id: 'h1' }),
  ).resolves.toEqual({
    page_id: 'page_2',
  });
  // The host sent pet_id as the text '4'; the route's parser turned it into the number 4 and
  // filled the two absent arguments with 0.
  expect(nav.top?.props).toEqual({ ok: true, value: { petId: 4, tabType: 0, storeType: 0 } });
  await expect(call('close_page', { unique_id: 'h1', result: { a: 1 } })).resolves.toEqual({ closed: true });
  expect(calls.map(([m]) => m)).toEqual(['page_opened', 'page_closed', 'close_container']);
  expect(calls[1][1]).toMatchObject({ route_name: '/flutter/pet_detail', unique_id: 'h1', result: { a: 1 } });
});

test('the back key closes a dialog first, then pops pages, then is left to the host', async () => {
  await call('open_page', { route_name: '/flutter/pet_breeding', arguments: null, unique_id: 'h2' });
  overlay.show(() => null, { tag: 'd', animation: 'none' });
  await expect(call('back_pressed')).resolves.toEqual({ handled: true });
  expect(overlay.checkExist('d')).toBe(false);
  expect(nav.top?.routeName).toBe('/flutter/pet_breeding');
  // The first press took the dialog and left the page alone. This one pops pet_breeding, and the
  // next finds just the initial page, so it answers false and the host handles the key itself.
  await expect(call('back_pressed')).resolves.toEqual({ handled: true });
  await expect(call('back_pressed')).resolves.toEqual({ handled: false });
});

test('page_visibility hides and shows the top page', async () => {
  await call('open_page', { route_name: '/flutter/pet_breeding', unique_id: 'h3' });
  const id = nav.top?.pageId ?? '';
  await call('page_visibility', { visible: false });
  // The page is still on top of the stack here; being shown also depends on what the host last
  // reported.
  expect(nav.isShown(id)).toBe(false);
  await call('page_visibility', { visible: true });
  expect(nav.isShown(id)).toBe(true);
});

// The bigint row takes the fallback path: JSON.stringify throws on 10n, so the host gets its text,
// '10'.
test.each([
  [undefined, null],
  [true, true],
  [{ x: [1, 'a'] }, { x: [1, 'a'] }],
  [10n, '10'],
])('the result %s reaches the host as %j', (value, expected) => {
  expect(hostResult(value)).toEqual(expected);
});
