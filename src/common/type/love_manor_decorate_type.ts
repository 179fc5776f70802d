/** Love-manor decoration tabs; the list request's `type` is position + 4. */
export enum LoveManorDecorateType {
  card = 0,
  background = 1,
  homepageAnim = 2,
  homepageDoubleAvatar = 3,
}

export function loveManorDecorateRequestType(type: LoveManorDecorateType): number {
  return type + 4;
}
