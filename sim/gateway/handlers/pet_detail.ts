// The pet detail sheet on the simulated gateway: the owner's pet, its status and name, the pet
// store (food and skins), the food backpack with feeding, and the skin backpack. State changes as
// the server's would: buying lowers the coin balance (17000 when it is too low) and fills the
// backpack, feeding uses the food and adds experience (levels and stages rise with it), applying a
// skin changes the pet's pictures, a release removes the pet.
import { MANOR_VIEWER, type SimManorPet } from '../manor_preset';
import { fail, ok, registerHandlers, registerWorldSetup, type SimCall, type SimReply } from '../registry';
import { type SimWorld, simPicture } from '../world';
import { manorWorld } from './manor';
import { renameBreedingPet } from './pet_breeding';

/** Refusals of the pet interfaces (the server's own codes and texts). */
export const PetDetailSimCode = {
  balanceTooLow: 17000,
  petNotFound: 30105,
  goodsNotFound: 30201,
  notEnoughFood: 30202,
  notForSale: 30203,
  badName: 30204,
  skinNotOwned: 30205,
} as const;

/** The owner the pet detail tests use, with a pet and a wallet no other feature touches. */
export const PET_DETAIL_OWNER = '27001';
export const PET_DETAIL_OWNER_TOKEN = 'tok-pet-detail';
/**
 * A newly built world gives the owner these coins: five Feasts at 200 use them up exactly, a sixth
 * is refused.
 */
export const PET_DETAIL_START_BALANCE = 1000;
export const PET_COCO = 701;
/** A second pet of the owner, for the release test. */
export const PET_DODO = 702;
/** The name limit the server holds to (user-perceived characters). */
export const PET_NAME_MAX = 7;
/** The id of the default skin entry in every pet's skin backpack. */
export const DEFAULT_SKIN_ENTRY = 1;

/**
 * A food of the store. price and exp are per unit, so buying and feeding multiply them by the
 * number asked for.
 */
export interface SimFoodGoods {
  id: number;
  name: string;
  headPath: string;
  price: number;
  exp: number;
  desc: string;
}

/**
 * A skin of the store. days is what one bought unit adds, and kind is the piece of the file names
 * from which skinLook builds the pictures.
 */
export interface SimSkinGoods {
  id: number;
  name: string;
  kind: string;
  price: number;
  days: number;
  /** 1 for sale, else only obtainable from `source`. */
  status: number;
  source: string;
}

/**
 * A user holds one entry per skin: buying the skin again raises days instead of adding a second
 * entry.
 */
export interface SimOwnedSkin {
  skinId: number;
  days: number;
}

/** A pet's own look, kept so that the default skin can be applied again. */
interface SimPetLook {
  pagPaths: string[];
  imagePaths: string[];
  restPath: string;
}

/**
 * The feature's state within one world: the two catalogues, what users own and what pets wear. The
 * pets themselves live in the manor's state, which the handlers change directly.
 */
export interface PetDetailWorld {
  food: SimFoodGoods[];
  skins: SimSkinGoods[];
  buyNum: string;
  /** Food units owned, by user and food id. */
  foodOwned: Record<string, Record<number, number>>;
  /** Skins owned, by user. */
  skinsOwned: Record<string, SimOwnedSkin[]>;
  /** The skin each pet wears (DEFAULT_SKIN_ENTRY for its own look). */
  skinInUse: Record<number, number>;
  /**
   * Filled by rememberLook when a pet's skins are first listed or changed, before a skin can
   * overwrite the pictures.
   */
  ownLook: Record<number, SimPetLook>;
}

export const FOOD_GOODS: SimFoodGoods[] = [
  { id: 1101, name: 'Fish biscuit', headPath: 'pet_food/fish.png', price: 30, exp: 20, desc: 'Tasty' },
  { id: 1102, name: 'Milk', headPath: 'pet_food/milk.png', price: 10, exp: 5, desc: 'Fresh' },
  { id: 1103, name: 'Feast', headPath: 'pet_food/feast.png', price: 200, exp: 150, desc: 'Big meal' },
];

/**
 * The Crown suit costs 0, so its status is what keeps it out of buySkin; by price alone it would
 * be free.
 */
