// The event's magic fusion on the simulated gateway: three formulas with their materials and the
// counts the user owns (the third one the user cannot afford), fusions with a fixed outcome per
// formula (the first succeeds, the second fails and compensates, answered as success false), and
// the records, ten a page, twenty-three at the start.
import { fail, ok, registerHandlers, type SimCall, type SimReply } from '../registry';
import { type SimWorld, simPicture } from '../world';
import { breedingUser } from './pet_breeding';

export const FUSION_ACT_ID = 7;
export const FORMULA_SUCCEEDS = 901;
export const FORMULA_FAILS = 902;
export const FORMULA_UNAFFORDABLE = 903;
/**
 * Seeded history length; with ten a page it fills two pages and leaves three records on the third.
 */
export const FUSION_RECORD_COUNT = 23;
/**
 * badFormula also answers a log request whose pageNumber is missing or not a positive integer.
 */
export const FusionSimCode = { notEnough: 31301, badFormula: 31302, noStamina: 31303 } as const;

interface Material {
  id: number;
  name: string;
}

/**
 * deduct is taken from the breeding user's hp. rate is merely reported as successRate and plays no
 * part in the result, which succeeds alone decides.
 */
interface Formula {
  id: number;
  deduct: number;
  rate: number;
  output: { id: number; name: string; num: number; price: number; showDays: boolean };
  materials: { material: Material; num: number }[];
  succeeds: boolean;
}

/**
 * The ids are the keys of FusionUser.owned, so a new material also needs a count there, or it
 * reads as 0 owned.
 */
const M = {
  rose: { id: 1, name: 'Rose' },
  candy: { id: 2, name: 'Candy' },
  bell: { id: 3, name: 'Bell' },
  shell: { id: 4, name: 'Shell' },
  star: { id: 5, name: 'Star' },
  crown: { id: 6, name: 'Crown' },
  gem: { id: 7, name: 'Gem' },
} as const;

/**
 * Order matters: info answers the formulas in this order, and the seeded history draws on the
 * first two by index.
 */
const FORMULAS: Formula[] = [
  {
    id: FORMULA_SUCCEEDS,
    deduct: 2,
    rate: 10000,
    output: { id: 31, name: 'Bouquet', num: 1, price: 520, showDays: false },
    materials: [
      { material: M.rose, num: 3 },
      { material: M.candy, num: 2 },
    ],
    succeeds: true,
  },
  {
    id: FORMULA_FAILS,
    deduct: 3,
    rate: 5000,
    output: { id: 32, name: 'Castle Frame', num: 7, price: 1314, showDays: true },
    materials: [
      { material: M.rose, num: 1 },
      { material: M.bell, num: 1 },
      { material: M.shell, num: 2 },
      { material: M.star, num: 1 },
      { material: M.crown, num: 1 },
      { material: M.candy, num: 1 },
      { material: M.gem, num: 1 },
    ],
    succeeds: false,
  },
  {
    id: FORMULA_UNAFFORDABLE,
    deduct: 0,
    rate: 2500,
    output: { id: 33, name: 'Rocket', num: 1, price: 9999, showDays: false },
    materials: [{ material: M.gem, num: 99 }],
    succeeds: true,
  },
];

/**
 * owned maps a material id to its count; records run newest first, which paging relies on.
 */
interface FusionUser {
  owned: Record<number, number>;
  records: Record<string, unknown>[];
}

/** The gift figure each material and product is drawn with (the CDN draws gifts by figure name). */
const FIGURES: Record<string, string> = {
  Rose: 'rose',
  Candy: 'candy',
  Bell: 'bell',
  Shell: 'spiral-shell',
  Star: 'glowing-star',
  Crown: 'crown',
  Gem: 'gem-stone',
  Bouquet: 'bouquet',
  'Castle Frame': 'castle',
  Rocket: 'rocket',
};

/**
 * A name without an entry in FIGURES falls back to its lower-case form with underscores for
 * spaces, so Donut becomes gift/donut.png.
 */
const pic = (name: string) =>
  simPicture(`gift/${FIGURES[name] ?? name.toLowerCase().replace(/\s+/g, '_')}.png`);

function thing(id: number, name: string, num: number, price: number, showDays = false) {
  return { id, name, num, pic: pic(name), price, show_days: showDays };
}

function record(f: Formula, success: boolean, time: number) {
  return {
    time,
    success,
    formula: f.materials.map((m) => thing(m.material.id, m.material.name, m.num, 10)),
    output: [thing(f.output.id, f.output.name, f.output.num, f.output.price, f.output.showDays)],
    compensation: success ? [] : [thing(41, 'Donut', 5, 1)],
  };
}

