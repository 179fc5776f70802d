/*
 * Checks the share map by spreading the initial collection data and overriding the fields a case
 * needs, then reading the plain object that comes back. The cases differ in what they expect of
 * the gift list: repeated copies or an empty list for single, no key at all for set, and the saved
 * list or null for multiple.
 */
import { expect, test } from 'vitest';
import { GiftCollectionDisplayType as T } from '@/common/type/gift_collection_display_type';
import { CollectionGiftInfo, CollectionGiftSetData } from '@/model/gift_collection_gift_list';
import { INITIAL_GIFT_COLLECTION_DATA } from './gift_collection_data';
import { giftCollectionShareMap } from './gift_collection_share';

const gift = (count: number | null) =>
  CollectionGiftInfo.fromJson({
    gift_id: 9,
    icon: 'i',
    name: 'Rose',
    enable_collect: true,
    user: null,
    grade: 2,
    count,
  });
const set = CollectionGiftSetData.fromJson({
  id: 71,
  name: 'b',
  total: 1,
  collect_num: 1,
  gift_set: [gift(1).toJson()],
});

test.each([
  ['single, count 12: eight copies', T.single, gift(12), 8],
  ['single, count 0: empty list', T.single, gift(0), 0],
  ['single, nothing saved: empty list', T.single, null, 0],
])('%s', (_n, type, single, copies) => {
  // With a count of 12 the list stops at the slot limit of 8, while a count of 0 and a missing
  // gift both give an empty list, not null.
  const map = giftCollectionShareMap('10001', {
    ...INITIAL_GIFT_COLLECTION_DATA,
    displayType: type,
    singleDisplay: single,
  });
  expect(map.display_gift_data).toHaveLength(copies);
});

test('before the profile: empty owner texts; set type leaves the gift list out, keeps the set', () => {
  const map = giftCollectionShareMap('10001', {
    ...INITIAL_GIFT_COLLECTION_DATA,
    displayType: T.set,
    setDisplay: set,
    editingSetDisplay: null,
  });
  expect(map).toMatchObject({
    identity: '10001',
    nickname: '',
    avatar: '',
    nation_flag: '',
    display_type: 2,
  });
  // toMatchObject ignores extra keys, so the absence of the gift list needs its own check.
  expect('display_gift_data' in map).toBe(false);
  expect(Object.keys(map.display_gift_set_data as object).sort()).toEqual([
    'collect_num',
    'gift_set',
    'id',
    'name',
    'total',
  ]);
});

test('multiple: the saved list with the gift keys; absent list is null', () => {
  // No display type is given, so this case depends on the initial data starting as multiple.
  const saved = giftCollectionShareMap('1', { ...INITIAL_GIFT_COLLECTION_DATA, multipleDisplay: [gift(3)] });
  expect(Object.keys((saved.display_gift_data as object[])[0]).sort()).toEqual([
    'count',
    'enable_collect',
    'gift_id',
    'grade',
    'icon',
    'name',
    'user',
  ]);
  expect(giftCollectionShareMap('1', INITIAL_GIFT_COLLECTION_DATA).display_gift_data).toBeNull();
});