export const SKIN_GOODS: SimSkinGoods[] = [
  { id: 2101, name: 'Star suit', kind: 'star', price: 100, days: 7, status: 1, source: '' },
  { id: 2102, name: 'Sea suit', kind: 'sea', price: 300, days: 30, status: 1, source: '' },
  { id: 2103, name: 'Crown suit', kind: 'crown', price: 0, days: 7, status: 0, source: 'Magic house' },
];

/**
 * Copies the goods one by one, so that a price or status changed in one world does not reach the
 * shared constants.
 */
function createPetDetailWorld(): PetDetailWorld {
  return {
    food: FOOD_GOODS.map((f) => ({ ...f })),
    skins: SKIN_GOODS.map((s) => ({ ...s })),
    buyNum: '1,10,50,100',
    foodOwned: {
      [MANOR_VIEWER]: { 1101: 12, 1102: 3 },
      [PET_DETAIL_OWNER]: { 1102: 2 },
    },
    skinsOwned: { [MANOR_VIEWER]: [], [PET_DETAIL_OWNER]: [{ skinId: 2102, days: 30 }] },
    skinInUse: {},
    ownLook: {},
  };
}

export function petDetailWorld(world: SimWorld): PetDetailWorld {
  return world.domain('pet_detail', createPetDetailWorld);
}

/**
 * Builds a skin's pictures from its kind and a stage count: 'sea' with 3 stages gives
 * pets/skin_sea_stage0 to pets/skin_sea_stage2, as .pag and .png, plus pets/skin_sea_rest.png. A
 * count of 0 is raised to 1, so the lists are not empty.
 */
function skinLook(kind: string, stages: number): SimPetLook {
  const n = Math.max(stages, 1);
  return {
    pagPaths: Array.from({ length: n }, (_, i) => `pets/skin_${kind}_stage${i}.pag`),
    imagePaths: Array.from({ length: n }, (_, i) => `pets/skin_${kind}_stage${i}.png`),
    restPath: `pets/skin_${kind}_rest.png`,
  };
}

/**
 * Reads a whole number sent as a number or as plain digits: 12 and '12' give 12, while 1.5, '1.5',
 * '' and a missing key give undefined. The callers decide what undefined means.
 */
function int(call: SimCall, key: string): number | undefined {
  const v = call.data[key];
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v)) return Number(v);
  return undefined;
}

/** The caller's own pet (or the pet of the caller's partner), else null. */
function ownPet(call: SimCall, id: number | undefined): SimManorPet | null {
  const m = manorWorld(call.world);
  const pet = id === undefined ? undefined : m.pets[id];
  if (!pet) return null;
  const owner = m.users[pet.owner];
  // The partner is recognised by the owner's own record. Someone else's pet gives the same null as
  // a missing one, so callers treat the two alike.
  if (pet.owner !== call.user.identity && owner?.lover !== call.user.identity) return null;
  return pet;
}

const noPet = () => fail(PetDetailSimCode.petNotFound, 'This pet does not exist');

/**
 * The stage is the index into the pictures. image falls back to the first stage's picture and then
 * to an empty path, resource goes straight to the empty path. play_status is 1 while returnsAt is
 * set.
 */
function petDetailJson(pet: SimManorPet) {
  const pic = simPicture;
  return {
    id: pet.id,
    image: pic(pet.imagePaths[pet.stage] ?? pet.imagePaths[0] ?? ''),
    name: pet.name,
    pet_id: 1,
    pet_num: String(pet.id),
    rank: pet.rank,
    rank_exp: pet.rankExp,
    max_rank_exp: pet.maxRankExp,
    resource: pic(pet.imagePaths[pet.stage] ?? ''),
    skill: '',
    status: pet.status,
    resource_index: pet.stage,
    all_pag_resource: pet.pagPaths.map(pic),
    rest_resource: pic(pet.restPath),
    stage_lv: pet.stageLevels,
    tease_pag_resource: '',
    all_image: pet.imagePaths.map(pic),
    play_status: pet.returnsAt === null ? 0 : 1,
    identity: pet.owner,
  };
}

function detail(call: SimCall): SimReply {
  const pet = ownPet(call, int(call, 'id'));
  return pet ? ok(petDetailJson(pet)) : noPet();
}

/**
 * Counts what a reader sees as one character: an e followed by a combining accent counts 1,
 * although its length is 2.
 */
function graphemes(text: string): number {
  return [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)].length;
}

/**
 * Changes one thing per call: when name is a string the status is not looked at. Status 1 or 0 is
 * stored, -1 releases the pet.
 */
