/*
 * Exercises the early start of the host's first page: which loads begin at once, which calls wait,
 * and which failures are absorbed. Each test builds a route row with spied loaders and passes a
 * basic-data promise that it settles itself, or that never settles. Spies checked before any flush
 * prove a synchronous start; those checked after one prove what the pending promises hold back or
 * let through.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { notBuilt, type RouteDefinition } from '@/common/router/route_page';
import { flush } from '@/common/test_support/async';
import { warmUpInitialPage } from './initial_page_warm_up';

afterEach(() => vi.restoreAllMocks());

/**
 * The page spec of a not-built page gets a spied loader, so a test can count chunk requests
 * without importing a real page.
 */
function row(name: string, read: (args: unknown) => unknown, preload?: (props: unknown) => void) {
  const load = vi.fn(() => Promise.resolve(() => null));
  const definition: RouteDefinition<unknown> = {
    name,
    look: 'A',
    barrierColor: null,
    read,
    page: { ...notBuilt('XPage'), load },
    preload,
  };
  return { definition, load };
}

// A read may return its props or a promise of them; both must reach preload as the same plain
// value. With basic data false, preload is not called at all.
test.each([
  ['read at once, basic data in', (a: unknown) => ({ a }), true, [[{ a: { id: 1 } }]]],
  [
    'read after entity code loaded, basic data in',
    (a: unknown) => Promise.resolve({ a }),
    true,
    [[{ a: { id: 1 } }]],
  ],
  ['basic data missing: the gateway has no key yet', (a: unknown) => ({ a }), false, []],
])('the first page gets going as the host names it (%s)', async (_, read, basic, preloads) => {
  const preload = vi.fn();
  const { definition, load } = row('/flutter/x', read, preload);
  // The promise executor runs synchronously, so the resolver is set before its first use below.
  let basicDone!: (ok: boolean) => void;
  const basicData = new Promise<boolean>((ok) => {
    basicDone = ok;
  });
  warmUpInitialPage([definition], { route: '/flutter/x', args: { id: 1 } }, basicData);
  // The chunk and the gateway's code start at once; the calls wait for the host's basic data.
  expect(load).toHaveBeenCalledTimes(1);
  // Lets a read that returns a promise settle first, so that only the basic data can still be
  // holding preload back.
  await flush();
  expect(preload).not.toHaveBeenCalled();
  basicDone(basic);
  await flush();
  expect(preload.mock.calls).toEqual(preloads);
});

test('an unknown route, a faulty reading, a failing chunk or preload start nothing more and throw nothing', async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const preload = vi.fn();
  const faulty = row(
    '/flutter/bad',
    () => {
      throw new Error('bad arguments');
    },
    preload,
  );
  // No row has this name, so the warm-up returns before it asks for any code.
  warmUpInitialPage([faulty.definition], { route: '/flutter/none' }, Promise.resolve(true));
  expect(faulty.load).not.toHaveBeenCalled();
  // The throwing read ends the warm-up before the wait for basic data is set up, so preload stays
  // uncalled even though that data is in.
  warmUpInitialPage([faulty.definition], { route: '/flutter/bad' }, Promise.resolve(true));
  await flush();
  expect(preload).not.toHaveBeenCalled();
  // Here the chunk load rejects and the preload throws inside a promise callback. If either
  // escaped, Vitest would report an unhandled rejection and fail the run.
  const failing = row(
    '/flutter/f',
    () => ({}),
    () => {
      throw new Error('no dao');
    },
  );
  failing.load.mockImplementation(() => Promise.reject(new Error('chunk gone')));
  warmUpInitialPage([failing.definition], { route: '/flutter/f' }, Promise.resolve(true));
  // A read that fails later rejects the combined wait, whose rejection handler ends it quietly
  // without calling preload.
  const rejected = row('/flutter/r', () => Promise.reject(new Error('entity code gone')), preload);
  warmUpInitialPage([rejected.definition], { route: '/flutter/r' }, Promise.resolve(true));
  await flush();
  expect(preload).not.toHaveBeenCalled();
});

test("a row's early-call code loads as the host names the page, before its data; a failing load throws nothing", async () => {
  // Basic data that never arrives proves that the code load does not depend on it.
  const never = new Promise<boolean>(() => {});
  const preloadCode = vi.fn(() => Promise.resolve());
  const early = row('/flutter/early', () => Promise.resolve({}), vi.fn());
  // The fourth argument stands in for the default gateway loader, so no real gateway code is
  // imported.
  warmUpInitialPage([{ ...early.definition, preloadCode }], { route: '/flutter/early' }, never, () =>
    Promise.resolve(),
  );
  expect(preloadCode).toHaveBeenCalledTimes(1);
  const failing = vi.fn(() => Promise.reject(new Error('chunk gone')));
  warmUpInitialPage([{ ...early.definition, preloadCode: failing }], { route: '/flutter/early' }, never, () =>
    Promise.resolve(),
  );
  await flush();
  expect(failing).toHaveBeenCalledTimes(1);
});

test('the gateway code loads at once for a first page with early calls, not for one without', () => {
  const loadGatewayCode = vi.fn(() => Promise.resolve());
  const never = new Promise<boolean>(() => {});
  // Without a preload function the row has no early calls, so nothing would use the gateway's code
  // yet.
  const plain = row('/flutter/plain', () => ({}));
  warmUpInitialPage([plain.definition], { route: '/flutter/plain' }, never, loadGatewayCode);
  expect(loadGatewayCode).not.toHaveBeenCalled();
  const early = row('/flutter/early', () => ({}), vi.fn());
  warmUpInitialPage([early.definition], { route: '/flutter/early' }, never, loadGatewayCode);
  expect(loadGatewayCode).toHaveBeenCalledTimes(1);
  const failing = vi.fn(() => Promise.reject(new Error('chunk gone')));
  warmUpInitialPage([early.definition], { route: '/flutter/early' }, never, failing);
  expect(failing).toHaveBeenCalledTimes(1);
});

// The order matters because requests made first are not queued behind the page chunk's many
// fetches.
test("the first calls' code is asked for before the page's chunk: the gateway's, then the row's", () => {
  const asked: string[] = [];
  const early = row('/flutter/early', () => ({}), vi.fn());
  early.load.mockImplementation(() => {
    asked.push('page');
    return Promise.resolve(() => null);
  });
  const preloadCode = () => {
    asked.push('early calls');
    return Promise.resolve();
  };
  warmUpInitialPage(
    [{ ...early.definition, preloadCode }],
    { route: '/flutter/early' },
    new Promise<boolean>(() => {}),
    () => {
      asked.push('gateway');
      return Promise.resolve();
    },
  );
  // No flush is needed: all three loaders are called before warmUpInitialPage returns.
  expect(asked).toEqual(['gateway', 'early calls', 'page']);
});
