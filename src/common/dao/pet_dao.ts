// Manor pets: list, detail, status and name, store, backpack, skins and the magic house.
import { type PetStatusType, petStatusCode } from '@/common/type/pet_status_type';
import { LoveManorMagicFusionRecordData } from '@/model/love_manor_magic_fusion_record_data';
import { LoveManorMagicList } from '@/model/love_manor_magic_list';
import { LoveManorPetList } from '@/model/love_manor_pet_list';
import { LoveManorPetSkillUseResult } from '@/model/love_manor_pet_skill_use_result';
import { ManorPetInfo } from '@/model/manor_pet_info';
import { PetDetailBackpackList } from '@/model/pet_backpack_list';
import { PetBackpackSkinEntity } from '@/model/pet_backpack_skin_entity';
import { PetBriefData } from '@/model/pet_brief_data';
import { PetStoreShopList } from '@/model/pet_store_shop_list';
import { type DaoConstructor, given, OPEN } from './dao_base';

/** What a pet update changes: its name, or its status (always named: never release by default). */
export type PetUpdate = { name: string } | { status: PetStatusType };

export function PetDao<B extends DaoConstructor>(Base: B) {
  abstract class PetDaoPart extends Base {
    getPetList() {
      return this.javaRequest('pet.list', LoveManorPetList);
    }

    /** The pet's detail; the id is passed on as the caller holds it. */
    getPetDetailInfo(id: number | string) {
      return this.javaRequest('pet.detail', ManorPetInfo, { id });
    }

    getPetBriefInfo(id: number) {
      return this.javaRequest('pet.otherDetail', PetBriefData, { id });
    }

    /** Renames the pet, or sets its status (follow 1, rest 0, release -1). */
    updatePetStatus(id: number, update: PetUpdate) {
      const map = 'name' in update ? { id, name: update.name } : { id, status: petStatusCode(update.status) };
      return this.javaRequest('pet.update', OPEN, map);
    }

    getPetStoreShopInfo(type: number) {
      return this.javaRequest('pet.shop', PetStoreShopList, { type });
    }

    buyPetProp(id: number, num: number) {
      return this.javaRequest('pet.buyProp', OPEN, { id, num });
    }

    buyPetSkin(id: number, num: number) {
      return this.javaRequest('pet.buySkin', OPEN, { id, num });
    }

    getPetBackpackList() {
      return this.javaRequest('pet.backpackList', PetDetailBackpackList);
    }

    getPetBackpackSkinData(petId: number) {
      return this.javaRequest('pet.petSkin', PetBackpackSkinEntity, { pet_id: petId });
    }

    usePetProp(id: number, petId: number, num: number) {
      return this.javaRequest('pet.useProp', OPEN, { id, pet_id: petId, num });
    }

    usePetSkin(id: number, petId: number) {
      return this.javaRequest('pet.useSkin', OPEN, { id, pet_id: petId });
    }

    getMagicItemList() {
      return this.javaRequest('pet.magicRoom', LoveManorMagicList);
    }

    /** Fusion records after the given last record id (all from the start when none is given). */
    getLoveMagicFusionRecord(id?: number | null) {
      return this.javaRequest('pet.magicRoomLog', LoveManorMagicFusionRecordData, given({ id }));
    }

    manorMagicFusion(petId: number, compoundId: number) {
      return this.javaRequest('pet.magicSynthetic', LoveManorPetSkillUseResult, {
        pet_id: petId,
        compound_id: compoundId,
      });
    }
  }
  return PetDaoPart;
}
