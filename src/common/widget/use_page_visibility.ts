import { useEffect, useRef } from 'react';
import { usePageContext } from '@/platform/navigator/page_context';

/** Hears when the page that holds the component is shown or hidden (the first show included). */
export function usePageVisibility(handlers: { onShow?: () => void; onHide?: () => void }): void {
  const ctx = usePageContext();
  const ref = useRef(handlers);
  ref.current = handlers;
  const pageId = ctx?.entry.pageId;
  const navigator = ctx?.navigator;
  useEffect(() => {
    if (!navigator || !pageId) return;
    return navigator.addVisibilityObserver(pageId, {
      onPageShow: () => ref.current.onShow?.(),
      onPageHide: () => ref.current.onHide?.(),
    });
  }, [navigator, pageId]);
}
