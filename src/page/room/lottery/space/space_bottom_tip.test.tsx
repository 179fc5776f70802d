// @vitest-environment happy-dom
// The space lottery's bottom tip in every catalog: in languages that space their words the prize
// name stands between single spaces (some catalogs carry the spaces in their texts, others not);
// in those that do not, the pieces join as they stand.
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { S } from '@/generated/l10n/l10n';
import { SpaceLotteryBottomTipWidget } from './space_lottery_announcement';

// Each render must be gone before the next case, since getByTestId throws when two elements carry
// the same test id.
afterEach(cleanup);

const NAME = 'Nova Ring';

/**
 * Loads the catalog first and renders after it, so the tip and the S.current read by the
 * assertions use the same language. An empty name stands for no adventure prize.
 */
async function tipIn(locale: string, isNormalTime: boolean, name = NAME): Promise<string> {
  await act(async () => {
    await S.load(locale);
  });
  render(<SpaceLotteryBottomTipWidget adventureTreasureName={name} isNormalTime={isNormalTime} />);
  return screen.getByTestId('space-bottom-tip').textContent ?? '';
}

describe('the normal-time tip', () => {
  test.each(['en', 'ar', 'es', 'id', 'ko', 'vi'])('%s: the name between single spaces', async (locale) => {
    const text = await tipIn(locale, true);
    const s = S.current;
    expect(text).toContain(` ${NAME} `);
    // Two blanks in a row would mean that a catalog's own space and an added one both reached the
    // text.
    expect(text).not.toMatch(/\s{2}/);
    expect(text).toBe(text.trim());
    // The catalog text is trimmed for the comparison because some catalogs carry the joining space
    // at its edge, while the tip itself has none at either end.
    expect(text.startsWith(s.space_enter_adventure_time_bottom_tip_prefix.trim())).toBe(true);
    expect(text.endsWith(s.space_lottery_adventure_time.trim())).toBe(true);
  });

  test.each(['zh', 'ja', 'th'])('%s: the pieces as they stand', async (locale) => {
    const text = await tipIn(locale, true);
    const s = S.current;
    // Nothing is trimmed here: a space added or dropped between the pieces fails the comparison.
    expect(text).toBe(
      `${s.space_enter_adventure_time_bottom_tip_prefix}${NAME}${s.space_enter_adventure_time_bottom_tip_suffix}${s.space_lottery_adventure_time}`,
    );
  });

  test('without an adventure prize, one space between prefix and suffix', async () => {
    const text = await tipIn('ar', true, '');
    expect(text).not.toMatch(/\s{2}/);
    // With the name empty, the spaces of both its sides must shrink to one, so "A " and " B" read
    // "A B".
    expect(text).toContain(
      `${S.current.space_enter_adventure_time_bottom_tip_prefix.trim()} ${S.current.space_enter_adventure_time_bottom_tip_suffix.trim()}`,
    );
  });
});

test.each([
  ['ar', ' '],
  ['en', ' '],
  ['th', ''],
])('%s: the adventure-time tip joins its two texts with %j', async (locale, gap) => {
  const text = await tipIn(locale, false);
  const s = S.current;
  const [a, b] = [s.space_adventure_time_bottom_tip_prefix, s.space_adventure_time_bottom_tip_suffix];
  // An empty gap expects the raw texts back to back; otherwise both are trimmed first, so a space
  // already in the catalog is not counted twice.
  expect(text).toBe(gap === '' ? `${a}${b}` : `${a.trim()} ${b.trim()}`);
});
