/*
 * Checks that the room-enter picture cache stores one list of pictures per decoration id, puts the
 * default picture in place of what fails and does not fetch the same id twice. Each test builds
 * its own notifier around a fake fetch, awaits prepareResource and then looks at the state or at
 * the recorded requests.
 */
import { expect, test } from 'vitest';
import { assetUrl } from '@/common/styles/asset_url';
import { DecorateEnterRoomAnimImgNotifier, ENTER_ROOM_DEFAULT_PICTURE } from './decorate_enter_room_anim_img';

/**
 * A URL listed in failing answers null, the sign for a picture that did not load; asked records
 * the requests in order.
 */
function fetcher(failing: string[] = []) {
  const asked: string[] = [];
  const fetch = async (url: string) => {
    asked.push(url);
    return failing.includes(url) ? null : `loaded:${url}`;
  };
  return { asked, fetch };
}

test('one failed picture is replaced by the default one, in URL order', async () => {
  const f = fetcher(['https://cdn/b.png']);
  const n = new DecorateEnterRoomAnimImgNotifier(f.fetch);
  await n.prepareResource(7, ['https://cdn/a.png', 'https://cdn/b.png']);
  expect(n.state.get(7)).toEqual(['loaded:https://cdn/a.png', assetUrl(ENTER_ROOM_DEFAULT_PICTURE)]);
});

test('id -1 never loads; a cached or preparing id sends nothing again', async () => {
  const f = fetcher();
  const n = new DecorateEnterRoomAnimImgNotifier(f.fetch);
  await n.prepareResource(-1, ['https://cdn/a.png']);
  expect(n.state.has(-1)).toBe(false);
  // The second call starts while the first is pending and stops at the preparing set; the later
  // third call stops at the stored state. Three calls, one request.
  const first = n.prepareResource(3, ['https://cdn/a.png']);
  const second = n.prepareResource(3, ['https://cdn/a.png']);
  await Promise.all([first, second]);
  await n.prepareResource(3, ['https://cdn/a.png']);
  expect(f.asked).toEqual(['https://cdn/a.png']);
});

test('a failure of the whole preparation gives the default picture for every URL', async () => {
  // A throw, unlike a null, abandons the whole loop.
  const n = new DecorateEnterRoomAnimImgNotifier(async () => {
    throw new Error('broken');
  });
  await n.prepareResource(5, ['x', 'y']);
  expect(n.state.get(5)).toEqual([
    assetUrl(ENTER_ROOM_DEFAULT_PICTURE),
    assetUrl(ENTER_ROOM_DEFAULT_PICTURE),
  ]);
});
