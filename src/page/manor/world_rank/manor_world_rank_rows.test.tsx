// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { initScreenUtil, resetScreenUtil } from '@/common/utils/size_extension';
import { rankImageAddress } from './manor_world_rank_image';
import type { ManorWorldRankItemState } from './manor_world_rank_notifier';
import { rowsOnScreen } from './manor_world_rank_page';
import { ManorWorldRankNormalItem, ManorWorldRankPetTraceWidget, rankText } from './manor_world_rank_rows';

afterEach(cleanup);

// Everything below 1 counts as unranked, so both 0 and a negative rank give the dash, while 1 is
// the first value shown as a number.
test.each([
  [0, '-'],
  [-1, '-'],
  [1, '1'],
  [23, '23'],
])('rank %d shows %s', (rank, text) => {
  expect(rankText(rank)).toBe(text);
});

// The 50-unit base is multiplied by the pixel ratio, but by no less than 1.5: ratio 1 gives 50 *
// 1.5 = 75 and ratio 3 gives 50 * 3 = 150. The same number goes into the resize query and the
// decode width.
test.each([
  ['a ratio below 1.5 counts as 1.5', 1, 'w_75,h_75', 75],
  ['a ratio of 3 triples the base', 3, 'w_150,h_150', 150],
])('%s', (_name, ratio, query, decode) => {
  const a = rankImageAddress('https://cdn/p.png', 50, 50, ratio, 20, 20);
  expect(a.loadPic).toBe(`https://cdn/p.png?x-oss-process=image/format,webp/resize,${query}`);
  expect(a.cacheWidth).toBe(decode);
  // With an infinite fifth argument no decode width can be given, so cacheWidth is left undefined.
  expect(
    rankImageAddress('https://cdn/p.png', 50, 50, ratio, Number.POSITIVE_INFINITY).cacheWidth,
  ).toBeUndefined();
});

/**
 * Leaving purePic out gives a null avatarBox, while an empty string gives a box without a picture.
 * Both forms must end in no frame.
 */
const user = (id: string, purePic?: string) => ({
  identity: id,
  headUrl: '',
  nickname: id,
  nationFlag: '',
  avatarBox: purePic === undefined ? null : ({ purePic } as ManorWorldRankItemState['user']['avatarBox']),
});
/**
 * The defaults cover both ways of having no frame: the first user has a null box and the second an
 * empty picture. ranking feeds the level chip and rank the number badge, so they differ (7 and 4)
 * to show a mix-up.
 */
const item = (over: Partial<ManorWorldRankItemState> = {}): ManorWorldRankItemState => ({
  user: user('a'),
  relatedUser: user('b', ''),
  ringPic: 'HTTPS://CDN/RING.PNG',
  exp: 120,
  ranking: 7,
  tagIcon: '',
  rank: 4,
  titleName: '',
  relatedTitleName: '',
  levelBgUrl: '',
  itemBg: 'assets/images/bg_manor_rank_normal_after_top3.webp',
  ...over,
});

test('a compact row without tag keeps its 32-unit place, shows no frames and requests no capitalised address', () => {
  const { container, getByText, queryAllByTestId } = render(<ManorWorldRankNormalItem item={item()} />);
  expect(getByText('120 EXP')).toBeTruthy();
  expect(getByText('LV.7')).toBeTruthy();
  expect(queryAllByTestId('rank-tag')).toHaveLength(0);
  expect(queryAllByTestId('rank-avatar-frame')).toHaveLength(0);
  // The heads, flags and tag have empty addresses here, so the ring is the one picture that could
  // match. The pattern ignores case because the ring's address is in capitals.
  const requested = [...container.querySelectorAll('img')].filter((i) =>
    /cdn/i.test(i.getAttribute('src') ?? ''),
  );
  expect(requested).toHaveLength(0);
});

test('a frame with a still picture is drawn; a tag icon shows its badge', () => {
  const { queryAllByTestId } = render(
    <>
      <ManorWorldRankNormalItem item={item({ user: user('a', 'https://cdn/frame.png') })} />
      <ManorWorldRankPetTraceWidget tagIcon="https://cdn/tag.png" />
    </>,
  );
  // Two users are drawn but one frame is expected, because the related user's purePic is empty.
  // The item has no tag icon either, so the single badge below comes from the separate widget.
  expect(queryAllByTestId('rank-avatar-frame')).toHaveLength(1);
  expect(queryAllByTestId('rank-tag')).toHaveLength(1);
});

test('the pictures asked for as the route opens are the ones its first screen draws', async () => {
  const page = await import('./manor_world_rank_page');
  const rows = await import('./manor_world_rank_rows');
  const notifier = await import('./manor_world_rank_notifier');
  const { WORLD_RANK_FIRST_SCREEN_PICTURES } = await import('./manor_world_rank_preload');
  const drawn = [
    page.WORLD_RANK_PAGE_BG,
    page.WORLD_RANK_TAB_BG,
    page.WORLD_RANK_TAB_INDICATOR,
    rows.SELF_RANK_BADGE,
    rows.RANK_INDEX_ADORN,
    rows.TOP1_LIGHTING,
    notifier.RANK_BG_TOP1,
    notifier.RANK_BG_TOP3,
    notifier.RANK_BG_AFTER_TOP3,
    notifier.RANK_BG_SELF,
  ];
  // The check goes one way: every picture in drawn must be in the preload list, which may hold
  // more, such as the back arrow and the placeholders. A constant changed in the page, the rows or
  // the notifier without the list fails here.
  expect(WORLD_RANK_FIRST_SCREEN_PICTURES).toEqual(expect.arrayContaining(drawn));
});

