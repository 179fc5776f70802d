import { withNetDao } from '@/common/dao/net_dao_loader';
import type { NetResult } from '@/common/net/net_result';
import { clearPreloadedForTest, PRELOAD_FRESH_MS, preloadCall, preloadedOr } from '@/common/net/preload';

// The relationship pages' first calls start as their routes open, while the pages' chunks still
// load; the pages' notifiers take them on their first loads. The route table loads it when one of
// those routes opens; it does not hold the gateway's code, which loads beside the page's chunk: the
// calls wait for it and go out in the task that evaluates it.
// As that load may end after the page has already asked for itself, a page's ask claims its key and
// a preload that comes after it is not started (the shared preloads see to it). The decoration kinds are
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

/**
 * When a page last took its first load under a key. The route's preload may run twice for one
 * opening (as the host names the first page, and again as the page opens after start-up): a run
 * after the page took its answer would go unused, and is not started.
 */
const taken = new Map<string, number>();

/**
 * A page's first load: the preloaded answer under the key when one is there and usable (a success
 * with data), else the page's own call; a preload arriving after this is not started.
 */
export function takeRelationPreload<T>(
  key: string,
  ask: () => Promise<NetResult<T>>,
  now = Date.now(),
): Promise<NetResult<T>> {
  taken.set(key, now);
  return preloadedOr(key, ask, (r) => r.successData() !== null, now);
}

/** The answers of the calls started here that are still in flight, by key. */
const inFlight = new Map<string, Promise<unknown>>();

function tracked(key: string, answer: Promise<unknown>): Promise<unknown> {
  inFlight.set(key, answer);
  const done = () => {
    if (inFlight.get(key) === answer) inFlight.delete(key);
  };
  answer.then(done, done);
  return answer;
}

function preload(key: string, call: () => Promise<unknown>, now = Date.now()): void {
  const at = taken.get(key);
  if (at !== undefined && now - at <= PRELOAD_FRESH_MS) return;
  taken.delete(key);
  preloadCall(key, () => tracked(key, call()), now);
}

/**
 * Settles once the call started here under the key has its answer or failed, at once when none is
 * in flight (a page waits for a call it is about to take, to build with its answer at once).
 */
export function preloadSettled(key: string): Promise<void> {
  const answer = inFlight.get(key);
  return answer === undefined ? Promise.resolve() : answer.then(noop, noop);
}

function noop(): void {}

/** A store list asked ahead of its tab, under the key its notifier takes. */
export function preloadRelationStoreList(
  type: number,
  relationshipTypeId: number,
  call: () => Promise<unknown>,
): void {
  preload(relationStoreListPreloadKey(type, relationshipTypeId), call);
}

/** Forgets the preloaded calls and the claims (tests). */
export function clearRelationClaimsForTest(): void {
  clearPreloadedForTest();
  taken.clear();
  inFlight.clear();
}

/** The decoration store: the relationship's detail and the first tab's (the cards') list. */
export function preloadRelationDecorateStore(userRelationId: number, relationshipTypeId: number): void {
  preload(relationDetailPreloadKey(userRelationId), () =>
    withNetDao((dao) => dao.getRelationDetail(userRelationId)),
  );
  preload(relationStoreListPreloadKey(RELATION_CARD, relationshipTypeId), () =>
    withNetDao((dao) => dao.getRelationDecorateData(RELATION_CARD, { relationTypeId: relationshipTypeId })),
  );
}

/** The decorations one relationship owns. */
export function preloadMineRelationDecorate(userRelationId: number): void {
  preload(mineRelationDecoratePreloadKey(userRelationId), () =>
    withNetDao((dao) => dao.getSelfRelationDecorate(userRelationId)),
  );
}

/** The ring sheet's first tab: the rings on sale. */
export function preloadRelationSymbol(relationId: number): void {
  preload(relationRingStorePreloadKey(relationId), () =>
    withNetDao((dao) => dao.getRelationDecorateData(LOVE_MANOR_RING, { relationId })),
  );
}
