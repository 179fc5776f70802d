// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { NativeDataManager } from '@/common/native/native_data_manager';
import { lazyPage, type PageRoute, type PageSpec } from '@/common/router/route_page';
import { deferred } from '@/common/test_support/async';
import { S } from '@/generated/l10n/l10n';
import { HybridNavigator, type PageEntry, type ReadProps } from '@/platform/navigator/hybrid_navigator';
import { DialogOverlay } from '@/platform/overlay/dialog_overlay';
import { MyHomePage, renderPage } from './my_home_page';

// Unmounts the rendered tree and restores the spies, so that neither a mounted page nor a mocked
// S.delegate.load reaches the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Greeting({ who }: { who: string }) {
  return <p>hello {who}</p>;
}

/**
 * Builds a navigator stack entry by hand. Its props choose the path through renderPage: settled
 * props go straight to the page, while 'reading' goes through ReadPage, which waits for the
 * promise. The result never settles, as no test here closes the page.
 */
function entryOf(page: PageSpec<unknown>, props: PageEntry['props']): PageEntry {
  const route: PageRoute = {
    settings: { name: '/flutter/x', arguments: null },
    uniqueId: null,
    definition: { name: '/flutter/x', look: 'A', barrierColor: null, read: () => ({}), page },
  };
  return {
    pageId: 'page_1',
    uniqueId: null,
    routeName: '/flutter/x',
    look: 'A',
    fromHost: true,
    route,
    props,
    result: new Promise(() => {}),
  };
}

// The page needs both its code and its props. In each case the code comes last, so the container
// must stay empty until then.
test.each([
  ['arguments read at once', false],
  ['arguments read after their code loaded', true],
])('a page whose code loads late builds as soon as it is in (%s)', async (_, reading) => {
  const code = deferred<Record<string, unknown>>();
  const page = lazyPage<unknown>('Greeting', () => code.promise);
  const read = deferred<ReadProps>();
  const props: PageEntry['props'] = reading
    ? { ok: 'reading', settled: read.promise }
    : { ok: true, value: { who: 'Ada' } };
  const entry = entryOf(page, props);
  const view = render(renderPage(entry));
  expect(view.container.textContent).toBe('');
  // With the arguments in, LoadedPage mounts but still draws nothing, because its code is pending.
  if (reading) await act(async () => read.resolve({ ok: true, value: { who: 'Ada' } }));
  expect(view.container.textContent).toBe('');
  await act(async () => code.resolve({ Greeting }));
  expect(await screen.findByText('hello Ada')).toBeTruthy();
  // A later build of the same entry keeps the page's instance (its state survives).
  const node = screen.getByText('hello Ada');
  // Comparing the DOM node itself, not its text, shows that React updated the page instead of
  // mounting it anew.
  view.rerender(renderPage(entry));
  expect(screen.getByText('hello Ada')).toBe(node);
});

test('a page whose code fails to load shows the error view', async () => {
  // React writes errors caught by a boundary to the console; this keeps the expected one out of
  // the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const code = deferred<Record<string, unknown>>();
  const page = lazyPage<unknown>('Greeting', () => code.promise);
  render(renderPage(entryOf(page, { ok: true, value: {} })));
  // LoadedPage throws the rejection's reason while rendering, and BuildErrorBoundary turns it into
  // the error view with that message.
  await act(async () => code.reject(new Error('chunk gone')));
  expect(await screen.findByText(/chunk gone/)).toBeTruthy();
});

test('a new locale applies, direction and language, once its texts have loaded; a failed load keeps the old one', async () => {
  // Each catalog load is recorded with its own deferred, so the test decides when it ends; the
  // last entry belongs to the newest locale.
  const loads: Array<{ code: string; done: ReturnType<typeof deferred<S>> }> = [];
  vi.spyOn(S.delegate, 'load').mockImplementation((locale) => {
    const done = deferred<S>();
    loads.push({ code: typeof locale === 'string' ? locale : locale.languageCode, done });
    return done.promise;
  });
  // The host locale is shared static state, so the old value is put back in the finally block even
  // when an assertion fails.
  const before = NativeDataManager.local;
  NativeDataManager.local = 'en';
  // No route is pushed in this test, so the resolver throws if it is ever asked for one.
  const navigator = new HybridNavigator(
    () => {
      throw new Error('no routes here');
    },
    { pageOpened: () => {}, pageClosed: () => {}, closeContainer: () => {} },
  );
  try {
    render(<MyHomePage navigator={navigator} overlay={new DialogOverlay()} />);
    const root = () => screen.getByTestId('app-root');
    // The first locale shows without waiting for its load, because the shown state starts out as
    // the resolved locale.
    expect([root().dir, root().dataset.locale]).toEqual(['ltr', 'en']);
    await act(async () => {
      NativeDataManager.local = 'ar';
    });
    // The Arabic texts are still loading: the page stays left to right in English.
    expect([root().dir, root().dataset.locale]).toEqual(['ltr', 'en']);
    // The value passed here does not matter: MyHomePage waits for the load to end and ignores what
    // it gives.
    await act(async () => loads[loads.length - 1].done.resolve(S.unloaded));
    expect([root().dir, root().dataset.locale, document.documentElement.dir]).toEqual(['rtl', 'ar', 'rtl']);
    await act(async () => {
      NativeDataManager.local = 'en';
    });
    // The rejection skips the state update, so Arabic and right to left remain although the host
    // already says en.
    await act(async () => loads[loads.length - 1].done.reject(new Error('catalog failed')));
    expect([root().dir, root().dataset.locale]).toEqual(['rtl', 'ar']);
  } finally {
    NativeDataManager.local = before;
  }
});
