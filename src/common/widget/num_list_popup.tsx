// The quantity chooser of the purchase bars: a white speech bubble pointing down at the quantity
// button, listing the quantities with the largest on top and the current one highlighted. Choosing
// a row reports it and closes the popup. Each bar keeps its own place, sizes and colours.

import type { CSSProperties } from 'react';
import { palette } from '@/common/styles/tokens';
import { launch } from '@/common/utils/launch';
import { w } from '@/common/utils/size_extension';
import { ArrowDirection, ChatBubble, type Insets } from '@/common/widget/chat_bubble';
import { pressable } from '@/common/widget/pressable';
import { SmartDialog } from '@/platform/overlay/dialog_overlay';

/** Width of the popup and height of one row, in design units. */
export const NUM_LIST_POPUP_WIDTH = 80;
export const NUM_LIST_ROW_HEIGHT = 40;

export interface NumListPopupLook {
  /** Where the popup sits (inline offset, bottom) and anything else on its outer box. */
  boxStyle: CSSProperties;
  /** The box around the rows, inside the bubble (width, scrolling). */
  listStyle: CSSProperties;
  /** Where the arrow sits along the bubble's bottom edge. */
  arrowPosition: number;
  arrowHeight?: number;
  padding?: Insets;
  /** Font size of a row, already scaled. */
  fontSize: number;
  /** Background of the current quantity's row. */
  highlight: string;
}

export interface NumListPopupProps {
  /** The dialog tag the popup is shown and dismissed under. */
  tag: string;
  testId: string;
  /** Prefix of each row's test id; the quantity follows it. */
  rowTestIdPrefix: string;
  numList: readonly number[];
  currentNum: number;
  onSelected: (num: number) => void;
  look: NumListPopupLook;
}

/** Shows the popup under its tag, without a mask or animation, over the purchase bar. */
export function showNumListPopup(props: NumListPopupProps): void {
  launch('num_list_popup show', () =>
    SmartDialog.show(() => <NumListPopup {...props} />, {
      tag: props.tag,
      animation: 'none',
      maskColor: 'transparent',
    }),
  );
}

export function NumListPopup({
  tag,
  testId,
  rowTestIdPrefix,
  numList,
  currentNum,
  onSelected,
  look,
}: NumListPopupProps) {
  const rows = [...numList].reverse();
  return (
    <div data-testid={testId} style={{ position: 'fixed', width: w(NUM_LIST_POPUP_WIDTH), ...look.boxStyle }}>
      <ChatBubble
        arrowDirection={ArrowDirection.bottom}
        radius={w(10)}
        padding={look.padding}
        color={palette.white}
        arrowWidth={w(10)}
        arrowHeight={look.arrowHeight ?? w(6)}
        arrowPosition={look.arrowPosition}
      >
        <div style={look.listStyle}>
          {rows.map((n) => (
            <div
              key={n}
              data-testid={`${rowTestIdPrefix}${n}`}
              data-current={n === currentNum}
              {...pressable(() => {
                onSelected(n);
                launch('num_list_popup dismiss', () => SmartDialog.dismiss({ tag }));
              })}
              style={{
                height: w(NUM_LIST_ROW_HEIGHT),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: palette.title,
                fontSize: look.fontSize,
                background: n === currentNum ? look.highlight : 'transparent',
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
