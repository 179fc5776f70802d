/*
 * Exercises the sheet's logic without rendering anything: the code tables of the kinds, the
 * parsing of quantities, the load and purchase flows, the validity text and the values a preview
 * hands to the mock-up. The flows run against hand-made dependency objects that carry just the
 * members a case needs and are cast to DecorateDeps. Models are built from raw snake_case keys
 * through jsonConvert, so the key mapping is exercised too. The preview cases chain previewItemOf
 * into layoutValuesOf, which is why the page module is imported.
 */
import { describe, expect, test, vi } from 'vitest';
import { DirOrudChargeSource } from '@/common/type/dir_orud_charge_source';
import { LoveManorDecorateType, loveManorDecorateRequestType } from '@/common/type/love_manor_decorate_type';
import { RelationshipDecorateType, relationshipDecorateCat } from '@/common/type/relationship_decorate_type';
import { jsonConvert } from '@/generated/json/base/json_convert';
import { LoveManorDecorateInfo } from '@/model/love_manor_decorate_data';
import { RelationshipDecorateData } from '@/model/relationship_decorate_data';
import { EMPTY_HOMEPAGE_VIEW_STATE } from '../love_manor_ui_state';
import {
  chargeSourceOf,
  DECORATE_TAB_ORDER,
  type DecorateDeps,
  expiryText,
  LoveManorDecorateActions,
  LoveManorDecorateStoreNotifier,
  parseBuyNum,
  previewItemOf,
  storeKindOf,
} from './love_manor_decorate_notifiers';
import { layoutValuesOf } from './love_manor_decorate_page';

/**
 * One offer is enough, but there must be one: an answer without rows would leave the notifier in
 * the empty state, not the ready one.
 */
const storeAnswer = (buyNum: string) =>
  jsonConvert.convert(
    { buy_num: buyNum, styles: [{ id: 1, name: 'card', price: 10, days: 7 }] },
    RelationshipDecorateData,
  ) as RelationshipDecorateData;

describe('the kinds', () => {
  test.each([
    [
      0,
      LoveManorDecorateType.homepageDoubleAvatar,
      7,
      RelationshipDecorateType.loveManorHomepageDoubleAvatar,
      DirOrudChargeSource.buyRelationHomepageDoubleAvatarBalanceLack,
    ],
    [
      1,
      LoveManorDecorateType.card,
      4,
      RelationshipDecorateType.loveManorCard,
      DirOrudChargeSource.buyLoveManorDecorateCard,
    ],
    [
      2,
      LoveManorDecorateType.background,
      5,
      RelationshipDecorateType.loveManorSkin,
      DirOrudChargeSource.buyLoveManorDecorateBg,
    ],
    [
      3,
      LoveManorDecorateType.homepageAnim,
      6,
      RelationshipDecorateType.loveManorEnterAnim,
      DirOrudChargeSource.buyLoveManorDecorateEnterAnim,
    ],
  ])(
    'tab %s: list code %s, the store kind with the same code, its recharge source',
    (tab, type, code, kind, source) => {
      // Several tables have to agree on a kind. Tab 1 is the card: its backpack list code is 4,
      // and the category of its store kind must come out as 4 as well.
      expect(DECORATE_TAB_ORDER[tab]).toBe(type);
      expect(loveManorDecorateRequestType(type)).toBe(code);
      expect(storeKindOf(type)).toBe(kind);
      expect(relationshipDecorateCat(kind)).toBe(code);
      expect(chargeSourceOf(type)).toBe(source);
    },
  );
});

