// The gift wall: collections, display, details and rankings.
import {
  GiftCollectionAllDisplayData,
  GiftCollectionDisplayInfo,
} from '@/model/gift_collection_display_info';
import { GiftCollectionGiftDetail, GiftCollectionSingleGiftRank } from '@/model/gift_collection_gift_detail';
import { GiftCollectionGiftList, GiftCollectionGiftSetList } from '@/model/gift_collection_gift_list';
import { GiftCollectionInfo } from '@/model/gift_collection_info';
import { GiftCollectionPointRank } from '@/model/gift_collection_point_rank';
import { type DaoConstructor, OPEN } from './dao_base';

/**
 * Layers the gift-wall calls over Base and returns the resulting abstract class. Reads about one
 * person carry an identity, the point ranking and the full display send no map, and saving a
 * display is answered with open data. Each call ends in javaRequest, so the service is UnifyEntry
 * throughout.
 */
export function GiftWallDao<B extends DaoConstructor>(Base: B) {
  abstract class GiftWallDaoPart extends Base {
    getGiftList(identity: string) {
      return this.javaRequest('GiftWall.CollectList', GiftCollectionGiftList, { cat: 0, identity });
    }

    /**
     * Asks the same interface as getGiftList; cat 2 instead of 0 goes with another payload class,
     * so the cat and the class have to be changed together.
     */
    getGiftSetList(identity: string) {
      return this.javaRequest('GiftWall.CollectList', GiftCollectionGiftSetList, { cat: 2, identity });
    }

    getGiftCollectionGiftDetail(identity: string, giftId: number) {
      return this.javaRequest('GiftWall.giftInfo', GiftCollectionGiftDetail, { identity, gift_id: giftId });
    }

    getGiftCollectionSingleGiftRank(identity: string, giftId: number) {
      return this.javaRequest('GiftWall.giftRank', GiftCollectionSingleGiftRank, {
        identity,
        gift_id: giftId,
      });
    }

    getGiftCollectionInfo(identity: string) {
      return this.javaRequest('GiftWall.PersonalInfo', GiftCollectionInfo, { identity });
    }

    getGiftCollectionPointRank() {
      return this.javaRequest('GiftWall.pointRank', GiftCollectionPointRank);
    }

    /**
     * modifyGiftCollectionDisplay(1, [5, 6]) sends {"cat":1,"gift_list":[5,6]}, with the ids in
     * the order given.
     */
    modifyGiftCollectionDisplay(cat: number, giftList: number[]) {
      return this.javaRequest('GiftWall.SaveShow', OPEN, { cat, gift_list: giftList });
    }

    getGiftCollectionDisplay(identity: string) {
      return this.javaRequest('GiftWall.Show', GiftCollectionDisplayInfo, { identity });
    }

    getGiftCollectionAllDisplay() {
      return this.javaRequest('GiftWall.ShowAll', GiftCollectionAllDisplayData);
    }
  }
  return GiftWallDaoPart;
}
