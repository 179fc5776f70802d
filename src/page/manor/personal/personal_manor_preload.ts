import { preloadSettled } from '@/common/net/preload';
import { preloadPictures } from '@/common/net/preload_pictures';
import { manorPreload } from '../manor_preload';
import { personalManorFirstScreenPictures } from './personal_manor_pictures';

// The personal manor's first call starts as the route opens, while the page's chunk still loads;
// the page's notifier takes it on its first load (see PersonalManorNotifier.build). Kept apart
// from the page: the route table imports it, and it loads the gateway's code only when it runs.

/** The key of the manor's detail call for one owner. */
export function personalManorPreloadKey(identity: string): string {
  return `UserLoveManor.Detail ${identity}`;
}

/** The detail call the last opening of a personal manor started. */
let lastKey: string | null = null;

/**
 * Resolves once the detail call of the last opening has its answer (at once when there is none
 * waiting), at the latest after FIRST_ANSWERS_WAIT_MS: a page built then starts with the scene
 * instead of a loading view that its answer replaces, and the answer is not read behind the
 * building of that view.
 */
export function firstAnswerIn(): Promise<void> {
  return lastKey === null ? Promise.resolve() : preloadSettled(lastKey);
}

/** Starts the manor detail call of the owner and the first screen's pictures ahead of the page. */
export function preloadPersonalManor(identity: string): void {
  lastKey = personalManorPreloadKey(identity);
  manorPreload(lastKey, (dao) => {
    const answer = dao.getPersonalManor(identity);
    // the pictures go right after the call (its request first), not ahead of the gateway's code
    preloadPictures(personalManorFirstScreenPictures());
    return answer;
  });
}
