import { withNetDao } from '@/common/dao/net_dao_loader';
import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import type { NetResult } from '@/common/net/net_result';
import {
  clearPreloadedForTest,
  PRELOAD_FRESH_MS,
  preloadCall,
  preloadedOr,
  preloadSettled,
  takeSettledPreload,
} from '@/common/net/preload';
import { preloadPictures } from '@/common/net/preload_pictures';

// The relationship pages' first calls start as their routes open, while the pages' chunks still
// load; the pages' notifiers take them on their first loads. The route table loads it when one of
// those routes opens; it does not hold the gateway's code, which loads beside the page's chunk: the
// calls wait for it and go out in the task that evaluates it.
// As that load may end after the page has already asked for itself, a page's ask claims its key and
// a preload that comes after it is not started (the shared preloads see to it). The decoration kinds are
// passed as their numbers (RelationshipDecorateType) so that the route table needs no more code.

/**
 * The packaged pictures of the pages' first screens, asked for beside the first calls: once a page
 * is built they come from the memory cache instead of being fetched only then. (The network
 * pictures of the answers are asked for as the answers come.)
 */
const BACK_BLACK = 'assets/images/ic_nav_back_black.png';
/** The placeholder of a network picture (relation_widgets' DEFAULT_PICTURE). */
const PLACEHOLDER = 'assets/images/ic_default.png';
/** The coin of the price lines (dir_orud's COIN_IMAGE). */
const COIN = 'assets/images/ic_lum_coin.webp';
export const RELATION_STORE_FIRST_PICTURES = [BACK_BLACK, PLACEHOLDER, COIN] as const;
export const MINE_RELATION_FIRST_PICTURES = [BACK_BLACK, PLACEHOLDER] as const;
export const RELATION_SYMBOL_FIRST_PICTURES = [PLACEHOLDER, COIN] as const;

/** The decoration kinds the preloads ask for (RelationshipDecorateType's values). */
const RELATION_CARD = 0;
const LOVE_MANOR_RING = 2;

/** The key of the host's relationship titles asked for the store. */
export const RELATION_TITLES_PRELOAD_KEY = 'host relation titles';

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

/**
 * A page's first load when the preloaded answer under the key is already in and usable (a success
 * with data): its data, taken, so that the page is built with it at once; else null and nothing is
 * taken (the page loads as usual).
 */
export function takeRelationPreloadNow<T>(key: string, now = Date.now()): T | null {
  const answer = takeSettledPreload<NetResult<T>>(key, (r) => r.successData() !== null, now);
  if (answer === undefined) return null;
  taken.set(key, now);
  return answer.successData();
}

/** Whether the call under the key has come back (a success or not) and waits for its page. */
export function relationPreloadIn(key: string, now = Date.now()): boolean {
  let isIn = false;
  // `usable` is consulted only for an answer that is in: refusing it asks without taking it
  takeSettledPreload(
    key,
    () => {
      isIn = true;
      return false;
    },
    now,
  );
  return isIn;
}

/**
 * The host's reply with the relationship titles for the store's first load: the one asked as the
 * route opened when there is a fresh one (taken once; its failure asks again), else asked now.
 */
export function takeRelationTitles(
  ask: () => Promise<string | null>,
  now = Date.now(),
): Promise<string | null> {
  taken.set(RELATION_TITLES_PRELOAD_KEY, now);
  return preloadedOr(RELATION_TITLES_PRELOAD_KEY, ask, () => true, now);
}

/** The reply asked as the route opened once it is in: taken; null while there is none. */
export function takeRelationTitlesNow(now = Date.now()): { readonly reply: string | null } | null {
  const reply = takeSettledPreload<string | null>(RELATION_TITLES_PRELOAD_KEY, () => true, now);
  if (reply === undefined) return null;
  taken.set(RELATION_TITLES_PRELOAD_KEY, now);
  return { reply };
}

/** Starts a relationship page's call ahead of it, under the key its notifier takes. */
export function preloadRelationCall(key: string, call: () => Promise<unknown>, now = Date.now()): void {
  const at = taken.get(key);
  if (at !== undefined && now - at <= PRELOAD_FRESH_MS) return;
  taken.delete(key);
  preloadCall(key, call, now);
}

/** The calls the last route opening started here (their keys), which its page's code waits for. */
let lastOpening: readonly string[] = [];

/**
 * Resolves once every call the last route opening started has come back (at once when none is on
 * its way), at the latest after FIRST_ANSWERS_WAIT_MS. A page's code waits for it as it is
 * evaluated (on a cold start, after its route's calls went out): the page is then built with its
 * answers at once, instead of with a loading view they replace a frame later, and the answers are
 * not read behind the building of that view. Code fetched in idle time finds nothing to wait for.
 */
export function firstAnswersIn(): Promise<void> {
  return Promise.all(lastOpening.map((key) => preloadSettled(key))).then(noop);
}

function noop(): void {}

/** A store list asked ahead of its tab, under the key its notifier takes. */
export function preloadRelationStoreList(
  type: number,
  relationshipTypeId: number,
  call: () => Promise<unknown>,
): void {
  preloadRelationCall(relationStoreListPreloadKey(type, relationshipTypeId), call);
}

/** Forgets the preloaded calls and the claims (tests). */
export function clearRelationClaimsForTest(): void {
  clearPreloadedForTest();
  taken.clear();
  lastOpening = [];
}

/**
 * The decoration store: the relationship's detail, the first tab's (the cards') list and the host's
 * titles the cards show.
 */
export function preloadRelationDecorateStore(userRelationId: number, relationshipTypeId: number): void {
  preloadRelationCall(RELATION_TITLES_PRELOAD_KEY, () => NativeChannelHelper.getRelationDescData());
  preloadPictures(RELATION_STORE_FIRST_PICTURES);
  preloadRelationCall(relationDetailPreloadKey(userRelationId), () =>
    withNetDao((dao) => dao.getRelationDetail(userRelationId)),
  );
  preloadRelationCall(relationStoreListPreloadKey(RELATION_CARD, relationshipTypeId), () =>
    withNetDao((dao) => dao.getRelationDecorateData(RELATION_CARD, { relationTypeId: relationshipTypeId })),
  );
  lastOpening = [
    RELATION_TITLES_PRELOAD_KEY,
    relationDetailPreloadKey(userRelationId),
    relationStoreListPreloadKey(RELATION_CARD, relationshipTypeId),
  ];
}

/** The decorations one relationship owns. */
export function preloadMineRelationDecorate(userRelationId: number): void {
  preloadPictures(MINE_RELATION_FIRST_PICTURES);
  preloadRelationCall(mineRelationDecoratePreloadKey(userRelationId), () =>
    withNetDao((dao) => dao.getSelfRelationDecorate(userRelationId)),
  );
  lastOpening = [mineRelationDecoratePreloadKey(userRelationId)];
}

/** The ring sheet's first tab: the rings on sale. */
export function preloadRelationSymbol(relationId: number): void {
  preloadPictures(RELATION_SYMBOL_FIRST_PICTURES);
  preloadRelationCall(relationRingStorePreloadKey(relationId), () =>
    withNetDao((dao) => dao.getRelationDecorateData(LOVE_MANOR_RING, { relationId })),
  );
  lastOpening = [relationRingStorePreloadKey(relationId)];
}
