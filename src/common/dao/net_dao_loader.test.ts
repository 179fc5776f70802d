import { expect, test, vi } from 'vitest';

const instance = { ping: vi.fn(() => Promise.resolve('pong')) };
vi.mock('./net_dao', () => ({ NetDao: { instance } }));

test('the gateway code loads once; a call made once it is in runs in the same turn', async () => {
  const { loadNetDao, withNetDao } = await import('./net_dao_loader');
  let ran = false;
  // Before the code is in, the call waits for it.
  const first = withNetDao((dao) => {
    ran = true;
    return (dao as unknown as typeof instance).ping();
  });
  expect(ran).toBe(false);
  await expect(first).resolves.toBe('pong');
  expect(await loadNetDao()).toBe(instance);
  ran = false;
  void withNetDao(async () => {
    ran = true;
  });
  expect(ran).toBe(true);
  // A call that throws becomes a failed answer, not an exception at the caller.
  await expect(
    withNetDao(() => {
      throw new Error('bad request');
    }),
  ).rejects.toThrow('bad request');
});
