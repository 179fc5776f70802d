/*
 * Pins the two emoji tables, the lookup from token to picture path and the splitting of a text
 * into pieces. A picture's number is the token's table index plus one, so the table checks guard
 * the paths that the later tests expect.
 */
import { describe, expect, test } from 'vitest';
import {
  CHINESE_EMOJI_TOKENS,
  EMOJI_TOKEN_PATTERN,
  EmojiManager,
  ENGLISH_EMOJI_TOKENS,
} from '@/common/helper/emoji_manager';

describe('emoji tables', () => {
  test('two tables of 121 distinct bracketed tokens that all match the token pattern', () => {
    for (const table of [CHINESE_EMOJI_TOKENS, ENGLISH_EMOJI_TOKENS]) {
      expect(table).toHaveLength(121);
      expect(new Set(table).size).toBe(121);
      // With a global pattern, match returns every hit, so equality with [token] shows that the
      // whole token is found as one hit.
      for (const token of table) expect(token.match(EMOJI_TOKEN_PATTERN)).toEqual([token]);
    }
  });

  test('the five tokens both tables share stand at the same place', () => {
    const shared = CHINESE_EMOJI_TOKENS.filter((t) => ENGLISH_EMOJI_TOKENS.includes(t));
    expect(shared).toEqual(['[666]', '[PICK]', '[FLAG]', '[SOS]', '[NO]']);
    // The lookup tries the Chinese table first, so a shared token at another English index would
    // lead to two different pictures.
    for (const t of shared) expect(CHINESE_EMOJI_TOKENS.indexOf(t)).toBe(ENGLISH_EMOJI_TOKENS.indexOf(t));
  });
});

describe('EmojiManager.getEmojiPath', () => {
  test.each([
    ['[微笑]', 'assets/emoji/[001].webp'],
    ['[Slightly Smiling]', 'assets/emoji/[001].webp'],
    ['[Smile]', 'assets/emoji/[005].webp'],
    ['[嘿嘿]', 'assets/emoji/[007].webp'],
    ['[666]', 'assets/emoji/[101].webp'],
    ['[NO]', 'assets/emoji/[121].webp'],
    ['[smile]', ''],
    ['[ Smile]', ''],
    ['Smile', ''],
    ['[hello world]', ''],
  ])('%s -> %s', (token, path) => {
    expect(EmojiManager.getEmojiPath(token)).toBe(path);
  });
});

describe('EmojiManager.splitContent', () => {
  const pieces = (text: string) =>
    EmojiManager.splitContent(text).map((p) => (p.kind === 'text' ? p.text : `<${p.path}>`));

  // "[hello world]" has the token form but stands in neither table, so it vanishes; "[well-known]"
  // does not match because of its hyphen and stays in the text.
  test.each([
    ['hi[微笑]there', ['hi', '<assets/emoji/[001].webp>', 'there']],
    ['a[hello world]b', ['a', 'b']],
    ['I [smile] you', ['I ', ' you']],
    ['no brackets at all', ['no brackets at all']],
    ['[NO][Smile]', ['', '<assets/emoji/[121].webp>', '', '<assets/emoji/[005].webp>', '']],
    ['[微笑', ['[微笑']],
    ['a[stuck-out tongue]b', ['a', '<assets/emoji/[029].webp>', 'b']],
    ['a[well-known]b', ['a[well-known]b']],
    ['', ['']],
  ])('%j', (text, expected) => {
    expect(pieces(text)).toEqual(expected);
  });
});
