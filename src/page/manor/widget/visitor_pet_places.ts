/** Where a visiting pet stands; `closeToLeft` places on the left half open their bubble rightwards. */
export interface VisitorPetPlace {
  readonly closeToLeft: boolean;
  readonly left: number;
  readonly top: number;
}

/** The three places of the visitor slots, slot 1 first (design units). */
export const visitorPetPlaces: readonly [VisitorPetPlace, VisitorPetPlace, VisitorPetPlace] = [
  { closeToLeft: true, left: 13, top: 540.0 },
  { closeToLeft: false, left: 275, top: 484.0 },
  { closeToLeft: true, left: 13, top: 413.0 },
];

/** A visitor's box at its place. */
export const VISITOR_BOX_WIDTH = 86;
export const VISITOR_BOX_HEIGHT = 96;

/** The speech-bubble picture "assets/images/bg_manor_bubble.webp", in pixels. */
export const MANOR_BUBBLE_PICTURE = { width: 75, height: 44 } as const;
