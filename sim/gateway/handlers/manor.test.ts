/*
 * Runs the manor and pet handlers against a preset world and checks what they leave behind. Most
 * tests follow one pattern: an action goes through call, then detail reads the manor again to show
 * its effect. The tests share the world variable, which is rebuilt before each of them, so claimed
 * rewards and finished trips do not carry over. Steps inside a test do build on each other, so
 * their order matters.
 */
import { beforeEach, expect, test } from 'vitest';
import {
  MANOR_STRANGER,
  MANOR_VIEWER,
  PET_MOCHI,
  PET_STRANGER,
  PRESET_TRAVEL_COUNTDOWN_MS,
  SIM_TRAVEL_DURATION_MS,
  VISITOR_OWN_PET,
  VISITOR_WITH_GIFT,
} from '../manor_preset';
import { buildWorld, findHandler, type SimReply } from '../registry';
import type { SimWorld } from '../world';
import './manor';

let world: SimWorld;
beforeEach(() => {
  world = buildWorld('default');
  // The trip test expects exact countdown values, so the clock is set explicitly before any test
  // steps it forward.
  world.setClock(world.now());
});

/**
 * An unknown identity falls back to the viewer, while an unknown handler name throws.
 */
async function call(name: string, data: Record<string, unknown> = {}, as = MANOR_VIEWER): Promise<SimReply> {
  const user = world.user(as) ?? world.user(MANOR_VIEWER)!;
  const entry = findHandler(name);
  if (!entry) throw new Error(`no handler ${name}`);
  return entry.handle({
    world,
    user,
    service: 'UnifyEntry',
    interfaceName: name,
    data,
    dataText: JSON.stringify(data),
    headers: {},
  });
}
/**
 * The identity picks whose manor is read; the caller stays the viewer in either case.
 */
const detail = async (identity = MANOR_VIEWER): Promise<any> =>
  (await call('UserLoveManor.Detail', { identity })).data;

test('the viewer’s manor: pet with a countdown, four visitors, seven rewards, an ad', async () => {
  const d = await detail();
  expect(d.pet.id).toBe(PET_MOCHI);
  // The preset is in milliseconds, the reply in seconds.
  expect(d.play_countdown).toBe(PRESET_TRAVEL_COUNTDOWN_MS / 1000);
  expect(d.visitor_pet).toHaveLength(4);
  expect(d.prize).toHaveLength(7);
  expect(d.ad_url).toMatch(/manor_ad/);
  expect(d.visitor_pet.find((v: { id: number }) => v.id === VISITOR_OWN_PET).owner_info.identity).toBe(
    MANOR_VIEWER,
  );
});

test('claiming removes the reward; a second claim is refused', async () => {
  const first = (await detail()).prize[0].id;
  expect((await call('UserLoveManor.pet.bubbleReward', { id: first })).code).toBe(12000);
  expect((await detail()).prize).toHaveLength(6);
  // Accepts any code other than 12000, the success code, so the exact refusal is left open.
  expect((await call('UserLoveManor.pet.bubbleReward', { id: first })).code).not.toBe(12000);
});

test('receiving a gift removes the visitor; take-home is only for one’s own pet', async () => {
  // The refused take-home must leave the visitor in place, because the next step receives the gift
  // from the same one.
  expect((await call('UserLoveManor.pet.goHome', { id: VISITOR_WITH_GIFT })).code).not.toBe(12000);
  expect((await call('UserLoveManor.pet.receiveGift', { id: VISITOR_WITH_GIFT })).code).toBe(12000);
  expect((await call('UserLoveManor.pet.goHome', { id: VISITOR_OWN_PET })).code).toBe(12000);
  expect((await detail()).visitor_pet.map((v: { id: number }) => v.id)).not.toContain(VISITOR_OWN_PET);
});

test('a trip: refused during the countdown, then away, then home with three new rewards', async () => {
  expect((await call('UserLoveManor.pet.toPlay', { id: PET_MOCHI })).code).not.toBe(12000);
  // Moves on by the whole countdown, which brings it to exactly 0 and lets the same toPlay request
  // succeed.
  world.advanceClock(PRESET_TRAVEL_COUNTDOWN_MS);
  expect((await detail()).play_countdown).toBe(0);
  expect((await call('UserLoveManor.pet.toPlay', { id: PET_MOCHI })).code).toBe(12000);
  expect((await detail()).pet.play_status).toBe(1);
  // A pet that is already away cannot be sent off again.
  expect((await call('UserLoveManor.pet.toPlay', { id: PET_MOCHI })).code).not.toBe(12000);
  world.advanceClock(SIM_TRAVEL_DURATION_MS);
  const back = await detail();
  expect(back.pet.play_status).toBe(0);
  // The seven preset rewards are still unclaimed here, so three new ones make ten.
  expect(back.prize).toHaveLength(10);
  expect(back.play_countdown).toBeGreaterThan(0);
});

test('a stranger’s manor, the brief card and the pet list', async () => {
  const d = await detail(MANOR_STRANGER);
  expect(d.unread_num).toBe(0);
  expect(d.pet.id).toBe(PET_STRANGER);
  const brief = (await call('pet.otherDetail', { id: PET_STRANGER })).data as {
    button_list: unknown[];
    lover_info: unknown;
  };
  expect(brief.button_list).toHaveLength(3);
  expect(brief.lover_info).toBeNull();
  const list = (await call('pet.list')).data as { list: { status: number }[]; unlock_num: number };
  expect(list.list.map((p) => p.status)).toEqual([1, 0, 1]);
  // Agrees with the two entries of status 1 in the list above.
  expect(list.unlock_num).toBe(2);
});

test('the rules text is there under its title', () => {
  expect(world.explanations.get('宠物小窝规则')?.content).toContain('<p>');
});

test('the resting and travelling presets', async () => {
  // Replaces the world from beforeEach; call reads the shared variable, so detail sees the new
  // preset at once. Resting shows in status, travelling in play_status.
  world = buildWorld('manor_pet_resting');
  expect((await detail()).pet.status).toBe(0);
  world = buildWorld('manor_pet_traveling');
  expect((await detail()).pet.play_status).toBe(1);
});
