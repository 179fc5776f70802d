import { loadOnceRetrying, prefetchAfterPaint } from '@/common/utils/code_after_paint';
import { launch } from '@/common/utils/launch';
import type { ManorPetDialogs } from './manor_pet_state_mixin';

// The manor pet's dialogs (the visitors' sheets and the send-off animation) are not part of the
// manors' first screen: their code loads once a manor has painted, or on the first call that needs
// it. Calls made meanwhile wait for it and run in the order they were made.

interface ManorPetDialogsCode {
  visitor: typeof import('../visitor/manor_visitor_dialogs');
  travel: typeof import('./travel/manor_pet_start_travel_anim_dialog');
}

/** Loads the dialogs' code once; a failed load is tried again by the next caller. */
export const loadManorPetDialogsCode = loadOnceRetrying(
  (): Promise<ManorPetDialogsCode> =>
    Promise.all([
      import('../visitor/manor_visitor_dialogs'),
      import('./travel/manor_pet_start_travel_anim_dialog'),
    ]).then(([visitor, travel]) => ({ visitor, travel })),
);

/** Loads the dialogs' code once the page has painted, so that a first tap finds it ready. */
export const prefetchManorPetDialogsCode = prefetchAfterPaint(
  'manor pet dialogs prefetch',
  loadManorPetDialogsCode,
);

function withCode(name: string, use: (code: ManorPetDialogsCode) => void): void {
  launch(`manor_pet_dialogs ${name}`, async () => use(await loadManorPetDialogsCode()));
}

/** The manor pet's dialogs in the global overlay, with their tags and looks (both manors use it). */
export const overlayManorPetDialogs: ManorPetDialogs = {
  showVisitorHandle: (args) =>
    withCode('showVisitorHandle', (c) => c.visitor.visitorOverlayDialogs.showVisitorHandle(args)),
  closeVisitorHandle: () =>
    withCode('closeVisitorHandle', (c) => c.visitor.visitorOverlayDialogs.closeVisitorHandle()),
  showVisitorGift: (gift, onDismiss) =>
    withCode('showVisitorGift', (c) => c.visitor.visitorOverlayDialogs.showVisitorGift(gift, onDismiss)),
  showVisitorTip: (place, tips) =>
    withCode('showVisitorTip', (c) => c.visitor.visitorOverlayDialogs.showVisitorTip(place, tips)),
  showStartTravelAnim: () =>
    withCode('showStartTravelAnim', (c) => c.travel.showManorPetStartTravelAnimDialog()),
};
