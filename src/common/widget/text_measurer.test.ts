import { describe, expect, test } from 'vitest';
import { chooseFontSize, type TextLayoutQuery, type TextMeasurer } from '@/common/widget/text_measurer';
import { shrinkFontSize } from '@/common/widget/wrap_shrink_text';

// A fake layout: every character is 0.6 of the font size wide, lines are 1.2 high, words wrap.
const fake: TextMeasurer = (q: TextLayoutQuery) => {
  const charW = q.fontSize * 0.6;
  const words = q.text.split(' ');
  const minIntrinsicWidth = Math.max(...words.map((word) => word.length * charW));
  let lines = 1;
  let line = 0;
  for (const word of words) {
    const wWidth = word.length * charW;
    const add = line === 0 ? wWidth : line + charW + wWidth;
    if (add > q.maxWidth && line > 0) {
      lines++;
      line = wWidth;
    } else line = add;
  }
  return { height: lines * q.fontSize * 1.2, lineCount: lines, minIntrinsicWidth };
};

const space = (maxWidth: number, maxHeight = Number.POSITIVE_INFINITY) => ({
  maxWidth,
  maxHeight,
  direction: 'ltr' as const,
});

describe('WrapShrinkText size search', () => {
  test.each([
    ['a 14-point text that fits keeps 14', { text: 'hello', maxLines: 1 }, space(200), 14],
    ['a text that never fits ends at 7', { text: 'abcdefghijklmnopqrstuvwxyz', maxLines: 1 }, space(10), 7],
    // 10 chars at 10 pt = 60 wide: fits a 61-wide space only from 10 points down.
    [
      'a long word narrower than the space only at 10 chooses 10',
      { text: 'abcdefghij', maxLines: 1 },
      space(61),
      10,
    ],
    ['two lines allowed keep the size', { text: 'aaaa bbbb', maxLines: 2 }, space(40), 14],
    [
      'a finite height counts',
      { text: 'aaaa bbbb', maxLines: 2, style: { fontSize: 10 } },
      space(30, 13),
      5.5,
    ],
    ['no style starts at 14', { text: 'x', maxLines: 1 }, space(100), 14],
    ['the style size is the start', { text: 'x', maxLines: 1, style: { fontSize: 20 } }, space(100), 20],
  ])('%s', (_name, props, sp, expected) => {
    expect(shrinkFontSize({ minFontScale: 0.5, fontSizeStep: 0.5, ...props }, sp, fake)).toBe(expected);
  });

  test('tries each size from the start down, half a point apart, above half the start', () => {
    const tried: number[] = [];
    const size = chooseFontSize(14, 0.5, 0.5, (s) => {
      tried.push(s);
      return false;
    });
    expect(size).toBe(7);
    expect(tried[0]).toBe(14);
    expect(tried.at(-1)).toBe(7.5);
    expect(tried).toHaveLength(14);
  });
});
