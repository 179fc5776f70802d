/** Relationship decoration kinds; the category code `cat` is position + 1. */
export enum RelationshipDecorateType {
  relationCard = 0,
  relationSkin = 1,
  loveManorRing = 2,
  loveManorCard = 3,
  loveManorSkin = 4,
  loveManorEnterAnim = 5,
  loveManorHomepageDoubleAvatar = 6,
}

export function relationshipDecorateCat(type: RelationshipDecorateType): number {
  return type + 1;
}
