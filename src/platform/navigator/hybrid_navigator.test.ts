/*
 * Drives HybridNavigator with no page rendered and compares the strings its callbacks log, since
 * most of these rules are about order. The first tests resolve real rows of routerMap through
 * `setup`, which lays INIT_ROUTE at the bottom. The later group builds navigators around a single
 * made-up row, so a test can decide when the reading of its arguments ends and whether it fails.
 * The reported events collect in one array shared by the whole file, so tests that check them
 * empty it first.
 */
import { describe, expect, test, vi } from 'vitest';
import type { RouteDefinition } from '@/common/router/route_page';
import { routerMap } from '@/router_map';
import { HybridNavigator, INIT_ROUTE } from './hybrid_navigator';

/**
 * vi.mock is lifted above the imports, so its factory could not rely on an ordinary const declared
 * here; vi.hoisted creates the array early enough.
 */
const events = vi.hoisted(() => [] as string[]);
vi.mock('@/common/native/native_channel_helper', () => ({
  NativeChannelHelper: { eventReport: (e: string) => events.push(e), log: () => {}, toNativePage: () => {} },
}));

/**
 * The first route is already on the stack when this returns, so stack lengths count it. Its push
 * adds nothing to `host`: the expected log of the closing test starts with the page opened after
 * it.
 */
function setup() {
  const host: string[] = [];
  const nav = new HybridNavigator((s, id) => routerMap[s.name](s, id), {
    pageOpened: (i) => host.push(`opened ${i.routeName} ${i.uniqueId}`),
    pageClosed: (i, r) => host.push(`closed ${i.routeName} ${JSON.stringify(r)}`),
    closeContainer: (r) => host.push(`container ${JSON.stringify(r)}`),
  });
  nav.push(INIT_ROUTE);
  const seen: string[] = [];
  // Callers pass the id of the current top page, so this has to be called right after the opening
  // and before the next one. An observer added to a page that is already on top still gets its
  // show.
  const observe = (pageId: string, name: string) =>
    nav.addVisibilityObserver(pageId, {
      onPageShow: () => seen.push(`show ${name}`),
      onPageHide: () => seen.push(`hide ${name}`),
    });
  return { nav, host, seen, observe };
}

test('hide of the old page comes before show of the new one, and the host covering the module hides it', () => {
  const { nav, seen, observe } = setup();
  nav.openFromHost('/flutter/pet_breeding', null, 'h1');
  observe(nav.top?.pageId ?? '', 'breeding');
  nav.push('/flutter/pet_detail', { pet_id: 1 });
  observe(nav.top?.pageId ?? '', 'detail');
  // Only the top page hears the host cover and uncover the module: detail logs a hide and a show,
  // while breeding, already hidden beneath it, logs nothing until the pop.
  nav.setHostShowsModule(false);
  nav.setHostShowsModule(true);
  nav.pop();
  expect(seen).toEqual([
    'show breeding',
    'hide breeding',
    'show detail',
    'hide detail',
    'show detail',
    'hide detail',
    'show breeding',
  ]);
});

test('push settles with the pop result; closing the last page tells the host', async () => {
  const { nav, host } = setup();
  nav.openFromHost('/flutter/room_pk_plaza', {}, 'h9');
  // Kept without awaiting, because the promise settles only when the pop below hands over its
  // value.
  const result = nav.push('/flutter/search_pk_room', { is_normal_pk: false });
  expect(nav.pop(true)).toBe(true);
  await expect(result).resolves.toBe(true);
  // Closes the last page above the first route: the host hears of the page first, then of the
  // container, both with the same result. The next pop finds only the first route, returns false
  // and logs nothing.
  nav.pop({ done: 1 });
  expect(nav.pop()).toBe(false);
  expect(host).toEqual([
    'opened /flutter/room_pk_plaza h9',
    'opened /flutter/search_pk_room null',
    'closed /flutter/search_pk_room true',
    'closed /flutter/room_pk_plaza {"done":1}',
    'container {"done":1}',
  ]);
});

test('popUntil stops at the topmost page of the route and ignores a route that is not open', async () => {
  const { nav } = setup();
  nav.push('/flutter/my_decorate');
  const covered = nav.push('/flutter/my_decorate_avatar_preview', null);
  nav.push('/flutter/personal_manor_explanation');
  // This route is not on the stack, so all four pages stay: the first route and the three pushed
  // here.
  nav.popUntil('/flutter/decorate_store');
  expect(nav.getStack()).toHaveLength(4);
  nav.popUntil('/flutter/my_decorate');
  expect(nav.getStack().map((e) => e.routeName)).toEqual([INIT_ROUTE, '/flutter/my_decorate']);
  // A page removed by popUntil has no result of its own, so its opener's promise settles with null
  // and does not hang.
  await expect(covered).resolves.toBeNull();
});

test('the back key pops, is refused by a guard, and is left to the host on the first route', () => {
  const { nav } = setup();
  // False means the key was not used here and is the host's to handle.
  expect(nav.handleBack()).toBe(false);
  nav.push('/flutter/pet_breeding');
  const id = nav.top?.pageId ?? '';
  // A guard that returns false keeps the page, yet handleBack still returns true: the key counts
  // as used, so the host must not act on it as well.
  nav.setBackGuard(id, () => false);
  expect(nav.handleBack()).toBe(true);
  expect(nav.top?.pageId).toBe(id);
  nav.setBackGuard(id, null);
  expect(nav.handleBack()).toBe(true);
  expect(nav.top?.routeName).toBe(INIT_ROUTE);
});

