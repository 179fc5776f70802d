// The shown pet as the breeding page and the patio draw it: the pet of the highest level, its
// picture and level, and the arrows to the pets beside it.
import type { PetBreedingActivityPetInfo } from '@/model/pet_breeding_activity_data';

/** The pet the page shows. `id` is what every pet action sends as "pet_id". */
export interface PetBreedingPetViewState {
  readonly id: number;
  readonly level: number;
  readonly pagUrl: string;
  readonly name: string;
  readonly exp: number;
  readonly maxExp: number;
}

/**
 * The pet of the highest level; among those the one with the largest level target; on a full tie
 * the later one in the list.
 */
export function findMaxLevelPet<P extends { rank: number; rankMaxExp: number }>(pets: readonly P[]): P {
  let best = pets[0];
  for (const p of pets.slice(1)) {
    if (p.rank > best.rank || (p.rank === best.rank && p.rankMaxExp >= best.rankMaxExp)) best = p;
  }
  return best;
}

export function createPetViewState(
  pet: PetBreedingActivityPetInfo | null | undefined,
): PetBreedingPetViewState | null {
  if (!pet) return null;
  const resources = pet.pagResources;
  const index = pet.resourceIndex;
  return {
    id: pet.id,
    level: pet.rank,
    pagUrl: index >= 0 && index < resources.length ? resources[index] : '',
    name: pet.petName,
    exp: pet.exp,
    maxExp: pet.rankMaxExp,
  };
}

/** Both arrows hidden for no pet or fewer than two; otherwise enabled while there is a pet that way. */
export function arrows(
  index: number | null,
  count: number,
): { previous: boolean | null; next: boolean | null } {
  if (index === null || count < 2) return { previous: null, next: null };
  return { previous: index >= 1, next: index < count - 1 };
}
