// @vitest-environment happy-dom

import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { PictureLabel } from '@/common/widget/picture_label';
import { pressable } from '@/common/widget/pressable';

afterEach(cleanup);

describe('PictureLabel', () => {
  test('stretches its picture to the box under its content, the content centred', () => {
    render(
      <PictureLabel picture="assets/images/bg_tag.png" width={50} height={17} testId="tag" style={{ top: 3 }}>
        <span>Legend</span>
      </PictureLabel>,
    );
    // No screen size is set up in these tests because the box takes logical pixels as they are: 50
    // stays 50px. `top` comes from the caller's style, spread after the box's own.
    const box = screen.getByTestId('tag');
    const { position, width, height, justifyContent, alignItems, top } = box.style;
    expect({ position, width, height, justifyContent, alignItems, top }).toEqual({
      position: 'relative',
      width: '50px',
      height: '17px',
      justifyContent: 'center',
      alignItems: 'center',
      top: '3px',
    });
    // Being absolute, the picture takes no part in the flex layout, so only the content is
    // centred; its size repeats the box's.
    const picture = box.querySelector('img') as HTMLImageElement;
    expect(picture.dataset.asset).toBe('assets/images/bg_tag.png');
    const drawn = picture.style;
    expect([drawn.position, drawn.objectFit, drawn.width, drawn.height]).toEqual([
      'absolute',
      'fill',
      '50px',
      '17px',
    ]);
    // The content has to follow the picture in the markup, or a positioned child would be painted
    // under it.
    expect(box.lastElementChild?.textContent).toBe('Legend');
  });

  test('without a picture it draws the bare box; its attributes carry a tap', () => {
    const onTap = vi.fn();
    render(
      <PictureLabel picture={null} width={125} height={35} testId="tab" attributes={pressable(onTap)}>
        <span>Tab</span>
      </PictureLabel>,
    );
    const box = screen.getByTestId('tab');
    expect(box.querySelector('img')).toBeNull();
    // The handlers reach the box by spreading `attributes` before its own `style`, so a style put
    // inside `attributes` would be replaced whole.
    fireEvent.click(box);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
