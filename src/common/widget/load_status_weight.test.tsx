// @vitest-environment happy-dom

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { CustomLoadingWidget } from '@/common/widget/custom_loading_widget';
import {
  emptyPictureSize,
  LOADING_ANIMATION_DELAY_MS,
  LoadEmptyAnimWeight,
  LoadEmptyWeight,
  LoadErrorWeight,
  LoadingWeight,
} from '@/common/widget/load_status_weight';
import { setLottiePlayerForTest } from '@/common/widget/lottie_view';
import { S } from '@/generated/l10n/l10n';

beforeEach(() => {
  // A player that never finishes loading: the views' own texts and taps are what is tested here.
  setLottiePlayerForTest(() => new Promise(() => {}));
});
// Unmounting comes first, so the views are gone before the default loader is put back and the
// pending player promise is dropped.
afterEach(() => {
  cleanup();
  setLottiePlayerForTest(null);
});

/**
 * Reads the inline style, so the value comes back as text: 0.6 is compared as '0.6'.
 */
const opacity = (testId: string) => screen.getByTestId(testId).style.opacity;
/**
 * The cast hides a null: a picture that is not on the page fails a toBeTruthy check, or throws as
 * soon as its style is read.
 */
const picture = (name: string) => document.querySelector(`img[data-asset="${name}"]`) as HTMLImageElement;

