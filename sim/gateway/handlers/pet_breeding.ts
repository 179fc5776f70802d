// The pet breeding event on the simulated gateway. Every user gets the starting world on first use:
// four event pets (one idle with stamina to travel, one travelling that comes back after a while on
// the world's clock, one back home whose journey left rewards, one grown enough to become a manor
// pet), food, stamina and seven travel rewards (one listed twice). Feeding uses food and raises
// experience and stamina, and a level-up answers its rewards; a journey costs stamina, starts a
// cooldown and brings rewards when the pet is back; the ranking has three pages; renaming holds to
// seven visible characters.
import { fail, ok, registerHandlers, registerWorldSetup, type SimCall, type SimReply } from '../registry';
import { type SimWorld, simPicture } from '../world';
import { noticeWorld } from './manor_notice';

export const BreedingSimCode = {
  petNotFound: 31101,
  notEnoughFood: 31102,
  cannotTravel: 31103,
  cannotRetain: 31104,
  badName: 31105,
  giftNotFound: 31106,
  badArgument: 31107,
} as const;

/** How long a journey lasts on the world's clock. */
export const TRAVEL_MS = 10 * 60_000;
/** The cooldown after a journey starts, in seconds. */
export const TRAVEL_COOLDOWN_S = 90;
export const TRAVEL_STAMINA_COST = 2;
export const EXP_PER_FOOD = 10;
export const MAX_LEVEL = 10;
export const RANK_PAGE_SIZE = 20;
export const RANK_ENTRY_COUNT = 47;
export const BREEDING_NAME_MAX = 7;

export interface SimBreedingGift {
  id: number;
  num: number;
  pic: string;
  name: string;
  type: string;
  /** Food gifts add to the food balance when claimed. */
  food: boolean;
}

export interface SimEventPet {
  id: number;
  petId: number;
  name: string;
  rank: number;
  exp: number;
  kind: string;
  /** 2 when the pet may be kept as a manor pet. */
  status: number;
  playStatus: number;
  /** When a travelling pet comes back (epoch ms). */
  backAt: number;
  /** Whose patio a travelling pet visits. */
  visiting: string;
}

/** A pet of another user visiting a patio, with or without a visit gift. */
export interface SimVisitor {
  id: number;
  name: string;
  owner: string;
  ownerName: string;
  kind: string;
  gift: SimBreedingGift | null;
}

export interface SimBreedingUser {
  identity: string;
  hp: number;
  foodNum: number;
  openManor: number;
  cooldownEndMs: number;
  pets: SimEventPet[];
  gifts: SimBreedingGift[];
}

export interface BreedingWorld {
  start: number;
  end: number;
  taskUrl: string;
  users: Record<string, SimBreedingUser>;
  nextId: number;
  /** Pet id to owner identity. */
  petOwner: Record<number, string>;
  /** The visitors of each patio that are not pets of this world's users. */
  patios: Record<string, SimVisitor[]>;
}

/** Whose patio the viewer's journeys visit: the first user of the ranking. */
export const VISITED_PATIO = '28700';
export const VISITOR_GONE = 31108;

const KINDS = ['bunny', 'chick', 'kitty', 'puppy'];

export function breedingWorld(world: SimWorld): BreedingWorld {
  return world.domain('pet_breeding', () => {
    const now = world.now();
    return {
      start: now - 86_400_000,
      end: now + 30 * 86_400_000,
      taskUrl: 'https://h5.sim.lumorix/petTasks',
      users: {},
      nextId: 81000,
      petOwner: {},
      patios: {},
    };
  });
}

export const maxExpOf = (rank: number) => 100 + (rank - 1) * 20;

function gift(b: BreedingWorld, name: string, num: number, food: boolean, type = ''): SimBreedingGift {
  b.nextId += 1;
  return { id: b.nextId, num, name, type, food, pic: simPicture(`breeding/gift_${name.toLowerCase()}.png`) };
}

