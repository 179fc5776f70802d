// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { pageVisibilityMap } from '@/common/base/page_visibility';
import { settle } from '@/common/test_support/async';
import { GiftCollectionDisplayType as T } from '@/common/type/gift_collection_display_type';
import { GiftCollectionDisplayTitleWidget, GiftCollectionDisplayWidget } from './gift_collection_display';
import { GiftCollectionInfoWidget } from './gift_collection_info_widget';
import { GiftCollectionNotifier } from './gift_collection_notifier';
import { fakePorts, OTHER, simDao, VIEWER } from './gift_wall_test_support';

/**
 * Notifiers made by mount are collected here so that they are disposed even when a test fails
 * halfway.
 */
const held: GiftCollectionNotifier[] = [];
beforeEach(() => pageVisibilityMap.set(null, true));
// The views are unmounted before their notifiers are disposed, so no mounted component still
// listens to a disposed one. Splicing from 0 hands out the whole list and empties it for the next
// test.
afterEach(() => {
  cleanup();
  for (const n of held.splice(0)) n.dispose();
  pageVisibilityMap.clear();
});

/**
 * Prepared answers are queued before the notifier starts, because the first load would otherwise
 * miss them. The load is settled before rendering, so the views start from loaded data.
 */
async function mount(owner: string, prepare?: (sim: ReturnType<typeof simDao>) => void) {
  const sim = simDao();
  prepare?.(sim);
  const n = new GiftCollectionNotifier(owner, fakePorts(sim.dao).ports);
  held.push(n);
  n.start();
  await act(settle);
  const view = render(
    <>
      <GiftCollectionInfoWidget notifier={n} userId={owner} />
      <GiftCollectionDisplayTitleWidget notifier={n} />
      <GiftCollectionDisplayWidget notifier={n} />
    </>,
  );
  return { n, view, sim };
}

// The owner is not the viewer, so editing stays null and both controls are absent. The ranking
// text shows that the summary did load and only the display is empty.
test('another user’s wall with nothing saved: the "No gift" box, no controls, no missing-score line', async () => {
  const { view } = await mount(OTHER, (s) => s.answerNext('GiftWall.Show', { show_type: 0, list: [] }));
  expect(view.getByTestId('gift-display-no-gift').textContent).toBe('No gift');
  expect(view.queryByTestId('gift-display-edit')).toBeNull();
  expect(view.queryByTestId('gift-display-type')).toBeNull();
  expect(view.queryByTestId('gift-wall-level-lack')).toBeNull();
  expect(view.getByTestId('gift-wall-ranking').textContent).toBe('Ranking NO2');
});

// The count of 12 is cut to eight cells. All of them are one gift, so a single mark clears the
// grid.
test('own wall, single gift of count 12 while editing: eight cells, one delete mark that empties all', async () => {
  const { n, view } = await mount(VIEWER);
  // The change of type sends a request, so the act has to be awaited before the page is read.
  await act(async () => {
    await n.changeDisplayType(T.single);
  });
  fireEvent.click(view.getByTestId('gift-display-edit'));
  expect(view.getByTestId('gift-display-edit').textContent).toBe('Done');
  expect(view.getAllByTestId('gift-display-cell')).toHaveLength(8);
  expect(view.getAllByTestId('gift-display-delete')).toHaveLength(1);
  fireEvent.click(view.getByTestId('gift-display-delete'));
  expect(view.queryAllByTestId('gift-display-cell')).toHaveLength(0);
  expect(view.getAllByTestId('gift-display-empty-slot')).toHaveLength(8);
  // the saved display is untouched until a save
  expect(n.state.singleDisplay?.giftId).toBe(509);
});

// Choosing or clearing a set also turns the displayed type to set, which is why the test never
// changes the type itself.
test('own wall, set type with no set saved: the empty set box; the delete mark only while editing', async () => {
  const { n, view } = await mount(VIEWER);
  expect(view.queryByTestId('gift-display-set-delete')).toBeNull();
  act(() => n.refreshEditing(true));
  act(() => n.changeGiftSetDisplay(n.state.allGiftSetList[0]));
  expect(view.getByTestId('gift-display-set-delete')).toBeTruthy();
  fireEvent.click(view.getByTestId('gift-display-set-delete'));
  expect(view.getByTestId('gift-display-empty-set')).toBeTruthy();
});
