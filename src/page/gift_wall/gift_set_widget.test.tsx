// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { CollectionGiftSetData } from '@/model/gift_collection_gift_list';
import { GiftCollectionGiftSetWidget } from './gift_wall_widgets';

// Unmounts the rendered tree after a test, so that later queries don't find its cells.
afterEach(cleanup);

test('each gift of a set is a button named by what it shows, its gift name and count', () => {
  const gift = (id: number, name: string) => ({
    gift_id: id,
    icon: 'https://cdn/g.png',
    name,
    enable_collect: true,
  });
  const giftSet = CollectionGiftSetData.fromJson({
    id: 3,
    name: 'https://cdn/set.png',
    gift_set: [gift(7, 'Rose'), gift(8, 'Crown')],
  });
  // Neither gift carries a count, and the set's name is a picture address, so neither can supply
  // the text expected below.
  const view = render(<GiftCollectionGiftSetWidget giftSet={giftSet} hideCollectProgress userInfo={null} />);
  const cells = view.getAllByTestId('gift-set-gift');
  expect(cells.map((el) => el.getAttribute('role'))).toEqual(['button', 'button']);
  // no label of its own to hide the visible text from assistive technology
  expect(cells.map((el) => el.getAttribute('aria-label'))).toEqual([null, null]);
  // The whole text is compared: a gift without a count must still read x1, directly after its
  // name.
  expect(cells.map((el) => el.textContent)).toEqual(['Rosex1', 'Crownx1']);
});
