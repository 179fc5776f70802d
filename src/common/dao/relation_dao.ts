// Relationships: list, detail, relationship decorations and rings.
import { RelationshipDecorateType, relationshipDecorateCat } from '@/common/type/relationship_decorate_type';
import { MineRelationDecorateData } from '@/model/mine_relation_decorate_data';
import { RelationDetailData } from '@/model/relation_detail_data';
import { RelationListData } from '@/model/relation_list_data';
import { RelationshipDecorateData } from '@/model/relationship_decorate_data';
import { RING_LIST_ANSWER, RING_STORE_ANSWER } from '@/model/ring_answers';
import { type DaoConstructor, given, OPEN } from './dao_base';

/** Category 1 to 7 of a relationship decoration kind; a position outside the kinds gives 1. */
function relationCat(type: RelationshipDecorateType): number {
  const cat = relationshipDecorateCat(type);
  return Number.isInteger(cat) && cat >= 1 && cat <= 7 ? cat : 1;
}

export function RelationDao<B extends DaoConstructor>(Base: B) {
  abstract class RelationDaoPart extends Base {
    getRelationList(identity: string) {
      return this.javaRequest('Relationship.List', RelationListData, { identity, size: 0 });
    }

    getRelationDetail(id: number) {
      return this.javaRequest('Relationship.Info', RelationDetailData, { id });
    }

    getSelfRelationDecorate(id: number) {
      return this.javaRequest('Relationship.Dress', MineRelationDecorateData, { id });
    }

    getRelationDecorateData(
      type: RelationshipDecorateType,
      options: { relationTypeId?: number | null; relationId?: number | null } = {},
    ) {
      // The ring store shows both keys of its answer; the other kinds read the model's defaults.
      const answer =
        type === RelationshipDecorateType.loveManorRing ? RING_STORE_ANSWER : RelationshipDecorateData;
      return this.javaRequest('RelationshipStyle.PurchaseList', answer, {
        cat: relationCat(type),
        ...given({ relationship_id: options.relationTypeId, user_relationship_id: options.relationId }),
      });
    }

    purchaseRelationDecorate(amount: number, id: number, userRelationshipId: number) {
      return this.javaRequest('RelationshipStyle.Purchase', OPEN, {
        amount,
        id,
        user_relationship_id: userRelationshipId,
      });
    }

    /** Applies (use, the default) or removes a style on a relationship decoration: style first. */
    changeRelationDecorate(styleId: number, id: number, options: { use?: boolean } = {}) {
      return this.javaRequest('Relationship.Style.Change', OPEN, {
        id,
        style_id: styleId,
        type: (options.use ?? true) ? 1 : 0,
      });
    }

    getSelfRelationRingList(id: number) {
      return this.javaRequest('UserLoveManor.ring.list', RING_LIST_ANSWER, { id });
    }
  }
  return RelationDaoPart;
}
