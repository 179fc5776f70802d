// Static style classes for the heavy rows of a page: the rules are written once into a style
// element of the document, and every row names its classes instead of carrying style objects of
// its own (the browser matches the same rules for all rows and keeps their computed styles).
// Sizes that follow the screen are given in design units with `du(n)`: they read the design unit
// from a CSS variable that the page's root sets with `designUnitStyle()`.
import type { CSSProperties } from 'react';
import { w } from '@/common/utils/size_extension';

/** The CSS variable holding one design unit in logical pixels. */
export const DESIGN_UNIT_VAR = '--du';

/** A length of `n` design units (the value w(n) gives, written as CSS). */
export function du(n: number): string {
  return `calc(var(${DESIGN_UNIT_VAR}) * ${n})`;
}

/** The style that sets the design unit for everything under an element (a page's root). */
export function designUnitStyle(): CSSProperties {
  return { [DESIGN_UNIT_VAR]: `${w(1)}px` } as CSSProperties;
}

/** Properties whose plain numbers are not pixels (as React reads them). */
const UNITLESS = new Set([
  'flex',
  'flexGrow',
  'flexShrink',
  'fontWeight',
  'lineHeight',
  'opacity',
  'order',
  'zIndex',
  'WebkitLineClamp',
]);

function cssName(property: string): string {
  const kebab = property.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
  return /^(webkit|moz|ms)-/.test(kebab) ? `-${kebab}` : kebab;
}

/** The declarations of one rule, as CSS text. */
export function declarations(style: CSSProperties): string {
  const out: string[] = [];
  for (const [property, value] of Object.entries(style)) {
    if (value === undefined || value === null || value === '') continue;
    const text = typeof value === 'number' && !UNITLESS.has(property) ? `${value}px` : String(value);
    out.push(`${cssName(property)}:${text}`);
  }
  return out.join(';');
}

/**
 * Writes one class per rule into the document (one style element a prefix) and returns the class names
 * by rule name: `styleClasses('wr', { row: { display: 'flex' } }).row` is "wr-row".
 */
export function styleClasses<K extends string>(
  prefix: string,
  rules: Record<K, CSSProperties>,
): Record<K, string> {
  const names = {} as Record<K, string>;
  const text: string[] = [];
  for (const key of Object.keys(rules) as K[]) {
    names[key] = `${prefix}-${key}`;
    text.push(`.${names[key]}{${declarations(rules[key])}}`);
  }
  if (typeof document === 'undefined') return names;
  // A module evaluated again (a reloaded module while developing) writes its rules anew in place.
  let el = document.querySelector<HTMLStyleElement>(`style[data-classes="${prefix}"]`);
  if (!el) {
    el = document.createElement('style');
    el.dataset.classes = prefix;
    document.head.appendChild(el);
  }
  const css = text.join('\n');
  if (el.textContent !== css) el.textContent = css;
  return names;
}
