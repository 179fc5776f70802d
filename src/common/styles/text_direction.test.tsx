// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { S } from '@/generated/l10n/l10n';
import { useTextDirection } from './text_direction';

afterEach(cleanup);

function Probe() {
  return <span data-testid="dir">{useTextDirection()}</span>;
}

test('the direction follows each load of a language, also back to one read before', async () => {
  const view = render(<Probe />);
  // A function, so each call reads the DOM afresh after a load.
  const shown = () => view.getByTestId('dir').textContent;
  expect(shown()).toBe('ltr');
  // Directions alternate, starting from the initial ltr, so a probe that missed any one load would
  // still show the previous value and fail.
  for (const [locale, direction] of [
    ['ar', 'rtl'],
    ['en_US', 'ltr'],
    ['ar_EG', 'rtl'],
    ['zh', 'ltr'],
  ] as const) {
    // Awaiting act flushes the re-render before the text is read.
    await act(() => S.load(locale));
    expect(shown()).toBe(direction);
  }
});
