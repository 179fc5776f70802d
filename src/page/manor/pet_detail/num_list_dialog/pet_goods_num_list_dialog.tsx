import { palette } from '@/common/styles/tokens';
import { sp, w } from '@/common/utils/size_extension';
import { ArrowDirection, ChatBubble } from '@/common/widget/chat_bubble';
import { SmartDialog } from '@/platform/overlay/dialog_overlay';
import { manorRootText } from '../../widget/manor_widgets';

export const PET_GOODS_NUM_DIALOG_TAG = 'FeedNumDialog';
/** Width of the popup and height of one option row. */
const POPUP_WIDTH = 80;
const ROW_HEIGHT = 40;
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

export const PetGoodsNumListDialog = {
  show(props: PetGoodsNumListProps): void {
    void SmartDialog.show(() => <PetGoodsNumList {...props} />, {
      tag: PET_GOODS_NUM_DIALOG_TAG,
      animation: 'none',
      maskColor: 'transparent',
    });
  },
};

/** The speech-bubble list of quantities, the last option on top, the current one highlighted. */
export function PetGoodsNumList({ numList, currentNum, onSelected, offsetX }: PetGoodsNumListProps) {
  const rows = [...numList].reverse();
  return (
    <div
      data-testid="pet-goods-num-list"
      style={{
        ...manorRootText,
        position: 'fixed',
        insetInlineStart: offsetX,
        bottom: `calc(${w(80)}px + env(safe-area-inset-bottom))`,
        width: w(POPUP_WIDTH),
        height: w(ROW_HEIGHT * rows.length + ARROW_HEIGHT),
        filter: 'drop-shadow(0 4px 6px rgba(224,166,137,0.8))',
      }}
    >
      <ChatBubble
        arrowDirection={ArrowDirection.bottom}
        radius={w(10)}
        color="#FFFFFF"
        arrowWidth={w(10)}
        arrowHeight={w(ARROW_HEIGHT)}
        arrowPosition={w(5)}
      >
        <div style={{ display: 'flex', flexDirection: 'column', width: w(POPUP_WIDTH) }}>
          {rows.map((n) => (
            <div
              key={n}
              data-testid={`pet-goods-num-${n}`}
              data-current={n === currentNum}
              onClick={() => {
                onSelected(n);
                void SmartDialog.dismiss({ tag: PET_GOODS_NUM_DIALOG_TAG });
              }}
              style={{
                height: w(ROW_HEIGHT),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: sp(16),
                color: palette.title,
                background: n === currentNum ? '#FFE7CF' : 'transparent',
                cursor: 'pointer',
              }}
            >
              {n}
            </div>
          ))}
        </div>
      </ChatBubble>
    </div>
  );
}