/**
 * Creates the user's state on first use and afterwards returns the same stored object, so changes
 * made by fuse are seen by later info and log calls.
 */
function fusionUser(world: SimWorld, identity: string): FusionUser {
  const all = world.domain('pet_breeding_fusion', () => ({}) as Record<string, FusionUser>);
  if (all[identity]) return all[identity];
  const now = Math.floor(world.now() / 1000);
  const records = Array.from({ length: FUSION_RECORD_COUNT }, (_, i) => {
    const f = FORMULAS[i % 2];
    // Seeded outcomes ignore the formula's succeeds flag: i = 1 is the second formula failing, i =
    // 3 the same formula succeeding, i = 4 the first one failing. Times step back one hour per
    // record, in seconds, which keeps the list newest first.
    return record(f, i % 3 !== 1, now - (i + 1) * 3600);
  });
  // These counts allow the first formula twice (roses 8, 5, 2) and the second once, as it uses up
  // the single star and crown; 4 gems are far below the 99 of the third.
  all[identity] = { owned: { 1: 8, 2: 5, 3: 2, 4: 3, 5: 1, 6: 1, 7: 4 }, records };
  return all[identity];
}

function info(call: SimCall): SimReply {
  const u = fusionUser(call.world, call.user.identity);
  return ok({
    actId: FUSION_ACT_ID,
    formulas: FORMULAS.map((f) => ({
      formulaId: f.id,
      deduct: f.deduct,
      successRate: f.rate,
      output: [{ ...thing(f.output.id, f.output.name, f.output.num, f.output.price, f.output.showDays) }],
      formula: f.materials.map((m) => ({
        id: m.material.id,
        name: m.material.name,
        pic: pic(m.material.name),
        num: m.num,
        backpack_num: u.owned[m.material.id] ?? 0,
      })),
    })),
  });
}

/**
 * Makes all its checks before changing anything, so a refused fusion costs no stamina or materials
 * and leaves no record.
 */
function fuse(call: SimCall): SimReply {
  // Strict comparison: a formulaId sent as the string "901" matches nothing and is refused as
  // badFormula.
  const f = FORMULAS.find((x) => x.id === call.data.formulaId);
  if (!f || call.data.actId !== FUSION_ACT_ID)
    return fail(FusionSimCode.badFormula, 'This formula is not offered');
  const u = fusionUser(call.world, call.user.identity);
  // Materials are checked before stamina, so a user short of both gets notEnough. Checking entry
  // by entry is enough because no formula lists a material twice.
  if (f.materials.some((m) => (u.owned[m.material.id] ?? 0) < m.num)) {
    return fail(FusionSimCode.notEnough, 'Not enough materials');
  }
  const breeder = breedingUser(call.world, call.user.identity);
  if (breeder.hp < f.deduct) return fail(FusionSimCode.noStamina, 'Not enough stamina');
  breeder.hp -= f.deduct;
  // Materials are spent whether the fusion succeeds or fails. The check above keeps the counts
  // from going below zero.
  for (const m of f.materials) u.owned[m.material.id] -= m.num;
  // Added at the front, so the new fusion is the first record of page 1.
  u.records.unshift(record(f, f.succeeds, Math.floor(call.world.now() / 1000)));
  const out = thing(f.output.id, f.output.name, f.output.num, f.output.price, f.output.showDays);
  // A failed fusion is still an ok reply; the caller tells it by success false and the
  // compensation, not by the code.
  return ok(
    f.succeeds
      ? { success: true, output: [{ ...out, type: '' }], compensation: [] }
      : { success: false, output: [], compensation: [{ ...thing(41, 'Donut', 5, 1), type: '' }] },
  );
}

/**
 * Pages count from 1: with 25 records and size 10, page 3 slices 20 to 30 and returns five. A page
 * past the end gives an empty list, not an error.
 */
function log(call: SimCall): SimReply {
  const page = Number(call.data.pageNumber);
  // A missing, zero or non-numeric pageSize falls back to 10.
  const size = Number(call.data.pageSize) || 10;
  if (!Number.isInteger(page) || page < 1) return fail(FusionSimCode.badFormula, 'pageNumber is required');
  const u = fusionUser(call.world, call.user.identity);
  return ok({ records: u.records.slice((page - 1) * size, page * size) });
}

registerHandlers({
  '/act/synthesisInfo': info,
  '/act/synthesis': fuse,
  '/act/synthesisLog': log,
});
