/** Kinds of personal decoration. */
export enum DecorateType {
  avatar = 0,
  enterRoomAnim = 1,
  rides = 2,
  chatBubble = 3,
  roomBackground = 4,
}

// The gateway's category code `cat` (4 is the love-manor background, which has no member here).
const DECORATE_CAT: Record<DecorateType, number> = {
  [DecorateType.avatar]: 0,
  [DecorateType.rides]: 1,
  [DecorateType.chatBubble]: 2,
  [DecorateType.roomBackground]: 3,
  [DecorateType.enterRoomAnim]: 5,
};

/** The category code of a kind; a position outside the kinds has none (null). */
export function decorateTypeCat(type: DecorateType): number | null {
  return DECORATE_CAT[type] ?? null;
}