function newPet(
  b: BreedingWorld,
  owner: string,
  fields: Partial<SimEventPet> & { name: string },
): SimEventPet {
  b.nextId += 1;
  const pet: SimEventPet = {
    id: b.nextId,
    petId: 500 + (b.nextId % 100),
    rank: 1,
    exp: 0,
    kind: KINDS[b.nextId % KINDS.length],
    status: 0,
    playStatus: 0,
    backAt: 0,
    visiting: VISITED_PATIO,
    ...fields,
  };
  b.petOwner[pet.id] = owner;
  return pet;
}

/** The user's event data, made on first use. */
export function breedingUser(world: SimWorld, identity: string): SimBreedingUser {
  const b = breedingWorld(world);
  const existing = b.users[identity];
  if (existing) return existing;
  const now = world.now();
  const idle = newPet(b, identity, { name: 'Mochi', rank: 3, exp: 80 });
  const away = newPet(b, identity, { name: 'Pip', rank: 2, exp: 30, playStatus: 1, backAt: now + TRAVEL_MS });
  const back = newPet(b, identity, { name: 'Bean', rank: 1, exp: 10 });
  const grown = newPet(b, identity, { name: 'Star', rank: MAX_LEVEL, exp: 0, status: 2 });
  const gifts = [
    gift(b, 'Donut', 5, true),
    gift(b, 'Rose', 1, false, 'Gift'),
    gift(b, 'Candy', 2, false),
    gift(b, 'Donut', 3, true),
    gift(b, 'Star', 1, false, 'Rare'),
    gift(b, 'Bell', 1, false),
  ];
  // The server lists one reward twice; it is one reward all the same.
  gifts.splice(2, 0, { ...gifts[1] });
  const user: SimBreedingUser = {
    identity,
    hp: 6,
    foodNum: 120,
    openManor: 0,
    cooldownEndMs: 0,
    pets: [idle, away, back, grown],
    gifts,
  };
  b.users[identity] = user;
  return user;
}

/** The strangers visiting a patio, made on first use: five for a breeder, two for anyone else. */
function patioVisitors(world: SimWorld, identity: string, own: boolean): SimVisitor[] {
  const b = breedingWorld(world);
  const existing = b.patios[identity];
  if (existing) return existing;
  const names = ['Nibbles', 'Puff', 'Tofu', 'Waffle', 'Biscuit'];
  const visitors = names.slice(0, own ? 5 : 2).map((name, i) => {
    b.nextId += 1;
    return {
      id: b.nextId,
      name,
      owner: String(28901 + i),
      ownerName: `Neighbour ${i + 1}`,
      kind: KINDS[i % KINDS.length],
      gift:
        i === 0 || i === 2 ? gift(b, i === 0 ? 'Rose' : 'Candy', i + 1, false, i === 0 ? 'Gift' : '') : null,
    };
  });
  b.patios[identity] = visitors;
  return visitors;
}

function visitorJson(v: SimVisitor) {
  return {
    id: v.id,
    pet_id: 600,
    name: v.name,
    rank: 2,
    rank_exp: 0,
    max_rank_exp: maxExpOf(2),
    identity: v.owner,
    owner_name: v.ownerName,
    all_pag_resource: [simPicture(`breeding/${v.kind}_stage0.pag`)],
    resource_index: 0,
    status: 0,
    play_status: 1,
    ...(v.gift ? { visitor_gift: giftJson(v.gift) } : {}),
  };
}

/**
 * The pets visiting a patio: travelling pets of the world's users first (the caller's own before
 * the others', so a visitor always finds its own pet among the shown slots), then the strangers.
 */
function patioJson(world: SimWorld, identity: string, own: boolean, caller: string) {
  const b = breedingWorld(world);
  const users = Object.values(b.users).sort(
    (x, y) => Number(y.identity === caller) - Number(x.identity === caller),
  );
  const travellers = users.flatMap((u) =>
    u.identity === identity
      ? []
      : u.pets
          .filter((p) => p.playStatus === 1 && p.visiting === identity)
          .map((p) => ({
            ...petJson(p, u.identity),
            owner_name: String(world.user(u.identity)?.profile['nick_name'] ?? u.identity),
          })),
  );
  return [...travellers, ...patioVisitors(world, identity, own).map(visitorJson)];
}

