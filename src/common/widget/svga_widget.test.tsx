// @vitest-environment happy-dom

import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { FrameEntity, MovieEntity, SpriteEntity } from '@/common/svga_player/proto/svga_proto';
import { SVGASimpleImage } from '@/common/svga_player/simple_player';
import {
  defaultSvgaEnvironment,
  type SvgaEnvironment,
  SvgaEnvironmentContext,
} from '@/common/svga_player/svga_environment';
import { passThroughPathBackend, RecordingContext } from '@/common/svga_player/svga_test_support';
import { ManualTicker } from '@/common/svga_player/ticker';
import { LogUtils } from '@/common/utils/log_utils';
import { SvgaWidget } from './svga_widget';

/**
 * A decode that has been asked for and is held open until the test settles it, so a test decides
 * when and in which order movies arrive.
 */
interface Pending {
  source: string;
  resolve(m: MovieEntity): void;
  reject(e: unknown): void;
}

let pending: Pending[];
let tickers: ManualTicker[];
let ctx: RecordingContext;
let env: SvgaEnvironment;

/** A movie of one frame whose single sprite draws the picture named `name`. */
function movie(name: string): MovieEntity {
  // The sprite finds its picture through the key `k`, which must match the key in the bitmap
  // cache. The picture's source is the movie's name, so a logged draw tells which movie it came
  // from.
  const m = new MovieEntity();
  Object.assign(m.params, { viewBoxWidth: 100, viewBoxHeight: 100, fps: 20, frames: 2 });
  const sprite = new SpriteEntity();
  sprite.imageKey = 'k';
  for (let i = 0; i < 2; i++) {
    const f = new FrameEntity();
    f.layoutWidth = f.layoutHeight = 10;
    sprite.frames.push(f);
  }
  m.sprites.push(sprite);
  m.bitmapCache.set('k', { width: 1, height: 1, source: name, close: vi.fn() });
  return m;
}

/**
 * The promise body runs at once, so the request is in `pending` as soon as the call returns.
 * Entries stay there after being settled: `pending[1]` is the second request whatever happened to
 * the first.
 */
function decode(source: string): Promise<MovieEntity> {
  return new Promise((resolve, reject) => pending.push({ source, resolve, reject }));
}

/**
 * Sources of the pictures drawn so far in this test, oldest first; `at(-1)` is the one drawn last.
 */
function drawn(): unknown[] {
  return ctx.calls.filter((c) => c[0] === 'drawImage').map((c) => c[1]);
}

/**
 * An Error rejects the decode, a movie resolves it. The async act also runs the promise callbacks
 * and the renders that follow from them.
 */
async function settle(p: Pending, value: MovieEntity | Error) {
  await act(async () => {
    if (value instanceof Error) p.reject(value);
    else p.resolve(value);
  });
}

/**
 * Time moves only here: each ticker created in the test gets the same time, so playback does not
 * depend on the real clock.
 */
function frame(time: number) {
  act(() => {
    for (const t of tickers) t.tick(time);
  });
}

