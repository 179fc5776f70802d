// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, expect, test } from 'vitest';
import { pageVisibilityMap } from '@/common/base/page_visibility';
import { OPEN } from '@/common/dao/dao_base';
import { NetResult } from '@/common/net/net_result';
import { settle } from '@/common/test_support/async';
import { DecorateType } from '@/common/type/decorate_type';
import { S } from '@/generated/l10n/l10n';
import { MyDecorateData } from '@/model/my_decorate_data';
import { MyDecorateRedDotDataEntity } from '@/model/my_decorate_red_dot_data_entity';
import { type DecorateDao, MyDecorateRedDotNotifier, setDecorateDaoForTest } from '../decorate_notifiers';
import { scrollToShowTab } from '../decorate_widgets';
import { MyDecorateTab } from './my_decorate_page';

beforeAll(async () => {
  await S.load('en');
  pageVisibilityMap.set(null, true);
  // The grid builds the rows its scroller shows: give elements a phone's size (no layout here).
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 700 });
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 375 });
});
// The gateway set for a test is module state, so it is taken away again before the next test sets
// its own.
afterEach(() => {
  cleanup();
  setDecorateDaoForTest(null);
});

/**
 * The first entry is the one in use. The ids count from 1 and `dress_id` from 100, so the two
 * cannot be mistaken for each other.
 */
const owned = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    dress_id: 100 + i,
    cat: 0,
    name: `Frame ${i + 1}`,
    thumbnail: '',
    resource: [],
    expire_time: 0,
    use: i === 0 ? 1 : 0,
  }));

/** A gateway that owns `n` frames and has a dot on frames and room-enter animations. */
function dao(n: number): DecorateDao & { cleared: number[] } {
  // Records the category of each clearing call. The gateway exposes this same array, so a test
  // reads it after rendering.
  const cleared: number[] = [];
  const d = {
    cleared,
    getMyDecorateData: async () =>
      NetResult.fromJson({ code: 12000, message: 'ok', data: { list: owned(n) } }, MyDecorateData),
    // Dots carry category codes, not tab positions: 0 is the avatar frames' and 5 the room-enter
    // animations', although that tab is the second.
    myDecorateRedDot: async () =>
      NetResult.fromJson(
        { code: 12000, message: 'ok', data: { list: [{ cat: 0 }, { cat: 5 }] } },
        MyDecorateRedDotDataEntity,
      ),
    removeMyDecorateRedDot: async (cat: number) => {
      cleared.push(cat);
      return NetResult.fromJson({ code: 12000, message: 'ok', data: {} }, OPEN);
    },
  };
  return d as unknown as DecorateDao & { cleared: number[] };
}

test.each([
  ['a neighbour not shown yet loads its list but keeps its dot', false, []],
  ['a shown tab clears its kind’s dot once its list is there', true, [0]],
] as const)('%s', async (_name, shown, clearedCats) => {
  const gateway = dao(3);
  setDecorateDaoForTest(gateway);
  const redDot = new MyDecorateRedDotNotifier(gateway);
  // The dots must have arrived before the tab is rendered, or there would be nothing to clear.
  await settle();
  expect([...redDot.state].sort()).toEqual([0, 5]);
  render(<MyDecorateTab type={DecorateType.avatar} redDot={redDot} shown={shown} />);
  await settle();
  expect(screen.getAllByTestId('my-decorate-card')).toHaveLength(3);
  expect(gateway.cleared).toEqual(clearedCats);
  // The dot goes from the shared notifier's state as well as through the gateway, so other widgets
  // reading that notifier see it too.
  expect(redDot.state.has(0)).toBe(!shown);
  // The test made this notifier and passed it in, so the test disposes it.
  redDot.dispose();
});

test('the room-enter tab clears its dot after its first frame only once it is shown', async () => {
  const gateway = dao(1);
  setDecorateDaoForTest(gateway);
  const redDot = new MyDecorateRedDotNotifier(gateway);
  await settle();
  // Mounted as an unseen neighbour first. The rerenders below keep the same component, as when a
  // user swipes to a page already built.
  const view = render(<MyDecorateTab type={DecorateType.enterRoomAnim} redDot={redDot} shown={false} />);
  await settle();
  expect(gateway.cleared).toEqual([]);
  view.rerender(<MyDecorateTab type={DecorateType.enterRoomAnim} redDot={redDot} shown />);
  await settle();
  // The same props once more: the expected list holds a single 5, so a further render must not
  // clear again.
  view.rerender(<MyDecorateTab type={DecorateType.enterRoomAnim} redDot={redDot} shown />);
  await settle();
  expect(gateway.cleared).toEqual([5]);
  redDot.dispose();
});

test.each([
  // bar 0..375; the tab's box; how far the bar scrolls
  ['a tab cut by the end edge comes to the middle', { left: 300, right: 420 }, 172.5],
  ['a tab cut by the start edge comes to the middle', { left: -60, right: 40 }, -197.5],
  ['a tab already in the middle stays', { left: 137, right: 238 }, 0],
])('%s', (_name, tab, by) => {
  // The bar's middle is 187.5. A tab from 300 to 420 has its middle at 360, giving 172.5; one from
  // -60 to 40 has it at -10, giving -197.5, a scroll back towards the left.
  expect(scrollToShowTab({ left: 0, right: 375 }, tab)).toBeCloseTo(by);
});