function travelRecords(world: SimWorld, identity: string) {
  const t = noticeWorld(world).travel;
  t[identity] ??= { current: [], history: [] };
  return t[identity];
}

/** Pets whose journey is over come home and leave their rewards. */
function settle(world: SimWorld, user: SimBreedingUser): void {
  const b = breedingWorld(world);
  const now = world.now();
  for (const p of user.pets) {
    if (p.playStatus !== 1 || p.backAt > now) continue;
    comeHome(world, b, user, p);
  }
}

function comeHome(world: SimWorld, b: BreedingWorld, user: SimBreedingUser, p: SimEventPet): void {
  p.playStatus = 0;
  p.backAt = 0;
  user.gifts.push(gift(b, 'Donut', 4, true), gift(b, 'Shell', 1, false));
  const log = travelRecords(world, user.identity);
  log.history.unshift(...log.current);
  log.current = [];
}

function rewardsOf(rank: number) {
  return [
    { name: 'Donut', pic: simPicture('breeding/gift_donut.png'), num: rank * 2, type: '' },
    { name: `Level ${rank} Badge`, pic: simPicture(`breeding/badge_${rank}.png`), num: 1, type: 'Badge' },
  ];
}

function petJson(p: SimEventPet, owner: string) {
  return {
    id: p.id,
    pet_id: p.petId,
    name: p.name,
    rank: p.rank,
    rank_exp: p.exp,
    max_rank_exp: maxExpOf(p.rank),
    identity: owner,
    all_pag_resource: [0, 1, 2].map((s) => simPicture(`breeding/${p.kind}_stage${s}.pag`)),
    resource_index: Math.min(2, Math.floor((p.rank - 1) / 4)),
    status: p.status,
    play_status: p.playStatus,
    upgrade_gift: rewardsOf(p.rank),
  };
}

function giftJson(g: SimBreedingGift) {
  return { id: g.id, num: g.num, pic: g.pic, name: g.name, type: g.type };
}

