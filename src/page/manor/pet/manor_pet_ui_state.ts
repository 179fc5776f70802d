import type { BasicUserLike } from './manor_pet_inputs';

/** The manor pet as the manor pages show it. Immutable; compare with `manorPetUiStateEquals`. */
export interface ManorPetUiState {
  readonly id: number;
  readonly name: string;
  readonly levelLabel: string;
  readonly resUrl: string;
  /** The stage's still picture, shown where the animation cannot play. */
  readonly picUrl: string;
  readonly restPic: string;
  /** The pet is resting (its status is 0). */
  readonly resetting: boolean;
  readonly traveling: boolean;
  readonly showFindTraveling: boolean;
  readonly exp: number;
  readonly maxExp: number;
  readonly isSelf: boolean;
  readonly canStartTravel: boolean;
}

const PET_KEYS: readonly (keyof ManorPetUiState)[] = [
  'id',
  'name',
  'levelLabel',
  'resUrl',
  'picUrl',
  'restPic',
  'resetting',
  'traveling',
  'showFindTraveling',
  'exp',
  'maxExp',
  'isSelf',
  'canStartTravel',
];

/** Two states that may be absent are alike: the same one, or both there and alike by `same`. */
function bothAlike<T>(
  a: T | null | undefined,
  b: T | null | undefined,
  same: (a: T, b: T) => boolean,
): boolean {
  return a === b || (!!a && !!b && same(a, b));
}

export function manorPetUiStateEquals(a: ManorPetUiState | null, b: ManorPetUiState | null): boolean {
  return bothAlike(a, b, (x, y) => PET_KEYS.every((k) => x[k] === y[k]));
}

/** The copy that ends the travel countdown: only `canStartTravel` changes, to true. */
export function manorPetCopyWith(state: ManorPetUiState): ManorPetUiState {
  return { ...state, canStartTravel: true };
}

/** One travel-reward bubble, or the gift that a visiting pet brings. */
export interface ManorPetTravelRewardUIState {
  readonly pic: string;
  readonly num: number;
  readonly id: number;
  readonly name: string;
  readonly type: string;
}

const REWARD_KEYS: readonly (keyof ManorPetTravelRewardUIState)[] = ['pic', 'num', 'id', 'name', 'type'];

export function rewardEquals(
  a: ManorPetTravelRewardUIState | null | undefined,
  b: ManorPetTravelRewardUIState | null | undefined,
): boolean {
  return bothAlike(a, b, (x, y) => REWARD_KEYS.every((k) => x[k] === y[k]));
}

/** One visiting pet on a manor. */
export interface ManorPetVisitorUIState {
  /** The visitor record id that take-home and receive-gift send. */
  readonly id: number;
  readonly owner: BasicUserLike;
  readonly petName: string;
  readonly resUrl: string;
  /** A still picture of the visitor, shown where its animation cannot play. */
  readonly picUrl: string;
  readonly lover: BasicUserLike | null;
  readonly gift: ManorPetTravelRewardUIState | null;
}

export function visitorEquals(
  a: ManorPetVisitorUIState | null | undefined,
  b: ManorPetVisitorUIState | null | undefined,
): boolean {
  return bothAlike(
    a,
    b,
    (x, y) =>
      x.id === y.id &&
      x.owner.identity === y.owner.identity &&
      (x.lover?.identity ?? null) === (y.lover?.identity ?? null) &&
      rewardEquals(x.gift, y.gift) &&
      x.petName === y.petName &&
      x.resUrl === y.resUrl,
  );
}

/** The three visitor slots, slot 1 first. */
export type VisitorSlots = readonly [
  ManorPetVisitorUIState | null,
  ManorPetVisitorUIState | null,
  ManorPetVisitorUIState | null,
];

export const EMPTY_VISITOR_SLOTS: VisitorSlots = [null, null, null];

export function visitorSlotsEqual(a: readonly (ManorPetVisitorUIState | null)[], b: VisitorSlots): boolean {
  return a.length === b.length && a.every((v, i) => visitorEquals(v, b[i]));
}

/** The five travel-reward slots (null where a slot is empty). */
export type RewardSlots = readonly (ManorPetTravelRewardUIState | null)[];

export const REWARD_SLOT_COUNT = 5;
