import { preloadCall } from '@/common/net/preload';

// The relationship pages' first calls start as their routes open, while the pages' chunks still
// load; the pages' notifiers take them on their first loads. Kept apart from the pages: the route
// table imports it, and it loads the gateway's code only when it runs. The decoration kinds are
// passed as their numbers (RelationshipDecorateType) so that the route table needs no more code.

/** The decoration kinds the preloads ask for (RelationshipDecorateType's values). */
const RELATION_CARD = 0;
const LOVE_MANOR_RING = 2;

/** The key of a relationship's detail call. */
export function relationDetailPreloadKey(userRelationId: number): string {
  return `Relationship.Info ${userRelationId}`;
}

/** The key of a store list call of one decoration kind for one relationship kind. */
export function relationStoreListPreloadKey(type: number, relationshipTypeId: number): string {
  return `RelationshipStyle.PurchaseList ${type} type ${relationshipTypeId}`;
}

/** The key of the ring store call of one relationship. */
export function relationRingStorePreloadKey(relationId: number): string {
  return `RelationshipStyle.PurchaseList ${LOVE_MANOR_RING} relation ${relationId}`;
}

/** The key of the call for the decorations one relationship owns. */
export function mineRelationDecoratePreloadKey(userRelationId: number): string {
  return `Relationship.Dress ${userRelationId}`;
}

const netDao = () => import('@/common/dao/net_dao').then(({ NetDao }) => NetDao.instance);

/** The decoration store: the relationship's detail and the first tab's (the cards') list. */
export function preloadRelationDecorateStore(userRelationId: number, relationshipTypeId: number): void {
  preloadCall(relationDetailPreloadKey(userRelationId), () =>
    netDao().then((dao) => dao.getRelationDetail(userRelationId)),
  );
  preloadCall(relationStoreListPreloadKey(RELATION_CARD, relationshipTypeId), () =>
    netDao().then((dao) =>
      dao.getRelationDecorateData(RELATION_CARD, { relationTypeId: relationshipTypeId }),
    ),
  );
}

/** The decorations one relationship owns. */
export function preloadMineRelationDecorate(userRelationId: number): void {
  preloadCall(mineRelationDecoratePreloadKey(userRelationId), () =>
    netDao().then((dao) => dao.getSelfRelationDecorate(userRelationId)),
  );
}

/** The ring sheet's first tab: the rings on sale. */
export function preloadRelationSymbol(relationId: number): void {
  preloadCall(relationRingStorePreloadKey(relationId), () =>
    netDao().then((dao) => dao.getRelationDecorateData(LOVE_MANOR_RING, { relationId })),
  );
}