beforeEach(() => {
  pending = [];
  tickers = [];
  ctx = new RecordingContext();
  // The default environment comes first so that the replacements below win. URL and asset decodes
  // share one list, told apart by their source.
  env = {
    ...defaultSvgaEnvironment,
    parser: { decodeFromURL: (u) => decode(u), decodeFromAssets: (p) => decode(p) },
    createTicker: () => {
      const t = new ManualTicker();
      tickers.push(t);
      return t;
    },
    pathBackend: passThroughPathBackend,
    // One context serves all views of a test, so `drawn` mixes their pictures in call order.
    getContext: () => ctx,
    devicePixelRatio: () => 1,
    measure: () => ({ width: 100, height: 100 }),
  };
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const wrap = (node: ReactNode) => (
  <SvgaEnvironmentContext.Provider value={env}>{node}</SvgaEnvironmentContext.Provider>
);

/** Lets the widget's lazily loaded player arrive and render. */
async function playerLoaded() {
  // Importing the module here waits until it is loaded; the zero timeout then lets the promise
  // callbacks already queued run inside act. Tests that render SVGASimpleImage directly do not
  // need this.
  await act(async () => {
    await import('./svga_widget_player');
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

test('SvgaWidget logs its url at creation, the word null without one, and then stays empty', async () => {
  const error = vi.spyOn(LogUtils, 'error').mockImplementation(() => {});
  render(wrap(<SvgaWidget fit="contain" />));
  render(wrap(<SvgaWidget fit="contain" url="https://cdn.example/a.svga" />));
  await playerLoaded();
  expect(error.mock.calls.map((c) => c[0])).toEqual([
    'SvgaWidget null',
    'SvgaWidget https://cdn.example/a.svga',
  ]);
  // Both views log, but only the one with a url asks for a decode.
  expect(pending.map((p) => p.source)).toEqual(['https://cdn.example/a.svga']);
});

test('a decoded movie plays in a loop; a new source swaps it once decoded and releases the old one', async () => {
  vi.spyOn(LogUtils, 'error').mockImplementation(() => {});
  const view = render(
    wrap(<SvgaWidget fit="cover" assetPath="assets/svga/lucky_lottery_treasure_normal.svga" />),
  );
  await playerLoaded();
  const normal = movie('normal');
  await settle(pending[0], normal);
  frame(0);
  expect(drawn().at(-1)).toBe('normal');

  // The same component at the same place keeps its instance, so this is a change of source and not
  // a new view. The old movie must stay drawn and undisposed until the second decode settles.
  view.rerender(wrap(<SvgaWidget fit="cover" assetPath="assets/svga/lucky_lottery_treasure_opened.svga" />));
  frame(60);
  expect([drawn().at(-1), normal.disposed]).toEqual(['normal', false]);
  const opened = movie('opened');
  await settle(pending[1], opened);
  frame(100);
  expect([drawn().at(-1), normal.disposed]).toEqual(['opened', true]);

  view.unmount();
  expect(opened.disposed).toBe(true);
  // Unmounting has to stop the tickers as well as release the movie still held.
  expect(tickers.every((t) => !t.isActive)).toBe(true);
});

test('when two decodes finish out of order only the newest source is shown', async () => {
  const view = render(wrap(<SVGASimpleImage url="https://cdn.example/old.svga" />));
  view.rerender(wrap(<SVGASimpleImage url="https://cdn.example/new.svga" />));
  // Requests are listed in the order they were made, so the old source comes first; settling them
  // in reverse makes the outdated movie arrive last.
  const [older, newer] = pending;
  const fresh = movie('new');
  const stale = movie('old');
  await settle(newer, fresh);
  await settle(older, stale);
  frame(0);
  frame(60);
  expect(stale.disposed).toBe(true);
  // Repeated draws collapse in the set, so a single draw of the old movie at either frame would
  // fail the comparison.
  expect(new Set(drawn())).toEqual(new Set(['new']));
});

test('a movie that arrives after the view was removed is released at once', async () => {
  const view = render(wrap(<SVGASimpleImage url="https://cdn.example/late.svga" />));
  // The view goes away while its decode is still open, so nobody is left to show the movie and it
  // has to be disposed on arrival.
  view.unmount();
  const late = movie('late');
  await settle(pending[0], late);
  expect(late.disposed).toBe(true);
  expect(drawn()).toEqual([]);
});

test('a failed decode is logged and the view keeps what it showed', async () => {
  const error = vi.spyOn(LogUtils, 'error').mockImplementation(() => {});
  const view = render(wrap(<SVGASimpleImage url="https://cdn.example/a.svga" />));
  await settle(pending[0], movie('a'));
  view.rerender(wrap(<SVGASimpleImage url="https://cdn.example/broken.svga" />));
  await settle(pending[1], new Error('inflate failed'));
  frame(0);
  expect(drawn().at(-1)).toBe('a');
  // Rendered without SvgaWidget, which logs its url at creation, so the one call counted is the
  // failed decode.
  expect(error).toHaveBeenCalledTimes(1);
});

test('an empty url or asset path decodes nothing', () => {
  render(wrap(<SVGASimpleImage url="" assetPath=" " />));
  // No waiting is needed: a decode would have added its entry during the call itself. A path of
  // one blank counts as empty too.
  expect(pending).toEqual([]);
});
