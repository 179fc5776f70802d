// Opening and closing the lottery's dialogs from taps and effects: the overlay's promise is
// launched, so a failure is logged under the dialog's tag instead of going unhandled.
import { launch } from '@/common/utils/launch';
import { type DialogOptions, SmartDialog } from '@/platform/overlay/dialog_overlay';

type Builder = Parameters<typeof SmartDialog.show>[0];

/** Shows the dialog; its result is not awaited. */
export function openDialog(builder: Builder, options: DialogOptions = {}): void {
  launch(`open ${options.tag ?? 'dialog'}`, () => SmartDialog.show(builder, options));
}

/** Closes the dialog of the tag. */
export function closeDialog(tag: string): void {
  launch(`close ${tag}`, () => SmartDialog.dismiss({ tag }));
}

/** Shows the dialog under its tag; `build` gets the close of that tag for the dialog's buttons. */
export function openTaggedDialog(
  tag: string,
  build: (close: () => void) => ReturnType<Builder>,
  options: Omit<DialogOptions, 'tag'> = {},
): void {
  openDialog(() => build(() => closeDialog(tag)), { tag, ...options });
}

/** A secondary sheet (records, prize display, rules, key purchase): at the bottom, one at a time. */
export function openLotterySheet(
  tag: string,
  build: (close: () => void) => ReturnType<Builder>,
  options: Omit<DialogOptions, 'tag'> = {},
): void {
  openTaggedDialog(tag, build, { alignment: 'bottom', keepSingle: true, ...options });
}
