// The magic house on the simulated gateway: recipes with the materials the caller owns, fusions
// that use the materials, give the pet growth points and write a record, and the records paged
// by the last record's id. A recipe of at least 50 % succeeds, a lower one fails with compensation.
import type { SimManorPet } from '../manor_preset';
import { fail, ok, registerHandlers, registerWorldSetup, type SimCall, type SimReply } from '../registry';
import { type SimWorld, simPicture } from '../world';
import { manorWorld } from './manor';
import { addExperience, PET_DETAIL_OWNER } from './pet_detail';

/**
 * petNotFound has the same number as in the pet detail refusals, so a client sees one code for a
 * missing pet.
 */
export const MagicSimCode = { petNotFound: 30105, recipeNotFound: 30301, notEnoughMaterial: 30302 } as const;
const RECORD_PAGE = 10;

/**
 * The magic house's own keeper: a pet, enough materials for a few fusions and a history of twelve
 * past fusions (a full first page and a short second one), touched by no other feature's tests.
 */
export const MAGIC_KEEPER = {
  identity: '27501',
  token: 'tok-magic-house',
  pet: 751,
  petName: 'Pip',
} as const;
export const MAGIC_KEEPER_HISTORY = 12;

/**
 * num is what one fusion needs; what a user holds is kept apart, in the owned counts of
 * MagicWorld.
 */
interface SimMaterial {
  id: number;
  name: string;
  pic: string;
  num: number;
}
/**
 * prob is in ten-thousandths, so 8000 stands for 80 %. exp goes to the pet whether the fusion
 * succeeds or not.
 */
interface SimRecipe {
  id: number;
  rank: number;
  prob: number;
  exp: number;
  prize: { id: number; name: string; pic: string; price: number; num: number; showDays: boolean };
  materials: SimMaterial[];
}
/**
 * prize names what the recipe offers, also after a failure; compensation then holds what was given
 * instead and is empty on success. time is in epoch seconds.
 */
interface SimRecord {
  id: number;
  time: number;
  success: boolean;
  rank: number;
  prize: SimRecipe['prize'];
  materials: SimMaterial[];
  compensation: SimRecipe['prize'][];
}
/**
 * owned counts materials by user and material id. A user's records are kept newest first, and
 * nextRecordId is shared by the users of the world, so a record id is not repeated.
 */
interface MagicWorld {
  recipes: SimRecipe[];
  owned: Record<string, Record<number, number>>;
  records: Record<string, SimRecord[]>;
  nextRecordId: number;
}

const mat = (id: number, name: string, num: number): SimMaterial => ({
  id,
  name,
  pic: `magic/mat_${id}.png`,
  num,
});

/**
 * The owner's stock allows one Dragon egg fusion, as it holds a single Fire gem; three Rose crown
 * fusions would use up the Moon drops.
 */
function createMagicWorld(): MagicWorld {
  return {
    recipes: [
      {
        id: 3101,
        rank: 1,
        prob: 8000,
        exp: 30,
        prize: { id: 41, name: 'Rose crown', pic: 'magic/crown.png', price: 500, num: 7, showDays: true },
        materials: [mat(51, 'Star dust', 2), mat(52, 'Moon drop', 1), mat(53, 'Leaf', 3)],
      },
      {
        id: 3102,
        rank: 5,
        prob: 2500,
        exp: 80,
        prize: { id: 42, name: 'Dragon egg', pic: 'magic/egg.png', price: 3000, num: 1, showDays: false },
        materials: [mat(51, 'Star dust', 5), mat(54, 'Fire gem', 1)],
      },
    ],
    owned: { [PET_DETAIL_OWNER]: { 51: 9, 52: 3, 53: 6, 54: 1 } },
    records: {},
    nextRecordId: 1,
  };
}

export function magicWorld(world: SimWorld): MagicWorld {
  return world.domain('pet_detail_magic', createMagicWorld);
}

const prizeJson = (p: SimRecipe['prize']) => ({
  id: p.id,
  name: p.name,
  pic: simPicture(p.pic),
  price: p.price,
  num: p.num,
  type: '',
  show_days: p.showDays,
});

/**
 * Lists the recipes with the amount needed (num) beside the amount the caller holds (backpack_num,
 * 0 when there is none). Recipes are shown as unlocked whatever the pet's rank.
 */
function magicRoom(call: SimCall): SimReply {
  const m = magicWorld(call.world);
  const owned = m.owned[call.user.identity] ?? {};
  return ok({
    rank: 1,
    resource: '',
    data: m.recipes.map((r) => ({
      id: r.id,
      rank: r.rank,
      prob: r.prob,
      exp: r.exp,
      unlock: true,
      num: 0,
      propId: r.prize.id,
      prize: prizeJson(r.prize),
      raw_material: r.materials.map((x) => ({
        id: x.id,
        name: x.name,
        pic: simPicture(x.pic),
        num: x.num,
        backpack_num: owned[x.id] ?? 0,
        price: 10,
        type: '',
      })),
    })),
  });
}

/**
 * Takes numbers only: unlike the reader in the pet detail handlers, it gives undefined for '3101'.
 */
