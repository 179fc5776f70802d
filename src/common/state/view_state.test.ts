/*
 * Checks that view states behave as values: two built apart are equal when their kind, type name,
 * reload mark and payload content agree, and equal ones share a hash. The other tests follow a
 * state through its uses, from choosing a handler and printing it to marking a reload and mapping
 * its data. Loading and empty states get special attention, since they are shared instances that
 * carry neither payload nor mark.
 */
import { expect, test } from 'vitest';
import { ViewState } from './view_state';

// Each row holds a title, two states built separately and whether they should be equal, so the
// equal rows with payloads cannot pass by identity alone.
test.each<[string, ViewState<unknown>, ViewState<unknown>, boolean]>([
  [
    'equal ready lists',
    ViewState.ready([{ a: 1 }, { b: [2] }], 'List'),
    ViewState.ready([{ a: 1 }, { b: [2] }], 'List'),
    true,
  ],
  ['different ready lists', ViewState.ready([1, 2], 'List'), ViewState.ready([2, 1], 'List'), false],
  ['ready vs error', ViewState.ready('x', 'String'), ViewState.error('x', 'String'), false],
  ['loading of different types', ViewState.loading('int'), ViewState.loading('String'), false],
  ['loading of one type', ViewState.loading('int'), ViewState.loading('int'), true],
  ['equal errors', ViewState.error('net', 'int'), ViewState.error('net', 'int'), true],
  [
    'equal maps',
    ViewState.ready(new Map([['k', [1]]]), 'Map'),
    ViewState.ready(new Map([['k', [1]]]), 'Map'),
    true,
  ],
])('%s', (_name, a, b, equal) => {
  expect(a.equals(b)).toBe(equal);
  // Checked for equal pairs only, because unequal values are allowed to share a hash.
  if (equal) expect(a.hashCode()).toBe(b.hashCode());
});

test('when picks the handler of the variant; text form', () => {
  const pick = (v: ViewState<number>) =>
    v.when({
      empty: () => 'empty',
      error: (e) => `error ${e}`,
      loading: () => 'loading',
      ready: (d) => `ready ${d}`,
    });
  expect(
    [
      ViewState.empty<number>(),
      ViewState.error<number>('x'),
      ViewState.loading<number>(),
      ViewState.ready(3),
    ].map(pick),
  ).toEqual(['empty', 'error x', 'loading', 'ready 3']);
  expect(ViewState.error('oops', 'int').toString()).toBe('ListViewState<int>.error(error: oops)');
  expect(ViewState.loading('int').toString()).toBe('ListViewState<int>.loading()');
  expect(ViewState.ready([1, 2], 'List<int>').toString()).toBe(
    'ListViewState<List<int>>.ready(data: [1, 2])',
  );
  // `toBe` asks for the same object: the kind and type name lead to one cached instance.
  expect(ViewState.loading('int')).toBe(ViewState.loading('int'));
});

test('a reload marks a shown failure or value and keeps its content; loading and empty stay as they are', () => {
  const shown = ViewState.ready({ n: 1 });
  const marked = shown.withReloading(true);
  expect([marked.reloading, marked.data, marked.isReady, marked.equals(shown)]).toEqual([
    true,
    { n: 1 },
    true,
    false,
  ]);
  // Clearing the mark builds another object, so this compares content, not identity.
  expect(marked.withReloading(false).equals(shown)).toBe(true);
  expect(ViewState.error('down').withReloading(true)).toMatchObject({
    kind: 'error',
    error: 'down',
    reloading: true,
  });
  // With no payload to keep on screen, the same cached instance comes back.
  expect(ViewState.loading().withReloading(true)).toBe(ViewState.loading());
  expect(ViewState.empty().withReloading(true).reloading).toBe(false);
});

test('map narrows a ready value and keeps every other state', () => {
  const pick = (d: { pet: string }) => d.pet;
  expect(ViewState.ready({ pet: 'cat' }).map(pick).data).toBe('cat');
  // `pick` would fail on a message, which has no `pet`; the error passes through without calling
  // it, mark included.
  expect(ViewState.error<{ pet: string }>('down').withReloading(true).map(pick)).toMatchObject({
    kind: 'error',
    error: 'down',
    reloading: true,
  });
  expect(ViewState.loading<{ pet: string }>().map(pick).isLoading).toBe(true);
});
