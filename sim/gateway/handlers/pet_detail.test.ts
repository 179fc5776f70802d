/*
 * Exercises the pet detail handlers on food, feeding, renaming, release and skins, calling them
 * directly as the pet's owner unless a test names another user. Replies are checked together with
 * the state behind them: the wallet and manor pets are read from the world itself, the rest
 * through further calls. Each test starts from a newly built world, so balances, names and skins
 * are back at their seeded values.
 */
import { beforeEach, expect, test } from 'vitest';
import { buildWorld, findHandler, type SimReply } from '../registry';
import type { SimWorld } from '../world';
import { manorWorld } from './manor';
import { PET_COCO, PET_DETAIL_OWNER, PET_DETAIL_START_BALANCE, PetDetailSimCode } from './pet_detail';

let world: SimWorld;
beforeEach(() => {
  world = buildWorld('default');
});

/**
 * The as parameter lets a test act as another user; it must name one the world knows, since the
 * lookup result is not checked.
 */
async function call(
  name: string,
  data: Record<string, unknown> = {},
  as = PET_DETAIL_OWNER,
): Promise<SimReply> {
  const entry = findHandler(name);
  if (!entry) throw new Error(`no handler ${name}`);
  return entry.handle({
    world,
    user: world.user(as)!,
    service: 'UnifyEntry',
    interfaceName: name,
    data,
    dataText: JSON.stringify(data),
    headers: {},
  });
}
const data = async (name: string, d: Record<string, unknown> = {}): Promise<any> =>
  (await call(name, d)).data;
/**
 * A function rather than a constant, so the wallet is read anew at each check.
 */
const balance = () => world.user(PET_DETAIL_OWNER)!.wallet.dirorud;

test('buying food lowers the balance and fills the backpack; too little money answers 17000', async () => {
  expect((await call('pet.buyProp', { id: 1101, num: 10 })).code).toBe(12000);
  // Ten units of food 1101 cost 300, so 30 apiece.
  expect(balance()).toBe(PET_DETAIL_START_BALANCE - 300);
  const list = (await data('pet.backpackList')).list;
  expect(list.find((i: { id: number }) => i.id === 1101).count).toBe(10);
  const refused = await call('pet.buyProp', { id: 1103, num: 100 });
  expect(refused.code).toBe(PetDetailSimCode.balanceTooLow);
  // Same figure as before the refused purchase: a refusal must not take any money.
  expect(balance()).toBe(PET_DETAIL_START_BALANCE - 300);
});

test('feeding uses food, adds experience and raises level and stage', async () => {
  await call('pet.buyProp', { id: 1101, num: 1 });
  expect((await call('pet.useProp', { id: 1101, pet_id: PET_COCO, num: 1 })).code).toBe(12000);
  const pet = await data('pet.detail', { id: PET_COCO });
  expect([pet.rank, pet.rank_exp, pet.resource_index]).toEqual([5, 0, 1]);
  // The single unit bought was eaten by the first feeding, so the second finds none left.
  expect((await call('pet.useProp', { id: 1101, pet_id: PET_COCO, num: 1 })).code).toBe(
    PetDetailSimCode.notEnoughFood,
  );
});

// The last column is the name expected afterwards: a refused rename, whether too long or empty,
// must leave Coco in place.
test.each([
  [{ name: 'Bubbles' }, 12000, 'Bubbles'],
  [{ name: 'TooLongName' }, PetDetailSimCode.badName, 'Coco'],
  [{ name: '' }, PetDetailSimCode.badName, 'Coco'],
])('rename %j answers %i', async (update, code, name) => {
  expect((await call('pet.update', { id: PET_COCO, ...update })).code).toBe(code);
  expect((await data('pet.detail', { id: PET_COCO })).name).toBe(name);
});

test('status, release and another user’s pet', async () => {
  await call('pet.update', { id: PET_COCO, status: 0 });
  expect((await data('pet.detail', { id: PET_COCO })).status).toBe(0);
  // Another user's pet is answered as not found, the owner's valid id notwithstanding.
  expect((await call('pet.detail', { id: PET_COCO }, '10001')).code).toBe(PetDetailSimCode.petNotFound);
  // Status -1 releases the pet and removes it from the manor, so this step has to come last.
  await call('pet.update', { id: PET_COCO, status: -1 });
  expect(manorWorld(world).pets[PET_COCO]).toBeUndefined();
});

test('a bought skin shows in the skin backpack and applying it changes the pet', async () => {
  expect((await call('pet.buySkin', { id: 2103, num: 1 })).code).toBe(PetDetailSimCode.notForSale);
  expect((await call('pet.buySkin', { id: 2101, num: 1 })).code).toBe(12000);
  const skins = (await data('pet.petSkin', { pet_id: PET_COCO })).list;
  // Pairs of skin id and use flag: skin 1 is worn at the start, 2102 is already owned, and the
  // purchase is listed last without being put on.
  expect(skins.map((s: { id: number; use: number }) => [s.id, s.use])).toEqual([
    [1, 1],
    [2102, 0],
    [2101, 0],
  ]);
  await call('pet.useSkin', { id: 2101, pet_id: PET_COCO });
  expect((await data('pet.detail', { id: PET_COCO })).all_pag_resource[0]).toMatch(/skin_star_stage0/);
  // Applying skin 1 brings back the pet's own hamster look, so a bought skin can be taken off
  // again.
  await call('pet.useSkin', { id: 1, pet_id: PET_COCO });
  expect((await data('pet.detail', { id: PET_COCO })).all_pag_resource[0]).toMatch(/hamster_stage0/);
});
