// Opening and closing overlay dialogs from taps and effects: the overlay's promise is launched, so
// a failure is logged under the caller's label instead of going unhandled.
import { launch } from '@/common/utils/launch';
import { type DialogOptions, SmartDialog } from '@/platform/overlay/dialog_overlay';

type Builder = Parameters<typeof SmartDialog.show>[0];

/** Shows the dialog; its result is not awaited. */
export function launchDialog(label: string, builder: Builder, options: DialogOptions): void {
  launch(label, () => SmartDialog.show(builder, options));
}

/** Closes the dialog of the tag. */
export function launchDismiss(label: string, tag: string): void {
  launch(label, () => SmartDialog.dismiss({ tag }));
}
