// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest';
import { settle } from '@/common/test_support/async';
import { StrokeText } from './stroke_text';

// What the canvases and the boxes are asked, in order.
const log: string[] = [];

/**
 * Every character measures 8 wide, so `Three` takes 40 and stays on one line in boxes of 120 and
 * of 80. A fill is logged with the canvas's CSS width at that moment, which shows the box size the
 * painting used.
 */
function fakeContext(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  return {
    setTransform: () => {},
    clearRect: () => log.push('clear'),
    measureText: (t: string) => ({ width: t.length * 8 }),
    strokeText: () => {},
    fillText: (t: string) => log.push(`fill ${t} at ${canvas.style.width}`),
  } as unknown as CanvasRenderingContext2D;
}

// A size observer the test reports sizes through (the page's reports them after its layout).
const observed = new Set<Element>();
/**
 * StrokeText's module creates one observer on first use and keeps it for all boxes, so `current`
 * serves both texts. The stub must be in place before the first render.
 */
class FakeResizeObserver {
  static current: FakeResizeObserver | null = null;
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.current = this;
  }
  observe(el: Element) {
    observed.add(el);
  }
  unobserve(el: Element) {
    observed.delete(el);
  }
  disconnect() {}
  report(width: number) {
    // Filled in are just the target and the content width, the two fields the observer callback
    // reads.
    const entries = [...observed].map((target) => ({ target, contentRect: { width } }));
    this.callback(entries as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver);
  }
}
/**
 * A report only queues the paint as a microtask; the async act lets it run before the test goes
 * on.
 */
const report = (width: number) => act(async () => FakeResizeObserver.current?.report(width));

beforeAll(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});
afterAll(() => {
  vi.unstubAllGlobals();
});

beforeEach(() => {
  log.length = 0;
  // Gives the same 120 that is reported later, so only the log entry would reveal a paint that
  // measured its box itself.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    log.push('read width');
    return 120;
  });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    return fakeContext(this);
  } as never);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

test('texts are painted once their boxes have a size, together, once each; the same text is not painted again', async () => {
  const view = render(
    <div>
      <StrokeText text="One" strokeColor={0xffffffff} strokeWidth={2} />
      <StrokeText text="Two" strokeColor={0xffffffff} strokeWidth={2} />
    </div>,
  );
  await settle();
  expect(log).toEqual([]);
  await report(120);
  // no box is measured with a layout of its own: the sizes come from the observer
  expect(log.filter((l) => l === 'read width')).toEqual([]);
  // Stroke width 2 gives a margin of 4 on each side: 120 + 2 * 4 = 128.
  expect(log.filter((l) => l.startsWith('fill'))).toEqual(['fill One at 128px', 'fill Two at 128px']);

  log.length = 0;
  view.rerender(
    <div>
      <StrokeText text="One" strokeColor={0xffffffff} strokeWidth={2} />
      <StrokeText text="Three" strokeColor={0xffffffff} strokeWidth={2} />
    </div>,
  );
  await settle();
  expect(log.filter((l) => l.startsWith('fill'))).toEqual(['fill Three at 128px']);

  log.length = 0;
  // The same width queues both texts again, but their paint keys are unchanged, so not even a
  // clear is logged.
  await report(120);
  expect(log).toEqual([]);
  await report(80);
  expect(log.filter((l) => l.startsWith('fill'))).toEqual(['fill One at 88px', 'fill Three at 88px']);
});
