/*
 * Pins down three pure functions with tables of input and expected result: the completion of a
 * typed address, the choice between empty space and suggestion card, and the validity test. The
 * rows need no setup and no order, as none leaves state behind.
 */
import { describe, expect, test } from 'vitest';
import {
  EMAIL_SUFFIX_LIST,
  emailSuggestions,
  isValidEmail,
  type SuggestionAreaView,
  suggestionAreaOf,
} from './email_address_rules';

/**
 * Built from the real list, so rows that expect every suffix follow a change to it.
 */
const all = (local: string) => EMAIL_SUFFIX_LIST.map((s) => local + s);

describe('emailSuggestions', () => {
  test.each<[string, string, string[]]>([
    ['no "@" keeps every suffix', 'lumo', all('lumo')],
    ['a text ending in its first "@"', 'lumo@', all('lumo')],
    ['a leading "@" gives the bare suffixes', '@', [...EMAIL_SUFFIX_LIST]],
    ['a typed prefix keeps the suffixes it begins', 'lumo@ho', ['lumo@hotmail.com']],
    ['a shared prefix keeps them in order', 'lumo@a', ['lumo@aol.com']],
    ['a complete address suggests exactly itself', 'lumo@gmail.com', ['lumo@gmail.com']],
    ['upper case after "@" matches nothing', 'lumo@Gmail', []],
    ['a second "@" stays in the typed suffix', 'lu@mo@gmail.com', []],
    ['an unknown domain matches nothing', 'lumo@example.org', []],
    ['the local part keeps its case and spaces', ' Lu Mo@i', [' Lu Mo@icloud.com']],
  ])('%s', (_label, text, expected) => {
    expect(emailSuggestions(text)).toEqual(expected);
  });

  // The prefix test is case-sensitive, so a capital in the list would hide that suffix from
  // someone typing in lower case.
  test('six lower-case suffixes, each with a leading "@"', () => {
    expect(EMAIL_SUFFIX_LIST).toHaveLength(6);
    for (const s of EMAIL_SUFFIX_LIST) expect(s).toMatch(/^@[a-z0-9.-]+\.[a-z]{2,}$/);
  });
});

describe('suggestionAreaOf', () => {
  // The two heights tell the cases apart: 190 when the suffixes are not consulted, 180 when they
  // were and none matched.
  test.each<[string, string, boolean, SuggestionAreaView]>([
    ['an empty text leaves the full space', '', false, { kind: 'space', height: 190 }],
    ['a hidden list leaves the full space', 'lumo', true, { kind: 'space', height: 190 }],
    ['no match leaves the shorter space', 'lumo@Gm', false, { kind: 'space', height: 180 }],
    ['matches fill the card in order', 'lumo@h', false, { kind: 'card', suggestions: ['lumo@hotmail.com'] }],
  ])('%s', (_label, email, hidden, expected) => {
    expect(suggestionAreaOf(email, hidden)).toEqual(expected);
  });
});

describe('isValidEmail', () => {
  // The rows with spaces and a line break show that the whole text must match; %j prints them
  // quoted and escaped, so they stay visible in the test names.
  test.each<[string, boolean]>([
    ['lumo@gmail.com', true],
    ['first.last+tag%1_x-y@mail.example.co', true],
    ['LUMO@GMAIL.COM', true],
    ['a@b.cc', true],
    ['', false],
    ['lumo', false],
    ['lumo@', false],
    ['@gmail.com', false],
    ['lumo@gmail', false],
    ['lumo@gmail.c', false],
    ['lumo@gmail.c0m', false],
    [' lumo@gmail.com', false],
    ['lumo@gmail.com ', false],
    ['lu mo@gmail.com', false],
    ['lumo@@gmail.com', false],
    ['lumo@gmail.com\nx@y.zz', false],
    ['lümo@gmail.com', false],
  ])('%j → %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});
