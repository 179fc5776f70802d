/** The tabs of the pet detail page (position 1 is kept but unused). */
export enum PetDetailFunctionType {
  feed = 0,
  unused = 1,
  store = 2,
  skin = 3,
}

/** The order in which the pet detail page shows its tabs. */
export const PET_DETAIL_TABS: readonly PetDetailFunctionType[] = [
  PetDetailFunctionType.feed,
  PetDetailFunctionType.store,
  PetDetailFunctionType.skin,
];
