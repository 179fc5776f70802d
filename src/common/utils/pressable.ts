// Tappable plain elements: a div or span that reacts to a tap is announced as a button, can be
// reached with the keyboard and fires on Enter and Space, like a real button. Spread the result on
// the element instead of writing onClick by hand:
//   <div {...pressable(onOpen)} style={…}>…</div>
import type { KeyboardEvent, MouseEvent } from 'react';

export interface PressableOptions {
  /** Text read out for an element that shows only pictures. */
  label?: string;
  /** A disabled element keeps its role but ignores taps and keys. */
  disabled?: boolean;
  /** The role announced (a tab in a tab bar, a link-like row). */
  role?: 'button' | 'tab' | 'link' | 'checkbox' | 'switch' | 'menuitem' | 'option';
  /** For tabs, switches and options: whether the element is the selected one. */
  selected?: boolean;
  /** Stop the tap from reaching the element's parents (a close cross on a tappable card). */
  stopPropagation?: boolean;
}

export interface PressableProps {
  role: string;
  tabIndex: number;
  onClick: (event: MouseEvent<HTMLElement>) => void;
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
  'aria-label'?: string;
  'aria-disabled'?: boolean;
  'aria-selected'?: boolean;
  'aria-checked'?: boolean;
}

export function pressable(
  onPress: ((event: MouseEvent<HTMLElement> | KeyboardEvent<HTMLElement>) => void) | undefined,
  options: PressableOptions = {},
): PressableProps {
  const { label, disabled = false, role = 'button', selected, stopPropagation = false } = options;
  const props: PressableProps = {
    role,
    tabIndex: disabled ? -1 : 0,
    onClick: (event) => {
      if (stopPropagation) event.stopPropagation();
      if (disabled || !onPress) return;
      onPress(event);
    },
    onKeyDown: (event) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      if (event.target !== event.currentTarget) return;
      event.preventDefault();
      if (stopPropagation) event.stopPropagation();
      if (disabled || !onPress) return;
      onPress(event);
    },
  };
  if (label !== undefined) props['aria-label'] = label;
  if (disabled) props['aria-disabled'] = true;
  if (selected !== undefined) {
    if (role === 'checkbox' || role === 'switch') props['aria-checked'] = selected;
    else props['aria-selected'] = selected;
  }
  return props;
}

export interface TapAreaProps {
  onClick: (event: MouseEvent<HTMLElement>) => void;
}

/**
 * A tap area around other content and controls (a sheet's layer that closes the sheet when tapped
 * beside it, the space around a preview, a card with links and pictures in it). Taps only: it is
 * announced as nothing, so that what it holds keeps its own names and controls (a control inside a
 * control is lost to screen readers); keyboard and screen reader users close with the back key or
 * the page's own controls. `outsideOnly` ignores taps that land on what it holds.
 */
export function tapArea(
  onTap: ((event: MouseEvent<HTMLElement>) => void) | undefined,
  options: { outsideOnly?: boolean } = {},
): TapAreaProps {
  return {
    onClick: (event) => {
      if (options.outsideOnly && event.target !== event.currentTarget) return;
      onTap?.(event);
    },
  };
}
