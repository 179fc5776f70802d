// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, expect, test, vi } from 'vitest';
import { clearPreloadedForTest, hasPreloaded, preloadCall, setPreloadEnabled } from '@/common/net/preload';
import { settle } from '@/common/test_support/async';
import { GiftCollectionPointRankList } from '@/model/gift_collection_point_rank';
import { GIFT_WALL_RANK_PRELOAD_KEY } from '../gift_wall_preload';
import { simDao } from '../gift_wall_test_support';
import { GiftCollectionRankPage, GiftCollectionRankPageV2 } from './gift_collection_rank_page';

// The page's tie to the navigator is not what these cases look at.
vi.mock('@/common/base/base_page', async (original) => ({
  ...(await original<typeof import('@/common/base/base_page')>()),
  useBasePageState: () => ({ logRouteName: '', routeName: null, pageId: 'test' }),
}));

afterEach(() => {
  cleanup();
  setPreloadEnabled(false);
  clearPreloadedForTest();
});

/** What the error boundary around a page shows when the page's build throws. */
class Boundary extends Component<{ children: ReactNode }, { error: unknown }> {
  override state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <div data-testid="build-error" /> : this.props.children;
  }
}

test('an early answer whose rows cannot be built ends in the error view, not in a second try that drops it', async () => {
  setPreloadEnabled(true);
  const early = simDao();
  // rows without the fields a row shows
  early.answerNext('GiftWall.pointRank', { list: [{ id: -1, name: null }] });
  preloadCall(GIFT_WALL_RANK_PRELOAD_KEY, () => early.dao.getGiftCollectionPointRank());
  await settle();
  const recovered = vi.fn();
  const view = render(
    <Boundary>
      <GiftCollectionRankPage data={GiftCollectionPointRankList.fromJson({})} rank={0} />
    </Boundary>,
    { onRecoverableError: recovered },
  );
  await settle();
  // React tried the build again with a new notifier: it started from the same answer
  expect(recovered).not.toHaveBeenCalled();
  expect(view.getByTestId('build-error')).toBeTruthy();
  expect(early.requests).toHaveLength(1);
});

test('an early answer the second version is built with is taken once the page starts', async () => {
  setPreloadEnabled(true);
  const early = simDao();
  preloadCall(GIFT_WALL_RANK_PRELOAD_KEY, () => early.dao.getGiftCollectionPointRank());
  await settle();
  const view = render(<GiftCollectionRankPageV2 userId="10001" />);
  await settle();
  expect(view.queryByTestId('build-error')).toBeNull();
  expect(hasPreloaded(GIFT_WALL_RANK_PRELOAD_KEY)).toBe(false);
  expect(early.requests).toHaveLength(1);
});
