// @vitest-environment happy-dom

import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { pressable } from '@/common/widget/pressable';
import { buildMp4AnimWidget, buildNativeLoveManorSymbolWidget } from './native_views';

/**
 * Created through vi.hoisted because vi.mock is moved above the imports, and its factory could not
 * reach an ordinary constant at that point.
 */
const calls = vi.hoisted(() => [] as Array<[string, Record<string, unknown>]>);
vi.mock('@/common/native/native_channel_helper', () => ({
  NativeChannelHelper: {
    // Stands in for the host: it records the call before returning, so a call is visible in the
    // list as soon as it is made.
    invokeHost: async (method: string, args: Record<string, unknown>) => {
      calls.push([method, args]);
      return null;
    },
  },
}));

/** The page's paint a test holds back: null lets views be made at once (as with no frames). */
const paint = vi.hoisted(() => ({ held: null as Promise<void> | null }));
// The held promise is read on each call, so a test can set it after the modules have been
// imported.
vi.mock('@/common/utils/player_gate', () => ({ afterPagePaint: () => paint.held }));

afterEach(() => {
  cleanup();
  // Emptied in place, because the mock keeps pushing to this same array.
  calls.length = 0;
  paint.held = null;
});

/** The host views created and not disposed, by id. */
function alive(): string[] {
  // Replays the calls in order: a create adds the id and a later dispose takes it away, so what is
  // left is what the host still holds.
  const ids = new Set<string>();
  for (const [method, args] of calls) {
    if (method === 'native_view_create') ids.add(String(args.view_id));
    if (method === 'native_view_dispose') ids.delete(String(args.view_id));
  }
  return [...ids];
}

// The ring's size of 80 is sent as both width and height. The last column follows from
// absorbTouches: set, it is sent as 'absorbed'; false, as 'passed'.
test.each([
  [
    'a ring of size 80',
    () => buildNativeLoveManorSymbolWidget('https://cdn/ring.png', 7, 80),
    'NativeLoveManorRingView',
    { ring_id: 7, res_url: 'https://cdn/ring.png', width: 80, height: 80 },
    'absorbed',
  ],
  [
    'a ride without a resource address',
    () => buildMp4AnimWidget(3, null),
    'NativeMp4AnimView',
    { decorate_id: 3, decorate_resource: null },
    'passed',
  ],
])(
  '%s leaves one host view alive with its parameters, none once it goes',
  async (_name, build, viewType, params, touches) => {
    const view = render(<div>{build()}</div>);
    // The host is asked in a later microtask and not during the render, so one turn has to pass
    // before the call is there.
    await Promise.resolve();
    const created = calls.filter(([m]) => m === 'native_view_create').map(([, a]) => a);
    expect(alive()).toHaveLength(1);
    // StrictMode's second mount comes before the view is made: the host builds it once.
    expect(created).toHaveLength(1);
    expect(created[0]).toMatchObject({
      view_type: viewType,
      layout_direction: 'ltr',
      creation_params: params,
      touches,
    });
    view.unmount();
    // There is no wait after the unmount, so the dispose call has to be made during the unmount
    // itself.
    expect(alive()).toEqual([]);
  },
);

// Unmounting before the microtask runs cancels the request. The list must be empty, which rules
// out a stray dispose for a view the host never had as well as a create.
test('a view that goes before the host was asked is never made', async () => {
  const view = render(<div>{buildMp4AnimWidget(3, null)}</div>);
  view.unmount();
  await Promise.resolve();
  expect(calls).toEqual([]);
});

// Absorbing concerns the touches on the host's side; the click in the page still bubbles to the
// pressable box around the view.
test('a tap on a view that absorbs touches still reaches the component around it', () => {
  const onTap = vi.fn();
  render(<div {...pressable(onTap)}>{buildNativeLoveManorSymbolWidget('https://cdn/ring.png', 7, 80)}</div>);
  fireEvent.click(screen.getByTestId('native-view'));
  expect(onTap).toHaveBeenCalledTimes(1);
});

test('the host view is asked for once the page has painted, and not when the view went before', async () => {
  let painted = () => {};
  // A promise runs its executor at once, so painted already holds the resolve function when the
  // views are rendered.
  paint.held = new Promise<void>((resolve) => {
    painted = resolve;
  });
  // The two ids tell the views apart: the one create call expected below must carry 3, from the
  // view that stayed.
  const kept = render(<div>{buildMp4AnimWidget(3, null)}</div>);
  const gone = render(<div>{buildMp4AnimWidget(4, null)}</div>);
  gone.unmount();
  // A turn that would be enough without a gate; with the paint held back nothing has been asked
  // yet.
  await Promise.resolve();
  expect(calls).toEqual([]);
  painted();
  // Polls instead of counting microtasks, so the test does not depend on how many promise steps
  // lie between the paint and the create call.
  await vi.waitFor(() => expect(alive()).toHaveLength(1));
  const created = calls.filter(([m]) => m === 'native_view_create').map(([, a]) => a);
  expect(created).toHaveLength(1);
  expect(created[0]).toMatchObject({ creation_params: { decorate_id: 3 } });
  kept.unmount();
  expect(alive()).toEqual([]);
});
