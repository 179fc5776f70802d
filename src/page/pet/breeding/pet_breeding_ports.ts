import { LogUtils } from '@/common/utils/log_utils';

// The patio of visiting pets and the fusion sheet are views of their own; the breeding page and the
// ranking rows open them through these ports, which the views fill in when their modules load.

export interface PatioTarget {
  /** The patio's owner; absent for the viewer's own patio. */
  identity?: string;
  nickname?: string;
}

type PatioOpener = (target: PatioTarget, onDismiss: () => void) => void;

let opener: PatioOpener | null = null;

export function registerPatioOpener(next: PatioOpener): void {
  opener = next;
}

export function showPetPatio(target: PatioTarget, onDismiss: () => void = () => {}): void {
  if (!opener) {
    LogUtils.warn('showPetPatio: the patio is not available');
    return;
  }
  opener(target, onDismiss);
}

type GiftCompositeOpener = (onDismiss: () => void) => void;

let giftCompositeOpener: GiftCompositeOpener | null = null;

/** The fusion sheet registers how it opens. */
export function registerGiftCompositeOpener(next: GiftCompositeOpener): void {
  giftCompositeOpener = next;
}

export function showGiftComposite(onDismiss: () => void): void {
  if (!giftCompositeOpener) {
    LogUtils.warn('showGiftComposite: the fusion sheet is not available');
    return;
  }
  giftCompositeOpener(onDismiss);
}
