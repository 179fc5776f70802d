// The further pages of the manor's paged lists (the world ranking, the notices): the page after the
// shown ones is asked for, its answer moves the list's footer and the page counter, and its rows are
// handed back for the list to add.

import type { NetResult } from '@/common/net/net_result';
import type { RefreshController } from '@/common/state/refresh_controller';

/** What a paged list's state holder shares with the loader: its footer, page counter and life. */
export interface ManorPagedList {
  /** The next page to ask for. */
  pageIndex: number;
  readonly refreshController: RefreshController;
  readonly mounted: boolean;
}

export interface ManorNextPageRequest<T extends { readonly list: readonly unknown[] }> {
  /** Whether the list shows any rows: with none there is nothing to page after. */
  readonly hasRows: boolean;
  readonly fetch: (page: number) => Promise<NetResult<T>>;
  readonly toast: (text: string) => void;
  readonly pageSize: number;
}

/**
 * Loads the page after the shown ones. Returns its data for the list to add, or null when there is
 * nothing to add: no rows shown (the footer is reset), the holder closed meanwhile, or the call failed
 * (the footer shows the failure and its message is toasted). A short page ends the list.
 */
export async function loadNextManorPage<T extends { readonly list: readonly unknown[] }>(
  list: ManorPagedList,
  { hasRows, fetch, toast, pageSize }: ManorNextPageRequest<T>,
): Promise<T | null> {
  if (!hasRows) {
    list.refreshController.loadComplete();
    return null;
  }
  const result = await fetch(list.pageIndex);
  if (!list.mounted) return null;
  const data = result.successData();
  if (!data) {
    list.refreshController.loadFailed();
    toast(result.hasMsg ? result.msg : '');
    return null;
  }
  list.pageIndex += 1;
  if (data.list.length < pageSize) list.refreshController.loadNoMore();
  else list.refreshController.loadComplete();
  return data;
}
