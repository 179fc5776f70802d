import { def, entity, opt, registerEntities, req, JsonTypes as T } from '@/generated/json/base/json_field';
import { ManorUserInfo } from '@/model/manor_user_info';
import { PetBriefPageCustomBtnInfo } from '@/model/pet_brief_page_custom_btn_info';

/** The card of another user's pet. */
export class PetBriefData extends entity(
  'PetBriefData',
  {
    id: def('id', T.int, 0),
    image: def('image', T.String, ''),
    name: def('name', T.String, ''),
    rank: def('rank', T.int, 0),
    resource: def('resource', T.String, ''),
    currentStage: def('resource_index', T.int, 0),
    allPagResource: def('all_pag_resource', T.listOf(T.String), []),
    teaseResource: def('tease_pag_resource', T.String, ''),
    petTypeId: def('pet_id', T.int, 0),
    ownerInfo: req('owner_info', () => ManorUserInfo),
    loverInfo: opt('lover_info', () => ManorUserInfo),
    buttonList: opt('button_list', [() => PetBriefPageCustomBtnInfo]),
    playStatus: def('play_status', T.int, 0),
  },
  { writesObjects: true },
) {
  /** Away travelling (play_status 1). */
  isTraveling(): boolean {
    return this.playStatus === 1;
  }

  /** The stage animation at `currentStage`; the empty text when the stage lies outside the list. */
  getCurrentResUrl(): string {
    const i = this.currentStage;
    return i >= 0 && i < this.allPagResource.length ? this.allPagResource[i] : '';
  }
}

// The classes an answer or a nested field is read as.
registerEntities(PetBriefData);
