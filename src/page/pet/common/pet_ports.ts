import { launch } from '@/common/utils/launch';
import { LogUtils } from '@/common/utils/log_utils';

// The patio of visiting pets and the fusion sheet are views of their own; the breeding page and the
// ranking rows open them through these ports, which the views fill in when their modules load. The
// page hands over how to load them: a port asked before its view's module is in loads it first.

let viewCode: { patio?: () => Promise<unknown>; giftComposite?: () => Promise<unknown> } = {};

export function setPetBreedingViewCode(code: typeof viewCode): void {
  viewCode = code;
}

/** Calls `open` once the view's module has registered its opener (loading it first when needed). */
function whenRegistered<T>(
  name: string,
  current: () => T | null,
  load: (() => Promise<unknown>) | undefined,
  open: (opener: T) => void,
): void {
  const ready = current();
  if (ready) {
    open(ready);
    return;
  }
  if (!load) {
    LogUtils.warn(`${name}: the view is not available`);
    return;
  }
  launch(`${name} load`, async () => {
    await load();
    const loaded = current();
    if (loaded) open(loaded);
    else LogUtils.warn(`${name}: the view is not available`);
  });
}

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
  whenRegistered(
    'showPetPatio',
    () => opener,
    viewCode.patio,
    (open) => open(target, onDismiss),
  );
}

type GiftCompositeOpener = (onDismiss: () => void) => void;

let giftCompositeOpener: GiftCompositeOpener | null = null;

/** The fusion sheet registers how it opens. */
export function registerGiftCompositeOpener(next: GiftCompositeOpener): void {
  giftCompositeOpener = next;
}

export function showGiftComposite(onDismiss: () => void): void {
  whenRegistered(
    'showGiftComposite',
    () => giftCompositeOpener,
    viewCode.giftComposite,
    (open) => open(onDismiss),
  );
}
