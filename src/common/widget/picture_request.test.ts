import { afterEach, expect, test, vi } from 'vitest';
import { picturesLoading, requestPictures } from './picture_request';

afterEach(() => vi.unstubAllGlobals());

/** An Image stand-in that records the addresses asked for and ends its loads on demand. */
function fakeImages() {
  const made: Array<{ src: string; onload: (() => void) | null; onerror: (() => void) | null }> = [];
  class FakeImage {
    decoding = '';
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    src = '';
    constructor() {
      made.push(this);
    }
  }
  vi.stubGlobal('Image', FakeImage);
  return made;
}

test('each network address is asked for once while it loads, and again once its load ended', () => {
  const made = fakeImages();
  requestPictures([
    'http://cdn/a.png',
    'assets/images/local.png',
    '',
    'http://cdn/a.png',
    'https://cdn/b.png',
  ]);
  expect(made.map((i) => i.src)).toEqual(['http://cdn/a.png', 'https://cdn/b.png']);
  expect(picturesLoading()).toBe(2);
  requestPictures(['http://cdn/a.png']);
  expect(made).toHaveLength(2);
  made[0].onload?.();
  made[1].onerror?.();
  expect(picturesLoading()).toBe(0);
  requestPictures(['http://cdn/a.png']);
  expect(made).toHaveLength(3);
  made[2].onload?.();
});
