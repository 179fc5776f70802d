/*
 * Runs dartText over plain data, a Map, an object with its own text form and a collection that
 * holds itself.
 */
import { expect, test } from 'vitest';
import { dartText } from './dart_text';

class WithText {
  toString(): string {
    return 'WithText(1)';
  }
}

const cyclic: Record<string, unknown> = { a: 1 };
// Set afterwards, as a literal cannot refer to itself; the inner visit meets an object still open.
cyclic.self = cyclic;

test.each<[unknown, string]>([
  [{ duration: 12.5, identity: '10002' }, '{duration: 12.5, identity: 10002}'],
  [{}, '{}'],
  [{ type: 1, data: '{"a":1}' }, '{type: 1, data: {"a":1}}'],
  [[1, 'a', null, [true]], '[1, a, null, [true]]'],
  [new Map([['k', [1, 2]]]), '{k: [1, 2]}'],
  [undefined, 'null'],
  [new WithText(), 'WithText(1)'],
  [cyclic, '{a: 1, self: ...}'],
])('%j', (value, text) => {
  expect(dartText(value)).toBe(text);
});
