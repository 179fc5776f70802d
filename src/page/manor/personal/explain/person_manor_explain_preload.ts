import { manorPreload } from '../../manor_preload';

// The rules text is asked for as the route opens, while the page's chunk still loads; the page's
// notifier takes it on its first load. Kept apart from the page: the route table imports it, and
// it loads the gateway's code only when it runs.

/** The title of the personal manor's rules text, sent as it is whatever the language. */
export const PERSON_MANOR_EXPLAIN_TITLE = '宠物小窝规则';

/** The key of the rules call for a title. */
export function explainPreloadKey(title: string): string {
  return `explain ${title}`;
}

/** Starts the personal manor's rules call ahead of the page. */
export function preloadPersonManorExplain(): void {
  manorPreload(explainPreloadKey(PERSON_MANOR_EXPLAIN_TITLE), (dao) =>
    dao.getCommonExplain(PERSON_MANOR_EXPLAIN_TITLE),
  );
}
