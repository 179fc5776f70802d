// @vitest-environment happy-dom

import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { initScreenUtil, resetScreenUtil } from '@/common/utils/size_extension';
import { PictureButton } from '@/common/widget/picture_button';

// The expected pixels below depend on this screen size: at 750 wide, one design unit comes out as
// 2 pixels, so a width of 120 reads 240px and the default font size of 14 reads 28px.
beforeEach(() => initScreenUtil({ width: 750, height: 1624 }));
afterEach(() => {
  cleanup();
  resetScreenUtil();
});

describe('PictureButton', () => {
  test('centres a white label on its picture at a size in design units', () => {
    render(
      <PictureButton picture="assets/images/bg_btn.png" width={120} height={40} fontWeight={500} testId="b">
        OK
      </PictureButton>,
    );
    const box = screen.getByTestId('b');
    expect(box.dataset.asset).toBe('assets/images/bg_btn.png');
    expect([box.style.width, box.style.height, box.style.fontSize]).toEqual(['240px', '80px', '28px']);
    expect([box.style.display, box.style.alignItems, box.style.justifyContent]).toEqual([
      'flex',
      'center',
      'center',
    ]);
    expect(box.style.fontWeight).toBe('500');
    // No colour is passed, so this is the palette's default; the pattern takes the hex or the rgb
    // notation, whichever the DOM hands back.
    expect(box.style.color).toMatch(/#FFFFFF|rgb\(255, 255, 255\)/i);
    // Without `onClick` the picture is a mere badge and must not be announced as a button.
    expect(box.getAttribute('role')).toBeNull();
    expect(box.textContent).toBe('OK');
  });

  test('a tap makes it a named button; its own colour and style hold', () => {
    const onClick = vi.fn();
    render(
      <PictureButton
        picture="assets/images/bg_btn.png"
        width={60}
        height={20}
        fontSize={11}
        color="red"
        onClick={onClick}
        label="Go"
        style={{ gap: 4 }}
      />,
    );
    // There are no children here, so `label` is the one source of the accessible name.
    const button = screen.getByRole('button', { name: 'Go' });
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    // The caller's style is spread last, after the computed font size (11 units, 22px), so it adds
    // to the defaults and would win over them on a clash.
    expect([button.style.color, button.style.fontSize, button.style.gap]).toEqual(['red', '22px', '4px']);
  });
});
