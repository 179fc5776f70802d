// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, expect, test, vi } from 'vitest';
import { pageVisibilityMap } from '@/common/base/page_visibility';
import { fakeResizeObserver } from '@/common/test_support/fake_browser';
import { DecorateType } from '@/common/type/decorate_type';
import { w } from '@/common/utils/size_extension';
import { currentDevicePixelRatio, decodeRatio } from '@/common/widget/image_rules';
import { pictureAddresses } from '@/common/widget/picture_request';
import type { TextMeasurer } from '@/common/widget/text_measurer';
import {
  CardLine,
  DECORATE_LOOKS,
  DecorateCard,
  firstScreenCardPictures,
  fitScale,
  ShrinkRow,
  shrinkLineFontSize,
} from './decorate_card';

// The queries below search the whole document, so a card left over from one case would be found
// again in the next.
afterEach(cleanup);

const THUMB = 'https://cdn.example/thumb.png';
const TAG = 'https://cdn.example/tag.png';

/** The resize the picture server is asked for, for a size in design units. */
const asked = (width: number, height: number) => {
  // Takes the same ratio and the same scaling as the pictures, so the expected sizes follow the
  // test environment's screen instead of being fixed pixels.
  const r = decodeRatio(currentDevicePixelRatio());
  return `w_${Math.trunc(w(width) * r)},h_${Math.trunc(w(height) * r)}`;
};

function card(type: DecorateType, onTap = () => {}, visibleOnly = false) {
  render(
    <DecorateCard
      type={type}
      testId="card"
      id={7}
      thumbnail={{ url: THUMB }}
      tag={TAG}
      first="Frame"
      second="100"
      onTap={onTap}
      visibleOnly={visibleOnly}
    />,
  );
}

/**
 * A picture without an address gives an empty string, which keeps the prefix searches below from
 * failing on null.
 */
const sources = () => [...document.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '');

// Cover and tag are listed apart although each kind now asks for both at one size: a look that
// gives them different sizes only needs its row changed.
test.each([
  // kind, cover asked, tag asked
  [DecorateType.avatar, asked(200, 192), asked(200, 192)],
  [DecorateType.enterRoomAnim, asked(160, 96), asked(160, 96)],
  [DecorateType.rides, asked(320, 192), asked(320, 192)],
  [DecorateType.chatBubble, asked(200, 192), asked(200, 192)],
  [DecorateType.roomBackground, asked(200, 192), asked(200, 192)],
])('kind %s asks the picture server for its cover at %s and its tag at %s', (type, cover, tag) => {
  card(type);
  // Found by prefix, as the resize request is added behind the plain address.
  const [thumb, tagPic] = [
    sources().find((s) => s.startsWith(THUMB)),
    sources().find((s) => s.startsWith(TAG)),
  ];
  expect(thumb).toContain(`resize,${cover}`);
  expect(tagPic).toContain(`resize,${tag}`);
});

test.each([
  DecorateType.avatar,
  DecorateType.enterRoomAnim,
  DecorateType.rides,
  DecorateType.chatBubble,
  DecorateType.roomBackground,
])('kind %s asks with the data for what its cards load, for the first screen only', (type) => {
  card(type);
  const ratio = decodeRatio(currentDevicePixelRatio());
  // The early request helps only if its addresses equal those the card loads, character for
  // character; a size that differs would load the picture twice. Both sides are sorted because the
  // order doesn't matter.
  const one = pictureAddresses(firstScreenCardPictures(type, [{ thumbnail: THUMB, tag: TAG }]), ratio);
  // the packaged placeholder is not asked for
  expect(one.sort()).toEqual(
    sources()
      .filter((a) => a.startsWith('https:'))
      .sort(),
  );
  // Without tags each item gives exactly one picture, so the number asked for is the number of
  // cards covered.
  const many = Array.from({ length: 200 }, (_, i) => ({ thumbnail: `${THUMB}?${i}`, tag: null }));
  const asked = firstScreenCardPictures(type, many).map((p) => p.url);
  const { columns } = DECORATE_LOOKS[type];
  // whole rows from the first card on, more than one but far from all
  expect(asked).toEqual(many.slice(0, asked.length).map((m) => m.thumbnail));
  expect(asked.length % columns).toBe(0);
  expect(asked.length).toBeGreaterThan(columns);
  expect(asked.length).toBeLessThan(60);
});

test.each([
  ['counts any time', false, false, 1],
  ['counts while its page is shown', true, true, 1],
  ['is ignored while its page is hidden', true, false, 0],
])('a tap on a card that %s', (_name, visibleOnly, pageShown, taps) => {
  // The card is rendered outside a page, so its route name is null and this is the entry it looks
  // up. The map outlives a test, hence each case sets it.
  pageVisibilityMap.set(null, pageShown);
  const onTap = vi.fn();
  card(DecorateType.avatar, onTap, visibleOnly);
  fireEvent.click(screen.getByTestId('card'));
  fireEvent.keyDown(screen.getByTestId('card'), { key: 'Enter' });
  // Click and Enter each count as one tap, so a counting card reports two.
  expect(onTap).toHaveBeenCalledTimes(taps * 2);
  // A card that ignores taps still keeps its button role and name.
  expect(screen.getByRole('button', { name: /Frame/ })).toBeTruthy();
});

