import { LogUtils } from '@/common/utils/log_utils';
import {
  type AwardInfoLike,
  entryOrEmpty,
  type ManorPetDataLike,
  type ManorPetInfoLike,
  stageEntry,
  type VisitorPetInfoLike,
} from './manor_pet_inputs';
import {
  type ManorPetTravelRewardUIState,
  type ManorPetUiState,
  type ManorPetVisitorUIState,
  REWARD_SLOT_COUNT,
  type RewardSlots,
  type VisitorSlots,
} from './manor_pet_ui_state';

// The rules of the manor pet, its travel rewards and its visitors, free of any framework: the
// personal manor's notifier and the love manor's both build their states through these.

/** A pet whose play status is this value is away travelling. */
export const PLAY_STATUS_TRAVELING = 1;
/** A pet whose status is this value is resting. */
export const PET_STATUS_RESTING = 0;
/** At most this many visiting pets stand on a manor. */
export const VISITOR_SLOT_LIMIT = 3;

/** The manor is the viewer's own, the countdown is over, and the pet is neither resting nor away. */
export function canStartTravel(input: {
  isSelf: boolean;
  playCountdown: number;
  status: number;
  playStatus: number;
}): boolean {
  return (
    input.isSelf &&
    input.playCountdown <= 0 &&
    input.status !== PET_STATUS_RESTING &&
    input.playStatus !== PLAY_STATUS_TRAVELING
  );
}

/** The pet's UI state, or null when the manor has no pet. A stage index outside the list fails. */
export function buildPetUiState(data: ManorPetDataLike, isSelf: boolean): ManorPetUiState | null {
  const pet: ManorPetInfoLike | null | undefined = data.pet;
  if (!pet) return null;
  const traveling = pet.playStatus === PLAY_STATUS_TRAVELING;
  return {
    id: pet.id,
    name: pet.name,
    levelLabel: `LV.${pet.level} ${pet.name}`,
    resUrl: stageEntry(pet.allPagResource, pet.petCurrentStage),
    picUrl: entryOrEmpty(pet.allImage, pet.petCurrentStage),
    restPic: pet.restPic,
    resetting: pet.status === PET_STATUS_RESTING,
    traveling,
    showFindTraveling: isSelf && traveling,
    exp: pet.currentRankExp,
    maxExp: pet.currentRankMaxExp,
    isSelf,
    canStartTravel: canStartTravel({
      isSelf,
      playCountdown: data.playCountdown,
      status: pet.status,
      playStatus: pet.playStatus,
    }),
  };
}

export function mapAward(award: AwardInfoLike): ManorPetTravelRewardUIState {
  return { pic: award.pic, num: award.num, id: award.id, name: award.name ?? '', type: award.type ?? '' };
}

/** Slots and the queue of awards that wait for a free slot. */
export interface RewardSlotResult {
  readonly slots: RewardSlots | null;
  readonly pending: readonly AwardInfoLike[];
}

function dropShown(pending: readonly AwardInfoLike[], slots: RewardSlots): AwardInfoLike[] {
  const shown = new Set<number>();
  for (const s of slots) if (s) shown.add(s.id);
  return pending.filter((a) => !shown.has(a.id));
}

/** The five slots of a fresh load: the first five awards; the rest wait in the queue. */
export function buildInitialRewardSlots(data: ManorPetDataLike, isSelf: boolean): RewardSlotResult {
  const prize = data.prize;
  if (!isSelf || !prize || prize.length === 0) return { slots: null, pending: [] };
  const slots: (ManorPetTravelRewardUIState | null)[] = [];
  for (let i = 0; i < REWARD_SLOT_COUNT; i++) slots.push(i < prize.length ? mapAward(prize[i]) : null);
  return { slots, pending: dropShown(prize, slots) };
}

/** After a claim only the claimed slot refills, from the head of the queue; the rest stay put. */
export function buildRewardSlots(
  current: RewardSlots | null,
  claimedId: number,
  pending: readonly AwardInfoLike[],
): RewardSlotResult {
  let queue = pending.filter((a) => a.id !== claimedId);
  if (!current) return { slots: null, pending: queue };
  const copy = [...current];
  queue = dropShown(queue, copy);
  const index = copy.findIndex((s) => s?.id === claimedId);
  if (index < 0) return { slots: copy, pending: queue };
  const [next, ...rest] = queue;
  copy[index] = next ? mapAward(next) : null;
  return { slots: copy, pending: next ? rest : queue };
}

/** The visitor's slot state; a stage index outside the visitor's list fails. */
export function mapVisitorPetUiState(info: VisitorPetInfoLike): ManorPetVisitorUIState {
  return {
    id: info.id,
    owner: info.ownerInfo,
    petName: info.name,
    resUrl: stageEntry(info.allPagResource, info.petCurrentStage),
    picUrl: info.resource ?? '',
    lover: info.loverInfo ?? null,
    gift: info.visitorGift ? mapAward(info.visitorGift) : null,
  };
}

/**
 * Keeps each visitor on its place across reloads: visitors that left free their slot, a known
 * visitor is updated where it stands, a newcomer takes the lowest free slot. A record that cannot
 * be shown (its stage index is outside its list) is skipped and logged instead of failing the manor.
 */
export function mergeVisitorPets(current: VisitorSlots, pets: readonly VisitorPetInfoLike[]): VisitorSlots {
  const mapped: ManorPetVisitorUIState[] = [];
  for (const pet of pets) {
    if (mapped.length >= VISITOR_SLOT_LIMIT) break;
    try {
      mapped.push(mapVisitorPetUiState(pet));
    } catch (e) {
      LogUtils.warn(`mergeVisitorPets skip visitor ${pet?.id}: ${String(e)}`);
    }
  }
  const ids = new Set(mapped.map((v) => v.id));
  const slots: (ManorPetVisitorUIState | null)[] = current.map((s) => (s && ids.has(s.id) ? s : null));
  for (const visitor of mapped) {
    const same = slots.findIndex((s) => s?.id === visitor.id);
    if (same >= 0) {
      slots[same] = visitor;
      continue;
    }
    const free = slots.indexOf(null);
    if (free >= 0) slots[free] = visitor;
  }
  return [slots[0], slots[1], slots[2]];
}

/** True when the viewer owns the visiting pet, alone or through the owner's lover. */
export function isOwnVisitor(
  visitor: ManorPetVisitorUIState,
  viewerIdentity: string | null | undefined,
): boolean {
  if (viewerIdentity == null) return false;
  return visitor.owner.identity === viewerIdentity || visitor.lover?.identity === viewerIdentity;
}

/** Whole seconds left until a deadline on the given clock (0 once it has passed). */
export function secondsLeft(deadlineMs: number, nowMs: number): number {
  return Math.max(0, Math.ceil((deadlineMs - nowMs) / 1000));
}