function update(call: SimCall): SimReply {
  const pet = ownPet(call, int(call, 'id'));
  // A pet not found among the caller's manor pets may be a breeding one, so the rename is tried
  // there before the refusal.
  if (!pet) return renameBreedingPet(call) ?? noPet();
  const name = call.data.name;
  if (typeof name === 'string') {
    if (name === '' || graphemes(name) > PET_NAME_MAX) {
      return fail(PetDetailSimCode.badName, 'This name cannot be used');
    }
    pet.name = name;
    return ok(null);
  }
  const status = int(call, 'status');
  if (status === 1 || status === 0) {
    pet.status = status;
    return ok(null);
  }
  if (status === -1) {
    const m = manorWorld(call.world);
    delete m.pets[pet.id];
    // Manors refer to the pet by id, so these references are cleared too; otherwise a manor would
    // point at a pet that is gone.
    for (const manor of Object.values(m.manors)) if (manor.petId === pet.id) manor.petId = null;
    return ok(null);
  }
  // A missing or unreadable status ends here as well, since int gives undefined for it.
  return fail(PetDetailSimCode.goodsNotFound, 'Unknown pet status');
}

/**
 * Both kinds go out in one item shape: food leaves pet null and days 0, skins leave exp 0. Skins
 * that are not for sale are listed too, with their status and source.
 */
function shop(call: SimCall): SimReply {
  const d = petDetailWorld(call.world);
  const type = int(call, 'type');
  if (type === 1) {
    return ok({
      buy_num: d.buyNum,
      list: d.food.map((f) => ({
        id: f.id,
        name: f.name,
        head_pic: simPicture(f.headPath),
        price: f.price,
        exp: f.exp,
        count: 0,
        days: 0,
        source: '',
        status: 1,
        pet: null,
      })),
    });
  }
  if (type === 2) {
    return ok({
      buy_num: d.buyNum,
      list: d.skins.map((s) => {
        // This call names no pet, so the store shows three stages; petSkin and useSkin take the
        // pet's own number instead.
        const look = skinLook(s.kind, 3);
        return {
          id: s.id,
          name: s.name,
          head_pic: simPicture(`pets/skin_${s.kind}_head.png`),
          price: s.price,
          exp: 0,
          count: 0,
          days: s.days,
          source: s.source,
          status: s.status,
          pet: {
            all_image: look.imagePaths.map(simPicture),
            all_rest_image: [simPicture(look.restPath)],
            all_pag_resource: look.pagPaths.map(simPicture),
            all_resource: look.imagePaths.map(simPicture),
          },
        };
      }),
    });
  }
  return fail(PetDetailSimCode.goodsNotFound, 'Unknown store type');
}

/** Takes the price of num units from the caller's coins; 17000 when they do not cover it. */
function pay(call: SimCall, price: number, num: number): SimReply | null {
  // Must come before the cost is worked out: a negative num would give a negative cost and add
  // coins to the wallet.
  if (num < 1) return fail(PetDetailSimCode.goodsNotFound, 'Choose how many to buy');
  const cost = price * num;
  // A balance equal to the cost is enough: 1000 coins buy 5 Feasts (5 × 200) and leave 0, while 6
  // cost 1200 and are refused with the wallet untouched.
  if (call.user.wallet.dirorud < cost) return fail(PetDetailSimCode.balanceTooLow, 'Insufficient balance');
  call.user.wallet.dirorud -= cost;
  return null;
}

function buyProp(call: SimCall): SimReply {
  const d = petDetailWorld(call.world);
  const food = d.food.find((f) => f.id === int(call, 'id'));
  if (!food) return fail(PetDetailSimCode.goodsNotFound, 'This item is no longer sold');
  // A missing num becomes 0, which pay refuses.
  const num = int(call, 'num') ?? 0;
  const refused = pay(call, food.price, num);
  if (refused) return refused;
  // Stores a new record on the first purchase; a plain fallback object would be lost together with
  // the units added to it.
  const owned = (d.foodOwned[call.user.identity] ??= {});
  owned[food.id] = (owned[food.id] ?? 0) + num;
  return ok(null);
}

