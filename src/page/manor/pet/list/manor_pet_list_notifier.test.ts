/*
 * Checks that refreshData does nothing after a failed load, and that it replaces a held value
 * without showing the loading view.
 */
import { expect, test, vi } from 'vitest';
import { ManorPetListPageSource } from './manor_pet_list_logic';
import { ManorPetListNotifier } from './manor_pet_list_notifier';

const list = { isFailure: false, msg: '', data: { list: [], nextRank: 3, unlockNum: 0 } };

test('refreshData reloads in place only once a value is held', async () => {
  const getPetList = vi.fn().mockResolvedValueOnce({ isFailure: true, msg: 'no' }).mockResolvedValue(list);
  const n = new ManorPetListNotifier(ManorPetListPageSource.loveManor, { getPetList });
  await n.start();
  expect(n.state.kind).toBe('error');
  await n.refreshData();
  // Still the one call from start: in the error state the refresh returns without asking.
  expect(getPetList).toHaveBeenCalledTimes(1);
  await n.retry();
  expect(n.state.kind === 'ready' && n.state.data?.featureLock).toBe(true);
  const kinds: string[] = [];
  n.subscribe(() => kinds.push(n.state.kind));
  await n.refreshData();
  expect(getPetList).toHaveBeenCalledTimes(3);
  // The listener was added after the retry, so this holds the refresh's changes alone: one ready
  // and no loading.
  expect(kinds).toEqual(['ready']);
});
