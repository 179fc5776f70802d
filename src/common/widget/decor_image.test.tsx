// @vitest-environment happy-dom

import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { initScreenUtil, resetScreenUtil } from '@/common/utils/size_extension';
import { DecorImage } from '@/common/widget/decor_image';

// At this screen width one design unit is drawn as two pixels, which is why size 18 is expected as
// 36px.
beforeEach(() => initScreenUtil({ width: 750, height: 1624 }));
// The screen setup is global, so it is undone after each test, once the images are unmounted.
afterEach(() => {
  cleanup();
  resetScreenUtil();
});

describe('DecorImage', () => {
  // A single size gives a square; width and height set the sides separately.
  test.each([
    { props: { size: 18 }, width: '36px', height: '36px' },
    { props: { width: 36, height: 12 }, width: '72px', height: '24px' },
  ])('draws $props in design units', ({ props, width, height }) => {
    const { container } = render(<DecorImage name="assets/images/ic_star.png" {...props} />);
    const img = container.querySelector('img');
    expect(img?.dataset.asset).toBe('assets/images/ic_star.png');
    expect(img?.style.width).toBe(width);
    expect(img?.style.height).toBe(height);
  });

  test('lets taps through and fills its box unless told how to fit', () => {
    const { container } = render(
      <>
        <DecorImage name="assets/images/a.png" size={10} />
        <DecorImage name="assets/images/b.png" size={10} fit="contain" style={{ opacity: 0.5 }} />
      </>,
    );
    // The images come in document order, so the one with default settings is first.
    const [stretched, contained] = Array.from(container.querySelectorAll('img'));
    expect(stretched.style.pointerEvents).toBe('none');
    expect(stretched.style.objectFit).toBe('fill');
    // The empty alt text makes screen readers skip the picture as decoration.
    expect(stretched.alt).toBe('');
    expect(contained.style.objectFit).toBe('contain');
    expect(contained.style.opacity).toBe('0.5');
  });
});
