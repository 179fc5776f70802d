// The title bar of the fusion sheets (the gift composite and the magic house): the lettered title
// picture of the current language centred between an empty square and the close button, so that
// the picture sits in the middle of the row.
import { NativeDataManager } from '@/common/native/native_data_manager';
import { w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { pressable } from '@/common/widget/pressable';
import { TitleBar } from '@/common/widget/title_bar';

/** The title picture's size and the close square's side (design units). */
export const GIFT_COMPOSITE_TITLE_SIZE = { width: 280, height: 58 } as const;
export const GIFT_COMPOSITE_CLOSE_SIZE = 25;
export const GIFT_COMPOSITE_CLOSE_ICON = 'assets/images/ic_magic_house_close.png';

/** The lettered title picture by the locale (its start: "id", "zh", "vi", else English). */
export function giftCompositeTitlePicture(locale: string): string {
  if (locale.startsWith('id')) return 'assets/images/ic_pet_breeding_gift_composite_title_in.webp';
  if (locale.startsWith('zh')) return 'assets/images/ic_pet_breeding_gift_composite_title_zh.webp';
  if (locale.startsWith('vi')) return 'assets/images/ic_pet_breeding_gift_composite_title_vi.webp';
  return 'assets/images/ic_pet_breeding_gift_composite_title_en.webp';
}

export function GiftCompositeTitleBar({
  onClose,
  closeLabel = 'Close',
  testId,
}: {
  onClose: () => void;
  /** What a screen reader says for the picture-only close button. */
  closeLabel?: string;
  testId?: string;
}) {
  const side = w(GIFT_COMPOSITE_CLOSE_SIZE);
  const { width, height } = GIFT_COMPOSITE_TITLE_SIZE;
  return (
    <TitleBar
      testId={testId}
      height={height}
      // the row is only as wide as its three parts, centred: the close square sits by the picture
      style={{ width: w(width + GIFT_COMPOSITE_CLOSE_SIZE * 2), marginInline: 'auto' }}
      leading={<div style={{ width: side, height: side, flexShrink: 0 }} />}
      title={
        <AssetImageWidget
          name={giftCompositeTitlePicture(NativeDataManager.local)}
          width={w(width)}
          height={w(height)}
          fit="fill"
          style={{ pointerEvents: 'none' }}
        />
      }
      trailing={
        <div
          {...pressable(onClose, { label: closeLabel })}
          data-testid={testId ? `${testId}-close` : undefined}
          style={{ width: side, height: side, flexShrink: 0, cursor: 'pointer' }}
        >
          <AssetImageWidget
            name={GIFT_COMPOSITE_CLOSE_ICON}
            width={side}
            height={side}
            fit="contain"
            style={{ pointerEvents: 'none' }}
          />
        </div>
      }
    />
  );
}
