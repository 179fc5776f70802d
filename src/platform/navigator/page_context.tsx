import { createContext, useContext } from 'react';
import type { HybridNavigator, PageEntry } from './hybrid_navigator';

/** The route a component sits in: its page entry and the navigator that holds it. */
export interface PageContextValue {
  readonly entry: PageEntry;
  readonly navigator: HybridNavigator;
}

export const PageContext = createContext<PageContextValue | null>(null);

/** The enclosing route, or null outside any page. */
export function usePageContext(): PageContextValue | null {
  return useContext(PageContext);
}
