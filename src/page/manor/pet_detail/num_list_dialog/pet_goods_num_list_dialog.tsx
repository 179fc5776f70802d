import { column, pageRootText } from '@/common/styles/page_styles';
import { sp, w } from '@/common/utils/size_extension';
import { NUM_LIST_POPUP_WIDTH, NUM_LIST_ROW_HEIGHT, showNumListPopup } from '@/common/widget/num_list_popup';

export const PET_GOODS_NUM_DIALOG_TAG = 'FeedNumDialog';
const ARROW_HEIGHT = 6;
/** Offsets of the popup from the start edge: the store's buy bar and the food feed bar. */
export const STORE_NUM_POPUP_OFFSET = 135;
export const FEED_NUM_POPUP_OFFSET = 18;
/** The feed bar's quantities. */
export const FEED_COUNT_LIST: readonly number[] = [1, 10, 100];

export interface PetGoodsNumListProps {
  numList: readonly number[];
  currentNum: number;
  onSelected: (num: number) => void;
  /** Distance from the start edge in pixels. */
  offsetX: number;
}

/** The popup's own colours: the current quantity's row and the warm shadow under the bubble. */
const PET_NUM_PALETTE = { current: '#FFE7CF', shadow: 'rgba(224,166,137,0.8)' } as const;

export const PetGoodsNumListDialog = {
  show({ numList, currentNum, onSelected, offsetX }: PetGoodsNumListProps): void {
    showNumListPopup({
      tag: PET_GOODS_NUM_DIALOG_TAG,
      testId: 'pet-goods-num-list',
      rowTestIdPrefix: 'pet-goods-num-',
      numList,
      currentNum,
      onSelected,
      look: {
        boxStyle: {
          ...pageRootText,
          insetInlineStart: offsetX,
          bottom: `calc(${w(80)}px + env(safe-area-inset-bottom))`,
          height: w(NUM_LIST_ROW_HEIGHT * numList.length + ARROW_HEIGHT),
          filter: `drop-shadow(0 4px 6px ${PET_NUM_PALETTE.shadow})`,
        },
        arrowHeight: w(ARROW_HEIGHT),
        arrowPosition: w(5),
        listStyle: { ...column, width: w(NUM_LIST_POPUP_WIDTH) },
        fontSize: sp(16),
        highlight: PET_NUM_PALETTE.current,
      },
    });
  },
};
