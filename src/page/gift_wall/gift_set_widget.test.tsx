// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { CollectionGiftSetData } from '@/model/gift_collection_gift_list';
import { GiftCollectionGiftSetWidget } from './gift_wall_widgets';

afterEach(cleanup);

test('each gift of a set is named by its gift name for assistive technology', () => {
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
  const view = render(<GiftCollectionGiftSetWidget giftSet={giftSet} hideCollectProgress userInfo={null} />);
  const labels = view.getAllByTestId('gift-set-gift').map((el) => el.getAttribute('aria-label'));
  expect(labels).toEqual(['Rose', 'Crown']);
});