function int(call: SimCall, key: string): number | undefined {
  const v = call.data[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

function fuse(call: SimCall): SimReply {
  const m = magicWorld(call.world);
  const pet = manorWorld(call.world).pets[int(call, 'pet_id') ?? -1];
  // The pet must be the caller's own; the partner's pet, which the pet detail handlers accept, is
  // refused here.
  if (!pet || pet.owner !== call.user.identity)
    return fail(MagicSimCode.petNotFound, 'This pet does not exist');
  const recipe = m.recipes.find((r) => r.id === int(call, 'compound_id'));
  if (!recipe) return fail(MagicSimCode.recipeNotFound, 'This recipe is not available');
  const owned = (m.owned[call.user.identity] ??= {});
  // Checks the whole recipe before anything is taken, so that a fusion short of its last material
  // does not lose the first ones.
  if (recipe.materials.some((x) => (owned[x.id] ?? 0) < x.num)) {
    return fail(MagicSimCode.notEnoughMaterial, 'Not enough materials');
  }
  for (const x of recipe.materials) owned[x.id] -= x.num;
  addExperience(pet, recipe.exp);
  // The outcome is fixed by the recipe and not drawn by chance, so tests can rely on it: 8000
  // succeeds, 2500 fails.
  const success = recipe.prob >= 5000;
  const compensation = success
    ? []
    : [{ id: 43, name: 'Lucky shard', pic: 'magic/shard.png', price: 20, num: 2, showDays: false }];
  const record: SimRecord = {
    id: m.nextRecordId++,
    time: Math.floor(call.world.now() / 1000),
    success,
    rank: recipe.rank,
    prize: recipe.prize,
    materials: recipe.materials,
    compensation,
  };
  // Goes to the front, because the paging in records relies on newest first.
  (m.records[call.user.identity] ??= []).unshift(record);
  return ok({
    data: null,
    magic_data: { success, prize: (success ? [recipe.prize] : compensation).map(prizeJson) },
  });
}

/**
 * Pages backwards in time: the caller sends the id of the last record it has and gets the next ten
 * older ones.
 */
function records(call: SimCall): SimReply {
  const m = magicWorld(call.world);
  const all = m.records[call.user.identity] ?? [];
  const after = int(call, 'id');
  // With the keeper's ids 12 down to 1, the first page ends at id 3, which has index 9; the next
  // page starts at 10 and holds ids 2 and 1.
  const from = after === undefined ? 0 : all.findIndex((r) => r.id === after) + 1;
  // An unknown id gives index -1 and so a start of 0. It has to answer an empty page, or the
  // client would receive the first page again.
  const page = from <= 0 && after !== undefined ? [] : all.slice(from, from + RECORD_PAGE);
  return ok({
    list: page.map((r) => ({
      id: r.id,
      time: r.time,
      success: r.success,
      rank: r.rank,
      success_prop: prizeJson(r.prize),
      materials_list: r.materials.map((x) => ({
        id: x.id,
        name: x.name,
        pic: simPicture(x.pic),
        price: 10,
        num: x.num,
        type: '',
        show_days: false,
      })),
      fail_list: r.compensation.map(prizeJson),
    })),
  });
}

/**
 * Rank 3 has passed the first stage level, 2, so stage 1 agrees with what addExperience would work
 * out. Two Rose crown fusions add 60 to the 40 and bring rank 4.
 */
function keeperPet(): SimManorPet {
  return {
    id: MAGIC_KEEPER.pet,
    owner: MAGIC_KEEPER.identity,
    name: MAGIC_KEEPER.petName,
    rank: 3,
    rankExp: 40,
    maxRankExp: 100,
    status: 1,
    stage: 1,
    pagPaths: [0, 1, 2].map((i) => `pets/rabbit_stage${i}.pag`),
    imagePaths: [0, 1, 2].map((i) => `pets/rabbit_stage${i}.png`),
    restPath: 'pets/rabbit_rest.png',
    stageLevels: [2, 6],
    returnsAt: null,
    mayTravelAt: 0,
  };
}

/** The keeper's past fusions, newest first, an hour apart; every third one failed with compensation. */
function keeperHistory(m: MagicWorld, now: number): SimRecord[] {
  const history: SimRecord[] = [];
  for (let i = 0; i < MAGIC_KEEPER_HISTORY; i++) {
    const recipe = m.recipes[i % m.recipes.length];
    // Position decides here, not the recipe's chance: entries 2, 5, 8 and 11 fail, four of the
    // twelve.
    const success = i % 3 !== 2;
    history.push({
      id: m.nextRecordId++,
      time: Math.floor(now / 1000) - 3600 * (MAGIC_KEEPER_HISTORY - i),
      success,
      rank: recipe.rank,
      prize: recipe.prize,
      materials: recipe.materials,
      compensation: success
        ? []
        : [{ id: 43, name: 'Lucky shard', pic: 'magic/shard.png', price: 20, num: 2, showDays: false }],
    });
  }
  // Built oldest first, so that ids rise with time (the first lies twelve hours back, the last one
  // hour), then turned round for the order that records expects.
  return history.reverse();
}

registerWorldSetup((world) => {
  world.addUser({
    identity: MAGIC_KEEPER.identity,
    token: MAGIC_KEEPER.token,
    profile: { nick_name: 'Magic keeper' },
    wallet: { dirorud: 500, lumbean: 0 },
    backpack: [],
  });
  const manor = manorWorld(world);
  manor.users[MAGIC_KEEPER.identity] ??= {
    identity: MAGIC_KEEPER.identity,
    nickname: 'Magic keeper',
    headPath: 'avatars/user_33.png',
    flagPath: 'flags/flag_2.png',
    avatarBox: null,
    lover: null,
  };
  manor.pets[MAGIC_KEEPER.pet] = keeperPet();
  const m = magicWorld(world);
  // Enough for several Rose crown fusions in the other materials, but the 2 Leaves fall short of
  // the 3 one needs; a Dragon egg fusion is possible once.
  m.owned[MAGIC_KEEPER.identity] = { 51: 20, 52: 6, 53: 2, 54: 1 };
  // The history takes its ids from the world's counter, so later fusions continue after them.
  m.records[MAGIC_KEEPER.identity] = keeperHistory(m, world.now());
});

registerHandlers({
  'pet.magicRoom': magicRoom,
  'pet.magicSynthetic': fuse,
  'pet.magicRoomLog': records,
});
