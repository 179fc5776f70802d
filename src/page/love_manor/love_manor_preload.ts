import { preloadCall } from '@/common/net/preload';

// The love manor's first gateway call starts as the route opens, while the page's chunk still
// loads; the page's notifier takes it on its first load (LoveManorNotifier.build). Kept apart from
// the page: the route table imports it, and it loads the gateway's code only when it runs.

/** The key of the love manor's homepage call for one manor. */
export function loveManorPreloadKey(identity: string): string {
  return `LoveManor.Homepage ${identity}`;
}

/** Starts the homepage call of the manor ahead of the page. */
export function preloadLoveManor(identity: string): void {
  preloadCall(loveManorPreloadKey(identity), () =>
    import('@/common/dao/net_dao').then(({ NetDao }) => NetDao.instance.getLoveManorData(identity)),
  );
}
