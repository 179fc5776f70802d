/*
 * Covers the rules of the pet brief card without drawing it: which custom button shows, how the
 * pet's data and the viewer become the card's state and button row, the tap guard, and the parsing
 * of a route's id. The helpers give valid data, and each case changes the part under test.
 */
import { describe, expect, test } from 'vitest';
import {
  briefButtonRow,
  isCustomBtnVisible,
  mapPetBriefState,
  type PetBriefDataLike,
  pickVisibleCustomBtn,
  TapGuard,
  tryParseIntArgument,
} from './pet_brief_logic';

/**
 * The default jumpType of 0 is not the web type; the web case passes 1.
 */
const btn = (text: string, jumpUrl: string, visibility: string, jumpType = 0) => ({
  text,
  jumpUrl,
  visibility,
  jumpType,
});

describe('custom button visibility', () => {
  test.each([
    ['', true],
    ['1', true],
    ['true', true],
    ['show', true],
    ['0', false],
    ['false', false],
    ['FALSE', false],
    ['hide', false],
    ['  Hidden  ', false],
    [' HIDE', false],
  ])('visibility %j shows: %s', (visibility, shown) => {
    // Text and link are both filled, so the visibility word alone decides. It is trimmed and
    // lowercased first: '  Hidden  ' becomes 'hidden' and hides.
    expect(isCustomBtnVisible(btn('Shop', 'lumorix://x', visibility))).toBe(shown);
  });

  test.each([
    ['empty text', btn('', 'u', '')],
    ['empty link', btn('t', '', '')],
  ])('%s hides the button', (_n, b) => {
    // The visibility is empty, which would show the button, so the missing text or link is what
    // hides it.
    expect(isCustomBtnVisible(b)).toBe(false);
  });

  test('the first visible entry of the list wins', () => {
    // The first entry lacks a text and the second has a hiding word, so the search goes on to the
    // third.
    const list = [btn('', 'u1', ''), btn('Second', 'u2', '  Hidden  '), btn('Third', 'u3', '')];
    expect(pickVisibleCustomBtn(list)?.text).toBe('Third');
    expect(pickVisibleCustomBtn(null)).toBeNull();
    expect(pickVisibleCustomBtn([])).toBeNull();
  });
});

const user = (identity: string) => ({ identity, nickname: identity, headUrl: '', nationFlag: '' });
const data = (over: Partial<PetBriefDataLike> = {}): PetBriefDataLike => ({
  id: 5,
  name: 'Bun',
  resource: 'res.pag',
  currentStage: 1,
  allPagResource: ['a.pag', 'b.pag'],
  playStatus: 0,
  ownerInfo: user('owner'),
  loverInfo: null,
  buttonList: null,
  ...over,
});

describe('brief state and button row', () => {
  test.each([
    // viewer, playStatus, lover, buttons, expected kinds, large
    ['stranger', 0, null, null, ['fusion'], true],
    ['owner', 1, null, null, ['fusion', 'find'], true],
    ['owner', 0, null, null, ['fusion', 'startTravel'], true],
    ['lover', 0, user('lover'), null, ['fusion', 'startTravel'], true],
    ['owner', 0, null, [btn('Shop', 'u', '')], ['fusion', 'startTravel', 'custom'], false],
    ['stranger', 1, null, [btn('Shop', 'u', '1')], ['fusion', 'custom'], true],
  ] as const)('%s, play %s', (viewer, playStatus, loverInfo, buttonList, kinds, large) => {
    // Three kinds give 3 - 1 = 2, which is not below 2, so the row is small; a stranger's fusion
    // and custom give 1 and stay large.
    const s = mapPetBriefState(data({ playStatus, loverInfo, buttonList }), null, viewer);
    expect(briefButtonRow(s)).toEqual({ kinds, large });
  });

  test('stage animation, falling back to the resource; love background with a lover', () => {
    // Stages count from zero: stage 1 of two entries is the second.
    expect(mapPetBriefState(data(), 'r1', 'x').petResUrl).toBe('b.pag');
    expect(mapPetBriefState(data({ allPagResource: [] }), null, 'x').petResUrl).toBe('res.pag');
    const love = mapPetBriefState(data({ loverInfo: user('l') }), null, 'x');
    expect(love.isLoveManor).toBe(true);
    expect(love.petBgAsset).toContain('love');
    // A stage past the end of a filled list throws; the fallback to the resource is for an empty
    // list.
    expect(() => mapPetBriefState(data({ currentStage: 3 }), null, 'x')).toThrow(RangeError);
  });

  test('an absent viewer shares nothing', () => {
    const s = mapPetBriefState(data(), null, undefined);
    expect(s.canStartTravel || s.canFind).toBe(false);
  });

  test('web custom button', () => {
    const s = mapPetBriefState(data({ buttonList: [btn('Web', 'https://h5/x', '', 1)] }), null, 'x');
    expect(s).toMatchObject({ hasCustomBtn: true, customBtnIsWeb: true, customBtnUrl: 'https://h5/x' });
  });
});

test('two taps within two seconds open one target', () => {
  let now = 0;
  const guard = new TapGuard(2000, () => now);
  expect(guard.accept()).toBe(true);
  // 1999 - 0 is under 2000, so the tap is refused and not recorded. Had it been, the tap at 2001
  // would be 2 ms later and refused as well.
  now = 1999;
  expect(guard.accept()).toBe(false);
  now = 2001; // measured from the accepted tap, not the ignored one
  expect(guard.accept()).toBe(true);
});

// A number must be whole and a text must hold nothing but an integer, so 1.5 and 'x1' are absent
// rather than rounded or partly read.
test.each([
  [12, 12],
  ['34', 34],
  ['x1', undefined],
  [1.5, undefined],
  [null, undefined],
  [undefined, undefined],
])('tryParseIntArgument(%j) = %j', (value, expected) => {
  expect(tryParseIntArgument(value)).toBe(expected);
});
