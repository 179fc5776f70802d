/** The source of a coin recharge. */
export enum DirOrudChargeSource {
  /**
   * Each value doubles as an index into SOURCE_CODES, so a member added, moved or removed here
   * needs the same change at the same place in that list.
   */
  undefined = 0,
  luckyLotteryBalanceClick = 1,
  luckyLotteryBalanceLack = 2,
  deepSeaLotteryBalanceClick = 3,
  deepSeaLotteryBalanceLack = 4,
  buyAvatarAdornBalanceLack = 5,
  buyRoomBgBalanceLack = 6,
  buyRidesBalanceLack = 7,
  buyChatBubbleBalanceLack = 8,
  buyRelationCardBalanceLack = 9,
  buyRelationSkinBalanceLack = 10,
  buyRelationRing = 11,
  buyLoveManorDecorateBg = 12,
  buyLoveManorDecorateCard = 13,
  buyLoveManorDecorateEnterAnim = 14,
  spaceLotteryBalanceClick = 15,
  spaceLotteryBalanceLack = 16,
  buyRelationHomepageDoubleAvatarBalanceLack = 17,
  buySpaceLotteryFreeLotteryGift = 18,
  reservedSource = 19,
  buyPetSkinBalanceLack = 20,
  buyPetFoodBalanceLack = 21,
}

// The deep link's source code, by position.
const SOURCE_CODES = [0, 10, 11, 12, 13, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 29, 30, 31, 32, 33, 34, 35];

/**
 * The codes have gaps, so they are looked up, not computed: buyAvatarAdornBalanceLack is 5 and
 * gives 16, spaceLotteryBalanceClick is 15 and gives 29.
 */
export function dirOrudChargeSourceCode(source: DirOrudChargeSource): number {
  return SOURCE_CODES[source];
}
