/*
 * Checks the pictures asked ahead for the owned decorations' grid: their addresses and order for a
 * card and for a skin, and the cut to the first screen.
 */
import { expect, test } from 'vitest';
import { MineRelationDecorateData } from '@/model/mine_relation_decorate_data';
import { answer } from '../relation_test_support';
import { mineFirstScreenPictures } from './mine_relation_cells';

/**
 * Every item carries both thumbnail keys, so a wrong choice between card and skin shows up in the
 * result. The cat stays 1 even for the skin case, because the tested function goes by isCard and
 * leaves the split to its caller.
 */
const owned = (count: number, tag = '') =>
  answer(MineRelationDecorateData, {
    list: Array.from({ length: count }, (_, i) => ({
      id: i + 1,
      cat: 1,
      tag,
      properties: [
        { key: 'new_thumbnail_pic', value: `https://cdn.example/card${i + 1}.png` },
        { key: 'thumbnail_pic', value: `https://cdn.example/skin${i + 1}.png` },
        { key: 'outer_layer_resource', value: `https://cdn.example/frame${i + 1}.png` },
        { key: 'text_background', value: `https://cdn.example/level${i + 1}.png` },
      ],
    })),
  }).successData()?.list ?? [];

test.each([
  [
    'a card asks for its thumbnail, its frame and its level background',
    true,
    '',
    ['https://cdn.example/card1.png', 'https://cdn.example/frame1.png', 'https://cdn.example/level1.png'],
  ],
  [
    'a skin asks for its thumbnail and its tag',
    false,
    'https://cdn.example/tag.png',
    ['https://cdn.example/skin1.png', 'https://cdn.example/tag.png'],
  ],
])('%s', (_name, isCard, tag, pictures) => {
  expect(mineFirstScreenPictures(owned(1, tag), isCard)).toEqual(pictures);
});

test('only the cells of the first screen ask (no screen: every cell)', () => {
  expect(mineFirstScreenPictures(owned(40), false)).toHaveLength(40);
  const screen = globalThis as { window?: unknown };
  screen.window = { innerHeight: 812 };
  try {
    // Above 3 means more than one row is asked for, and below 40 means the list was cut.
    const shown = mineFirstScreenPictures(owned(40), false).length;
    expect(shown).toBeGreaterThan(3);
    expect(shown).toBeLessThan(40);
    expect(shown % 3).toBe(0);
  } finally {
    delete screen.window;
  }
});
