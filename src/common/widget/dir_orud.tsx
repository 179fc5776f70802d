// The coin amount: the coin picture, a gap and the caller's number (or the number first).
import type { ReactNode } from 'react';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';

export const COIN_IMAGE = 'assets/images/ic_lum_coin.webp';

export interface DirOrudProps {
  amount: ReactNode;
  /**
   * Passed on unscaled, like gap, so a caller working in design units converts both first.
   */
  iconSize: number;
  gap: number;
  iconAfter?: boolean;
}

export function DirOrud({ amount, iconSize, gap, iconAfter = false }: DirOrudProps) {
  // The icon, gap and amount carry keys because they are rendered as an array, so React can match
  // them up when iconAfter changes their order.
  const icon = (
    <AssetImageWidget key="icon" name={COIN_IMAGE} width={iconSize} height={iconSize} noCacheSize />
  );
  const space = <div key="gap" style={{ width: gap, flexShrink: 0 }} />;
  const number = <div key="amount">{amount}</div>;
  return (
    <div
      data-testid="dir-orud"
      style={{ display: 'inline-flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}
    >
      {iconAfter ? [number, space, icon] : [icon, space, number]}
    </div>
  );
}
