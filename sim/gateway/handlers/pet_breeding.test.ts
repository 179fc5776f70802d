/*
 * Plays through the pet breeding event by calling the registered handlers as the default viewer.
 * The imports of the notice and pet detail modules are there for what they register; the travel
 * log, for one, is answered by the notice module. Each test gets a new world with a fixed clock
 * and moves time on by hand, so journeys and cooldowns end without waiting. Some checks read
 * replies, others look directly at the stored pets, which the handlers change in place.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import './manor_notice';
import './pet_detail';
import { buildWorld, findHandler, type SimReply } from '../registry';
import { DEFAULT_VIEWER, type SimWorld } from '../world';
import {
  BreedingSimCode,
  breedingUser,
  RANK_ENTRY_COUNT,
  TRAVEL_COOLDOWN_S,
  TRAVEL_MS,
} from './pet_breeding';

let world: SimWorld;
beforeEach(() => {
  world = buildWorld('default');
  world.setClock(1_800_000_000_000);
});

async function call(name: string, data: Record<string, unknown> = {}): Promise<SimReply> {
  const entry = findHandler(name);
  if (!entry) throw new Error(`no handler ${name}`);
  return entry.handle({
    world,
    user: world.user(DEFAULT_VIEWER.identity)!,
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
 * Read anew on each use, because sendManor replaces the array instead of changing it.
 */
const pets = () => breedingUser(world, DEFAULT_VIEWER.identity).pets;

describe('the event on the simulated gateway', () => {
  test('the starting world: four pets (idle, away, home, grown), food, stamina and a repeated reward', async () => {
    const d = await data('ActPet.list');
    expect(
      d.list.map((p: { name: string; play_status: number; status: number }) => [
        p.name,
        p.play_status,
        p.status,
      ]),
    ).toEqual([
      ['Mochi', 0, 0],
      ['Pip', 1, 0],
      ['Bean', 0, 0],
      ['Star', 0, 2],
    ]);
    expect(d.start).toBeLessThan(world.now());
    expect(d.end).toBeGreaterThan(world.now());
    expect(d.food_num).toBe(120);
    const ids = d.gift_list.map((g: { id: number }) => g.id);
    // One reward is listed twice under the same id, so there is exactly one id fewer than there
    // are entries.
    expect(new Set(ids).size).toBe(ids.length - 1);
  });

  test('feeding uses food, raises stamina and experience, and a level-up answers its rewards', async () => {
    const mochi = pets()[0];
    // Mochi starts at level 3 with 80 experience. Ten food add 100, making 180; level 3 needs 140,
    // so the pet reaches level 4 with 40 left. One more food makes 50 of the 160 needed and brings
    // no rewards.
    const up = await data('ActPet.feed', { id: 0, pet_id: mochi.id, num: 10 });
    expect(up.feed_num).toBe(110);
    expect(up.list.length).toBeGreaterThan(0);
    expect(mochi.rank).toBe(4);
    const plain = await data('ActPet.feed', { id: 0, pet_id: mochi.id, num: 1 });
    expect(plain.list).toEqual([]);
    const refused = await call('ActPet.feed', { id: 0, pet_id: mochi.id, num: 500 });
    expect(refused.code).toBe(BreedingSimCode.notEnoughFood);
  });

  test('a journey costs stamina, starts the cooldown, and the pet comes back with rewards later', async () => {
    const mochi = pets()[0];
    expect((await call('ActPet.toPlay', { pet_id: mochi.id })).code).toBe(12000);
    let d = await data('ActPet.list');
    expect(d.play_countdown).toBe(TRAVEL_COOLDOWN_S);
    expect(d.hp).toBe(4);
    // The cooldown belongs to the user, not the pet, so a second pet that is at home is refused as
    // well.
    expect((await call('ActPet.toPlay', { pet_id: pets()[2].id })).code).toBe(BreedingSimCode.cannotTravel);
    const gifts = d.gift_list.length;
    world.advanceClock(TRAVEL_MS + 1000);
    d = await data('ActPet.list');
    expect(d.list.every((p: { play_status: number }) => p.play_status === 0)).toBe(true);
    // Pip's starting journey ends in this time too, so two pets come home with two rewards each.
    expect(d.gift_list.length).toBe(gifts + 4);
  });

  test('taking a pet home, claiming rewards, keeping a grown pet', async () => {
    const pip = pets()[1];
    await call('ActPet.goHome', { pet_id: pip.id });
    expect(pip.playStatus).toBe(0);
    const first = (await data('ActPet.list')).gift_list[0];
    // The first reward is five food on top of the starting 120. Pip's return adds its rewards at
    // the end of the list, so the first one stays the same.
    expect((await data('ActPet.receiveTask', { id: first.id })).count).toBe(125);
    expect((await call('ActPet.receiveTask', { id: first.id })).code).toBe(BreedingSimCode.giftNotFound);
    expect((await call('ActPet.sendManor', { pet_id: pets()[0].id })).code).toBe(
      BreedingSimCode.cannotRetain,
    );
    const star = pets()[3];
    expect((await call('ActPet.sendManor', { pet_id: star.id })).code).toBe(12000);
    expect(pets()).not.toContain(star);
  });

  test('the ranking has three pages and the viewer’s own row', async () => {
    const sizes = [];
    for (const page of [1, 2, 3]) sizes.push((await data('ActPet.rank', { id: page })).list.length);
    // Pages count from 1 here, and 47 entries leave 7 for the last.
    expect(sizes).toEqual([20, 20, RANK_ENTRY_COUNT - 40]);
    expect((await data('ActPet.rank', { id: 1 })).my_rank.user.identity).toBe(DEFAULT_VIEWER.identity);
  });

  // Length is counted in visible characters: seven family emoji pass although each is made of
  // several code points, while eight letters are one too many.
  test.each([
    ['Coco', 12000],
    ['   ', BreedingSimCode.badName],
    ['ABCDEFGH', BreedingSimCode.badName],
    ['👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧', 12000],
    ['badword', BreedingSimCode.badName],
  ])('renaming an event pet to %j answers %i', async (name, code) => {
    const mochi = pets()[0];
    expect((await call('pet.update', { id: mochi.id, name })).code).toBe(code);
    if (code === 12000) expect(mochi.name).toBe(name);
  });

  test('the travel log lists the journey started', async () => {
    await call('ActPet.toPlay', { pet_id: pets()[0].id });
    // Starting the journey creates the user's travel records first, so the log's usual sample
    // entries are not added and this journey is at the top.
    const log = await data('ActPet.log');
    expect(log.list[0].msg).toContain('[user]');
  });
});
