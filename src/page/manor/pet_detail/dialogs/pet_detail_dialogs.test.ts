/*
 * Checks the name field's edit rule and the level-up track's fill as plain functions, with tables
 * of inputs and results and no dialog rendered.
 */
import { describe, expect, it } from 'vitest';
import { nextPetName, upgradeTrackFraction } from './pet_detail_dialogs';

describe('the pet name field after an edit', () => {
  // Each row holds the case name, the text before the edit, the text the edit would give and the
  // text that must remain.
  it.each([
    ['a typed character under the limit', 'abc', 'abcd', 'abcd'],
    ['an eighth character typed in the middle is refused', 'abcdefg', 'abXcdefg', 'abcdefg'],
    ['an eighth character typed at the end is refused', 'abcdefg', 'abcdefgh', 'abcdefg'],
    ['a long paste into a shorter name keeps its first seven', 'ab', 'ab123456789', 'ab12345'],
    ['a full name with a part replaced by a longer paste is cut', 'abcdefg', 'aXYZWVUTSg', 'aXYZWVU'],
    [
      'a letter with its combining mark counts once',
      'e\u0301e\u0301e\u0301e\u0301e\u0301e\u0301',
      'e\u0301e\u0301e\u0301e\u0301e\u0301e\u0301e\u0301',
      'e\u0301e\u0301e\u0301e\u0301e\u0301e\u0301e\u0301',
    ],
    [
      'seven emoji fill the field; an eighth is refused',
      '🐶🐱🐭🐹🐰🦊🐻',
      '🐶🐱🐭🐹🐰🦊🐻🐼',
      '🐶🐱🐭🐹🐰🦊🐻',
    ],
    ['deleting from a full name is let through', 'abcdefg', 'abcdef', 'abcdef'],
  ])('%s', (_case, prev, next, expected) => {
    expect(nextPetName(prev, next)).toBe(expected);
  });
});

describe('the level-up track', () => {
  // Each row holds the thresholds, level, stage and expected fill; the last three cover a zero
  // first threshold, a zero span and a missing second threshold.
  it.each([
    [[10, 20], 5, 0, 0.25],
    [[10, 20], 15, 1, 0.75],
    [[10, 20], 20, 2, 1],
    [[10, 20], 25, 2, 1],
    [[0, 20], 3, 0, 0],
    [[10, 10], 12, 1, 0.5],
    [[10], 12, 2, 1],
  ])('thresholds %j, level %i at stage %i fill %d', (list, level, stage, f) => {
    // The fill is a floating-point quotient, so it is compared approximately.
    expect(upgradeTrackFraction(list, level, stage)).toBeCloseTo(f);
  });
});
