import { expect, test, vi } from 'vitest';

const instance = { ping: vi.fn(() => Promise.resolve('pong')) };
// The import of the gateway's code never settles here: only its own word that it was evaluated
// lets the waiting calls go on.
vi.mock('./net_dao', () => new Promise(() => {}));

test('calls waiting for the gateway code go on as the code says it was evaluated, before its import settles', async () => {
  const { loadNetDao, withNetDao } = await import('./net_dao_loader');
  const { netDaoEvaluated } = await import('./net_dao_evaluated');
  const loaded = loadNetDao();
  let ran = 0;
  const answer = withNetDao((dao) => {
    ran += 1;
    return (dao as unknown as typeof instance).ping();
  });
  expect(ran).toBe(0);
  netDaoEvaluated({ NetDao: { instance } } as never);
  await expect(answer).resolves.toBe('pong');
  await expect(loaded).resolves.toBe(instance);
  // Once it is in, a call runs at once.
  void withNetDao(async () => {
    ran += 1;
  });
  expect(ran).toBe(2);
});
