// @vitest-environment happy-dom

import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { AnyLengthRows } from './any_length_rows';
import { itemsOnScreen } from './first_screen';

// The virtualiser's code never arrives here: the list keeps showing its first screen in the flow.
vi.mock('./virtual_rows', () => new Promise(() => {}));

afterEach(cleanup);

// The last column repeats the call the component makes with its estimate of 50 and no row gap.
// Bars taller than the screen leave no room, yet one row is still expected, so the list does not
// come out empty.
test.each([
  ['the whole screen', undefined, itemsOnScreen(50)],
  ['the screen below 300 pixels of bars', 300, itemsOnScreen(50, 1, 300)],
  ['no room left on the screen', 100_000, 1],
])('a long list over %s builds %s rows while its code loads', (_name, outsideList, firstScreen) => {
  const { container } = render(
    <AnyLengthRows
      testId="rows"
      count={5000}
      estimate={50}
      outsideList={outsideList}
      renderItem={(i) => <span data-item={i}>{`item ${i}`}</span>}
    />,
  );
  // Counted straight after render with no waiting, because the Suspense fallback is what stays on
  // show.
  expect(container.querySelectorAll('[data-item]').length).toBe(firstScreen);
  // Space taken by bars may lower the number of rows but must not raise it.
  expect(firstScreen).toBeLessThanOrEqual(itemsOnScreen(50));
});
