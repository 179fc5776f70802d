// The pet breeding event's derived state: the shown pet, the five travel-reward slots, the arrows,
// the event window, the centre button of the bottom row and the cooldown text. Pure functions over
// the event data, so the notifier and the tables of cases read the same rules.
import { ViewState } from '@/common/state/view_state';
import type {
  PetBreedingActivityData,
  PetBreedingActivityPetAwardInfo,
  PetBreedingActivityPetInfo,
} from '@/model/pet_breeding_activity_data';
import {
  arrows,
  createPetViewState,
  findMaxLevelPet,
  type PetBreedingPetViewState,
} from '../common/pet_view_logic';

/** One travel-reward slot. */
export interface PetBreedingPetAwardInfoState {
  readonly pic: string;
  readonly num: number;
  readonly id: number;
}

export const AWARD_SLOT_COUNT = 5;

export interface PetBreedingPageViewState {
  readonly viewState: ViewState<true>;
  readonly isActivityOpen: boolean;
  readonly showPatio: boolean;
  readonly physicalValue: number;
  readonly showPhysicalValue: boolean;
  /** true: may be upgraded into a manor pet; null: not now (event open); false: cannot (event closed). */
  readonly canRetain: boolean | null;
  readonly showLevelInfo: boolean;
  readonly hasPet: boolean;
  readonly petTraveling: boolean;
  readonly showFeed: boolean;
  readonly pet: PetBreedingPetViewState | null;
  /** Left arrow: null hidden, false disabled, true enabled. */
  readonly hasPreviousPet: boolean | null;
  readonly hasNextPet: boolean | null;
  /** Seconds of the travel cooldown as the server sent them. */
  readonly travelCountdown: number;
  /** Epoch milliseconds (corrected clock) at which the cooldown ends; 0 for none. */
  readonly travelCooldownEndMs: number;
  /** Exactly five slots after the first load; an empty slot is null. */
  readonly awardList: readonly (PetBreedingPetAwardInfoState | null)[];
  /** The food balance the Feed button passes on. */
  readonly foodNum: number;
}

export const INITIAL_PET_BREEDING_STATE: PetBreedingPageViewState = {
  viewState: ViewState.loading<true>(),
  isActivityOpen: false,
  showPatio: false,
  physicalValue: 0,
  showPhysicalValue: false,
  canRetain: null,
  showLevelInfo: false,
  hasPet: false,
  petTraveling: false,
  showFeed: false,
  pet: null,
  hasPreviousPet: null,
  hasNextPet: null,
  travelCountdown: 0,
  travelCooldownEndMs: 0,
  awardList: [],
  foodNum: 0,
};

/** The event window is open when now lies strictly between its start and its end (epoch ms). */
export function isActivityOpen(data: { start: number; end: number }, nowMs: number): boolean {
  return nowMs > data.start && nowMs < data.end;
}

/** Gifts with the same id stand for one reward: the first of them is kept. */
export function distinctById<G extends { id: number }>(gifts: readonly G[]): G[] {
  const seen = new Set<number>();
  return gifts.filter((g) => {
    if (seen.has(g.id)) return false;
    seen.add(g.id);
    return true;
  });
}

function slotOf(g: { pic: string; num: number; id: number }): PetBreedingPetAwardInfoState {
  return { pic: g.pic, num: g.num, id: g.id };
}

/** Five slots filled with the first five distinct gifts; the rest stay empty. */
export function createAwardSlots(
  gifts: readonly PetBreedingActivityPetAwardInfo[],
): (PetBreedingPetAwardInfoState | null)[] {
  const slots: (PetBreedingPetAwardInfoState | null)[] = Array(AWARD_SLOT_COUNT).fill(null);
  distinctById(gifts)
    .slice(0, AWARD_SLOT_COUNT)
    .forEach((g, k) => {
      slots[k] = slotOf(g);
    });
  return slots;
}

/**
 * The slots after the gift `claimedId` was claimed: its slot empties, and every empty slot (in
 * order) takes the next remaining gift not shown yet. `remaining` is the gift list without it.
 */
export function refillAwardSlots(
  slots: readonly (PetBreedingPetAwardInfoState | null)[],
  claimedId: number,
  remaining: readonly { pic: string; num: number; id: number }[],
): (PetBreedingPetAwardInfoState | null)[] {
  const next = slots.map((s) => (s && s.id === claimedId ? null : s));
  const shown = new Set(next.filter((s) => s !== null).map((s) => s.id));
  const queue = distinctById(remaining).filter((g) => !shown.has(g.id));
  for (let k = 0; k < next.length && queue.length > 0; k++) {
    if (next[k] === null) next[k] = slotOf(queue.shift() as { pic: string; num: number; id: number });
  }
  return next;
}

