// The pet-breeding event: activity, feeding, travel, rankings, rewards, gift composite, and the
// pets of a room.
import { PetActivityPetReceiveRewardResult } from '@/model/pet_activity_pet_receiver_eward_result';
import { PetBreedingActivityData } from '@/model/pet_breeding_activity_data';
import { PetBreedingFeedFoodResultEntity } from '@/model/pet_breeding_feed_food_result_entity';
import { PetBreedingGiftCompositeConfigData } from '@/model/pet_breeding_gift_composite_config_data';
import { PetBreedingGiftCompositeRecordData } from '@/model/pet_breeding_gift_composite_record_data';
import { PetBreedingGiftCompositeResult } from '@/model/pet_breeding_gift_composite_result';
import { PetBreedingRankResultEntity } from '@/model/pet_breeding_rank_result_entity';
import { PetBreedingTravelRecordDataEntity } from '@/model/pet_breeding_travel_record_data_entity';
import { RoomPetListInfoEntity } from '@/model/room_pet_list_info_entity';
import { type DaoConstructor, given, OPEN } from './dao_base';

/** Rows of a gift-composite record page. */
const COMPOSITE_RECORD_PAGE_SIZE = 10;

/**
 * Takes a base class and returns it extended with the pet-breeding calls. net_dao.ts nests it
 * between LoveManorDao and PetDao, so a method name used here must not clash with one in another
 * part, or the outer part overrides the inner.
 */
export function PetBreedingDao<B extends DaoConstructor>(Base: B) {
  // Abstract because only NetDao, at the end of the chain, is instantiated, and it supplies the
  // poster.
  abstract class PetBreedingDaoPart extends Base {
    /** The event; another user's when an identity is given (else the data is an empty map). */
    getPetBreedingActivityData(options: { identity?: string | null } = {}) {
      return this.javaRequest('ActPet.list', PetBreedingActivityData, given({ identity: options.identity }));
    }

    petBreedingFeedFood(petId: number, num: number) {
      // The pet travels in pet_id, while id is fixed at 0; num is sent unchecked.
      return this.javaRequest('ActPet.feed', PetBreedingFeedFoodResultEntity, { id: 0, pet_id: petId, num });
    }

    petBreedingStartTravel(petId: number) {
      // OPEN takes the place of a model class, so the answer is not read into one here.
      return this.javaRequest('ActPet.toPlay', OPEN, { pet_id: petId });
    }

    takeSelfTravelingPetToHome(petId: number) {
      return this.javaRequest('ActPet.goHome', OPEN, { pet_id: petId });
    }

    retainPetToManor(petId: number) {
      return this.javaRequest('ActPet.sendManor', OPEN, { pet_id: petId });
    }

    receiveOtherTravelingPetTravelGift(id: number) {
      // The key here is id, not the pet_id of the travel calls above.
      return this.javaRequest('ActPet.receiveGift', OPEN, { id });
    }

    petActivityPetReceiveReward(id: number) {
      return this.javaRequest('ActPet.receiveTask', PetActivityPetReceiveRewardResult, { id });
    }

    petBreedingRank(id: number) {
      return this.javaRequest('ActPet.rank', PetBreedingRankResultEntity, { id });
    }

    petBreedingTravelRecord(options: { type?: number | null } = {}) {
      // With type left out or null, the request map is empty.
      return this.javaRequest('ActPet.log', PetBreedingTravelRecordDataEntity, given({ type: options.type }));
    }

    getPetBreedingGiftCompositeConfig() {
      return this.javaRequest('/act/synthesisInfo', PetBreedingGiftCompositeConfigData);
    }

    petBreedingGiftComposite(actId: number, formulaId: number) {
      // The shorthand makes the parameter names the request keys, so renaming a parameter changes
      // the request. Both are numbers, so swapped arguments still compile.
      return this.javaRequest('/act/synthesis', PetBreedingGiftCompositeResult, { actId, formulaId });
    }

    petBreedingGiftCompositeRecord(actId: number, pageNumber: number) {
      // The page size stays at 10 and pageNumber goes out unchanged, so callers page by varying it
      // alone.
      return this.javaRequest('/act/synthesisLog', PetBreedingGiftCompositeRecordData, {
        actId,
        pageSize: COMPOSITE_RECORD_PAGE_SIZE,
        pageNumber,
      });
    }

    getRoomPetListInfo(roomId: string) {
      return this.javaRequest('/room.petList', RoomPetListInfoEntity, { room_id: roomId });
    }
  }
  // The return type is inferred, which is how these methods reach NetDao and the NetDaoApi type.
  return PetBreedingDaoPart;
}
