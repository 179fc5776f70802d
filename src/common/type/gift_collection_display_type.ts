/** How a user's gift wall shows its chosen gifts; the wire value (`show_type`, `cat`) is the position. */
export enum GiftCollectionDisplayType {
  single = 0,
  multiple = 1,
  set = 2,
}