export function retainFlag(pet: PetBreedingActivityPetInfo | null, open: boolean): boolean | null {
  if (pet?.supportRetain()) return true;
  return open ? null : false;
}

/** What a pet shows of the page's per-pet fields. */
export function petFields(
  pet: PetBreedingActivityPetInfo | null,
  index: number | null,
  count: number,
  open: boolean,
): Pick<
  PetBreedingPageViewState,
  | 'pet'
  | 'hasPet'
  | 'petTraveling'
  | 'canRetain'
  | 'showLevelInfo'
  | 'showFeed'
  | 'hasPreviousPet'
  | 'hasNextPet'
> {
  const traveling = pet?.isTraveling() ?? false;
  const canRetain = retainFlag(pet, open);
  const showLevel = open && !traveling && canRetain !== true;
  const a = arrows(index, count);
  return {
    pet: createPetViewState(pet),
    hasPet: pet !== null,
    petTraveling: traveling,
    canRetain,
    showLevelInfo: pet !== null && showLevel,
    showFeed: pet !== null && showLevel,
    hasPreviousPet: a.previous,
    hasNextPet: a.next,
  };
}

/**
 * The page state of a successful load. The pet shown before stays shown while it is in the list;
 * otherwise the highest-level pet.
 */
export function deriveLoadedState(
  previous: PetBreedingPageViewState,
  data: PetBreedingActivityData,
  nowMs: number,
): PetBreedingPageViewState {
  const pets = data.list ?? [];
  const shownId = previous.pet?.id;
  let pet: PetBreedingActivityPetInfo | null = null;
  if (pets.length > 0) pet = pets.find((p) => p.id === shownId) ?? findMaxLevelPet(pets);
  const index = pet ? pets.indexOf(pet) : null;
  const open = isActivityOpen(data, nowMs);
  const countdown = data.playCountdown ?? 0;
  const hp = data.hp;
  return {
    ...previous,
    viewState: ViewState.ready<true>(true),
    isActivityOpen: open,
    physicalValue: hp ?? 0,
    showPhysicalValue: open && hp !== null && hp !== undefined,
    showPatio: open && pet !== null,
    ...petFields(pet, index, pets.length, open),
    awardList: createAwardSlots(data.giftList),
    travelCountdown: countdown,
    travelCooldownEndMs: countdown > 0 ? nowMs + countdown * 1000 : 0,
    foodNum: data.foodNum,
  };
}

/** The centre button of the bottom row. */
export type CentreButton = 'findHint' | 'feed' | 'retain' | 'retainDisabled' | 'none';

export function centreButton(
  s: Pick<PetBreedingPageViewState, 'petTraveling' | 'canRetain' | 'showFeed'>,
): CentreButton {
  if (s.petTraveling) return 'findHint';
  if (s.canRetain === null) return s.showFeed ? 'feed' : 'none';
  return s.canRetain ? 'retain' : 'retainDisabled';
}

/** Whole seconds left until a deadline in epoch milliseconds (0 once it has passed). */
export function secondsLeft(deadlineMs: number, nowMs: number): number {
  if (deadlineMs <= 0) return 0;
  return Math.max(0, Math.ceil((deadlineMs - nowMs) / 1000));
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "HH:MM:SS" of a number of seconds; hours may take more than two digits. */
export function countdownText(seconds: number): string {
  let s = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(s / 3600);
  s %= 3600;
  const minutes = Math.floor(s / 60);
  s %= 60;
  return `${two(hours)}:${two(minutes)}:${two(s)}`;
}

/** How many food pictures fly for a fed amount. */
export function flyCount(num: number): number {
  if (num === 1) return 1;
  if (num === 10) return 3;
  return 5;
}

/** The feed amounts on offer, left to right. */
export const FEED_AMOUNTS = [1, 10, 50] as const;

/** The level bar's fill width in design units: at least a fifth of the track while there is a target. */
export function levelFillWidth(exp: number, maxExp: number, track = 130): number {
  if (maxExp === 0) return 0;
  return Math.min(1, Math.max(exp / maxExp, 0.2)) * track;
}
