/*
 * Drives a DialogOverlay through its public calls and checks the published snapshot and the
 * returned promises. Time comes from two separate sources: Vitest's fake timers run close
 * animations and the toast, while the injected `clock` feeds only the debounce check. Each test
 * gets a new overlay, so no dialog, toast or debounce record carries over.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { DIALOG_DEBOUNCE_MS, DialogOverlay, OVERLAY_ANIMATION_MS, TOAST_DISPLAY_MS } from './dialog_overlay';

/**
 * Read through a closure at every call, so assigning it mid-test changes the page the overlay sees
 * on top.
 */
let top: string | null = 'page_1';
let clock = 0;
let overlay: DialogOverlay;
beforeEach(() => {
  vi.useFakeTimers();
  top = 'page_1';
  clock = 10_000;
  overlay = new DialogOverlay({ topPageId: () => top }, () => clock);
});
afterEach(() => vi.useRealTimers());

/**
 * A closing dialog stays in the snapshot until its close finishes, hence the suffix; an untagged
 * one would print as "null".
 */
const tags = () => overlay.getSnapshot().dialogs.map((d) => `${d.tag}${d.closing ? ' closing' : ''}`);

test('dismiss by tag: onDismiss when closing begins, the promise settles when the close is done', async () => {
  const onDismiss = vi.fn();
  const result = overlay.show(() => null, { tag: 'a', onDismiss });
  overlay.show(() => null, { tag: 'b' });
  let closed = false;
  const done = overlay.dismiss({ tag: 'a', result: 42 }).then(() => {
    closed = true;
  });
  expect(onDismiss).toHaveBeenCalledTimes(1);
  expect(tags()).toEqual(['a closing', 'b']);
  // Stops at 199 of 200 ms. The async variant also runs promise callbacks, so an early settlement
  // would already have set `closed`.
  await vi.advanceTimersByTimeAsync(OVERLAY_ANIMATION_MS - 1);
  expect(closed).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  await done;
  expect(closed).toBe(true);
  await expect(result).resolves.toBe(42);
  expect(tags()).toEqual(['b']);
});

test('without animation a dismiss is done at once; dismiss without tag closes the topmost', async () => {
  overlay.show(() => null, { tag: 'a', animation: 'none' });
  overlay.show(() => null, { tag: 'b', animation: 'none' });
  // With 'none' the close finishes inside the call; an animated one would leave this await
  // hanging, as nobody advances the fake timers.
  await overlay.dismiss();
  expect(tags()).toEqual(['a']);
  await overlay.dismiss({ tag: 'missing' });
  expect(tags()).toEqual(['a']);
});

test('a second dialog of a tag, or of the keep-single kind, replaces the first', async () => {
  const first = overlay.show(() => null, { tag: 't' });
  overlay.show(() => null, { tag: 't' });
  // Replacement skips the animation, so the first promise settles with undefined without any timer
  // advance.
  await expect(first).resolves.toBeUndefined();
  overlay.show(() => null, { keepSingle: true });
  overlay.show(() => null, { keepSingle: true });
  expect(overlay.getSnapshot().dialogs).toHaveLength(2);
});

test('debounce ignores a second show within the debounce time', async () => {
  // Shown at 10000; the try at 10499 is 499 ms later and ignored, the one at 10500 opens. An
  // ignored show does not restart the window.
  overlay.show(() => null, { debounce: true });
  clock += DIALOG_DEBOUNCE_MS - 1;
  await expect(overlay.show(() => null, { debounce: true })).resolves.toBeUndefined();
  clock += 1;
  overlay.show(() => null, { debounce: true });
  expect(overlay.getSnapshot().dialogs).toHaveLength(2);
});

