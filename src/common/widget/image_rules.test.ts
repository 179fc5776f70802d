/*
 * Checks the address and decode-size rules of the pictures as plain functions, with nothing
 * rendered. In the size tables a device pixel ratio first passes through decodeRatio, which raises
 * it to at least 1.5, and the result scales the sizes. The load address and the decode size are
 * checked apart, since the same options can act differently on them: resizeWidth alone leaves the
 * address unchanged but still sets a decode width.
 */
import { describe, expect, test } from 'vitest';
import {
  appendQuery,
  assetImageDecodeSize,
  decodeRatio,
  isNetworkUrl,
  netImageDecodeSize,
  netImageLoadAddress,
} from '@/common/widget/image_rules';

/**
 * Written out here and not taken from CDN_RESIZE_QUERY, so a change to that constant makes these
 * cases fail.
 */
const SUFFIX = 'x-oss-process=image/format,webp/resize,';

describe('network addresses', () => {
  test.each([
    ['http://cdn/a.png', true],
    ['https://cdn/a.png', true],
    ['Http://cdn/a.png', true],
    ['Https://cdn/a.png', true],
    ['', false],
    ['ftp://x', false],
    ['assets/images/a.png', false],
    [null, false],
    [undefined, false],
  ])('%s is a network picture: %s', (url, expected) => {
    expect(isNetworkUrl(url)).toBe(expected);
  });
});

describe('load address', () => {
  // Sizes are multiplied and then cut, not rounded: 33.3 by 2.75 is 91.575 and gives w_91, 10.1 by
  // 2.75 is 27.775 and gives h_27.
  test.each([
    [
      'both resize sizes at ratio 3',
      { url: 'https://c/a.png', resizeWidth: 40, resizeHeight: 40 },
      3,
      `https://c/a.png?${SUFFIX}w_120,h_120`,
    ],
    [
      'the ratio never goes below 1.5',
      { url: 'https://c/a.png', resizeWidth: 40, resizeHeight: 40 },
      1,
      `https://c/a.png?${SUFFIX}w_60,h_60`,
    ],
    [
      'integer parts',
      { url: 'https://c/a.png', resizeWidth: 33.3, resizeHeight: 10.1 },
      2.75,
      `https://c/a.png?${SUFFIX}w_91,h_27`,
    ],
    [
      'an address with a query gets "&"',
      { url: 'https://c/a.png?v=2', resizeWidth: 10, resizeHeight: 20 },
      2,
      `https://c/a.png?v=2&${SUFFIX}w_20,h_40`,
    ],
    [
      'the fragment stays last',
      { url: 'https://c/a.png#f', resizeWidth: 10, resizeHeight: 10 },
      2,
      `https://c/a.png?${SUFFIX}w_20,h_20#f`,
    ],
    ['only resizeWidth: unchanged', { url: 'https://c/a.png', resizeWidth: 40 }, 3, 'https://c/a.png'],
    [
      'noResize: unchanged',
      { url: 'https://c/a.png', resizeWidth: 40, resizeHeight: 40, noResize: true },
      3,
      'https://c/a.png',
    ],
  ])('%s', (_name, opts, dpr, expected) => {
    expect(netImageLoadAddress(opts, decodeRatio(dpr))).toBe(expected);
  });

  test('appendQuery keeps a trailing "?" or "&" as the separator', () => {
    expect(appendQuery('https://c/a?', 'k=1')).toBe('https://c/a?k=1');
    expect(appendQuery('https://c/a?x=1&', 'k=1')).toBe('https://c/a?x=1&k=1');
  });
});

describe('decode sizes', () => {
  // A resize size takes the place of the shown one, so 40 by 20 at ratio 3 gives 120 by 60
  // whatever the width and height of 10.
  test.each([
    [
      'resize sizes win',
      { width: 10, height: 10, resizeWidth: 40, resizeHeight: 20 },
      { width: 120, height: 60 },
    ],
    ['shown sizes otherwise', { width: 10, height: 20 }, { width: 30, height: 60 }],
    [
      'only resizeWidth: a decode width, no suffix needed',
      { resizeWidth: 40 },
      { width: 120, height: undefined },
    ],
    [
      'an infinite height has no decode height',
      { width: 10, height: Number.POSITIVE_INFINITY },
      { width: 30, height: undefined },
    ],
    [
      'noResize decodes at full size',
      { width: 10, height: 10, noResize: true },
      { width: undefined, height: undefined },
    ],
    ['nothing given', {}, { width: undefined, height: undefined }],
  ])('%s', (_name, opts, expected) => {
    expect(netImageDecodeSize(opts, decodeRatio(3))).toEqual(expected);
  });

  test('asset pictures decode at their shown size unless noCacheSize', () => {
    // The ratio of 1 is raised to 1.5, so a side of 16 decodes at 24.
    expect(assetImageDecodeSize({ width: 16, height: 16 }, decodeRatio(1))).toEqual({
      width: 24,
      height: 24,
    });
    expect(assetImageDecodeSize({ width: 16, noCacheSize: true }, 3)).toEqual({
      width: undefined,
      height: undefined,
    });
  });
});
