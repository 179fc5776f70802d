/*
 * Runs the fusion, patio and room handlers in process: a call is looked up by interface name, run
 * as the default viewer, and its reply checked. Importing a handler module registers its handlers,
 * which is why pet_breeding_rooms is imported for that effect alone. What one call changes stays
 * in the world for the next, so steps inside a test depend on their order, while a new world
 * separates the tests.
 */
import { beforeEach, expect, test } from 'vitest';
import './manor_notice';
import { buildWorld, findHandler, type SimReply } from '../registry';
import { DEFAULT_VIEWER, type SimWorld } from '../world';
import { breedingUser, VISITED_PATIO, VISITOR_GONE } from './pet_breeding';
import {
  FORMULA_FAILS,
  FORMULA_SUCCEEDS,
  FORMULA_UNAFFORDABLE,
  FUSION_ACT_ID,
  FusionSimCode,
} from './pet_breeding_fusion';
import './pet_breeding_rooms';

let world: SimWorld;
beforeEach(() => {
  world = buildWorld('default');
});

async function call(name: string, data: Record<string, unknown> = {}): Promise<SimReply> {
  const entry = findHandler(name);
  if (!entry) throw new Error(`no handler ${name}`);
  const user = world.user(DEFAULT_VIEWER.identity);
  if (!user) throw new Error('no viewer');
  return entry.handle({
    world,
    user,
    service: 'UnifyEntry',
    interfaceName: name,
    data,
    dataText: '',
    headers: {},
  });
}
/**
 * Drops the reply code, so a refusal would surface here as a missing field; steps that expect a
 * refusal use call and compare the code.
 */
const data = async (name: string, d: Record<string, unknown> = {}): Promise<any> =>
  (await call(name, d)).data;

test('fusion: a fixed outcome per formula, owned counts fall, a formula the viewer cannot afford is refused', async () => {
  // Read before fusing, so the check below compares against the seeded count: 8 roses, less the 3
  // the first formula takes, leaves 5.
  const before = (await data('/act/synthesisInfo')).formulas[0].formula[0].backpack_num;
  expect((await data('/act/synthesis', { actId: FUSION_ACT_ID, formulaId: FORMULA_SUCCEEDS })).success).toBe(
    true,
  );
  expect((await data('/act/synthesisInfo')).formulas[0].formula[0].backpack_num).toBe(before - 3);
  const failed = await data('/act/synthesis', { actId: FUSION_ACT_ID, formulaId: FORMULA_FAILS });
  expect([failed.success, failed.compensation.length]).toEqual([false, 1]);
  expect((await call('/act/synthesis', { actId: FUSION_ACT_ID, formulaId: FORMULA_UNAFFORDABLE })).code).toBe(
    FusionSimCode.notEnough,
  );
  const pages = [];
  for (const pageNumber of [1, 2, 3]) {
    pages.push(
      (await data('/act/synthesisLog', { actId: FUSION_ACT_ID, pageSize: 10, pageNumber })).records.length,
    );
  }
  // The 23 seeded records plus the two fusions above make 25; the refused third attempt adds none.
  expect(pages).toEqual([10, 10, 5]);
});

test('patios: the own with visitors and gifts, another where the own travelling pet visits; both change', async () => {
  const own = await data('ActPet.list');
  expect(own.visitor_pet.length).toBe(5);
  const gifted = own.visitor_pet.find((v: { visitor_gift?: unknown }) => v.visitor_gift);
  expect((await call('ActPet.receiveGift', { id: gifted.id })).code).toBe(12000);
  expect(
    (await data('ActPet.list')).visitor_pet.find((v: { id: number }) => v.id === gifted.id).visitor_gift,
  ).toBeUndefined();
  expect((await call('ActPet.receiveGift', { id: 1 })).code).toBe(VISITOR_GONE);
  const other = await data('ActPet.list', { identity: VISITED_PATIO });
  const mine = other.visitor_pet.filter((v: { identity: string }) => v.identity === DEFAULT_VIEWER.identity);
  expect(mine.length).toBe(1);
  await call('ActPet.goHome', { pet_id: mine[0].id });
  const after = await data('ActPet.list', { identity: VISITED_PATIO });
  expect(after.visitor_pet.some((v: { identity: string }) => v.identity === DEFAULT_VIEWER.identity)).toBe(
    false,
  );
  // Reads the breeding state directly: once the travelling pet is sent home, no pet of the viewer
  // may keep a playStatus other than 0.
  expect(breedingUser(world, DEFAULT_VIEWER.identity).pets.every((p) => p.playStatus === 0)).toBe(true);
});

test.each([
  ['room-1', 12000, 7],
  ['room-empty', 12000, 0],
  ['room-x', 31201, null],
])('the pets of %s: code %i, %s pets', async (room, code, count) => {
  const r = await call('/room.petList', { room_id: room });
  expect(r.code).toBe(code);
  // A null count marks a refused room, whose reply has no list to measure.
  if (count !== null) expect((r.data as { list: unknown[] }).list).toHaveLength(count);
});
