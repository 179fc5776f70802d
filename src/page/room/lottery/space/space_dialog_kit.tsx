// Pieces the space lottery's dialogs share: the gradient text of the two looks, the 117 x 46
// picture button, the title row with its decorations and the round close icon.
import type { CSSProperties, ReactNode } from 'react';
import { fontWeight } from '@/common/styles/tokens';
import { sp, w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { GradientText } from '../lottery_gradient_text';
import { spacePalette as P } from './space_palette';

/** Text painted from white at the top to gold (adventure) or cyan (normal). */
export function SpaceLotteryGradientTextWidget({
  isAdventure,
  children,
  style,
}: {
  isAdventure: boolean;
  children: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <GradientText colors={[P.white, isAdventure ? P.goldEnd : P.cyanEnd]} style={style}>
      {children}
    </GradientText>
  );
}

export function SpacePictureButton({
  picture,
  onTap,
  children,
  testId,
  width = 117,
  height = 46,
}: {
  picture: string;
  onTap?: () => void;
  children?: ReactNode;
  testId?: string;
  width?: number;
  height?: number;
}) {
  return (
    <div
      data-testid={testId}
      role="button"
      onClick={onTap}
      style={{
        position: 'relative',
        width: w(width),
        height: w(height),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <AssetImageWidget
        name={picture}
        width={w(width)}
        height={w(height)}
        fit="fill"
        style={{ position: 'absolute', inset: 0 }}
      />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          maxWidth: w(width - 8),
        }}
      >
        {children}
      </div>
    </div>
  );
}

export const DIALOG_BUTTON_TEXT: CSSProperties = {
  fontSize: sp(14),
  fontWeight: fontWeight.medium,
  whiteSpace: 'nowrap',
};

export function spaceTitleDecorations(isAdventure: boolean): [string, string] {
  return isAdventure
    ? [
        'assets/images/ic_space_lottery_adventure_title_decorate_left.webp',
        'assets/images/ic_space_lottery_adventure_title_decorate_right.webp',
      ]
    : [
        'assets/images/ic_space_lottery_title_decorate_left.webp',
        'assets/images/ic_space_lottery_title_decorate_right.webp',
      ];
}

/** The title between its two decorations (64 x 34, 5 from the title). */
export function SpaceTitleRow({ isAdventure, children }: { isAdventure: boolean; children: ReactNode }) {
  const [left, right] = spaceTitleDecorations(isAdventure);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(5),
      }}
    >
      <AssetImageWidget name={left} width={w(64)} height={w(34)} fit="fill" matchTextDirection />
      <div style={{ display: 'flex', alignItems: 'center' }}>{children}</div>
      <AssetImageWidget name={right} width={w(64)} height={w(34)} fit="fill" matchTextDirection />
    </div>
  );
}

export function SpaceCloseIcon({
  isAdventure,
  onTap,
  testId,
}: {
  isAdventure: boolean;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <div data-testid={testId} role="button" onClick={onTap} style={{ cursor: 'pointer', flex: 'none' }}>
      <AssetImageWidget
        name={
          isAdventure
            ? 'assets/images/ic_space_lottery_adventure_result_close.webp'
            : 'assets/images/ic_space_lottery_result_close.webp'
        }
        width={w(40)}
        height={w(40)}
      />
    </div>
  );
}
