import { LogUtils } from '@/common/utils/log_utils';

// The patio of visiting pets is its own view; the breeding page and the ranking rows open it
// through this port, which the patio fills in when its module loads.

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
