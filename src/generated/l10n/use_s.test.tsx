// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { S } from '@/generated/l10n/l10n';
import { useS } from '@/generated/l10n/use_s';

/**
 * Joins a plain text with one that takes an argument, so a single string shows both kinds.
 */
function Title() {
  const s = useS();
  return <p data-testid="title">{s.accept_pk + ' / ' + s.space_lottery_times(3)}</p>;
}

afterEach(cleanup);

// The English defaults can only be checked first, because a finished load changes process-wide
// state.
it('shows the English defaults before a load and re-renders on every locale change', async () => {
  render(<Title />);
  expect(screen.getByTestId('title').textContent).toBe('Accept PK / 3 times');
  // `act` awaits the load and flushes the re-render its listener triggers.
  await act(() => S.load('zh_CN'));
  expect(screen.getByTestId('title').textContent).toBe('接受PK / 探险3次');
  await act(() => S.load('en_US'));
  expect(screen.getByTestId('title').textContent).toBe('Accept PK / 3 times');
});
