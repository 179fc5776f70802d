// The store's and "My Decorations"' first calls and packaged pictures start as the route opens,
// while the page's chunk still loads. The route table loads this file lazily (nothing of it is in the initial chunk). It
// does not hold the gateway's code, nor the pages' shared code: the calls wait for the gateway's
// code and go out in the task that evaluates it, without waiting for the page's chunk.
//
// The pictures' loader is imported when they are asked for, not with this file: with it, this
// file's import linked a level deeper (the loader imports the picture helper), each level a task
// behind the long tasks of start-up, and the route's opening added two more module-preload links in
// the task where the host names the page; without them the page is built sooner on a cold start.

import { netDaoNow } from '@/common/dao/net_dao_loader';
import { decorateDaoOnLoad, decorateFirstPictures, preloadDecorateWith } from './decorate_preload_calls';

type PictureLoader = typeof import('@/common/net/preload_pictures');

/** The pictures' loader once it is in (an opening after the first asks at once). */
let pictureLoader: PictureLoader | null = null;

function askPictures(paths: readonly string[]): void {
  if (pictureLoader) {
    pictureLoader.preloadPictures(paths);
    return;
  }
  import('@/common/net/preload_pictures').then(
    (m) => {
      pictureLoader = m;
      m.preloadPictures(paths);
    },
    () => {
      // The pages load their pictures themselves.
    },
  );
}

/** Starts the first calls of the store (`mine` false) or of "My Decorations". */
export function preloadDecorate(mine: boolean, initialTab: number | null): void {
  preloadDecorateWith(netDaoNow() ?? decorateDaoOnLoad, mine, initialTab);
  askPictures(decorateFirstPictures(mine));
}
