import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import type { PageRoute } from '@/common/router/route_page';
import { HybridNavigator } from './hybrid_navigator';
import { NavigatorView } from './navigator_view';
import { usePageContext } from './page_context';

vi.mock('@/common/native/native_channel_helper', () => ({
  NativeChannelHelper: { eventReport: () => {}, log: () => {}, toNativePage: () => {} },
}));

afterEach(cleanup);

/** Each build of a page: its name and the route it reads from its context. */
const builds: string[] = [];

function Page({ name }: { name: string }) {
  const context = usePageContext();
  builds.push(`${name} ${context?.entry.routeName}`);
  return <div data-testid={`page-${name}`} />;
}

/** A route of the given look whose page is its name. */
function route(name: string, look: string): PageRoute {
  return {
    definition: { look, barrierColor: null, read: () => ({}) },
    settings: { name, arguments: null },
  } as unknown as PageRoute;
}

test.each([
  ['an opaque page', 'A'],
  ['a see-through page', 'C'],
])('opening and closing %s above a page builds neither that page nor its route readers again', (_n, look) => {
  builds.length = 0;
  const nav = new HybridNavigator((s) => route(s.name, s.name === 'top' ? look : 'A'), {
    pageOpened: () => {},
    pageClosed: () => {},
    closeContainer: () => {},
  });
  act(() => {
    nav.push('under');
  });
  render(<NavigatorView navigator={nav} renderPage={(entry) => <Page name={entry.routeName} />} />);
  act(() => {
    nav.push('top');
  });
  expect(screen.getByTestId('page-top')).toBeTruthy();
  act(() => {
    nav.pop();
  });
  expect(screen.queryByTestId('page-top')).toBeNull();
  // Component tests render under StrictMode: every build runs twice. An opaque page hides the one
  // under it, so that layer is drawn again (hidden, then shown); a see-through one leaves it be.
  const under = builds.filter((b) => b.startsWith('under')).length / 2;
  expect(under).toBe(look === 'A' ? 3 : 1);
  expect(builds.filter((b) => b === 'top top').length / 2).toBe(1);
});
