/*
 * Checks the name limit and the rename action without rendering the dialog. The action gets fake
 * dependencies that write to a shared log, so the tests can compare which effects ran and in what
 * order. The English strings are loaded first because the success toast reads its text from
 * S.current.
 */
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { S } from '@/generated/l10n/l10n';
import { graphemes, limitName, PetRenameAction } from './pet_breeding_small_dialogs';

beforeAll(async () => {
  await S.load('en');
});

describe('renaming', () => {
  test.each([
    ['Sunny Boy', 'Sunny B'],
    ['Mochi', 'Mochi'],
    ['👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧', '👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧'],
    ['éééééééé', 'ééééééé'],
  ])('the input %j is cut to %j (characters as the user sees them)', (input, kept) => {
    expect(limitName(input)).toBe(kept);
    expect(graphemes(limitName(input)).length).toBeLessThanOrEqual(7);
  });

  // Builds an action whose request resolves with the given answer; the loading calls are left out
  // of the log.
  function action(answer: { isFailure: boolean; hasMsg: boolean; msg: string }) {
    const log: string[] = [];
    const rename = vi.fn(async (_id: number, name: string) => {
      log.push(`send:${name}`);
      return answer;
    });
    const a = new PetRenameAction({
      rename,
      toast: (t) => log.push(`toast:${t}`),
      showLoading: () => {},
      dismissLoading: () => {},
      close: () => log.push('close'),
    });
    return { a, log, rename };
  }

  test('a blank name sends nothing; spaces around a name are not sent', async () => {
    const { a, log } = action({ isFailure: false, hasMsg: true, msg: '' });
    expect(await a.submit(1, '   ')).toBe(false);
    expect(log).toEqual([]);
    expect(await a.submit(1, ' Coco ')).toBe(true);
    expect(log).toEqual(['send:Coco', 'toast:Successfully', 'close']);
  });

  test('a refusal shows the server’s message and keeps the dialog; a second tap while sending sends nothing', async () => {
    const { a, log, rename } = action({ isFailure: true, hasMsg: true, msg: 'This name is not allowed' });
    // Not awaited yet, so the second submit arrives while the first request is still in flight.
    const first = a.submit(1, 'bad');
    await a.submit(1, 'bad');
    await first;
    expect(rename).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['send:bad', 'toast:This name is not allowed']);
  });
});
