/*
 * Checks what the toast and loading helpers hand to their installed presenters, using recorders in
 * place of real overlays. Presenters are module state, so both are removed after each test to keep
 * one test's recorder from receiving another's calls.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { LoadingDialogUtils, setLoadingPresenter } from './loading_dialog_utils';
import { setToastPresenter, ToastUtils } from './toast_utils';

afterEach(() => {
  setToastPresenter(null);
  setLoadingPresenter(null);
});

test('an empty toast shows nothing', () => {
  const shown: string[] = [];
  setToastPresenter((t) => shown.push(t));
  ToastUtils.show('saved');
  ToastUtils.show('');
  ToastUtils.show(null);
  expect(shown).toEqual(['saved']);
});

test('loading passes a message only when it is not empty', () => {
  const show = vi.fn();
  const dismiss = vi.fn();
  setLoadingPresenter({ show, dismiss });
  LoadingDialogUtils.show({ content: '' });
  LoadingDialogUtils.show({ content: 'Loading', maskColor: '#00000080' });
  LoadingDialogUtils.dismiss();
  // The empty content arrives as no message at all. toEqual ignores keys whose value is undefined,
  // so this does not tell a missing content key from an undefined one.
  expect(show.mock.calls).toEqual([[{}], [{ content: 'Loading', maskColor: '#00000080' }]]);
  expect(dismiss).toHaveBeenCalledTimes(1);
});
