/*
 * Checks which picture addresses the invitation page asks for ahead of its own build, and in what
 * order. Fake images record each address given to them, so a test makes its request and then
 * compares the recorded list. The picture and preload registers are emptied before each test, as
 * an address remembered from an earlier case would change what is asked for next.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { Constant } from '@/common/constant/constant';
import { overrideHosts } from '@/common/constant/hosts';
import { NativeDataManager } from '@/common/native/native_data_manager';
import { clearPreloadedForTest, setPreloadEnabled } from '@/common/net/preload';
import { resetPreloadedPictures } from '@/common/net/preload_pictures';
import { type FakeImage, fakeImages } from '@/common/test_support/fake_browser';
import { LOVE_MANOR_INVITE_BACKGROUND, preloadLoveManorInviteBackground } from '../love_preload_keys';
import { requestLoveManorInviteDataPictures } from './love_manor_invite_pictures';

let made: FakeImage[] = [];
/**
 * Read as the module loads, before a language case writes to it, so `afterEach` can put the
 * starting language back.
 */
const before = NativeDataManager.local;
let restoreHosts = () => {};

beforeEach(() => {
  made = fakeImages();
  resetPreloadedPictures();
  clearPreloadedForTest();
  setPreloadEnabled(true);
  restoreHosts = overrideHosts({ cdn: 'https://cdn.example.test' });
});
afterEach(() => {
  setPreloadEnabled(false);
  restoreHosts();
  NativeDataManager.local = before;
  vi.unstubAllGlobals();
});

test('the packaged background is asked for once as the route opens, with the gateway code in', async () => {
  await import('@/common/dao/net_dao');
  preloadLoveManorInviteBackground();
  preloadLoveManorInviteBackground();
  // The pattern cuts what stands before `assets/`, so the host does not matter. The list has one
  // entry although the preload ran twice: a repeated request would fail here.
  expect(made.map((i) => i.src.replace(/^.*assets\//, 'assets/'))).toEqual([LOVE_MANOR_INVITE_BACKGROUND]);
});

test.each([
  ['en', '_en.png'],
  ['zh-CN', '_zh.png'],
  ['th', '_th.png'],
])('in %s the data brings the introduction in that language', (locale, ending) => {
  NativeDataManager.local = locale;
  requestLoveManorInviteDataPictures(null);
  const asked = made.map((i) => i.src);
  // the address the page's picture widget loads (no resize query)
  expect(asked).toEqual([Constant.getLoveManorInviteIntroducePic()]);
  expect(asked[0].endsWith(ending)).toBe(true);
});

test.each([
  [
    'the shown relation’s gift and its background',
    'https://c/b.png',
    'https://c/bg.png',
    ['https://c/b.png', 'https://c/bg.png'],
  ],
  ['a gift without a background', 'https://c/a.png', '', ['https://c/a.png']],
  ['a packaged or missing gift: nothing more', 'assets/images/x.png', null, []],
] as const)('%s', (_name, giftPic, giftBgPic, expected) => {
  requestLoveManorInviteDataPictures({ giftPic, giftBgPic });
  // The introduction is asked for first in every case, so `slice(1)` leaves the gift pictures.
  expect(made.map((i) => i.src).slice(1)).toEqual(expected);
});
