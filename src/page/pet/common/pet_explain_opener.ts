import { launch } from '@/common/utils/launch';

// The rules sheets of the breeding event's views, opened by the kind of rules: the sheet's code
// (with its HTML sanitiser) loads on the first tap that needs it.

export type BreedingExplainKind = 'rule' | 'fusion' | 'ranking' | 'travelRecord';

export function openBreedingExplain(kind: BreedingExplainKind): void {
  launch(`pet breeding explain ${kind}`, async () => {
    const m = await import('./pet_explain_dialog');
    m.showPetBreedingExplainDialog(m.EXPLAIN_TITLES[kind]);
  });
}
