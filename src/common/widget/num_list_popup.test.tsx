// @vitest-environment happy-dom

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { getDialogOverlay } from '@/platform/overlay/dialog_overlay';
import { OverlayView } from '@/platform/overlay/overlay_view';
import { showNumListPopup } from './num_list_popup';

// Draws the quantity popup through the shared dialog overlay and reads its rows back from the DOM.
// The overlay host is rendered first, because the popup is shown inside it and not in a tree of
// its own.
afterEach(cleanup);

test('the popup lists the largest first, marks the current one, and a choice is reported and closes it', async () => {
  const onSelected = vi.fn();
  render(<OverlayView overlay={getDialogOverlay()} looks={{ toast: () => null, loading: () => null }} />);
  // The popup is launched without a promise to wait on, so the awaited act lets its rows render
  // before they are queried.
  await act(async () =>
    showNumListPopup({
      tag: 'num-popup-test',
      testId: 'num-popup',
      rowTestIdPrefix: 'num-row-',
      numList: [1, 10, 100],
      currentNum: 10,
      onSelected,
      look: {
        boxStyle: { bottom: 0 },
        listStyle: {},
        arrowPosition: 0,
        fontSize: 12,
        highlight: 'rgb(1, 2, 3)',
      },
    }),
  );
  const rows = screen.getAllByTestId(/^num-row-\d+$/);
  // The component reverses the list without sorting it: [1, 10, 100] gives 100, 10, 1.
  expect(rows.map((r) => r.textContent)).toEqual(['100', '10', '1']);
  expect(rows.map((r) => r.dataset.current)).toEqual(['false', 'true', 'false']);
  expect(rows[1]?.style.background).toBe('rgb(1, 2, 3)');
  await act(async () => fireEvent.click(screen.getByTestId('num-row-100')));
  expect(onSelected).toHaveBeenCalledWith(100);
  expect(screen.queryByTestId('num-popup')).toBeNull();
});
