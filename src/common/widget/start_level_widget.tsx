// A row of level stars: the first `level` stars lit, the others plain.
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { NetImageWidget } from '@/common/widget/net_image_widget';

export interface StartLevelWidgetProps {
  count: number;
  level: number;
  starSize: number;
  gap: number;
  normalStar: string;
  litStar: string;
}

/** The picture of each star, in order. */
export function starPictures(count: number, level: number, normalStar: string, litStar: string): string[] {
  return Array.from({ length: Math.max(0, count) }, (_, i) => (i < level ? litStar : normalStar));
}

export function StarPicture({ path, size }: { path: string; size: number }) {
  return path.startsWith('assets/') ? (
    <AssetImageWidget name={path} width={size} height={size} />
  ) : (
    <NetImageWidget url={path} width={size} height={size} />
  );
}

export function StartLevelWidget({
  count,
  level,
  starSize,
  gap,
  normalStar,
  litStar,
}: StartLevelWidgetProps) {
  const stars = starPictures(count, level, normalStar, litStar);
  return (
    <div
      data-testid="start-level"
      style={{ display: 'flex', flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap }}
    >
      {stars.map((path, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the stars are positions in a fixed row
        <StarPicture key={i} path={path} size={starSize} />
      ))}
    </div>
  );
}