function intArg(call: SimCall, key: string): number | null {
  const v = call.data[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

function ownPet(call: SimCall, key = 'pet_id'): { user: SimBreedingUser; pet: SimEventPet } | null {
  const user = breedingUser(call.world, call.user.identity);
  const id = intArg(call, key);
  const pet = user.pets.find((p) => p.id === id);
  return pet ? { user, pet } : null;
}

const noPet = () => fail(BreedingSimCode.petNotFound, 'This baby is not yours');

/**
 * A user whose profile holds "sim_breeding_list_failures" (a count) gets that many refusals of
 * "ActPet.list" first: a fault of one user's own, which tests running side by side do not share.
 */
export const LIST_FAILURES_KEY = 'sim_breeding_list_failures';

function list(call: SimCall): SimReply {
  const failures = Number(call.user.profile[LIST_FAILURES_KEY] ?? 0);
  if (failures > 0) {
    call.user.profile[LIST_FAILURES_KEY] = failures - 1;
    return fail(BreedingSimCode.badArgument, 'The event is resting');
  }
  const b = breedingWorld(call.world);
  const identity =
    typeof call.data.identity === 'string' && call.data.identity !== ''
      ? call.data.identity
      : call.user.identity;
  const user = breedingUser(call.world, identity);
  settle(call.world, user);
  const now = call.world.now();
  return ok({
    start: b.start,
    end: b.end,
    hp: user.hp,
    open_manor: user.openManor,
    play_countdown: user.cooldownEndMs > now ? Math.ceil((user.cooldownEndMs - now) / 1000) : 0,
    food_num: user.foodNum,
    task_url: b.taskUrl,
    list: user.pets.map((p) => petJson(p, identity)),
    gift_list: user.gifts.map(giftJson),
    visitor_pet: patioJson(call.world, identity, identity === call.user.identity, call.user.identity),
    visitor_msg: ['Hello!', 'Nice patio'],
  });
}

function feed(call: SimCall): SimReply {
  const found = ownPet(call);
  if (!found) return noPet();
  const { user, pet } = found;
  const num = intArg(call, 'num');
  if (num === null || num <= 0) return fail(BreedingSimCode.badArgument, 'num is required');
  if (user.foodNum < num) return fail(BreedingSimCode.notEnoughFood, 'Not enough Donuts');
  if (pet.playStatus === 1) return fail(BreedingSimCode.cannotTravel, 'Your baby is away travelling');
  user.foodNum -= num;
  user.hp = Math.min(99, user.hp + num);
  const rewards: ReturnType<typeof rewardsOf> = [];
  pet.exp += num * EXP_PER_FOOD;
  while (pet.rank < MAX_LEVEL && pet.exp >= maxExpOf(pet.rank)) {
    pet.exp -= maxExpOf(pet.rank);
    pet.rank += 1;
    rewards.push(...rewardsOf(pet.rank));
  }
  if (pet.rank >= MAX_LEVEL) {
    pet.exp = 0;
    pet.status = 2;
  }
  return ok({ feed_num: user.foodNum, list: rewards });
}

function toPlay(call: SimCall): SimReply {
  const found = ownPet(call);
  if (!found) return noPet();
  const { user, pet } = found;
  const now = call.world.now();
  if (pet.playStatus === 1) return fail(BreedingSimCode.cannotTravel, 'Your baby has already set off');
  if (user.cooldownEndMs > now) return fail(BreedingSimCode.cannotTravel, 'Journeys are cooling down');
  if (user.hp < TRAVEL_STAMINA_COST) return fail(BreedingSimCode.cannotTravel, 'Not enough stamina');
  user.hp -= TRAVEL_STAMINA_COST;
  pet.playStatus = 1;
  pet.backAt = now + TRAVEL_MS;
  user.cooldownEndMs = now + TRAVEL_COOLDOWN_S * 1000;
  travelRecords(call.world, user.identity).current.unshift({
    ct: now,
    msg: `${pet.name} is visiting [user] and having a snack`,
    user: { identity: '28611', nickname: 'Gardener' },
  });
  return ok(null);
}

function goHome(call: SimCall): SimReply {
  const found = ownPet(call);
  if (!found) return noPet();
  if (found.pet.playStatus !== 1) return ok(null);
  comeHome(call.world, breedingWorld(call.world), found.user, found.pet);
  return ok(null);
}

/** Accepts the visit gift of a pet visiting the viewer's patio; the gift leaves with it. */
function receiveGift(call: SimCall): SimReply {
  const id = intArg(call, 'id');
  breedingUser(call.world, call.user.identity);
  const visitor = patioVisitors(call.world, call.user.identity, true).find((v) => v.id === id);
  if (!visitor) return fail(VISITOR_GONE, 'This visitor has left');
  if (!visitor.gift) return fail(BreedingSimCode.giftNotFound, 'This visitor brought no gift');
  const user = breedingUser(call.world, call.user.identity);
  user.gifts.push({ ...visitor.gift });
  visitor.gift = null;
  return ok(null);
}

function receiveTask(call: SimCall): SimReply {
  const user = breedingUser(call.world, call.user.identity);
  const id = intArg(call, 'id');
  const taken = user.gifts.filter((g) => g.id === id);
  if (taken.length === 0) return fail(BreedingSimCode.giftNotFound, 'This reward was claimed already');
  user.gifts = user.gifts.filter((g) => g.id !== id);
  if (taken[0].food) user.foodNum += taken[0].num;
  return ok({ count: user.foodNum });
}

function sendManor(call: SimCall): SimReply {
  const found = ownPet(call);
  if (!found) return noPet();
  if (found.pet.status !== 2) return fail(BreedingSimCode.cannotRetain, 'This baby cannot be upgraded yet');
  found.user.pets = found.user.pets.filter((p) => p !== found.pet);
  return ok(null);
}

function rankEntry(i: number) {
  const identity = String(28700 + i);
  return {
    pet_num: 1 + (i % 4),
    ...(i === 5 ? {} : { rank: i + 1 }),
    ...(i % 3 === 0 ? { ship_title: 1, ship_rank: 10 + i } : i % 3 === 1 ? { ship_title: 2 } : {}),
    user: {
      score: 10_000 - i * 173,
      head_url: simPicture(`avatar/${identity}.png`),
      identity,
      nickname: i === 2 ? 'A very long nickname of a breeder' : `Breeder ${i + 1}`,
      nation_flag: simPicture(`breeding/flag_${i % 4}.png`),
      noble: 0,
      gender: i % 2 === 0 ? 2 : 1,
    },
  };
}

function rank(call: SimCall): SimReply {
  const page = intArg(call, 'id');
  if (page === null || page < 1) return fail(BreedingSimCode.badArgument, 'id (the page) is required');
  const entries = [];
  for (let i = (page - 1) * RANK_PAGE_SIZE; i < Math.min(RANK_ENTRY_COUNT, page * RANK_PAGE_SIZE); i++) {
    entries.push(rankEntry(i));
  }
  const own = breedingUser(call.world, call.user.identity);
  const profile = call.user.profile;
  return ok({
    list: entries,
    my_rank: {
      pet_num: own.pets.length,
      rank: 0,
      user: {
        score: own.pets.reduce((a, p) => a + p.rank * 100, 0),
        head_url: String(profile['head_url'] ?? ''),
        identity: call.user.identity,
        nickname: String(profile['nick_name'] ?? call.user.identity),
        nation_flag: simPicture('breeding/flag_0.png'),
        noble: 0,
        gender: Number(profile['gender'] ?? 1),
      },
    },
  });
}

function graphemeCount(text: string): number {
  return Array.from(new Intl.Segmenter().segment(text)).length;
}

/** Renames an event pet; null when the id is no event pet (the manor pets answer then). */
export function renameBreedingPet(call: SimCall): SimReply | null {
  const b = breedingWorld(call.world);
  const id = intArg(call, 'id');
  if (id === null || b.petOwner[id] === undefined) return null;
  if (b.petOwner[id] !== call.user.identity) return noPet();
  const pet = breedingUser(call.world, call.user.identity).pets.find((p) => p.id === id);
  if (!pet) return noPet();
  const name = call.data.name;
  if (typeof name !== 'string') return fail(BreedingSimCode.badArgument, 'name is required');
  if (name.trim() === '' || graphemeCount(name) > BREEDING_NAME_MAX) {
    return fail(BreedingSimCode.badName, 'This name cannot be used');
  }
  if (/badword/i.test(name)) return fail(BreedingSimCode.badName, 'This name is not allowed');
  pet.name = name;
  return ok(null);
}

export const BREEDING_RULE_TITLES = [
  '宝贝计划规则',
  '宝贝计划魔法融合说明',
  '宝贝计划榜单',
  '宝贝计划游历记录说明',
];

registerWorldSetup((world) => {
  const names = ['Baby Plan rules', 'Magic Fusion', 'Baby Ranking', 'Travel Log'];
  BREEDING_RULE_TITLES.forEach((title, i) => {
    world.explanations.set(title, {
      title: names[i],
      content:
        `<h3>${names[i]}</h3><p>Raise your babies by feeding them <b>Donuts</b>; each level brings rewards.</p>` +
        '<ul><li>Journeys cost 2 Stamina.</li><li>Babies come back with small prizes.</li></ul>' +
        '<p onclick="alert(1)">Have fun!<script>alert(2)</script></p>',
    });
  });
});

registerHandlers({
  'ActPet.list': list,
  'ActPet.feed': feed,
  'ActPet.toPlay': toPlay,
  'ActPet.goHome': goHome,
  'ActPet.receiveTask': receiveTask,
  'ActPet.sendManor': sendManor,
  'ActPet.rank': rank,
  'ActPet.receiveGift': receiveGift,
});
