// @vitest-environment happy-dom

import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { PicUtils } from '@/common/utils/pic_utils';
import { w } from '@/common/utils/size_extension';
import {
  forgetTitleChipPictures,
  RelationshipTitleChip,
  titleChipBorderImage,
} from '@/common/widget/relationship_title_chip';

const LEVEL_BG = 'https://cdn.example/level_bg.png';

/** A loader whose pictures come when the test says, each `width` x `height` pixels. */
function pictures(width: number, height: number) {
  // `asked` records the requests and `waiting` holds their resolvers, so a test can look at a chip
  // before its picture has come.
  const asked: string[] = [];
  const waiting: Array<() => void> = [];
  PicUtils.setLoaderForTest(
    (url) =>
      new Promise((resolve) => {
        asked.push(url);
        // The chip reads only the natural size of a loaded picture, so a plain object with those
        // two fields is enough.
        waiting.push(() => resolve({ naturalWidth: width, naturalHeight: height } as HTMLImageElement));
      }),
  );
  return {
    asked,
    async arrive() {
      await act(async () => {
        // `splice(0)` empties the queue as it is read, so a later call settles only newer
        // requests; the async `act` lets the promise chain and the re-render finish.
        for (const done of waiting.splice(0)) done();
      });
    },
  };
}

afterEach(() => {
  cleanup();
  PicUtils.setLoaderForTest(null);
  // The slices are kept at module level by address, and the tests share one address: left in
  // place, they would let a later chip draw at once and never ask its loader.
  forgetTitleChipPictures();
});

/**
 * The text is found on the inner title; its parent is the box that carries the border image.
 */
const chipOf = (text: string) => screen.getByText(text).parentElement as HTMLElement;

describe('relationship title chip', () => {
  test.each([
    // a picture within the stretched part is stretched whole
    ['small', 150, 48, '0 0 0 0 fill', '0px 0px 0px 0px'],
    // what lies past 100 x 16 units (at three pixels a unit) keeps its own size
    ['large', 3 * w(100) + 30, 3 * w(16) + 12, '0 30 12 0 fill', '0px 10px 4px 0px'],
  ])('a %s picture is sliced as the title widget slices it', (_, width, height, slice, widths) => {
    // In the large case the 30 and 12 pixels past the stretched part become the right and bottom
    // slices, shown at a third of that: 10px and 4px. The small picture has nothing past it, so
    // each slice is 0 and `fill` draws it whole.
    const image = titleChipBorderImage(LEVEL_BG, width, height);
    expect(image.borderImageSource).toBe(`url("${LEVEL_BG}")`);
    expect(image.borderImageSlice).toBe(slice);
    expect(image.borderImageWidth).toBe(widths);
  });

  test('chips of one picture load it once and draw it once loaded; a chip built later draws it at once', async () => {
    const loads = pictures(150, 48);
    render(
      <>
        <RelationshipTitleChip title="Bestie" background={LEVEL_BG} />
        <RelationshipTitleChip title="Hugoly" background={LEVEL_BG} />
      </>,
    );
    expect(screen.getAllByTestId('relationship-title').map((t) => t.textContent)).toEqual([
      'Bestie',
      'Hugoly',
    ]);
    // No slices are stored for the address yet, so the box is drawn without an inline border
    // image.
    expect(chipOf('Bestie').style.borderImageSource).toBe('');
    await loads.arrive();
    expect(chipOf('Bestie').style.borderImageSource).toContain(LEVEL_BG);
    expect(chipOf('Hugoly').style.borderImageSource).toContain(LEVEL_BG);
    // the title and its box: two elements
    expect(chipOf('Bestie').childElementCount).toBe(1);

    render(<RelationshipTitleChip title="Partner" background={LEVEL_BG} />);
    expect(chipOf('Partner').style.borderImageSource).toContain(LEVEL_BG);
    // Three chips make one request: the second waits on the load the first began, and the third
    // finds the slices already stored.
    expect(loads.asked).toEqual([LEVEL_BG]);
  });

  test('a chip without a network picture stays plain', async () => {
    // A width of 0 fails the chip's `naturalWidth > 0` check, so even a load that resolves stores
    // no border image.
    const loads = pictures(0, 0);
    render(<RelationshipTitleChip title="Twin" background="" />);
    await loads.arrive();
    expect(chipOf('Twin').style.borderImageSource).toBe('');
  });
});