test('a fault in the arguments is kept with the page, and its opening events do not fire', () => {
  const { nav } = setup();
  events.length = 0;
  nav.push('/flutter/personal_manor', null);
  const props = nav.top?.props;
  expect(props?.ok).toBe(false);
  // The checks narrow the union to its fault form before `error` is read. The third form,
  // 'reading', is truthy, so `!props.ok` rules it out too.
  expect(props && !props.ok && props.error.message).toMatch(/argument map is required/);
  expect(events).toEqual([]);
});

test("a row's opening event fires once per opening, not again when the stack changes above it", () => {
  const { nav } = setup();
  events.length = 0;
  nav.push('/flutter/personal_manor', {});
  nav.push('/flutter/pet_breeding');
  nav.pop();
  nav.setHostShowsModule(false);
  nav.setHostShowsModule(true);
  expect(events).toEqual(['personal_manor']);
  // A second page of the same route is a new opening, so it reports again, unlike the return to
  // the first one after the pop.
  nav.openFromHost('/flutter/personal_manor', { identity: 'abc' }, 'h2');
  expect(events).toEqual(['personal_manor', 'personal_manor']);
});

test('the first route goes to the bottom even when the host opened a page before it', () => {
  const nav = new HybridNavigator((s, id) => routerMap[s.name](s, id), {
    pageOpened: () => {},
    pageClosed: () => {},
    closeContainer: () => {},
  });
  // The host can ask for a page before the first route is pushed. That later push must slide in
  // beneath it, so the host's page stays on top.
  nav.openFromHost('/flutter/pet_breeding', null, 'early');
  nav.push(INIT_ROUTE);
  expect(nav.getStack().map((e) => e.routeName)).toEqual([INIT_ROUTE, '/flutter/pet_breeding']);
  expect(nav.top?.uniqueId).toBe('early');
});

describe('a reading that waits for code, and the first calls of a page', () => {
  // The resolver ignores the route name and gives this one definition to every opening. Fields in
  // `row` win over the defaults because they are spread last. INIT_ROUTE is not pushed here.
  function withRow(row: Partial<RouteDefinition<unknown>>) {
    const definition: RouteDefinition<unknown> = {
      name: '/x/page',
      look: 'B',
      barrierColor: null,
      read: () => ({}),
      page: { pageClass: 'XPage', load: null },
      ...row,
    };
    const nav = new HybridNavigator((settings, uniqueId) => ({ settings, uniqueId, definition }), {
      pageOpened: () => {},
      pageClosed: () => {},
      closeContainer: () => {},
    });
    return nav;
  }

  test('a later reading settles with the properties, then the row reports and preloads', async () => {
    const seen: string[] = [];
    let finish: (v: unknown) => void = () => {};
    const nav = withRow({
      // Keeps the promise's resolve function, so the test ends the reading when it chooses.
      read: () => new Promise((ok) => (finish = ok)),
      onOpen: () => seen.push('opened'),
      preload: (p) => seen.push(`preload ${JSON.stringify(p)}`),
    });
    nav.push('/x/page', {});
    const props = nav.top?.props;
    expect(props?.ok).toBe('reading');
    expect(seen).toEqual([]);
    finish({ id: 3 });
    // `settled` exists only in the 'reading' form. In any other form the expression is not a
    // promise and the assertion fails.
    await expect(props?.ok === 'reading' && props.settled).resolves.toEqual({ ok: true, value: { id: 3 } });
    // The row's calls may run just after `settled` does, so one more microtask passes before the
    // log is read.
    await Promise.resolve();
    expect(seen).toEqual(['opened', 'preload {"id":3}']);
  });

  test('a later fault settles as a fault, and a page closed before its reading ended reports nothing', async () => {
    const seen: string[] = [];
    const nav = withRow({
      read: (args) =>
        (args as { bad?: boolean }).bad ? Promise.reject(new Error('bad map')) : Promise.resolve({}),
      onOpen: () => seen.push('opened'),
      preload: () => seen.push('preload'),
    });
    nav.push('/x/page', { bad: true });
    const faulty = nav.top?.props;
    // A rejected reading does not reject `settled`; it resolves to a fault that carries the error.
    await expect(faulty?.ok === 'reading' && faulty.settled).resolves.toMatchObject({
      ok: false,
      error: { message: 'bad map' },
    });
    nav.push('/x/page', {});
    const closed = nav.top?.props;
    // Nothing is awaited between push and pop, so the page is gone before its reading can end.
    nav.pop();
    await (closed?.ok === 'reading' && closed.settled);
    await Promise.resolve();
    expect(seen).toEqual([]);
  });

  test('the first calls start with the properties; a failing preload does not stop the opening', () => {
    const started: unknown[] = [];
    const nav = withRow({
      // Returns the arguments directly, not a promise, so the properties are ready and preload has
      // run by the time push returns.
      read: (args) => args,
      preload: (p) => {
        started.push(p);
        throw new Error('no gateway');
      },
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    nav.push('/x/page', { identity: 'a' });
    expect(started).toEqual([{ identity: 'a' }]);
    expect(nav.top?.props).toEqual({ ok: true, value: { identity: 'a' } });
    nav.push('/x/page', null);
    expect(started).toEqual([{ identity: 'a' }, null]);
    // The host's first page, whose calls start-up already started: reported, not started again.
    nav.openFromHost('/x/page', { identity: 'b' }, 'h1', { preloaded: true });
    expect(nav.top?.props).toEqual({ ok: true, value: { identity: 'b' } });
    // The `preloaded` option covers only the opening it is passed to: 'b' is missing from
    // `started`, while 'c' is there.
    nav.openFromHost('/x/page', { identity: 'c' }, 'h2');
    expect(started).toEqual([{ identity: 'a' }, null, { identity: 'c' }]);
  });
});
