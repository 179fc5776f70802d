/*
 * Checks which gateway the decoration pages get and that its calls pass through. Table rows stub
 * one method of the shared NetDao instance, while the last test fills the gateway module's
 * override slot. Both outlive a test, so the afterEach hook undoes them.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { OPEN } from '@/common/dao/dao_base';
import { NetDao } from '@/common/dao/net_dao';
import { NetResult } from '@/common/net/net_result';
import { DecorateType } from '@/common/type/decorate_type';
import { type DecorateDao, lazyDecorateDao, setDecorateDaoForTest } from './decorate_gateway';

afterEach(() => {
  vi.restoreAllMocks();
  // A fake left in the slot would win over the real gateway in later tests.
  setDecorateDaoForTest(null);
});

const ok = NetResult.fromJson({ code: 12000, message: 'ok', data: null }, OPEN);

// Each call of the lazily loaded gateway reaches the same call of the real one, with its
// arguments, and hands back its answer.
test.each<[keyof DecorateDao, unknown[]]>([
  ['getDecorateStoreData', [DecorateType.rides]],
  ['getMyDecorateData', [DecorateType.avatar]],
  ['purchaseDecorate', [7, 30, { use: true }]],
  ['useDecorate', [7, { scenes: [1, 2] }]],
  ['disuseDecorate', [7]],
  ['disuseAllDecorate', []],
  ['myDecorateRedDot', []],
  ['removeMyDecorateRedDot', [3]],
])('the lazy gateway forwards %s', async (name, args) => {
  // Stubbed before the lookup below, which may read this very method off the instance.
  const real = vi.spyOn(NetDao.instance, name).mockResolvedValue(ok as never);
  const call = lazyDecorateDao()[name] as (...a: unknown[]) => Promise<unknown>;
  await expect(call(...args)).resolves.toBe(ok);
  expect(real).toHaveBeenCalledTimes(1);
  expect(real).toHaveBeenCalledWith(...args);
});

test('a gateway a test put in is taken instead of the lazy one', () => {
  // Empty is enough: only identity is compared, no call is made.
  const fake = {} as DecorateDao;
  setDecorateDaoForTest(fake);
  expect(lazyDecorateDao()).toBe(fake);
});