describe('load views', () => {
  test.each([
    ['the loading view', () => <LoadingWeight />, 'Loading...'],
    ['the overlay loading card', () => <CustomLoadingWidget content="Paying" />, 'Paying'],
  ])(
    '%s shows its text and a still of the dots, then the looping animation once it has stood a while',
    (_, view, text) => {
      // The fake clock has to be in place before the render, because the still picture sets its
      // timeout in an effect on mount; a real timeout would not answer to advanceTimersByTime.
      vi.useFakeTimers();
      try {
        render(view());
        // A function rather than a value, so the page is searched again after the still has been
        // swapped for the animation.
        const lottie = () => document.querySelector('[data-lottie="assets/lottie/vov_loading.json"]');
        expect(screen.getByText(text)).toBeTruthy();
        // One child for each colour in LOADING_DOTS.
        expect(screen.getByTestId('loading-still').childElementCount).toBe(3);
        expect(lottie()).toBeNull();
        // The step is exactly the delay, which is enough for the timer to fire; act then applies
        // the state change it makes. The data-lottie attribute sits on the wrapper LottieView
        // draws at once, so it appears although the player stays pending.
        act(() => vi.advanceTimersByTime(LOADING_ANIMATION_DELAY_MS));
        expect(lottie()).toBeTruthy();
        expect(screen.queryByTestId('loading-still')).toBeNull();
      } finally {
        // In a finally block, so a failed expectation does not leave the fake clock running for
        // the tests that follow.
        vi.useRealTimers();
      }
    },
  );

  // The handler sits on the box around the whole view and the clicks bubble up to it, so three
  // taps on three different children give three calls.
  test('the failure view runs onReload on a tap on the message, the picture or the retry row', () => {
    const onReload = vi.fn();
    render(<LoadErrorWeight onReload={onReload} message="Server error" />);
    fireEvent.click(screen.getByText('Server error'));
    fireEvent.click(picture('assets/images/ic_load_failure.png'));
    fireEvent.click(screen.getByText('Reload'));
    expect(onReload).toHaveBeenCalledTimes(3);
  });

  // The default goes through w(), which leaves 160 as it is in this environment, while a given
  // imageSize is used without scaling: 90 becomes '90px'.
  test('the failure picture is 160 when no size is given, the given size otherwise', () => {
    const { rerender } = render(<LoadErrorWeight onReload={() => {}} message="" />);
    expect(picture('assets/images/ic_load_failure.png').style.width).toBe('160px');
    rerender(<LoadErrorWeight onReload={() => {}} message="" imageSize={90} />);
    expect(picture('assets/images/ic_load_failure.png').style.width).toBe('90px');
  });

  // The message is tested for truthiness, so an empty string falls back to the default text just
  // as undefined and null do.
  test.each([[undefined], [''], [null]])('the empty view with message %j shows "No data yet"', (message) => {
    render(<LoadEmptyWeight message={message} />);
    expect(screen.getByText('No data yet')).toBeTruthy();
    expect(picture('assets/images/ic_load_data_empty.png')).toBeTruthy();
  });

  test('the empty view shows a given message and picture', () => {
    render(<LoadEmptyWeight message="Nothing here" image="assets/images/ic_decoration_empty.png" />);
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(picture('assets/images/ic_decoration_empty.png')).toBeTruthy();
  });

  // A given textColor wins over dark. The colour is packed as alpha, red, green, blue: in
  // 0xff112233 the parts 0x11, 0x22 and 0x33 are 17, 34 and 51.
  test.each([
    ['light', {}, 'rgb(29, 29, 29)'],
    ['dark', { dark: true }, 'rgb(255, 255, 255)'],
    ['a given colour', { dark: true, textColor: 0xff112233 }, 'rgb(17, 34, 51)'],
  ])('the empty text colour, %s', (_name, props, color) => {
    render(<LoadEmptyWeight {...props} />);
    expect(screen.getByText('No data yet').style.color).toBe(color);
  });

  test('the animated empty view plays its animation and shows "No data yet"', () => {
    render(<LoadEmptyAnimWeight animation="assets/lottie/vov_search_empty.json" />);
    expect(screen.getByText('No data yet')).toBeTruthy();
    expect(document.querySelector('[data-lottie="assets/lottie/vov_search_empty.json"]')).toBeTruthy();
  });

  // The animated empty view takes no dark prop and is drawn dark in every case, so it is in the
  // first list without the prop and absent from the second.
  test('the dark variants are translucent, the light ones opaque', () => {
    render(
      <>
        <LoadingWeight dark />
        <LoadErrorWeight onReload={() => {}} message="" dark />
        <LoadEmptyWeight dark />
        <LoadEmptyAnimWeight animation="assets/lottie/vov_search_empty.json" />
      </>,
    );
    for (const id of ['loading-weight', 'load-error-weight', 'load-empty-weight', 'load-empty-anim-weight']) {
      expect(opacity(id)).toBe('0.6');
    }
    // Without this the first set would still be on the page, and getByTestId throws when two
    // elements carry the same id.
    cleanup();
    render(
      <>
        <LoadingWeight />
        <LoadErrorWeight onReload={() => {}} message="" />
        <LoadEmptyWeight />
      </>,
    );
    for (const id of ['loading-weight', 'load-error-weight', 'load-empty-weight'])
      expect(opacity(id)).toBe('1');
  });

  // The loaded language is shared by the whole module, so English is loaded again at the end for
  // the tests that look for English texts.
  test('texts follow the loaded language', async () => {
    await S.load('zh');
    render(<LoadEmptyWeight />);
    expect(screen.queryByText('No data yet')).toBeNull();
    expect(screen.getByText(S.current.common_empty_data_tip)).toBeTruthy();
    await S.load('en');
  });
});

describe('empty picture size', () => {
  // Width and height fall back separately. With imageSize 100 and imageWidth 120 the width is 120
  // and the height takes the 100; with imageHeight 50 alone the width falls through to 160.
  test.each([
    [{ imageSize: 100 }, { width: 100, height: 100 }],
    [
      { imageSize: 100, imageWidth: 120 },
      { width: 120, height: 100 },
    ],
    [{ imageHeight: 50 }, { width: 160, height: 50 }],
    [{}, { width: 160, height: 160 }],
  ])('%j -> %j', (props, size) => {
    expect(emptyPictureSize(props)).toEqual(size);
  });
});
