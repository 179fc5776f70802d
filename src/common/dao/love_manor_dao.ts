// Personal and love manors: detail, manor pets, invitations, closing, decoration, moments, world
// ranking and notices.
import { LoveManorDecorateData } from '@/model/love_manor_decorate_data';
import { LoveManorInviteResult } from '@/model/love_manor_invite_result';
import { LoveManorInviteStatusData } from '@/model/love_manor_invite_status_data';
import { LoveManorNoticeDiaLogData } from '@/model/love_manor_notice_dia_log_data';
import { LoveManorOpenPermissionData } from '@/model/love_manor_open_permission_data';
import { LoveManorStoryListEntity } from '@/model/love_manor_story_list_entity';
import { LoveManorHomepageData, PersonalManorData } from '@/model/manor_base_data';
import { ManorWorldRankInfo } from '@/model/manor_world_rank_info';
import { type DaoConstructor, OPEN } from './dao_base';

/** Rows of a manor ranking or notice page. */
const MANOR_PAGE_SIZE = 10;

/**
 * Adds the manor calls to Base and hands back the combined abstract class. Reads name the payload
 * class of their answer; calls that change something are read as open data, apart from the
 * building invitation, whose answer has a class. Calls about a person take an identity, those
 * about a pet or a closing take a numeric id, and the paged lists share one page size.
 */
export function LoveManorDao<B extends DaoConstructor>(Base: B) {
  abstract class LoveManorDaoPart extends Base {
    /** The personal manor (same interface as the love manor, read into another class). */
    getPersonalManor(identity: string) {
      return this.javaRequest('UserLoveManor.Detail', PersonalManorData, { identity });
    }

    /**
     * Differs from getPersonalManor only in the payload class: both send {"identity":"10002"} to
     * the same interface, so a change of the request belongs in both.
     */
    getLoveManorData(identity: string) {
      return this.javaRequest('UserLoveManor.Detail', LoveManorHomepageData, { identity });
    }

    checkLoveManorOpenPermission(identity: string) {
      return this.javaRequest('UserLoveManor.getCTCUserManorInfo', LoveManorOpenPermissionData, { identity });
    }

    getLoveManorDecorateData(type: number) {
      return this.javaRequest('UserLoveManor.dress.list', LoveManorDecorateData, { type });
    }

    /** Puts a love-manor decoration on (use true) or takes it off. */
    changeLoveManorDecorateUseConfig(styleId: number, use: boolean) {
      // The key type is the on/off flag here, 1 or 0, and not the decoration type that
      // getLoveManorDecorateData sends under the same key.
      return this.javaRequest('UserLoveManor.Style.Change', OPEN, { style_id: styleId, type: use ? 1 : 0 });
    }

    /**
     * Sends no map, whereas cancelCloseLoveManor and confirmCloseLoveManor each need an id.
     */
    closeLoveManor() {
      return this.javaRequest('UserLoveManor.End', OPEN);
    }

    cancelCloseLoveManor(id: number) {
      return this.javaRequest('UserLoveManor.End.Cancel', OPEN, { id });
    }

    confirmCloseLoveManor(id: number) {
      return this.javaRequest('UserLoveManor.End.Confirm', OPEN, { id });
    }

    inviteBuildLoveManor(relatedIdentity: string, id: number) {
      return this.javaRequest('UserLoveManor.Invite', LoveManorInviteResult, {
        related_identity: relatedIdentity,
        id,
      });
    }

    getLoveManorInviteStatusData() {
      return this.javaRequest('UserLoveManor.InviteWaitTime', LoveManorInviteStatusData);
    }

    /**
     * The status is fixed at 1, so the caller has no argument for another answer to the
     * invitation.
     */
    handleLoveManorInvite(inviteId: number) {
      return this.javaRequest('UserLoveManor.response', OPEN, { invite_id: inviteId, status: 1 });
    }

    receiveManorPetTravelReward(id: number) {
      return this.javaRequest('UserLoveManor.pet.bubbleReward', OPEN, { id });
    }

    findManorTravelingPet(id: number) {
      return this.javaRequest('UserLoveManor.pet.goHome', OPEN, { id });
    }

    receiveManorVisitorPetGift(id: number) {
      return this.javaRequest('UserLoveManor.pet.receiveGift', OPEN, { id });
    }

    manorPetStartTravel(id: number) {
      return this.javaRequest('UserLoveManor.pet.toPlay', OPEN, { id });
    }

    /**
     * The page index is passed on unchanged and the page size is added here:
     * getLoveManorStoryData(12, 0) sends {"relationship_id":12,"page_size":10,"page_index":0}.
     */
    getLoveManorStoryData(relationshipId: number, pageIndex: number) {
      return this.javaRequest('/loveMoment/list', LoveManorStoryListEntity, {
        relationship_id: relationshipId,
        page_size: MANOR_PAGE_SIZE,
        page_index: pageIndex,
      });
    }

    getManorWorldRank(pageIndex: number) {
      return this.javaRequest('/UserLoveManor.selectAll', ManorWorldRankInfo, {
        page_index: pageIndex,
        page_size: MANOR_PAGE_SIZE,
      });
    }

    /**
     * Same map and payload class as getManorWorldRank; only the interface name differs. The
     * leading "/" is part of that name and is sent with it.
     */
    getManorWorldWeeklyRank(pageIndex: number) {
      return this.javaRequest('/UserLoveManor.weekRank', ManorWorldRankInfo, {
        page_index: pageIndex,
        page_size: MANOR_PAGE_SIZE,
      });
    }

    getUserLoveManorMessage(pageIndex: number) {
      return this.javaRequest('/UserLoveManorMessage.list', LoveManorNoticeDiaLogData, {
        page_index: pageIndex,
        page_size: MANOR_PAGE_SIZE,
      });
    }
  }
  return LoveManorDaoPart;
}
