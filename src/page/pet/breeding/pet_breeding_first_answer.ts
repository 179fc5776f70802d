import { preloadSettled } from '@/common/net/preload';
import { FIRST_ANSWER_WAIT_MS, PET_BREEDING_PRELOAD_KEY } from '@/page/love_manor/love_preload_keys';

/**
 * Resolves once the activity call the route started has its answer (at once when none waits), at
 * the latest after FIRST_ANSWER_WAIT_MS: a page built then starts with the event instead of a
 * loading view that its answer replaces, and the answer is not read behind the building of that view.
 */
export function firstAnswerIn(): Promise<void> {
  return preloadSettled(PET_BREEDING_PRELOAD_KEY, FIRST_ANSWER_WAIT_MS);
}
