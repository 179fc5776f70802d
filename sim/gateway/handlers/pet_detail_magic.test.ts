/*
 * Plays the pet detail owner's fusions through the registered handlers, in a new default world for
 * each test. Importing the magic house module is what registers those handlers. Within the test
 * the calls build on each other, since stock and records carry over.
 */
import { beforeEach, expect, test } from 'vitest';
import { buildWorld, findHandler, type SimReply } from '../registry';
import type { SimWorld } from '../world';
import { PET_COCO, PET_DETAIL_OWNER } from './pet_detail';
import { MagicSimCode } from './pet_detail_magic';

let world: SimWorld;
beforeEach(() => {
  world = buildWorld('default');
});

function call(name: string, data: Record<string, unknown> = {}): Promise<SimReply> {
  const entry = findHandler(name);
  if (!entry) throw new Error(`no handler ${name}`);
  return Promise.resolve(
    entry.handle({
      world,
      user: world.user(PET_DETAIL_OWNER)!,
      service: 'UnifyEntry',
      interfaceName: name,
      data,
      dataText: JSON.stringify(data),
      headers: {},
    }),
  );
}
const data = async (name: string, d: Record<string, unknown> = {}): Promise<any> =>
  (await call(name, d)).data;

test('a fusion uses the materials, answers its prizes and writes a record; too few materials are refused', async () => {
  // Star dust is the first material of the first recipe, and one fusion takes 2 of it.
  const before = (await data('pet.magicRoom')).data[0].raw_material[0].backpack_num;
  const fused = await data('pet.magicSynthetic', { pet_id: PET_COCO, compound_id: 3101 });
  expect(fused.magic_data).toMatchObject({ success: true, prize: [{ name: 'Rose crown', show_days: true }] });
  expect((await data('pet.magicRoom')).data[0].raw_material[0].backpack_num).toBe(before - 2);
  const log = (await data('pet.magicRoomLog')).list;
  expect(log).toHaveLength(1);
  // Paging past the sole record leaves nothing.
  expect((await data('pet.magicRoomLog', { id: log[0].id })).list).toEqual([]);
  // This fusion has enough material but fails by its chance, and still uses the one Fire gem. That
  // is why the same call is refused next.
  const low = await data('pet.magicSynthetic', { pet_id: PET_COCO, compound_id: 3102 });
  expect(low.magic_data.success).toBe(false);
  const again = await call('pet.magicSynthetic', { pet_id: PET_COCO, compound_id: 3102 });
  expect(again.code).toBe(MagicSimCode.notEnoughMaterial);
});
