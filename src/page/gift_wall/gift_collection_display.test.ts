/*
 * Checks the pure slot rules of the display block without rendering anything. Each test builds
 * gifts through the real model parser, asks for the slots and flattens them into one string, so
 * the position, delete mark and light of every slot are compared at once.
 */
import { expect, test } from 'vitest';
import { CollectionGiftInfo } from '@/model/gift_collection_gift_list';
import { type DisplaySlot, multipleSlots, otherSingleCount, singleSlots } from './gift_collection_display';

const gift = (id: number, count: number | null) =>
  CollectionGiftInfo.fromJson({ gift_id: id, icon: '', name: `g${id}`, enable_collect: true, count });

/** g = gift, G = gift with delete mark, _ = empty slot, * = highlighted empty slot */
const shape = (slots: DisplaySlot[]) =>
  slots.map((s) => (s.kind === 'gift' ? (s.deletable ? 'G' : 'g') : s.highlighted ? '*' : '_')).join('');

test.each([
  ['count 3, viewing', gift(1, 3), false, 'ggg_____'],
  ['count 3, editing: only the first has the mark', gift(1, 3), true, 'Ggg_____'],
  ['count absent: all empty', gift(1, null), false, '________'],
  ['count 12: eight', gift(1, 12), false, 'gggggggg'],
  ['nothing chosen', null, true, '________'],
])('own single form, %s', (_n, g, editing, expected) => {
  expect(shape(singleSlots(g, editing))).toBe(expected);
});

// One slot is taken per list entry whatever its count. With five entries while editing, indexes 0
// to 4 hold gifts and index 5 is lit.
test.each([
  ['five while editing: marks and the next slot lit', 5, true, 'GGGGG*__'],
  ['eight while editing: none lit', 8, true, 'GGGGGGGG'],
  ['ten: only eight shown', 10, false, 'gggggggg'],
  ['two while viewing: no light', 2, false, 'gg______'],
  ['none while editing: the first slot lit', 0, true, '*_______'],
])('own multiple form, %s', (_n, n, editing, expected) => {
  const list = Array.from({ length: n }, (_, i) => gift(i, 1));
  expect(shape(multipleSlots(list, editing))).toBe(expected);
});

// An absent count means one cell here, while the own wall's single form shows none for it.
test.each([
  [12, 8],
  [0, 0],
  [null, 1],
  [3, 3],
])('another user’s single gift with count %s repeats %i times', (count, times) => {
  expect(otherSingleCount(gift(1, count))).toBe(times);
});
