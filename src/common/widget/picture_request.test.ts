import { expect, test } from 'vitest';
import { netImageLoadAddress } from './image_rules';
import { pictureAddresses, requestPictures } from './picture_request';

const PIC = 'https://cdn.example/a.png';

test.each([
  ['a plain picture loads its own address', [{ url: PIC }], 2, [PIC]],
  [
    'a resized picture loads the resize address its widget asks for',
    [{ url: PIC, resizeWidth: 100, resizeHeight: 96 }],
    3,
    [netImageLoadAddress({ url: PIC, resizeWidth: 100, resizeHeight: 96 }, 3)],
  ],
  ['a picture asked twice loads once', [{ url: PIC }, { url: PIC }], 2, [PIC]],
  ['asset and empty addresses load nothing', [{ url: 'assets/images/a.png' }, { url: '' }, {}], 2, []],
])('%s', (_name, pictures, ratio, addresses) => {
  expect(pictureAddresses(pictures, ratio)).toEqual(addresses);
});

test('the pictures are asked from the loader as they come, and nothing without one', () => {
  const asked: string[] = [];
  const other = 'https://cdn.example/b.png';
  expect(requestPictures([{ url: PIC }, { url: other }], (a) => asked.push(a))).toEqual([PIC, other]);
  expect(asked).toEqual([PIC, other]);
  expect(requestPictures([{ url: PIC }], null)).toEqual([]);
});
