// The magic house on the simulated gateway: recipes with the materials the caller owns, fusions
// that use the materials, give the pet growth points and write a record, and the records paged
// by the last record's id. A recipe of at least 50 % succeeds, a lower one fails with compensation.
import { fail, ok, registerHandlers, type SimCall, type SimReply } from '../registry';
import { type SimWorld, simPicture } from '../world';
import { manorWorld } from './manor';
import { addExperience, PET_DETAIL_OWNER } from './pet_detail';

export const MagicSimCode = { petNotFound: 30105, recipeNotFound: 30301, notEnoughMaterial: 30302 } as const;
const RECORD_PAGE = 10;

interface SimMaterial {
  id: number;
  name: string;
  pic: string;
  num: number;
}
interface SimRecipe {
  id: number;
  rank: number;
  prob: number;
  exp: number;
  prize: { id: number; name: string; pic: string; price: number; num: number; showDays: boolean };
  materials: SimMaterial[];
}
interface SimRecord {
  id: number;
  time: number;
  success: boolean;
  rank: number;
  prize: SimRecipe['prize'];
  materials: SimMaterial[];
  compensation: SimRecipe['prize'][];
}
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

function int(call: SimCall, key: string): number | undefined {
  const v = call.data[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

function fuse(call: SimCall): SimReply {
  const m = magicWorld(call.world);
  const pet = manorWorld(call.world).pets[int(call, 'pet_id') ?? -1];
  if (!pet || pet.owner !== call.user.identity)
    return fail(MagicSimCode.petNotFound, 'This pet does not exist');
  const recipe = m.recipes.find((r) => r.id === int(call, 'compound_id'));
  if (!recipe) return fail(MagicSimCode.recipeNotFound, 'This recipe is not available');
  const owned = (m.owned[call.user.identity] ??= {});
  if (recipe.materials.some((x) => (owned[x.id] ?? 0) < x.num)) {
    return fail(MagicSimCode.notEnoughMaterial, 'Not enough materials');
  }
  for (const x of recipe.materials) owned[x.id] -= x.num;
  addExperience(pet, recipe.exp);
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
  (m.records[call.user.identity] ??= []).unshift(record);
  return ok({
    data: null,
    magic_data: { success, prize: (success ? [recipe.prize] : compensation).map(prizeJson) },
  });
}

function records(call: SimCall): SimReply {
  const m = magicWorld(call.world);
  const all = m.records[call.user.identity] ?? [];
  const after = int(call, 'id');
  const from = after === undefined ? 0 : all.findIndex((r) => r.id === after) + 1;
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

registerHandlers({
  'pet.magicRoom': magicRoom,
  'pet.magicSynthetic': fuse,
  'pet.magicRoomLog': records,
});
