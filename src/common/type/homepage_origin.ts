/** Where a user's homepage is opened from (the homepage deep link's origin label). */
export enum HomepageOrigin {
  visitorList = 0,
  loveManorHomepage = 1,
  loveManorNotice = 2,
  loveManorMoment = 3,
  giftWallGiftCollectionRank = 4,
  spaceLottery = 5,
  unknown = 6,
}