test('debounce holds per dialog: another tag shown at once still opens', async () => {
  overlay.show(() => null, { tag: 'result', debounce: true });
  clock += 10;
  overlay.show(() => null, { tag: 'notice', debounce: true });
  // Debounce is checked before tag replacement, so the open 'result' dialog stays instead of being
  // closed.
  await expect(overlay.show(() => null, { tag: 'result', debounce: true })).resolves.toBeUndefined();
  expect(tags()).toEqual(['result', 'notice']);
});

test('mask taps and the back key close or are refused as the dialog says', () => {
  overlay.show(() => null, { tag: 'keep', clickMaskDismissible: false, backDismiss: false });
  const [d] = overlay.getSnapshot().dialogs;
  overlay.maskTapped(d.id);
  // A refused back key still returns true: the overlay consumed it.
  expect(overlay.handleBack()).toBe(true);
  expect(tags()).toEqual(['keep']);
  overlay.show(() => null, { tag: 'open' });
  expect(overlay.handleBack()).toBe(true);
  expect(tags()).toEqual(['keep', 'open closing']);
});

test('a dialog bound to a page hides while the page is covered and closes with it', () => {
  overlay.show(() => null, { tag: 'bound' });
  overlay.show(() => null, { tag: 'free', bindPage: false });
  top = 'page_2';
  const [bound, free] = overlay.getSnapshot().dialogs;
  expect(overlay.isVisible(bound)).toBe(false);
  expect(overlay.isVisible(free)).toBe(true);
  // The hidden 'bound' dialog is no candidate for the back key, so 'free' begins its animated
  // close; closing the page then removes 'bound' at once.
  expect(overlay.handleBack()).toBe(true);
  overlay.closePageDialogs('page_1');
  expect(tags()).toEqual(['free closing']);
});

test('the toast shows for its time; an empty text changes nothing; loading shows and goes', () => {
  overlay.showToast('hello');
  overlay.showToast('');
  expect(overlay.getSnapshot().toast?.text).toBe('hello');
  vi.advanceTimersByTime(TOAST_DISPLAY_MS);
  expect(overlay.getSnapshot().toast).toBeNull();
  overlay.showLoading({ content: '' });
  expect(overlay.getSnapshot().loading).toEqual({ content: undefined, maskColor: 'rgba(0, 0, 0, 0)' });
  // Loading takes the back key before any dialog does.
  expect(overlay.handleBack()).toBe(true);
  expect(overlay.getSnapshot().loading).toBeNull();
});

test('dismissing a tag whose dialog is already closing settles with that same close', async () => {
  overlay.show(() => null, { tag: 'r' });
  const order: string[] = [];
  const first = overlay.dismiss({ tag: 'r' }).then(() => order.push('first'));
  await vi.advanceTimersByTimeAsync(OVERLAY_ANIMATION_MS / 2);
  const second = overlay.dismiss({ tag: 'r' }).then(() => order.push('second'));
  // Advancing by 0 runs pending promise callbacks, so the empty `order` proves that neither
  // dismiss has settled.
  await vi.advanceTimersByTimeAsync(0);
  expect(order).toEqual([]);
  expect(tags()).toEqual(['r closing']);
  // The second dismiss joins the running close without restarting its timer: 100 + 100 ms
  // completes both.
  await vi.advanceTimersByTimeAsync(OVERLAY_ANIMATION_MS / 2);
  await Promise.all([first, second]);
  expect(order).toEqual(['first', 'second']);
  expect(tags()).toEqual([]);
  await expect(overlay.dismiss({ tag: 'r' })).resolves.toBeUndefined();
});

test('a dialog with its own animation time closes after that time', async () => {
  overlay.show(() => null, { tag: 'slow', animationMs: 300 });
  const done = overlay.dismiss({ tag: 'slow' });
  // 299 ms is already past the 200 ms default, so a dialog still closing here shows its own time
  // is used.
  await vi.advanceTimersByTimeAsync(299);
  expect(tags()).toEqual(['slow closing']);
  await vi.advanceTimersByTimeAsync(1);
  await done;
  expect(tags()).toEqual([]);
});
