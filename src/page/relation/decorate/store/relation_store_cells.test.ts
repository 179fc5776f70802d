/*
 * Checks which pictures the store asks for ahead of its grid: the exact entries for one card and
 * one skin, and how many cells count as the first screen.
 */
import { expect, test } from 'vitest';
import { w } from '@/common/utils/size_extension';
import { RelationshipDecorateData } from '@/model/relationship_decorate_data';
import { answer } from '../../relation_test_support';
import { CELL_PICTURE_REQUEST, firstScreenPictures } from './relation_store_cells';

const props = (id: number) => [
  { key: 'new_thumbnail_pic', value: `https://cdn.example/thumb${id}.png` },
  { key: 'outer_layer_resource', value: `https://cdn.example/frame${id}.png` },
  { key: 'text_background', value: `https://cdn.example/level${id}.png` },
];

/**
 * Ids count from 1, so the first item's addresses end in 1. Going through the model's own parsing
 * also covers the field names the server sends.
 */
const items = (count: number) =>
  answer(RelationshipDecorateData, {
    styles: Array.from({ length: count }, (_, i) => ({
      id: i + 1,
      resource_pic: `https://cdn.example/skin${i + 1}.png`,
      properties: props(i + 1),
    })),
  }).successData()?.data ?? [];

/**
 * Scaled by w() as in the tested code, so the expected sizes hold at whatever scale applies.
 */
const resize = { resizeWidth: w(CELL_PICTURE_REQUEST[0]), resizeHeight: w(CELL_PICTURE_REQUEST[1]) };

test.each([
  [
    'a card asks for its thumbnail at the cell size, its frame and its level background',
    true,
    [
      { url: 'https://cdn.example/thumb1.png', ...resize },
      { url: 'https://cdn.example/frame1.png' },
      { url: 'https://cdn.example/level1.png' },
    ],
  ],
  [
    'a skin asks for its own picture at the cell size',
    false,
    [{ url: 'https://cdn.example/skin1.png', ...resize }],
  ],
])('%s', (_name, isCard, pictures) => {
  expect(firstScreenPictures(items(1), isCard)).toEqual(pictures);
});

test('only the cells of the first screen ask (no screen: every cell)', () => {
  expect(firstScreenPictures(items(40), false)).toHaveLength(40);
  const screen = globalThis as { window?: unknown };
  screen.window = { innerHeight: 812 };
  try {
    const shown = firstScreenPictures(items(40), false).length;
    expect(shown).toBeGreaterThan(3);
    expect(shown).toBeLessThan(40);
    // Three columns: a count that is a multiple of 3 means whole rows.
    expect(shown % 3).toBe(0);
  } finally {
    // Runs even when an expectation throws, so the fake screen does not leak into later tests.
    delete screen.window;
  }
});
