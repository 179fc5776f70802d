/*
 * Checks how relation titles are read from a reply, cached and looked up by id, and when a reply
 * asked for early is used instead of a new request. The first group feeds texts through the shared
 * reply variable, which an injected fetcher returns to refreshData, and then reads the result with
 * getRelationTitle. The second group places early calls under the titles' preload key and tests
 * both the awaited refresh and the immediate one. Helper, claims and preload switch are shared
 * module state, so they are reset around the tests.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { setPreloadEnabled } from '@/common/net/preload';
import { RelationHelper, resetRelationHelperForTest } from './relation_helper';
import {
  clearRelationClaimsForTest,
  preloadRelationCall,
  RELATION_TITLES_PRELOAD_KEY,
} from './relation_preload';

let reply: string | null = null;
beforeEach(() => {
  reply = null;
  // The fetcher reads reply when it is called, so a test can change the answer later without
  // another reset.
  resetRelationHelperForTest(async () => reply);
});

async function refresh(text: string | null): Promise<void> {
  reply = text;
  await RelationHelper.refreshData();
}

describe('RelationHelper', () => {
  test('before any refresh and without an id every lookup is empty', async () => {
    expect(RelationHelper.getRelationTitle(5)).toBe('');
    await refresh(JSON.stringify([{ id: 1, titles: [{ id: 5, text: 'A' }] }]));
    expect(RelationHelper.getRelationTitle(null)).toBe('');
    expect(RelationHelper.getRelationTitle(5)).toBe('A');
  });

  // Title 5 stands in descriptions 1 and 2, and the later one gives 'B'. In the second reply
  // description 1 comes twice; its later entry has only title 6, so title 5 is gone. An entry with
  // no titles is accepted.
  test('the last matching title wins; a repeated description replaces the earlier one', async () => {
    await refresh(
      JSON.stringify([
        { id: 1, titles: [{ id: 5, text: 'A' }] },
        { id: 2, titles: [{ id: 5, text: 'B' }] },
      ]),
    );
    expect(RelationHelper.getRelationTitle(5)).toBe('B');
    await refresh(
      JSON.stringify([
        { id: 1, titles: [{ id: 5, text: 'A' }] },
        { id: 2 },
        { id: 1, titles: [{ id: 6, text: 'C' }] },
      ]),
    );
    expect(RelationHelper.getRelationTitle(5)).toBe('');
    expect(RelationHelper.getRelationTitle(6)).toBe('C');
  });

  // JSON.parse already turns 5.0 into 5, but "5" stays a string and has to be converted before it
  // can match.
  test.each([['5.0'], ['"5"']])('a title id written as %s matches 5', async (written) => {
    await refresh(`[{"id": 1, "titles": [{"id": ${written}, "text": "A"}]}]`);
    expect(RelationHelper.getRelationTitle(5)).toBe('A');
  });

  // Here the fetcher returns no text at all, unlike the next test, where the text 'null' is a real
  // reply that clears the titles.
  test.each([[null], ['']])('an absent reply (%j) keeps the titles', async (text) => {
    await refresh(JSON.stringify([{ id: 1, titles: [{ id: 5, text: 'A' }] }]));
    await refresh(text);
    expect(RelationHelper.getRelationTitle(5)).toBe('A');
  });

  test.each([['null'], ['[]']])('a reply of %s empties the cache', async (text) => {
    await refresh(JSON.stringify([{ id: 1, titles: [{ id: 5, text: 'A' }] }]));
    await refresh(text);
    expect(RelationHelper.getRelationTitle(5)).toBe('');
  });

  // Not a list, an entry without an id, an entry that is no object, and text that does not parse.
  // Title 'A' surviving shows that the cache is not cleared ahead of the failure.
  test.each([['{}'], ['[{"text": "x"}]'], ['[3]'], ['not json']])(
    'a bad reply %s fails and keeps the titles',
    async (text) => {
      await refresh(JSON.stringify([{ id: 1, titles: [{ id: 5, text: 'A' }] }]));
      await expect(refresh(text)).rejects.toThrow();
      expect(RelationHelper.getRelationTitle(5)).toBe('A');
    },
  );
});

describe('the titles asked as the store route opened', () => {
  // Runs after the outer beforeEach, so the helper is already fresh when the claims are cleared
  // and preloading is switched on.
  beforeEach(() => {
    clearRelationClaimsForTest();
    setPreloadEnabled(true);
  });
  // The switch is global to the module and would otherwise stay on for tests that expect a plain
  // request.
  afterEach(() => setPreloadEnabled(false));

  const early = (text: string) => () =>
    Promise.resolve(JSON.stringify([{ id: 1, titles: [{ id: 5, text }] }]));

  test('serve the first refresh once; a failed early ask is asked again', async () => {
    reply = JSON.stringify([{ id: 1, titles: [{ id: 5, text: 'asked' }] }]);
    preloadRelationCall(RELATION_TITLES_PRELOAD_KEY, early('early'));
    await RelationHelper.refreshData();
    expect(RelationHelper.getRelationTitle(5)).toBe('early');
    await RelationHelper.refreshData();
    expect(RelationHelper.getRelationTitle(5)).toBe('asked');

    // The reset matters: the cache already holds 'asked' from above, so without it the last check
    // would pass even if the retry never happened.
    clearRelationClaimsForTest();
    resetRelationHelperForTest(async () => reply);
    preloadRelationCall(RELATION_TITLES_PRELOAD_KEY, () => Promise.reject(new Error('no host')));
    await RelationHelper.refreshData();
    expect(RelationHelper.getRelationTitle(5)).toBe('asked');
  });

  test('refresh at once only once they are in, and throw on a broken reply as a refresh rejects', async () => {
    expect(RelationHelper.refreshDataNow()).toBe(false);
    preloadRelationCall(RELATION_TITLES_PRELOAD_KEY, early('early'));
    expect(RelationHelper.refreshDataNow()).toBe(false);
    // The early promise is already resolved, but its value is recorded in later microtasks. These
    // two turns let that happen; the immediate refresh cannot wait for it and returned false just
    // before.
    await Promise.resolve();
    await Promise.resolve();
    expect(RelationHelper.refreshDataNow()).toBe(true);
    expect(RelationHelper.getRelationTitle(5)).toBe('early');
    // taken: the next refresh asks the host
    expect(RelationHelper.refreshDataNow()).toBe(false);

    // Clearing the claims lets the same key be asked early again within this test.
    clearRelationClaimsForTest();
    preloadRelationCall(RELATION_TITLES_PRELOAD_KEY, () => Promise.resolve('{"not":"a list"}'));
    await Promise.resolve();
    await Promise.resolve();
    // The error is thrown from the call itself, hence the wrapping function, and the titles from
    // the earlier reply stay.
    expect(() => RelationHelper.refreshDataNow()).toThrow(TypeError);
    expect(RelationHelper.getRelationTitle(5)).toBe('early');
  });
});
