// What the manor's paged notifier tests share: the walk through a failed refresh and a failed
// further page.
import { expect } from 'vitest';
import type { RefreshController } from '@/common/state/refresh_controller';

export interface PagedNotifierLike {
  readonly firstLoad: Promise<unknown>;
  readonly refreshController: RefreshController;
  refreshData(): Promise<unknown>;
  loadMore(): Promise<unknown>;
}

/**
 * After the first load, a pull to refresh that fails, a further page that fails and one more try
 * at it; returns how many rows were kept after the failed refresh.
 */
export async function failRefreshThenMore(
  n: PagedNotifierLike,
  rows: () => readonly unknown[],
): Promise<number> {
  await n.firstLoad;
  n.refreshController.beginRefresh();
  await n.refreshData();
  expect(n.refreshController.state.refresh).toBe('failed');
  const kept = rows().length;
  await n.loadMore();
  expect(n.refreshController.state.load).toBe('failed');
  await n.loadMore();
  return kept;
}
