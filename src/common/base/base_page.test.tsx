// @vitest-environment happy-dom

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { HybridNavigator } from '@/platform/navigator/hybrid_navigator';
import { PageContext } from '@/platform/navigator/page_context';
import { DialogOverlay } from '@/platform/overlay/dialog_overlay';
import { OverlayView } from '@/platform/overlay/overlay_view';
import { routerMap } from '@/router_map';
import { useBackGuard, useBaseConsumerPageState, useBasePageState } from './base_page';
import { ClickWidget } from './click_widget';
import { pageVisibilityMap } from './page_visibility';

/**
 * vi.mock factories are moved above the imports, so an ordinary const would not be initialized
 * when they run; vi.hoisted creates the list early enough for the factory to use.
 */
const calls = vi.hoisted(() => ({ bars: [] as Array<boolean | null> }));
vi.mock('@/common/native/native_channel_helper', () => ({
  NativeChannelHelper: { log: () => {}, eventReport: () => {}, invokeHost: async () => null },
}));
vi.mock('@/common/helper/app_status_bar_helper', () => ({
  AppStatusBarHelper: { instance: { update: async (flag: boolean | null) => calls.bars.push(flag) } },
}));

/**
 * The host port does nothing and the stack starts empty, so each test pushes the pages it needs.
 */
function setup() {
  const nav = new HybridNavigator((s, id) => routerMap[s.name](s, id), {
    pageOpened: () => {},
    pageClosed: () => {},
    closeContainer: () => {},
  });
  return nav;
}

function Tap({ onTap }: { onTap: () => void }) {
  return (
    <ClickWidget onTap={onTap} testId="tap">
      tap
    </ClickWidget>
  );
}

function DarkPage({ onTap }: { onTap: () => void }) {
  useBasePageState({ isDarkStatusBar: true });
  return <Tap onTap={onTap} />;
}

function ConsumerPage({ onTap }: { onTap: () => void }) {
  useBaseConsumerPageState();
  return <Tap onTap={onTap} />;
}

afterEach(() => cleanup());
beforeEach(() => {
  // The map belongs to the module and its entries are never removed, so a route left at true by
  // one test would let taps through in the next.
  pageVisibilityMap.clear();
  // Emptied in place, since the mocked helper keeps pushing to this same array.
  calls.bars.length = 0;
});

test('taps count only while the page shows; the entry stays false after the page closes', () => {
  const nav = setup();
  nav.push('/flutter/pet_breeding');
  const entry = nav.top;
  if (!entry) throw new Error('no page');
  const onTap = vi.fn();
  render(
    <PageContext.Provider value={{ entry, navigator: nav }}>
      <DarkPage onTap={onTap} />
    </PageContext.Provider>,
  );
  // The page was pushed before anything was rendered; registering the observer on a page already
  // shown reports it as shown at once.
  expect(pageVisibilityMap.get('/flutter/pet_breeding')).toBe(true);
  fireEvent.click(screen.getByTestId('tap'));
  act(() => nav.setHostShowsModule(false));
  fireEvent.click(screen.getByTestId('tap'));
  act(() => nav.setHostShowsModule(true));
  fireEvent.click(screen.getByTestId('tap'));
  // Of the three clicks the middle one fell while the host covered the module, so two count.
  expect(onTap).toHaveBeenCalledTimes(2);
  // One update for the first showing and one for the return; hiding leaves the bar alone.
  expect(calls.bars).toEqual([true, true]);
  act(() => {
    nav.pop();
  });
  expect(pageVisibilityMap.get('/flutter/pet_breeding')).toBe(false);
});

test('a tap on a page that never showed is ignored; a consumer page asks for the transparent bar', () => {
  const nav = setup();
  nav.push('/flutter/pet_breeding');
  nav.push('/flutter/relation_symbol');
  // The stack lists the bottom page first.
  const [below, top] = nav.getStack();
  const onTap = vi.fn();
  render(
    <>
      <PageContext.Provider value={{ entry: below, navigator: nav }}>
        <DarkPage onTap={onTap} />
      </PageContext.Provider>
      <PageContext.Provider value={{ entry: top, navigator: nav }}>
        <ConsumerPage onTap={() => {}} />
      </PageContext.Provider>
    </>,
  );
  // Index 0 is the covered page's widget, as it is rendered first. Its route has no entry in the
  // map, and a missing entry is treated like a hidden page.
  fireEvent.click(screen.getAllByTestId('tap')[0]);
  expect(onTap).not.toHaveBeenCalled();
  // The covered page would have added true; the single null comes from the consumer page on top.
  expect(calls.bars).toEqual([null]);
});

function GuardedPage({ allow }: { allow: () => boolean }) {
  useBackGuard(allow);
  return null;
}

test('a page refuses the back key while its guard says so', () => {
  const nav = setup();
  nav.push('/flutter/pet_breeding');
  const entry = nav.top;
  if (!entry) throw new Error('no page');
  let allow = false;
  render(
    <PageContext.Provider value={{ entry, navigator: nav }}>
      <GuardedPage allow={() => allow} />
    </PageContext.Provider>,
  );
  // True means the key was consumed, not that a page closed: the refusal also keeps the host from
  // acting on the key.
  expect(nav.handleBack()).toBe(true);
  expect(nav.top?.pageId).toBe(entry.pageId);
  // Changed without a new render; the guard is called afresh on each press, so the next one sees
  // the new value.
  allow = true;
  act(() => {
    expect(nav.handleBack()).toBe(true);
  });
  expect(nav.getStack()).toHaveLength(0);
});

test("a ClickWidget in a dialog counts taps while the dialog's page shows", () => {
  const nav = setup();
  nav.push('/flutter/pet_breeding');
  const entry = nav.top;
  if (!entry) throw new Error('no page');
  const overlay = new DialogOverlay({ topPageId: () => nav.top?.pageId ?? null });
  const onTap = vi.fn();
  render(
    <>
      <PageContext.Provider value={{ entry, navigator: nav }}>
        <DarkPage onTap={() => {}} />
      </PageContext.Provider>
      <OverlayView overlay={overlay} navigator={nav} looks={{ toast: () => null, loading: () => null }} />
    </>,
  );
  act(() => {
    // The dialog is rendered outside the page's provider, so its widget depends on OverlayView to
    // supply the page's context. With no context the route name would be null, which has no entry
    // here, and the tap would be dropped.
    overlay.show(() => (
      <ClickWidget onTap={onTap} testId="dialog-tap">
        in dialog
      </ClickWidget>
    ));
  });
  fireEvent.click(screen.getByTestId('dialog-tap'));
  expect(onTap).toHaveBeenCalledTimes(1);
});
