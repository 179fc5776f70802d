/*
 * Pins the numbers that cross the module's border: what the host and the gateway send is turned
 * into enumeration members, and members are turned back into the codes sent out. Two tables cover
 * the readers with their odd inputs, and the last test samples the code functions.
 */
import { expect, test } from 'vitest';
import {
  DecorateType,
  DecorateUseScene,
  DecorateUseSceneExtension,
  DirOrudChargeSource,
  decorateTypeCat,
  dirOrudChargeSourceCode,
  EnvironmentType,
  enumText,
  environmentTypeFromHost,
  LoveManorDecorateType,
  LuckyLotteryType,
  loveManorDecorateRequestType,
  luckyLotteryTypeFromArgument,
  OperateDialogType,
  operateDialogCode,
  PetStatusType,
  petStatusCode,
  RelationshipDecorateType,
  relationshipDecorateCat,
} from './index';

// A list of two gives `all` by its length alone, whatever it holds; a single number other than 0
// or 1, such as 7, falls through to `all` as well.
test.each<[readonly number[] | null, DecorateUseScene | null]>([
  [[1, 0], DecorateUseScene.all],
  [[0], DecorateUseScene.room],
  [[1], DecorateUseScene.homepage],
  [[7], DecorateUseScene.all],
  [[], null],
  [null, null],
])('scene list %j', (list, scene) => {
  expect(DecorateUseSceneExtension.parse(list)).toBe(scene);
});

// The switch compares strictly, so the text '2' is not the number 2 and ends in the default,
// release.
test.each<[unknown, EnvironmentType]>([
  [1, EnvironmentType.release],
  [2, EnvironmentType.pre],
  [3, EnvironmentType.debug],
  [0, EnvironmentType.release],
  ['2', EnvironmentType.release],
  [undefined, EnvironmentType.release],
])('environment_type %j', (value, env) => {
  expect(environmentTypeFromHost(value)).toBe(env);
});

test('wire codes', () => {
  // The codes do not follow the positions here: release is position 2 but is sent as -1.
  expect(petStatusCode(PetStatusType.release)).toBe(-1);
  expect(petStatusCode(PetStatusType.follow)).toBe(1);
  expect(relationshipDecorateCat(RelationshipDecorateType.loveManorRing)).toBe(3);
  expect(relationshipDecorateCat(RelationshipDecorateType.loveManorHomepageDoubleAvatar)).toBe(7);
  expect(dirOrudChargeSourceCode(DirOrudChargeSource.buyPetFoodBalanceLack)).toBe(35);
  expect(dirOrudChargeSourceCode(DirOrudChargeSource.undefined)).toBe(0);
  expect(decorateTypeCat(DecorateType.enterRoomAnim)).toBe(5);
  expect(loveManorDecorateRequestType(LoveManorDecorateType.homepageDoubleAvatar)).toBe(7);
  expect(operateDialogCode(OperateDialogType.lottery)).toBe(11);
  expect(luckyLotteryTypeFromArgument(2)).toBe(LuckyLotteryType.abroad);
  expect(luckyLotteryTypeFromArgument(1)).toBe(LuckyLotteryType.mainland);
  // A numeric enumeration also maps each value back to its name, so the enumeration object itself
  // serves as the table of names.
  expect(enumText('DecorateType', DecorateType, DecorateType.avatar)).toBe('DecorateType.avatar');
});
