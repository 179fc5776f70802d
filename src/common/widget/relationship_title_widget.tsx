// The relationship title chips: a short white title on a stretched network background picture.
import type { CSSProperties } from 'react';
import { fontSize, fontWeight, palette } from '@/common/styles/tokens';
import { PicUtils } from '@/common/utils/pic_utils';
import { sp, w } from '@/common/utils/size_extension';
import { NineSliceBox } from '@/common/widget/nine_slice_box';

/** Background pictures of the chips are drawn at three picture pixels a logical pixel. */
export const TITLE_BACKGROUND_SCALE = 3;

/**
 * Built on each call rather than kept as a constant, so sp() runs at render time and follows the
 * screen scale then in force.
 */
const titleText = (): CSSProperties => ({
  color: palette.white,
  fontSize: sp(fontSize.tiny),
  fontWeight: fontWeight.medium,
  lineHeight: 1,
  whiteSpace: 'nowrap',
  textAlign: 'center',
});

/**
 * The centre runs from the picture's top left corner to w(100) by w(16). Where that reaches past
 * the picture, no fixed slice is left and the whole picture stretches: one of 90 x 30 picture
 * pixels is only 30 x 10 logical pixels at scale 3.
 */
export function RelationshipTitleWidget({ title, background }: { title: string; background: string }) {
  return (
    <NineSliceBox
      source={PicUtils.getNetPicProvider(background, { scale: TITLE_BACKGROUND_SCALE })}
      centre={{ left: 0, top: 0, right: w(100), bottom: w(16) }}
      style={{ height: w(16), paddingInline: w(10), boxSizing: 'border-box' }}
    >
      <div
        data-testid="relationship-title"
        style={{
          ...titleText(),
          minWidth: w(15),
          minHeight: w(16),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {title}
      </div>
    </NineSliceBox>
  );
}

/** Centre slice of the manor chip's background, in picture pixels. */
export const MANOR_TITLE_CENTRE_PX = { left: 10, top: 1, right: 20, bottom: 21 };

/**
 * The centre comes from picture pixels and skips w(), so the slice lines stay on the same spots of
 * the picture at any screen scale. The sizes are minimums that include the padding: at scale 1, 45
 * less 10 on either side leaves 25 for the text.
 */
export function ManorRelationshipTitleWidget({ title, background }: { title: string; background: string }) {
  // One scale serves both the picture and the division below. With two different values the slice
  // lines would move off the intended picture pixels.
  const s = TITLE_BACKGROUND_SCALE;
  return (
    <NineSliceBox
      source={PicUtils.getNetPicProvider(background, { scale: s })}
      centre={{
        left: MANOR_TITLE_CENTRE_PX.left / s,
        top: MANOR_TITLE_CENTRE_PX.top / s,
        right: MANOR_TITLE_CENTRE_PX.right / s,
        bottom: MANOR_TITLE_CENTRE_PX.bottom / s,
      }}
      style={{
        minWidth: w(45),
        minHeight: w(18),
        paddingInline: w(10),
        boxSizing: 'border-box',
      }}
    >
      <div
        data-testid="manor-relationship-title"
        style={{ ...titleText(), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {title}
      </div>
    </NineSliceBox>
  );
}
