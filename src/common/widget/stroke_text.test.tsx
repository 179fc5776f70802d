// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { StrokeText } from './stroke_text';

// What the canvases and the boxes are asked, in order.
const log: string[] = [];

function fakeContext(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  return {
    setTransform: () => {},
    clearRect: () => log.push('clear'),
    measureText: (t: string) => ({ width: t.length * 8 }),
    strokeText: () => {},
    fillText: (t: string) => log.push(`fill ${t} at ${canvas.style.width}`),
  } as unknown as CanvasRenderingContext2D;
}

beforeEach(() => {
  log.length = 0;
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

const settle = () => act(async () => {});

test('the texts of a commit are measured first and painted after, once each; the same text is not painted again', async () => {
  const view = render(
    <div>
      <StrokeText text="One" strokeColor={0xffffffff} strokeWidth={2} />
      <StrokeText text="Two" strokeColor={0xffffffff} strokeWidth={2} />
    </div>,
  );
  await settle();
  const firstDraw = log.indexOf('clear');
  expect(log.slice(0, firstDraw)).toEqual(['read width', 'read width']);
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
});