test.each([
  ['a row that fits keeps its size', 80, 100, 1],
  ['a row as wide as its space keeps its size', 100, 100, 1],
  ['a row twice too wide is drawn at half', 200, 100, 0.5],
  ['a space not laid out yet leaves the row alone', 200, 0, 1],
])('%s', (_name, content, space, scale) => {
  // The scale is space divided by content, capped at 1: 100 / 200 gives 0.5. A space of 0 would
  // otherwise scale the row away to nothing.
  expect(fitScale(content, space)).toBe(scale);
});

test('a price row reads its widths from the shared observer (no measuring of its own) and scales to fit', () => {
  // Must be in place before the render, since the rows start watching in their layout effects.
  const { report: reportSizes, watched } = fakeResizeObserver();
  try {
    const { unmount } = render(
      <>
        <ShrinkRow>
          <span>one</span>
        </ShrinkRow>
        <ShrinkRow>
          <span>two</span>
        </ShrinkRow>
      </>,
    );
    const rows = ['one', 'two'].map((t) => screen.getByText(t).parentElement as HTMLElement);
    const spaces = rows.map((r) => r.parentElement as HTMLElement);
    const report = reportSizes;
    // Two rows, each watched as a space and a content element.
    expect(watched.size).toBe(4);
    report?.([
      { target: spaces[0], contentRect: { width: 100 } },
      { target: rows[0], contentRect: { width: 200 } },
      { target: spaces[1], contentRect: { width: 100 } },
      { target: rows[1], contentRect: { width: 60 } },
    ]);
    // 100 / 200 gives 0.5, while 100 / 60 is capped at 1 and leaves no transform behind.
    expect(rows.map((r) => [r.dataset.scale, r.style.transform])).toEqual([
      ['0.5', 'scale(0.5)'],
      ['1', ''],
    ]);
    // Only the space is reported anew; the content's 200 is remembered from before, and 200 fits
    // in 250.
    report?.([{ target: spaces[0], contentRect: { width: 250 } }]);
    expect(rows[0].dataset.scale).toBe('1');
    unmount();
    expect(watched.size).toBe(0);
  } finally {
    // In a finally block, so that a failed expectation doesn't leave the fake observer to later
    // tests.
    vi.unstubAllGlobals();
  }
});

/** A measurer whose one-line texts are half a font size wide a character (lines break at blanks). */
const halfEm: TextMeasurer = (q) => {
  // For 20 characters at 11 px this is 110. In a space of 100 that takes two lines, as does 10.5
  // px with 105, and 10 px is the first step to fit on one.
  const width = q.text.length * q.fontSize * 0.5;
  const lines = Math.max(1, Math.ceil(width / q.maxWidth));
  const longest = Math.max(...q.text.split(' ').map((word) => word.length * q.fontSize * 0.5));
  return { height: lines * q.fontSize, lineCount: lines, minIntrinsicWidth: longest };
};

test.each([
  // text of 20 characters at 11 px: 110 wide at its own size
  ['fits at its own size', 120, 11],
  ['takes the largest half-point step that fits', 100, 10],
  ['stops at 70 % however narrow the space', 40, 7.7],
])('a shrinking row in a space that it %s', (_name, space, size) => {
  // Compared with a tolerance because the floor, 11 * 0.7, is a floating-point product. At 40 wide
  // the text still doesn't fit at that size.
  expect(shrinkLineFontSize('Valid until 12-31 ab', 11, undefined, space, 'ltr', halfEm)).toBeCloseTo(
    size,
    5,
  );
});

test('a shrinking row takes its size from the observed width without being built again', () => {
  // The card module creates its width observer once, at the first shrinking row, and keeps it.
  // This is the only test here that renders such a row, so the observer it creates is the fake
  // one.
  const { report, watched } = fakeResizeObserver();
  try {
    const builds = vi.fn();
    const { unmount } = render(
      <Profiler id="rows" onRender={builds}>
        <CardLine testId="a" text="Permanent" size={11} shrink />
        <CardLine testId="b" text="Permanent too" size={11} shrink />
      </Profiler>,
    );
    const boxes = ['a', 'b'].map((id) => screen.getByTestId(id).firstElementChild as HTMLElement);
    // In each box the first child is the empty probe whose width is watched, the second the text.
    const [probes, texts] = [0, 1].map((i) => boxes.map((b) => b.children[i] as HTMLElement));
    expect(watched).toEqual(new Set(probes));
    // hidden until the browser has laid the spaces out
    expect(texts.map((t) => t.style.visibility)).toEqual(['hidden', 'hidden']);
    // 95.4 is rounded to 95, wide enough for the full size; a width of 0 means not laid out, so
    // that row stays hidden without a size.
    report([
      { target: probes[0], contentRect: { width: 95.4 } },
      { target: probes[1], contentRect: { width: 0 } },
    ]);
    expect(boxes.map((b) => b.dataset.fontSize)).toEqual([String(w(11)), undefined]);
    expect(texts.map((t) => t.style.visibility)).toEqual(['visible', 'hidden']);
    expect(texts[0].style.fontSize).toBe(`${w(11)}px`);
    // One build is the mount itself: the size was written straight to the element, without a new
    // render.
    expect(builds).toHaveBeenCalledTimes(1);
    unmount();
    expect(watched.size).toBe(0);
  } finally {
    vi.unstubAllGlobals();
  }
});
