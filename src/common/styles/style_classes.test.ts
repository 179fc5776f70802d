// @vitest-environment happy-dom
import { expect, test } from 'vitest';
import { declarations, du, styleClasses } from './style_classes';

// Each row gives a style and its exact CSS text. In the vendor row the capital W already turns
// into "-w", so no second dash is added.
test.each([
  ['plain numbers are pixels', { width: 12, marginTop: 0 }, 'width:12px;margin-top:0px'],
  [
    'unitless properties stay numbers',
    { flexShrink: 0, fontWeight: 600, lineHeight: 1.2 },
    'flex-shrink:0;font-weight:600;line-height:1.2',
  ],
  ['design units read the variable', { height: du(30) }, 'height:calc(var(--du) * 30)'],
  ['vendor names keep their dash', { WebkitTextStroke: '1px red' }, '-webkit-text-stroke:1px red'],
  ['left-out values are dropped', { width: undefined, color: 'red' }, 'color:red'],
])('%s', (_name, style, text) => {
  expect(declarations(style)).toBe(text);
});

test('the rules are written into one element a prefix, anew when they change, and the names carry it', () => {
  const first = styleClasses('t-once', { row: { display: 'flex' }, cell: { width: du(2) } });
  // Equal rules give the same text, so the element is found again and left untouched.
  const again = styleClasses('t-once', { row: { display: 'flex' }, cell: { width: du(2) } });
  expect(first).toEqual({ row: 't-once-row', cell: 't-once-cell' });
  expect(again).toEqual(first);
  const sheets = document.querySelectorAll('style[data-classes="t-once"]');
  expect(sheets).toHaveLength(1);
  expect(sheets[0].textContent).toBe('.t-once-row{display:flex}\n.t-once-cell{width:calc(var(--du) * 2)}');
  // The whole text is replaced, not merged, so the `cell` rule goes. `sheets` still holds the
  // element found earlier, so the last check shows that this same element was rewritten in place.
  styleClasses('t-once', { row: { display: 'grid' } });
  expect(document.querySelectorAll('style[data-classes="t-once"]')).toHaveLength(1);
  expect(sheets[0].textContent).toBe('.t-once-row{display:grid}');
});
