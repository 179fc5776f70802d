// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import { SmartDialog } from '@/platform/overlay/dialog_overlay';
import { AUTO_GIFT_DETAIL_DELAY_MS, GiftCollectionPage } from './gift_collection_page';
import { setGiftWallPorts } from './gift_wall_ports';
import { fakePorts, OTHER, simDao } from './gift_wall_test_support';
import { GIFT_WALL_DETAIL_DIALOG_TAG, showGiftDetailDialog } from './gift_wall_widgets';

// The page's tie to the navigator is not what these cases look at.
vi.mock('@/common/base/base_page', async (original) => ({
  ...(await original<typeof import('@/common/base/base_page')>()),
  useBasePageState: () => ({ logRouteName: '', routeName: null, pageId: 'test' }),
}));

afterEach(() => {
  cleanup();
  setGiftWallPorts(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function spies() {
  const show = vi.spyOn(SmartDialog, 'show').mockResolvedValue(undefined as never);
  const events = vi.spyOn(NativeChannelHelper, 'eventReport').mockImplementation(() => {});
  return { show, events: () => events.mock.calls.map((c) => c[0]) };
}

test('the detail the route asks for opens 400 ms after the owner’s profile, without the tap event', async () => {
  vi.useFakeTimers();
  const { ports } = fakePorts(simDao().dao);
  setGiftWallPorts(() => ports);
  const { show, events } = spies();
  render(<GiftCollectionPage userId={OTHER} giftId={502} showGiftRank />);
  // Every answer arrives without the clock moving.
  for (let i = 0; i < 30; i++) await act(() => vi.advanceTimersByTimeAsync(0));
  expect(show).not.toHaveBeenCalled();
  await act(() => vi.advanceTimersByTimeAsync(AUTO_GIFT_DETAIL_DELAY_MS - 1));
  expect(show).not.toHaveBeenCalled();
  await act(() => vi.advanceTimersByTimeAsync(1));
  expect(show).toHaveBeenCalledTimes(1);
  expect(show.mock.calls[0][1]).toMatchObject({ tag: GIFT_WALL_DETAIL_DIALOG_TAG });
  expect(AUTO_GIFT_DETAIL_DELAY_MS).toBe(400);
  expect(events()).not.toContain('gift_wall_gift');
});

test.each([
  ['a tap reports "gift_wall_gift" and opens', true, ['gift_wall_gift'], 1],
  ['the automatic opening reports nothing', false, [], 1],
])('%s', (_name, click, reported, shown) => {
  const { show, events } = spies();
  const owner = fakeOwner();
  showGiftDetailDialog(owner, 502, { click });
  expect(events()).toEqual(reported);
  expect(show).toHaveBeenCalledTimes(shown);
});

test('a tap before the owner is known still reports, and opens nothing', () => {
  const { show, events } = spies();
  showGiftDetailDialog(null, 502);
  expect(events()).toEqual(['gift_wall_gift']);
  expect(show).not.toHaveBeenCalled();
});

function fakeOwner() {
  return { identity: OTHER, headUrl: '', nationFlag: '', nickname: '' } as Parameters<
    typeof showGiftDetailDialog
  >[0];
}

test('the detail dialog draws its page once its code has come, and at once when the code is in', async () => {
  const { ports } = fakePorts(simDao().dao);
  setGiftWallPorts(() => ports);
  const { show } = spies();
  const owner = fakeOwner();
  showGiftDetailDialog(owner, 502);
  showGiftDetailDialog(owner, 502);
  const builders = show.mock.calls.map((c) => c[0] as () => React.ReactElement);
  expect(builders).toHaveLength(2);
  const first = render(builders[0]());
  // (the code may still be loading: the dialog is drawn as soon as it has come)
  await vi.waitFor(() => expect(first.getByTestId('gift-detail-dialog')).toBeTruthy());
  first.unmount();
  const second = render(builders[1]());
  expect(second.getByTestId('gift-detail-dialog')).toBeTruthy();
});
