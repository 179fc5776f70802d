/*
 * Checks the array emojiContent returns by position: the text before the token, a picture element
 * whose props are read without rendering, and the text after it.
 */
import { describe, expect, test } from 'vitest';
import { emojiContent } from '@/common/widget/emoji_content';

describe('emojiContent', () => {
  test('makes square pictures of the given size between the plain texts', () => {
    const nodes = emojiContent('hi[微笑]there', 18);
    expect(nodes[0]).toBe('hi');
    expect(nodes[2]).toBe('there');
    expect((nodes[1] as { props: { name: string; width: number; height: number } }).props).toMatchObject({
      name: 'assets/emoji/[001].webp',
      width: 18,
      height: 18,
    });
  });
});
