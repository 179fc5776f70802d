// @vitest-environment happy-dom

import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pressable, tapArea } from '@/common/widget/pressable';

afterEach(cleanup);

function mount(node: ReactNode): HTMLElement {
  // Each render gets its own container, so one test can mount two elements and hold both.
  return render(node).container.firstElementChild as HTMLElement;
}

function key(el: HTMLElement, k: string): void {
  act(() => {
    // The event has to bubble: React listens at the root, and the child-key test relies on the key
    // passing from the input to its parent.
    el.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }));
  });
}

describe('pressable', () => {
  it('fires on a tap, Enter and Space, not on other keys', () => {
    const onPress = vi.fn();
    const el = mount(<div {...pressable(onPress, { label: 'Close' })}>x</div>);
    expect(el.getAttribute('role')).toBe('button');
    expect(el.tabIndex).toBe(0);
    expect(el.getAttribute('aria-label')).toBe('Close');
    act(() => el.click());
    key(el, 'Enter');
    key(el, ' ');
    key(el, 'a');
    // The click, Enter and Space make three; the letter adds none.
    expect(onPress).toHaveBeenCalledTimes(3);
  });

  it('ignores keys pressed on a focused child, and everything when disabled', () => {
    const onPress = vi.fn();
    const el = mount(
      <div {...pressable(onPress)}>
        <input />
      </div>,
    );
    // The parent's handler does see this key as it bubbles, and must tell that it was pressed on
    // the input; otherwise Enter in a nested field would press the wrapper too.
    key(el.querySelector('input') as HTMLElement, 'Enter');
    expect(onPress).not.toHaveBeenCalled();

    // The same mock serves both halves: it has no calls so far, so the later check still proves
    // that the disabled element fired nothing.
    const off = mount(<div {...pressable(onPress, { disabled: true })}>x</div>);
    act(() => off.click());
    key(off, 'Enter');
    expect(onPress).not.toHaveBeenCalled();
    expect(off.getAttribute('aria-disabled')).toBe('true');
    // A tab index of -1 takes the disabled element out of the Tab order, while `aria-disabled`
    // still tells assistive technology what it is.
    expect(off.tabIndex).toBe(-1);
  });

  it('keeps a tap on a child control from reaching the parent when asked', () => {
    const parent = vi.fn();
    const child = vi.fn();
    const el = mount(
      <div {...pressable(parent)}>
        <span {...pressable(child, { stopPropagation: true })}>x</span>
      </div>,
    );
    // Both elements listen for the click, so without `stopPropagation` on the inner one the parent
    // would fire as well.
    act(() => (el.firstElementChild as HTMLElement).click());
    expect(child).toHaveBeenCalledTimes(1);
    expect(parent).not.toHaveBeenCalled();
  });

  it('announces the selected tab and a checked switch', () => {
    const tab = mount(<div {...pressable(() => {}, { role: 'tab', selected: true })}>t</div>);
    expect(tab.getAttribute('aria-selected')).toBe('true');
    // The one `selected` option lands on a different attribute by role: `aria-selected` for a tab,
    // `aria-checked` for a switch. False is written out as "false" rather than dropped, so the off
    // state is announced.
    const sw = mount(<div {...pressable(() => {}, { role: 'switch', selected: false })}>s</div>);
    expect(sw.getAttribute('aria-checked')).toBe('false');
  });
});

describe('tapArea', () => {
  it('takes taps around what it holds without being announced or focusable', () => {
    const onTap = vi.fn();
    const el = mount(
      <div {...tapArea(onTap)}>
        <div {...pressable(() => {}, { label: 'Inner' })}>inner</div>
      </div>,
    );
    expect(el.getAttribute('role')).toBeNull();
    expect(el.hasAttribute('tabindex')).toBe(false);
    expect(el.hasAttribute('aria-label')).toBe(false);
    act(() => el.click());
    act(() => (el.firstElementChild as HTMLElement).click());
    key(el, 'Enter');
    // One tap is on the area itself and one bubbles up from the inner control, which does not stop
    // it; Enter adds nothing, as the area takes no keys.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('with outsideOnly ignores taps on what it holds', () => {
    const onTap = vi.fn();
    const el = mount(
      <div {...tapArea(onTap, { outsideOnly: true })}>
        <div>page</div>
      </div>,
    );
    // The child's click still bubbles to the area; it is ignored because it did not start on the
    // area itself.
    act(() => (el.firstElementChild as HTMLElement).click());
    expect(onTap).not.toHaveBeenCalled();
    act(() => el.click());
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
