import { launch } from '@/common/utils/launch';
import { setPetBreedingViewCode } from '../common/pet_ports';

// The breeding event's dialogs are not part of its first paint (the first-visit guide aside): each
// loads on the first tap that opens it, or in idle time once the page has shown
// (prefetchPetBreedingDialogs), and then opens as it always did.

const dialogCode = {
  explain: () => import('../common/pet_explain_dialog'),
  small: () => import('./dialogs/pet_breeding_small_dialogs'),
  feed: () => import('./feed/pet_breeding_feed_dialog'),
  ranking: () => import('./ranking/pet_breeding_ranking_dialog'),
  travelRecord: () => import('./travel_record/pet_breeding_travel_record_dialog'),
  patio: () => import('../patio/pet_patio_dialog'),
  giftComposite: () => import('../gift_composite/gift_composite_dialog'),
};

type DialogCode = typeof dialogCode;
type Loaded<K extends keyof DialogCode> = Awaited<ReturnType<DialogCode[K]>>;

// The patio and the fusion sheet open through the ports (the ranking rows open the patio too).
setPetBreedingViewCode({ patio: dialogCode.patio, giftComposite: dialogCode.giftComposite });

/** Runs `use` with the dialog's module once it is loaded (at once when it already is). */
export function withBreedingDialog<K extends keyof DialogCode>(kind: K, use: (m: Loaded<K>) => void): void {
  launch(`pet breeding ${kind}`, async () => {
    use((await dialogCode[kind]()) as Loaded<K>);
  });
}

/** Loads every dialog's code ahead of a tap (the page calls it once it has shown). */
export function prefetchPetBreedingDialogs(): void {
  for (const [kind, load] of Object.entries(dialogCode)) launch(`prefetch pet breeding ${kind}`, load);
}