test('a ranking picture is its own box: placeholder until it comes, the plain address after a failed copy, then an empty box', async () => {
  const { fireEvent } = await import('@testing-library/react');
  const { ManorWorldRankImageWidget } = await import('./manor_world_rank_image');
  const { getByTestId } = render(
    <ManorWorldRankImageWidget
      testId="pic"
      url="https://cdn/head.png"
      cacheWidth={40}
      cacheHeight={40}
      placeholder="assets/images/ic_default_avatar.webp"
      circle
    />,
  );
  // Each entry holds the tag name, the state, the placeholder and the address, with any query cut
  // down to "?copy".
  const phases: Array<[string, string | null, string | null, string | null]> = [];
  const look = () => {
    const el = getByTestId('pic');
    phases.push([
      el.tagName,
      el.getAttribute('data-rank-image'),
      el.getAttribute('data-placeholder'),
      el.getAttribute('src')?.replace(/\?.*$/, '?copy') ?? null,
    ]);
    // The element is looked up anew each time because the second failure replaces the img with a
    // div. Returning it lets the error be fired on exactly what was recorded.
    return el;
  };
  fireEvent.error(look());
  fireEvent.error(look());
  look();
  expect(phases).toEqual([
    ['IMG', 'loading', 'assets/images/ic_default_avatar.webp', 'https://cdn/head.png?copy'],
    ['IMG', 'plain', null, 'https://cdn/head.png'],
    ['DIV', 'failed', null, null],
  ]);
});

test('a ranking picture that comes drops its placeholder', async () => {
  const { fireEvent } = await import('@testing-library/react');
  const { ManorWorldRankImageWidget } = await import('./manor_world_rank_image');
  const { getByTestId } = render(
    <ManorWorldRankImageWidget
      testId="pic"
      url="https://cdn/flag.png"
      cacheWidth={10}
      cacheHeight={10}
      placeholder="assets/images/ic_default.png"
    />,
  );
  // The class text is taken before the load event, as the element may keep its identity while its
  // classes change.
  const before = getByTestId('pic').className;
  fireEvent.load(getByTestId('pic'));
  const el = getByTestId('pic');
  expect(el.getAttribute('data-rank-image')).toBe('loaded');
  expect(el.hasAttribute('data-placeholder')).toBe(false);
  // The placeholder is one class of its own, so exactly one class fewer remains after the load.
  expect(el.className.split(' ').length).toBe(before.split(' ').length - 1);
});

// With rows 89 units high, 499 / 89 is about 5.6, so six rows are built. With the own row pinned,
// 499 - 107 = 392 and 392 / 89 is about 4.4, so five are built.
test.each([
  // the design's phone: below the bars and the first place 499 units, five rows and a part of a sixth
  [375, 812, false, 6],
  // the viewer's own row covers the list's last 107 units: rows wholly under it wait
  [375, 812, true, 5],
  // a taller screen of the same width shows more
  [375, 1000, true, 6],
])(
  'a %dx%d screen (own row pinned: %s) builds %d compact rows on the first build',
  (width, height, pinned, rows) => {
    initScreenUtil({ width, height });
    try {
      expect(rowsOnScreen(pinned)).toBe(rows);
    } finally {
      // The screen size is shared state, so it is reset even when the expectation throws;
      // otherwise the next case would start from this one's size.
      resetScreenUtil();
    }
  },
);

test('a ranking picture is given its address once as it mounts, and once more for its plain address', async () => {
  const { fireEvent } = await import('@testing-library/react');
  const { ManorWorldRankImageWidget } = await import('./manor_world_rank_image');
  const writes: string[] = [];
  const proto = HTMLImageElement.prototype;
  const own = Object.getOwnPropertyDescriptor(proto, 'src');
  const setAttribute = Element.prototype.setAttribute;
  // An address can reach an img through the src property or through setAttribute, so both are
  // watched. The setter stores the value with the saved original setAttribute, not the spy, so one
  // write is not counted twice.
  Object.defineProperty(proto, 'src', {
    configurable: true,
    get(this: HTMLImageElement) {
      return this.getAttribute('src') ?? '';
    },
    set(this: HTMLImageElement, v: string) {
      writes.push(String(v));
      setAttribute.call(this, 'src', String(v));
    },
  });
  const spy = function (this: Element, name: string, value: string) {
    if (this instanceof HTMLImageElement && name === 'src') writes.push(String(value));
    setAttribute.call(this, name, value);
  };
  Element.prototype.setAttribute = spy;
  try {
    const { getByTestId } = render(
      <ManorWorldRankImageWidget testId="pic" url="https://cdn/ring.png" cacheWidth={20} cacheHeight={20} />,
    );
    expect(writes.map((v) => v.replace(/\?.*$/, '?copy'))).toEqual(['https://cdn/ring.png?copy']);
    expect(getByTestId('pic').getAttribute('src')).toMatch(/^https:\/\/cdn\/ring\.png\?x-oss-process=/);
    fireEvent.error(getByTestId('pic'));
    // The first write is the resized copy; after the error exactly one more may follow, the plain
    // address.
    expect(writes.slice(1)).toEqual(['https://cdn/ring.png']);
    expect(getByTestId('pic').getAttribute('src')).toBe('https://cdn/ring.png');
  } finally {
    // The prototypes are shared with whatever runs later, so both are restored even on failure. If
    // src had no descriptor of its own on the prototype, the added one is deleted instead.
    Element.prototype.setAttribute = setAttribute;
    if (own) Object.defineProperty(proto, 'src', own);
    else delete (proto as { src?: string }).src;
  }
});
