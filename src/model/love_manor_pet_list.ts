import { def, entity, registerEntities, JsonTypes as T } from '@/generated/json/base/json_field';
import { ManorPetInfo } from '@/model/manor_pet_info';

/** The user's manor pets with their slots. */
export class LoveManorPetList extends entity('LoveManorPetList', {
  list: def('list', [() => ManorPetInfo], []),
  nextRank: def('next_rank', T.int, 0),
  unlockNum: def('unlock_num', T.int, 0),
  placeLevelList: def('unlock_place_lv', T.listOf(T.int), []),
}) {
  /** The pet feature is still locked while no slot is unlocked. */
  isFeatureLock(): boolean {
    return this.unlockNum === 0;
  }
}

// The classes an answer or a nested field is read as.
registerEntities(LoveManorPetList);
