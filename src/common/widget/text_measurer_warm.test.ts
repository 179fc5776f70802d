/*
 * Drives the font warm-up by hand: the stubbed canvas context logs the font and text of each
 * measurement, and the stubbed requestIdleCallback only queues its callbacks, so the test runs
 * them one by one with a time left of its choosing.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { warmMeasuringFonts } from '@/common/widget/text_measurer';

afterEach(() => vi.unstubAllGlobals());

test('the font warm-up measures one weight an idle period, none in a period near its end', () => {
  const fonts: string[] = [];
  const ctx = {
    font: '',
    letterSpacing: '0px',
    direction: 'ltr',
    measureText(text: string) {
      fonts.push(`${this.font} ${text}`);
      return { width: 0 };
    },
  };
  vi.stubGlobal(
    'OffscreenCanvas',
    class {
      getContext() {
        return ctx;
      }
    },
  );
  const idle: ((deadline: IdleDeadline) => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (cb: (deadline: IdleDeadline) => void) => idle.push(cb));
  let sample = 'Ag';
  warmMeasuringFonts('Face', () => sample, [400, 600]);
  expect(fonts).toEqual([]);
  idle.shift()?.({ didTimeout: false, timeRemaining: () => 2 });
  expect(fonts).toEqual([]);
  // The sample is passed as a function, so a text changed after the call still reaches the first
  // measurement.
  sample = 'Ag رجوع';
  idle.shift()?.({ didTimeout: false, timeRemaining: () => 30 });
  expect(fonts).toEqual(['400 14px Face Ag رجوع']);
  // A timed-out callback measures even with no time remaining.
  idle.shift()?.({ didTimeout: true, timeRemaining: () => 0 });
  expect(fonts).toEqual(['400 14px Face Ag رجوع', '600 14px Face Ag رجوع']);
  expect(idle).toHaveLength(0);
});
