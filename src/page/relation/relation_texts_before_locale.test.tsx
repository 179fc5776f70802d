// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { S } from '@/generated/l10n/l10n';
import { remainingValidityText, unitWord } from './relation_logic';
import { PriceLine, PurchasePanel } from './relation_widgets';

// A page may be drawn before the first locale has loaded (a page without calls whose code came in
// before the texts): what it draws reads the texts its components are given, never S.current.

afterEach(cleanup);

test('no locale is loaded in this file', () => {
  expect(() => S.current).toThrow(TypeError);
});

test.each([
  [
    'the purchase panel',
    () => <PurchasePanel price={200} days={30} buyNumList={[1]} onPurchase={() => {}} daysFirst />,
    'relation-panel-price',
    '30days/',
  ],
  ['a price line', () => <PriceLine price={100} days={1} />, 'relation-price', '/1day'],
])('%s is drawn with its period before any locale', (_name, view, testId, period) => {
  render(view());
  expect(screen.getByTestId(testId).textContent).toContain(period);
});

test.each([
  [30, 'days'],
  [1, 'day'],
])('the unit of %i days and a remaining validity read the texts given', (days, word) => {
  expect(unitWord(days, S.unloaded)).toBe(word);
  expect(remainingValidityText(10 * 86_400, 0, S.unloaded)).toBe(
    S.unloaded.decorate_use_duration_limited_days(10),
  );
});
