/*
 * Checks which addresses are picked from a page's pictures and how their loads are started. The
 * table covers the picking alone, at a given pixel ratio; the next test passes its own loader, and
 * the last one goes through the default loader with fake images in place of the browser's. The
 * count of running loads outlives a single call, so the last test ends each load it starts.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { fakeImages } from '@/common/test_support/fake_browser';
import { picturesLoading } from '@/common/utils/picture_load';
import { netImageLoadAddress } from './image_rules';
import { pictureAddresses, requestPictures } from './picture_request';

afterEach(() => vi.unstubAllGlobals());

const PIC = 'https://cdn.example/a.png';

test.each([
  ['a plain picture loads its own address', [{ url: PIC }], 2, [PIC]],
  ['a plain address loads itself', [PIC], 2, [PIC]],
  [
    'a resized picture loads the resize address its widget asks for',
    [{ url: PIC, resizeWidth: 100, resizeHeight: 96 }],
    3,
    [netImageLoadAddress({ url: PIC, resizeWidth: 100, resizeHeight: 96 }, 3)],
  ],
  ['a picture asked twice loads once', [{ url: PIC }, PIC], 2, [PIC]],
  ['asset and empty addresses load nothing', [{ url: 'assets/images/a.png' }, { url: '' }, {}, ''], 2, []],
])('%s', (_name, pictures, ratio, addresses) => {
  // In the row asked twice, the object and the plain string both come to the same address, and the
  // set behind the result keeps it once, in first-seen order.
  expect(pictureAddresses(pictures, ratio)).toEqual(addresses);
});

test('the pictures are asked from the loader as they come, and nothing without one', () => {
  const asked: string[] = [];
  const other = 'https://cdn.example/b.png';
  expect(requestPictures([{ url: PIC }, { url: other }], (a) => asked.push(a))).toEqual([PIC, other]);
  expect(asked).toEqual([PIC, other]);
  // An explicit null means no loader; leaving the argument out would bring in the default one
  // instead.
  expect(requestPictures([{ url: PIC }], null)).toEqual([]);
});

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
  // This is a new call with a new set of addresses, so what holds the repeat back is the load
  // still running, not the removal of duplicates within one call.
  requestPictures(['http://cdn/a.png']);
  expect(made).toHaveLength(2);
  made[0].onload?.();
  // A failed load must end like a successful one, or its address would stay counted as loading.
  made[1].onerror?.();
  expect(picturesLoading()).toBe(0);
  requestPictures(['http://cdn/a.png']);
  expect(made).toHaveLength(3);
  made[2].onload?.();
});