function buySkin(call: SimCall): SimReply {
  const d = petDetailWorld(call.world);
  const skin = d.skins.find((s) => s.id === int(call, 'id'));
  if (!skin) return fail(PetDetailSimCode.goodsNotFound, 'This item is no longer sold');
  if (skin.status !== 1) return fail(PetDetailSimCode.notForSale, `Obtain from ${skin.source}`);
  const num = int(call, 'num') ?? 0;
  const refused = pay(call, skin.price, num);
  if (refused) return refused;
  const owned = (d.skinsOwned[call.user.identity] ??= []);
  const have = owned.find((o) => o.skinId === skin.id);
  // Days add up: 30 days of the Sea suit plus 2 more units of 30 make 90.
  if (have) have.days += skin.days * num;
  else owned.push({ skinId: skin.id, days: skin.days * num });
  return ok(null);
}

function backpackList(call: SimCall): SimReply {
  const d = petDetailWorld(call.world);
  // Reading stores nothing: a user without a food record gets an empty list and the state stays as
  // it was.
  const owned = d.foodOwned[call.user.identity] ?? {};
  const list = d.food
    .filter((f) => (owned[f.id] ?? 0) > 0)
    .map((f) => ({
      id: f.id,
      count: owned[f.id],
      exp: f.exp,
      price: f.price,
      head_pic: simPicture(f.headPath),
      name: f.name,
      extra_info: { desc: f.desc },
    }));
  return ok({ list });
}

/** Adds experience: each full bar is a level; the stage follows the levels reached. */
export function addExperience(pet: SimManorPet, exp: number): void {
  // A pet of rank 4 with 80 of 100 that gains 150 holds 230: the loop takes 100 twice and leaves
  // rank 6 with 30. The size of the bar does not change from level to level.
  pet.rankExp += exp;
  // Without the test for a positive bar the loop would not end for a bar of 0, as subtracting 0
  // never lowers rankExp.
  while (pet.maxRankExp > 0 && pet.rankExp >= pet.maxRankExp) {
    pet.rankExp -= pet.maxRankExp;
    pet.rank += 1;
  }
  // Counts the thresholds met: with stage levels 5 and 10, rank 6 has reached one and rank 10
  // both.
  const reached = pet.stageLevels.filter((lv) => pet.rank >= lv).length;
  // The stage indexes the pictures, so the last one caps it (2 for three files), and the outer
  // maximum keeps a pet that is already further on from falling back.
  pet.stage = Math.max(pet.stage, Math.min(reached, Math.max(pet.pagPaths.length - 1, 0)));
}

/**
 * The food comes from the caller's backpack, also when the pet is the partner's. The refusals come
 * before the first change, so a refused feeding uses nothing.
 */
function useProp(call: SimCall): SimReply {
  const d = petDetailWorld(call.world);
  const pet = ownPet(call, int(call, 'pet_id'));
  if (!pet) return noPet();
  const food = d.food.find((f) => f.id === int(call, 'id'));
  const num = int(call, 'num') ?? 0;
  const owned = d.foodOwned[call.user.identity] ?? {};
  if (!food || num < 1) return fail(PetDetailSimCode.goodsNotFound, 'This food is not in your backpack');
  if ((owned[food.id] ?? 0) < num) return fail(PetDetailSimCode.notEnoughFood, 'Not enough food');
  owned[food.id] -= num;
  addExperience(pet, food.exp * num);
  return ok(null);
}

/**
 * Saves a copy of the pictures on the first call and returns that same copy later, even when the
 * pet wears a skin by then. It therefore has to run before the pet's pictures are overwritten.
 */
function rememberLook(d: PetDetailWorld, pet: SimManorPet): SimPetLook {
  d.ownLook[pet.id] ??= {
    pagPaths: [...pet.pagPaths],
    imagePaths: [...pet.imagePaths],
    restPath: pet.restPath,
  };
  return d.ownLook[pet.id];
}

