// The properties of each routed page, one interface per page, read from the route's arguments
// by the route table. Pages take their props type from here, so that no page imports the table
// (which imports every page).
import type { PetDetailFunctionType } from '@/common/type/pet_detail_function_type';
import type { ArgumentMap } from './route_arguments';
import type {
  DecorateInfoArg,
  GiftCollectionPointRankListArg,
  MyDecorateInfoArg,
  RelationDetailArg,
  RelationshipDecorateInfoArg,
} from './route_models';

export interface DecorateTabPageProps {
  initialTab: number | null;
}
export interface DecoratePurchasePageProps {
  decorateList: DecorateInfoArg[];
  buyNumList: number[];
  index: number;
}
export interface MyDecoratePreviewPageProps {
  decorateList: MyDecorateInfoArg[];
  index: number;
}
export interface BindEmailAccountPageProps {
  email: string;
}
export interface WebViewContainerPageProps {
  arguments: ArgumentMap | null;
}
/** The lottery sheet: the lucky lottery's kind (null for none), the tab to open first, the kinds shown. */
export interface LotteryPageProps {
  luckyLotteryType: number | null;
  initialLotteryType: number | null;
  lotteryTypes: number[];
}
export interface SearchPkRoomPageProps {
  isNormalPk: boolean;
}
export interface GiftCollectionPageProps {
  userId: string | null;
  giftId: number | null;
  showGiftRank: boolean;
}
export interface GiftCollectionRankPageProps {
  data: GiftCollectionPointRankListArg;
  rank: number;
}
export interface GiftCollectionRankPageV2Props {
  userId: string;
}
export interface RelationDecorateStorePageProps {
  relationshipTypeId: number;
  userRelationId: number;
}
export interface RelationDecoratePurchasePageProps {
  decorateList: RelationshipDecorateInfoArg[];
  buyNumList: number[];
  index: number;
  relationDetail: RelationDetailArg;
}
/** The kinds of the pet store by position, as the pet detail page's `PetStoreType` numbers them. */
export const PetStoreTypeArgument = { food: 0, skin: 1, 0: 'food', 1: 'skin' } as const;
export interface PetDetailPageProps {
  petId: number;
  tabType: PetDetailFunctionType;
  /** Position of the `PetStoreType` member: 0 food, 1 skin. */
  storeType: number;
}
export interface LoveManorPageProps {
  identity: string | null;
  type: number | null;
  showBuildSuccessDialog: boolean;
}
export interface LoveManorInvitePageProps {
  relationId: number | null;
}
export interface MineRelationDecoratePageProps {
  userRelationId: number;
  relationDetail: RelationDetailArg;
}
export interface PersonalManorPageProps {
  identity: string;
}
export interface PetBriefDialogProps {
  petId: number;
  roomId: string | null;
}
export interface PetRoomListDialogProps {
  roomId: string;
}
export interface RelationSymbolPageProps {
  relationId: number;
}
export type NoProps = Record<string, never>;
