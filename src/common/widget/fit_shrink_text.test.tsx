import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fakeResizeObserver } from '@/common/test_support/fake_browser';
import { FitShrinkText, fittedFontSize } from '@/common/widget/fit_shrink_text';
import type { TextMeasurer } from '@/common/widget/text_measurer';

/** Every character is as wide as the font is large; words break at blanks. */
const measurer: TextMeasurer = (q) => {
  const words = q.text.split(' ');
  let lines = 1;
  let line = 0;
  for (const word of words) {
    const width = word.length * q.fontSize;
    if (line > 0 && line + q.fontSize + width > q.maxWidth) {
      lines += 1;
      line = width;
    } else line += (line > 0 ? q.fontSize : 0) + width;
  }
  return {
    lineCount: lines,
    height: lines * q.fontSize,
    minIntrinsicWidth: Math.max(...words.map((w) => w.length * q.fontSize)),
  };
};

describe('fittedFontSize', () => {
  const style = { fontSize: 10 };
  it.each([
    // a text narrower than its space at its own size: its own size, nothing measured
    { text: 'abcdef', content: 60, space: 100, shown: 10, maxLines: 1, size: 10, measured: false },
    // as wide as its space: the search, which may keep its own size (it fits two lines)
    { text: 'abcd efgh', content: 80, space: 80, shown: 10, maxLines: 2, size: 10, measured: true },
    // a long word wider than its space: the largest size its space holds
    { text: 'abcdefghij', content: 80, space: 80, shown: 10, maxLines: 2, size: 8, measured: true },
    // already drawn smaller: the search again for the space's new width
    { text: 'abcdefghij', content: 45, space: 60, shown: 8, maxLines: 1, size: 6, measured: true },
  ])('$text in $space at $shown: $size', ({ text, content, space, shown, maxLines, size, measured }) => {
    const spy = vi.fn(measurer);
    expect(fittedFontSize({ text, style, maxLines }, { content, space, shown, direction: 'ltr' }, spy)).toBe(
      size,
    );
    expect(spy.mock.calls.length > 0).toBe(measured);
  });
});

describe('FitShrinkText', () => {
  let observer: ReturnType<typeof fakeResizeObserver>;
  beforeAll(() => {
    observer = fakeResizeObserver();
  });
  afterEach(cleanup);

  function parts() {
    const space = screen.getByTestId('wrap-shrink-text');
    return { space, content: space.firstElementChild as HTMLElement };
  }

  it('is drawn at its own size at once, and smaller once laid out wider than its space', () => {
    render(<FitShrinkText text="abcdefghij" maxLines={2} style={{ fontSize: 10 }} measurer={measurer} />);
    const { space, content } = parts();
    expect(space.dataset.fontSize).toBe('10');
    expect(observer.watched.has(space) && observer.watched.has(content)).toBe(true);
    act(() =>
      observer.report([
        { target: space, contentRect: { width: 80 } },
        { target: content, contentRect: { width: 80 } },
      ]),
    );
    expect(content.style.fontSize).toBe('8px');
    expect(space.dataset.fontSize).toBe('8');
    // its own smaller width tells nothing new: it stays at the size found
    act(() => observer.report([{ target: content, contentRect: { width: 64 } }]));
    expect(space.dataset.fontSize).toBe('8');
    // a wider space takes it back to its own size
    act(() => observer.report([{ target: space, contentRect: { width: 200 } }]));
    expect(space.dataset.fontSize).toBe('10');
  });

  it('keeps its own size while it is narrower than its space, and stops watching when gone', () => {
    const { unmount } = render(<FitShrinkText text="abc" maxLines={2} style={{ fontSize: 10 }} />);
    const { space, content } = parts();
    act(() =>
      observer.report([
        { target: space, contentRect: { width: 100 } },
        { target: content, contentRect: { width: 30 } },
      ]),
    );
    expect(space.dataset.fontSize).toBe('10');
    unmount();
    expect(observer.watched.has(space) || observer.watched.has(content)).toBe(false);
  });
});
