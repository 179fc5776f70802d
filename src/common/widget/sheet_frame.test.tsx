// @vitest-environment happy-dom

import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { sheetRadius, textPresets } from '@/common/styles/presets';
import { presetCss } from '@/common/styles/text_style';
import { fontSize, palette } from '@/common/styles/tokens';
import { initScreenUtil, resetScreenUtil } from '@/common/utils/size_extension';
import { BottomSheetFrame, DialogFrame, type SheetRadius } from '@/common/widget/sheet_frame';
import { TitleBar } from '@/common/widget/title_bar';

// The screen scale is shared state outside the components. Without the reset, a test that sets no
// scale of its own would inherit the one before it.
afterEach(() => {
  cleanup();
  resetScreenUtil();
});

describe('the sheet radius tokens', () => {
  // The radii the sheets were drawn with before they had names.
  test.each<[SheetRadius, number]>([
    ['panel', 16],
    ['standard', 20],
    ['lottery', 24],
    ['pet', 26],
  ])('%s is %i design units', (name, units) => {
    expect(sheetRadius[name]).toBe(units);
  });
});

describe('BottomSheetFrame', () => {
  // A width of 750 is twice the 375 design width, so the pet radius of 26 units becomes 52 pixels.
  // The bottom corner must stay unset, as the sheet ends at the edge of the screen.
  test('rounds its two top corners by the token, at the screen scale', () => {
    initScreenUtil({ width: 750, height: 1624 });
    render(<BottomSheetFrame testId="sheet" radius="pet" height={100} background="#fff" />);
    const el = screen.getByTestId('sheet');
    expect(el.style.borderStartStartRadius).toBe('52px');
    expect(el.style.borderStartEndRadius).toBe('52px');
    expect(el.style.borderEndStartRadius).toBe('');
    expect(el.style.overflow).toBe('hidden');
    expect(el.style.flexDirection).toBe('column');
  });

  // At a width of 375 a design unit is one pixel, so the expected radius is the token's own
  // number. An empty string means the property was never written.
  test('the standard radius is the default; clip and column can be left off', () => {
    initScreenUtil({ width: 375, height: 812 });
    render(<BottomSheetFrame testId="sheet" clip={false} column={false} />);
    const el = screen.getByTestId('sheet');
    expect(el.style.borderStartStartRadius).toBe('20px');
    expect(el.style.overflow).toBe('');
    expect(el.style.display).toBe('');
  });

  // The picture sets a background size of 100% 100%, but the caller's style is spread last and
  // replaces it. The relative position comes along with the picture; a frame without one doesn't
  // get it.
  test('a picture is stretched over the frame, and the caller style wins', () => {
    render(
      <BottomSheetFrame
        testId="sheet"
        picture="assets/images/bg.webp"
        style={{ backgroundSize: '100% auto' }}
      />,
    );
    const el = screen.getByTestId('sheet');
    expect(el.style.backgroundImage).toContain('assets/images/bg.webp');
    expect(el.style.backgroundSize).toBe('100% auto');
    expect(el.style.position).toBe('relative');
  });

  // keepTaps stops the click at the frame, before it bubbles to the parent. The second frame shows
  // that the barrier does listen, and the final count of one covers both taps.
  test('a tap on a frame that keeps its taps does not reach the barrier', () => {
    const barrier = vi.fn();
    render(
      // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a test barrier
      <div onClick={barrier}>
        <BottomSheetFrame testId="kept" keepTaps />
        <BottomSheetFrame testId="passed" />
      </div>,
    );
    fireEvent.click(screen.getByTestId('kept'));
    expect(barrier).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('passed'));
    expect(barrier).toHaveBeenCalledOnce();
  });

  // Attribute values are text in the DOM, so the number 3 is read back as '3'.
  test('passes its data attributes on', () => {
    render(<BottomSheetFrame testId="sheet" attributes={{ 'data-selected': 3 }} />);
    expect(screen.getByTestId('sheet').dataset.selected).toBe('3');
  });
});

describe('DialogFrame', () => {
  // The default radius differs from the bottom sheet's: a dialog without one counts as 'none' and
  // gets no borderRadius at all, rather than 0.
  test('rounds all four corners only when given a radius', () => {
    initScreenUtil({ width: 375, height: 812 });
    render(
      <>
        <DialogFrame testId="square" />
        <DialogFrame testId="round" radius="panel" />
      </>,
    );
    expect(screen.getByTestId('square').style.borderRadius).toBe('');
    expect(screen.getByTestId('round').style.borderRadius).toBe('16px');
  });
});

describe('TitleBar variants', () => {
  // The dark bar sets no background of its own, hence the empty string, and lets what lies behind
  // it show through.
  test.each([
    ['light', palette.white, palette.title],
    ['dark', '', palette.white],
  ] as const)('a %s bar', (variant, background, color) => {
    render(<TitleBar testId="bar" titleTestId="title" title="T" variant={variant} />);
    expect(screen.getByTestId('bar').style.background).toBe(background);
    expect(screen.getByTestId('title').style.color).toBe(color);
  });

  // The picture and the given background must both survive, so the colour is looked for within the
  // combined background value instead of being matched whole.
  test('given colours win over the variant, and the title takes its weight and size', () => {
    initScreenUtil({ width: 375, height: 812 });
    render(
      <TitleBar
        testId="bar"
        titleTestId="title"
        title="T"
        variant="light"
        background="red"
        color="blue"
        fontSize={16}
        fontWeight={500}
        picture="assets/images/bar.webp"
      />,
    );
    const bar = screen.getByTestId('bar');
    expect(bar.style.background).toContain('red');
    expect(bar.style.backgroundImage).toContain('assets/images/bar.webp');
    const title = screen.getByTestId('title');
    expect(title.style.color).toBe('blue');
    expect(title.style.fontSize).toBe('16px');
    expect(title.style.fontWeight).toBe('500');
  });

  // The expected 18 pixels at scale 1 are the same preset that gives 36 at double scale in the
  // text preset test below.
  test('the default title is the sheet title preset', () => {
    initScreenUtil({ width: 375, height: 812 });
    render(<TitleBar titleTestId="title" title="T" />);
    const title = screen.getByTestId('title');
    expect(title.style.fontSize).toBe('18px');
    expect(title.style.fontWeight).toBe('600');
  });
});

describe('text presets', () => {
  // At double scale 18 units become 36 pixels and 12 become 24. The line height is a ratio to the
  // font size, so it stays 1.2. toEqual passes over undefined properties, so the first case
  // accepts a lineHeight that is either absent or undefined.
  test('give the pixels of their size at the screen scale and a line height only where set', () => {
    initScreenUtil({ width: 750, height: 1624 });
    expect(presetCss(textPresets.sheetTitle)).toEqual({ fontSize: 36, fontWeight: 600 });
    expect(presetCss({ size: fontSize.small, weight: 400, lineHeight: 1.2 })).toEqual({
      fontSize: 24,
      fontWeight: 400,
      lineHeight: 1.2,
    });
  });
});