describe('quantities', () => {
  // The last column counts log lines. An empty or null text still splits into one empty piece,
  // which is logged before the list falls back to [1]. In '0,-2,5' the 0 passes the digit pattern
  // but not the > 0 check, and -2 fails the pattern, hence two lines.
  test.each([
    ['1,7,30', [1, 7, 30], 0],
    ['1,x,30', [1, 30], 1],
    ['', [1], 1],
    [null, [1], 1],
    ['0,-2,5', [5], 2],
  ])('%s gives %s after %s error lines', (text, list, lines) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(parseBuyNum(text)).toEqual(list);
      const logged = errors.mock.calls.map((c) => String(c[0]));
      expect(logged).toHaveLength(lines);
      expect(logged.every((l) => l.includes('LoveManorDecorateStoreNotifier parse buyNum error'))).toBe(true);
    } finally {
      // Runs even when an expectation throws, so the silenced console.error does not leak into
      // later tests.
      errors.mockRestore();
    }
  });

  test('a failed first load leaves 1; a later answer replaces it; a failed reload keeps that answer', async () => {
    // Taken one per load, in this order; a fourth load would throw.
    const answers: Array<{ isFailure: boolean; msg: string; data: RelationshipDecorateData | null }> = [
      { isFailure: true, msg: 'down', data: null },
      { isFailure: false, msg: '', data: storeAnswer('7,30') },
      { isFailure: true, msg: 'down again', data: null },
    ];
    const toast = vi.fn();
    const deps = {
      netDao: {
        getRelationDecorateData: async () => {
          const a = answers.shift();
          if (!a) throw new Error('no more answers');
          return { ...a, successData: () => (a.isFailure ? null : a.data) };
        },
      },
      toast,
      showLoading: vi.fn(),
      dismissLoading: vi.fn(),
      toCharge: vi.fn(),
      nowSeconds: () => 0,
    } as unknown as DecorateDeps;
    const n = new LoveManorDecorateStoreNotifier(LoveManorDecorateType.card, 3, deps);
    await n.refreshData();
    expect(n.state.kind).toBe('error');
    // The list starts empty and a failed load never reaches the parsing, so this 1 comes from the
    // finally block of refreshData.
    expect(n.buyNumList).toEqual([1]);
    await n.retry();
    expect(n.state.isReady).toBe(true);
    expect(n.buyNumList).toEqual([7, 30]);
    await n.refreshData();
    // The list is no longer empty, so the fallback leaves it alone although the load failed.
    expect(n.buyNumList).toEqual([7, 30]);
    expect(toast.mock.calls).toEqual([['down'], ['down again']]);
  });

  test('a purchase without a quantity sends nothing; a second tap while one runs sends nothing', async () => {
    let release!: () => void;
    const purchase = vi.fn(
      () =>
        new Promise<{ isFailure: boolean; msg: string }>((r) => {
          // Holds the answer back, so the first purchase is still running at the second tap. The
          // variable is assigned only once the mock has been called.
          release = () => r({ isFailure: false, msg: '' });
        }),
    );
    const deps = {
      netDao: { purchaseRelationDecorate: purchase },
      toast: vi.fn(),
      showLoading: vi.fn(),
      dismissLoading: vi.fn(),
      toCharge: vi.fn(),
      nowSeconds: () => 0,
    } as unknown as DecorateDeps;
    const a = new LoveManorDecorateActions(deps);
    // An amount of 0 is turned away before the guard is entered; the call count of 1 below covers
    // this attempt too.
    expect(await a.purchase(LoveManorDecorateType.card, 0, 1, 2)).toBe(false);
    const first = a.purchase(LoveManorDecorateType.card, 7, 1, 2);
    expect(await a.purchase(LoveManorDecorateType.card, 7, 1, 2)).toBe(false);
    release();
    expect(await first).toBe(true);
    expect(purchase).toHaveBeenCalledTimes(1);
    expect(purchase).toHaveBeenCalledWith(7, 1, 2);
  });

  test('a balance too low opens the recharge link of the kind', async () => {
    const toCharge = vi.fn();
    // The code has to equal NetCode.balanceNotEnough; any other failure would end with the toast.
    const deps = {
      netDao: { purchaseRelationDecorate: async () => ({ isFailure: true, msg: 'low', code: 17000 }) },
      toast: vi.fn(),
      showLoading: vi.fn(),
      dismissLoading: vi.fn(),
      toCharge,
      nowSeconds: () => 0,
    } as unknown as DecorateDeps;
    expect(await new LoveManorDecorateActions(deps).purchase(LoveManorDecorateType.background, 1, 1, 2)).toBe(
      false,
    );
    expect(toCharge).toHaveBeenCalledWith(DirOrudChargeSource.buyLoveManorDecorateBg);
  });
});

describe('validity', () => {
  const t = { day: (n: number) => `d${n}`, hour: (n: number) => `h${n}`, min: (n: number) => `m${n}` };
  // 200,000 s is a little over 2.3 days and is cut to 2; 86,399 s is one second short of a day and
  // so counts in hours; 59 s gives 0 minutes, and a past deadline is raised to 0.
  test.each([
    [0, ''],
    [200_000, 'd2'],
    [86_399, 'h23'],
    [7_200, 'h2'],
    [3_599, 'm59'],
    [59, 'm0'],
    [-500, 'm0'],
  ])('%s s left: %s', (left, text) => {
    // A row of 0 passes an expiry of 0, which means no end, and not a deadline reached this very
    // second.
    expect(expiryText(left === 0 ? 0 : 1_000_000 + left, 1_000_000, t)).toBe(text);
  });
});

describe('previews', () => {
  // Fills the resource fields of all kinds at once, so a case fails if a kind reads another one's
  // field.
  const info = (over: Record<string, unknown>) =>
    jsonConvert.convert(
      { id: 9, resource_pic: 'pic.png', svga_resource: 'card.svga', resource: 'in.mp4', ...over },
      LoveManorDecorateInfo,
    ) as LoveManorDecorateInfo;
  const h = {
    ...EMPTY_HOMEPAGE_VIEW_STATE,
    cardRes: 'old.svga',
    bgUrl: 'old.png',
    enterAnimUrl: 'old.mp4',
    enterAnimId: 1,
  };
  // The old values listed in a row matter as much as the new one: they show that the other
  // decorations stay. The double avatar changes nothing here.
  test.each([
    [LoveManorDecorateType.card, { cardRes: 'card.svga', bgUrl: 'old.png', enterAnimUrl: 'old.mp4' }],
    [LoveManorDecorateType.background, { cardRes: 'old.svga', bgUrl: 'pic.png', enterAnimUrl: 'old.mp4' }],
    [
      LoveManorDecorateType.homepageAnim,
      { cardRes: 'old.svga', bgUrl: 'old.png', enterAnimUrl: 'in.mp4', enterAnimId: 9 },
    ],
    [
      LoveManorDecorateType.homepageDoubleAvatar,
      { cardRes: 'old.svga', bgUrl: 'old.png', enterAnimUrl: 'old.mp4' },
    ],
  ])('kind %s puts its own resource in place', (type, expected) => {
    expect(layoutValuesOf(h, previewItemOf(type, info({})))).toMatchObject(expected);
  });

  test('a skin whose details carry a background uses it; else its picture', () => {
    // The resource_pic detail ends up as the skin's background and wins over pic.png, the item's
    // own picture.
    const withBg = info({ details: [{ key: 'resource_pic', value: 'detail.png' }] });
    expect(layoutValuesOf(h, previewItemOf(LoveManorDecorateType.background, withBg)).bgUrl).toBe(
      'detail.png',
    );
  });
});
