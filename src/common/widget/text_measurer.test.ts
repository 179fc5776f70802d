/*
 * Checks the font size search and the line breaking with widths that can be worked out by hand.
 * The search runs through shrinkFontSize on a fake layout, or through chooseFontSize on a bare
 * threshold, where recorded tries also show how many sizes were measured. The line breaking is
 * checked in two steps: first the pieces a text is cut into, then the lines those pieces fill.
 */
import { describe, expect, test } from 'vitest';
import {
  breakLines,
  breakPieces,
  chooseFontSize,
  type TextLayoutQuery,
  type TextMeasurer,
} from '@/common/widget/text_measurer';
import { shrinkFontSize } from '@/common/widget/wrap_shrink_text';

// A fake layout: every character is 0.6 of the font size wide, lines are 1.2 high, words wrap.
const fake: TextMeasurer = (q: TextLayoutQuery) => {
  const charW = q.fontSize * 0.6;
  const words = q.text.split(' ');
  // A word wider than the space is not broken here and adds no line, so this width is the only
  // sign that it overflows.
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
  // In the finite height row, size 6 needs 32.4 for one line of 30, so it takes two lines, 14.4
  // high, over the 13 allowed. At 5.5 the text is 29.7 wide and stays on one line.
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

  test('chooses the largest size on the half-point grid that fits, with few tries', () => {
    // Every threshold a text may have: sizes at or under it fit.
    for (let threshold = 5; threshold <= 15; threshold += 0.25) {
      const tried: number[] = [];
      const size = chooseFontSize(14, 0.5, 0.5, (s) => {
        tried.push(s);
        return s <= threshold;
      });
      // The grid runs from 14 down to 7.5. The floor of 7 is not on it and is the answer when
      // nothing fits.
      const onGrid = [...Array(14).keys()].map((i) => 14 - i * 0.5).find((s) => s <= threshold);
      expect(size).toBe(onGrid ?? 7);
      expect(tried[0]).toBe(14);
      // One try for the start, then at most four to halve the 13 sizes left.
      expect(tried.length).toBeLessThanOrEqual(5);
      // The floor is answered without being measured, so a caller can get a size that does not
      // fit.
      expect(tried.every((s) => s > 7)).toBe(true);
    }
  });

  test('a guess chooses what the search alone chooses, and a good one settles it in three tries', () => {
    for (let threshold = 5; threshold <= 15; threshold += 0.25) {
      const fits = (s: number) => s <= threshold;
      const plain = chooseFontSize(14, 0.5, 0.5, fits);
      // The guesses run past both ends of the range, as a guess may only save tries and never
      // change the answer.
      for (let guess = 4; guess <= 16; guess += 0.3) {
        expect(chooseFontSize(14, 0.5, 0.5, fits, guess)).toBe(plain);
      }
      const tried: number[] = [];
      chooseFontSize(
        14,
        0.5,
        0.5,
        (s) => {
          tried.push(s);
          return fits(s);
        },
        threshold,
      );
      // With a threshold of 10.25 the tries are 14, then 10, which fits, then 10.5, which does
      // not; no size is left between them.
      expect(tried.length).toBeLessThanOrEqual(3);
    }
  });

  test('a word too wide at the start size is fitted with its size guessed from its overflow', () => {
    const tried: number[] = [];
    const counting: TextMeasurer = (q) => {
      tried.push(q.fontSize);
      return fake(q);
    };
    // 10 chars at 14 pt = 84 wide in a 61-wide space: 10 points is the largest size that fits.
    const size = shrinkFontSize(
      { text: 'abcdefghij', maxLines: 1, minFontScale: 0.5, fontSizeStep: 0.5 },
      space(61),
      counting,
    );
    expect(size).toBe(10);
    // 10 points give a width of 60 and fit in 61, while 10.5 give 63 and do not, which ends the
    // search.
    expect(tried).toEqual([14, 10, 10.5]);
  });

  // With a step of 6 from 10, the next size would be 4, under the floor of 5, so only the start is
  // tried and the floor is answered. In the uneven range the floor is 3.3 and the last size above
  // it is 4.
  test.each([
    ['no step tries the start only', 14, 0.5, 0, (s: number) => s <= 10, 7],
    ['no room below the start is the floor', 14, 1, 0.5, () => true, 14],
    ['a step past the floor keeps the start', 10, 0.5, 6, (s: number) => s <= 4, 5],
    ['an uneven range keeps the last size above the floor', 10, 0.33, 1, (s: number) => s <= 4, 4],
  ])('%s', (_name, start, scale, step, fits, expected) => {
    expect(chooseFontSize(start, scale, step, fits)).toBe(expected);
  });
});

describe('line breaking of the canvas measurer', () => {
  // A blank stays on the piece before it, so joined pieces give back the text with its white space
  // collapsed.
  test.each([
    ['blanks, one blank kept after each word', '  hello   big\nworld ', ['hello ', 'big ', 'world']],
    ['CJK characters each a piece', 'ab中文 c', ['ab', '中', '文 ', 'c']],
    ['after a hyphen between letters', 'well-known -3 a--b', ['well-', 'known ', '-3 ', 'a--b']],
    ['Arabic words at blanks', 'مرحبا بالعالم', ['مرحبا ', 'بالعالم']],
    ['nothing', '   ', []],
  ])('%s', (_name, text, pieces) => {
    expect(breakPieces(text)).toEqual(pieces);
  });

  test('Thai is broken at its word ends', () => {
    const pieces = breakPieces('สวัสดีครับ');
    expect(pieces.join('')).toBe('สวัสดีครับ');
    // The word ends come from the platform's segmenter, so the exact pieces are not fixed here.
    expect(pieces.length).toBeGreaterThan(1);
  });

  // Every character 10 wide: a trailing blank never counts toward a line's width.
  const width = (piece: string) => Array.from(piece).length * 10;
  // In the last row "aa" takes one line and the 100-wide word starts a second; at 39.75 usable per
  // line it needs three, which makes four.
  test.each([
    ['one line when it fits', 'aaa bbb', 80, 1, 30],
    ['a blank at the line end takes no room', 'aaa bbb ccc', 71, 2, 30],
    ['a word that does not fit starts a line', 'aaa bbb', 69, 2, 30],
    ['the widest word is the narrowest width', 'a bbbbbb cc', 200, 1, 60],
    ['a word wider than the line takes lines of its own', 'aa bbbbbbbbbb', 40, 4, 100],
  ])('%s', (_name, text, maxWidth, lines, minWidth) => {
    const result = breakLines(text, maxWidth, width);
    expect(result.lineCount).toBe(lines);
    // The result carries a slack of 0.25 on top of the widest piece, which a precision of 0 digits
    // lets through.
    expect(result.minIntrinsicWidth).toBeCloseTo(minWidth, 0);
  });
});
