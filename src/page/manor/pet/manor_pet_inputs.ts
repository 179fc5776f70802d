// The narrow shapes of the manor answers that the manor pet rules read. The entity classes of
// '@/model/…' satisfy them structurally; keeping the rules on these shapes lets the love manor
// (whose answer shares the same fields) and the tests feed them plain objects.

export interface AwardInfoLike {
  readonly num: number;
  readonly id: number;
  readonly pic: string;
  readonly name: string;
  readonly type: string;
}

export interface BasicUserLike {
  readonly identity: string;
  readonly nickname: string;
  readonly headUrl: string;
  readonly nationFlag: string;
}

export interface VisitorPetInfoLike {
  readonly id: number;
  readonly name: string;
  readonly petCurrentStage: number;
  readonly allPagResource: readonly string[];
  /** A picture of the visiting pet (shown where its animation cannot play). */
  readonly resource?: string;
  readonly ownerInfo: BasicUserLike;
  readonly loverInfo?: BasicUserLike | null;
  readonly visitorGift?: AwardInfoLike | null;
}

/** A pet's name, level, experience and stage animations, wherever the pet is shown. */
export interface PetGrowthLike {
  readonly name: string;
  readonly level: number;
  readonly currentRankExp: number;
  readonly currentRankMaxExp: number;
  readonly petCurrentStage: number;
  readonly allPagResource: readonly string[];
  readonly restPic: string;
}

export interface ManorPetInfoLike extends PetGrowthLike {
  readonly id: number;
  /** One picture per stage (shown where the stage animation cannot play). */
  readonly allImage?: readonly string[];
  readonly status: number;
  readonly playStatus: number;
}

/** What a manor answer (personal or love manor) offers the pet rules. */
export interface ManorPetDataLike {
  readonly pet?: ManorPetInfoLike | null;
  readonly prize?: readonly AwardInfoLike[] | null;
  readonly playCountdown: number;
}

/** The entry of a stage list at the stage index; an index outside the list is an error. */
export function stageEntry(list: readonly string[], index: number): string {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) {
    throw new RangeError(`stage index ${index} outside 0..${list.length - 1}`);
  }
  return list[index];
}

/** The entry of a list at an index, or the empty text when there is none. */
export function entryOrEmpty(list: readonly string[] | undefined, index: number): string {
  return list && index >= 0 && index < list.length ? list[index] : '';
}