function petSkin(call: SimCall): SimReply {
  const d = petDetailWorld(call.world);
  const pet = ownPet(call, int(call, 'pet_id'));
  if (!pet) return noPet();
  const own = rememberLook(d, pet);
  const inUse = d.skinInUse[pet.id] ?? DEFAULT_SKIN_ENTRY;
  // Skins are drawn with as many stages as the pet's own look has, so that the pet's stage stays a
  // valid index after a change.
  const stages = own.pagPaths.length;
  const lookJson = (look: SimPetLook) => ({
    all_image: look.imagePaths.map(simPicture),
    all_rest_image: [simPicture(look.restPath)],
    all_pag_resource: look.pagPaths.map(simPicture),
  });
  const list: Record<string, unknown>[] = [
    {
      id: DEFAULT_SKIN_ENTRY,
      head_pic: simPicture(own.imagePaths[0] ?? own.restPath),
      pet: lookJson(own),
      use: inUse === DEFAULT_SKIN_ENTRY ? 1 : 0,
      default_skin: 1,
    },
  ];
  for (const o of d.skinsOwned[call.user.identity] ?? []) {
    const skin = d.skins.find((s) => s.id === o.skinId);
    // An owned skin that is no longer in the catalogue has no name or kind to show, so it is left
    // out.
    if (!skin) continue;
    list.push({
      id: skin.id,
      head_pic: simPicture(`pets/skin_${skin.kind}_head.png`),
      name: skin.name,
      days: o.days,
      pet: lookJson(skinLook(skin.kind, stages)),
      use: inUse === skin.id ? 1 : 0,
      default_skin: 0,
    });
  }
  return ok({ list });
}

function useSkin(call: SimCall): SimReply {
  const d = petDetailWorld(call.world);
  const pet = ownPet(call, int(call, 'pet_id'));
  if (!pet) return noPet();
  // Must precede the assignments below: on a first change the pet still has its own pictures here,
  // and afterwards they could not be recovered.
  const own = rememberLook(d, pet);
  const id = int(call, 'id');
  let look: SimPetLook;
  if (id === DEFAULT_SKIN_ENTRY) look = own;
  else {
    const owned = (d.skinsOwned[call.user.identity] ?? []).find((o) => o.skinId === id);
    const skin = d.skins.find((s) => s.id === id);
    if (!owned || !skin) return fail(PetDetailSimCode.skinNotOwned, 'You do not own this skin');
    look = skinLook(skin.kind, own.pagPaths.length);
  }
  // An undefined id matches no owned skin and was refused above, so the fallback only satisfies
  // the type.
  d.skinInUse[pet.id] = id ?? DEFAULT_SKIN_ENTRY;
  // Copies the lists, so that a later change to the pet's arrays does not alter the remembered
  // look.
  pet.pagPaths = [...look.pagPaths];
  pet.imagePaths = [...look.imagePaths];
  pet.restPath = look.restPath;
  return ok(null, 'Skin applied');
}

registerWorldSetup((world) => {
  world.addUser({
    identity: PET_DETAIL_OWNER,
    token: PET_DETAIL_OWNER_TOKEN,
    profile: { nick_name: 'Pet keeper' },
    wallet: { dirorud: PET_DETAIL_START_BALANCE, lumbean: 0 },
    backpack: [],
  });
  const m = manorWorld(world);
  // Keeps a manor user that is already there, while the two pets below are set in any case.
  m.users[PET_DETAIL_OWNER] ??= {
    identity: PET_DETAIL_OWNER,
    nickname: 'Pet keeper',
    headPath: 'avatars/user_21.png',
    flagPath: 'flags/flag_1.png',
    avatarBox: null,
    lover: null,
  };
  m.pets[PET_COCO] = ownerPet(PET_COCO, 'Coco', 'hamster');
  m.pets[PET_DODO] = ownerPet(PET_DODO, 'Dodo', 'duck');
  petDetailWorld(world);
});

/**
 * The pet stands 20 experience short of rank 5, its first stage level, so one Fish biscuit's worth
 * moves it from stage 0 to stage 1.
 */
function ownerPet(id: number, name: string, kind: string): SimManorPet {
  return {
    id,
    owner: PET_DETAIL_OWNER,
    name,
    rank: 4,
    rankExp: 80,
    maxRankExp: 100,
    status: 1,
    stage: 0,
    pagPaths: [0, 1, 2].map((i) => `pets/${kind}_stage${i}.pag`),
    imagePaths: [0, 1, 2].map((i) => `pets/${kind}_stage${i}.png`),
    restPath: `pets/${kind}_rest.png`,
    stageLevels: [5, 10],
    returnsAt: null,
    mayTravelAt: 0,
  };
}

// Registration happens on import, so a module that imports a constant from here also brings in
// these handlers and the world setup above.
registerHandlers({
  'pet.detail': detail,
  'pet.update': update,
  'pet.shop': shop,
  'pet.buyProp': buyProp,
  'pet.buySkin': buySkin,
  'pet.backpackList': backpackList,
  'pet.useProp': useProp,
  'pet.petSkin': petSkin,
  'pet.useSkin': useSkin,
});
