/** Pet states. */
export enum PetStatusType {
  follow = 0,
  rest = 1,
  release = 2,
}

const PET_STATUS_CODE: Record<PetStatusType, number> = {
  [PetStatusType.follow]: 1,
  [PetStatusType.rest]: 0,
  [PetStatusType.release]: -1,
};

/** The pet update request's `status`: follow 1, rest 0, release (and any other position) -1. */
export function petStatusCode(type: PetStatusType): number {
  return PET_STATUS_CODE[type] ?? -1;
}
