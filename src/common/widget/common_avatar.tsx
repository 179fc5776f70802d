// A round user avatar with an optional badge at its bottom-right corner and an optional animated
// frame (an SVGA file) around it. A box larger than the avatar leaves room for the frame.
import type { ReactElement } from 'react';
import { centered, fill } from '@/common/styles/page_styles';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { AvatarFrame } from '@/common/widget/avatar_frame';
import { NetImageWidget } from '@/common/widget/net_image_widget';

export const DEFAULT_AVATAR_ASSET = 'assets/images/ic_default_avatar.webp';

export interface CommonAvatarProps {
  avatarUrl: string;
  badgeUrl?: string | null;
  avatarSize: number;
  avatarDecodeSize?: number;
  badgeSize: number;
  badgeDecodeSize?: number;
  avatarBorderWidth?: number;
  badgeBorderWidth?: number;
  size?: number;
  frameUrl?: string | null;
}

/** Frames are SVGA animations; any other address shows no frame. */
export function isAvatarFrameUrl(frameUrl: string | null | undefined): frameUrl is string {
  return !!frameUrl && frameUrl.endsWith('.svga');
}

/** How far the badge moves in from the box's right and bottom edges: it sits on the avatar's corner. */
export function badgeInset(boxSize: number, avatarSize: number): number {
  return (boxSize - avatarSize) / 2;
}

const WHITE_BORDER = { width: 1, color: 0xffffffff };

/** A round network picture of `size`, decoded at `decode`, with a thin white ring when `bordered`. */
function RoundPicture({
  url,
  size,
  decode,
  bordered,
  placeholder,
}: {
  url: string;
  size: number;
  decode: number;
  bordered: boolean;
  placeholder?: ReactElement;
}) {
  return (
    <NetImageWidget
      url={url}
      width={size}
      height={size}
      resizeWidth={decode}
      resizeHeight={decode}
      fit="cover"
      shape="circle"
      border={bordered ? WHITE_BORDER : undefined}
      placeholder={placeholder}
    />
  );
}

export function CommonAvatar({
  avatarUrl,
  badgeUrl,
  avatarSize,
  avatarDecodeSize = 0,
  badgeSize,
  badgeDecodeSize = 0,
  avatarBorderWidth = 0,
  badgeBorderWidth = 0,
  size,
  frameUrl,
}: CommonAvatarProps) {
  const box = size ?? avatarSize;
  const inset = badgeInset(box, avatarSize);
  return (
    <div
      data-testid="common-avatar"
      style={{ ...centered, position: 'relative', width: box, height: box, flexShrink: 0, direction: 'ltr' }}
    >
      <RoundPicture
        url={avatarUrl}
        size={avatarSize}
        decode={avatarDecodeSize > 0 ? avatarDecodeSize : avatarSize}
        bordered={avatarBorderWidth > 0}
        placeholder={
          <AssetImageWidget name={DEFAULT_AVATAR_ASSET} width={avatarSize} height={avatarSize} fit="cover" />
        }
      />
      {isAvatarFrameUrl(frameUrl) ? (
        <div style={{ ...fill, pointerEvents: 'none' }}>
          <AvatarFrame url={frameUrl} />
        </div>
      ) : null}
      {badgeUrl ? (
        <div style={{ position: 'absolute', right: inset, bottom: inset }}>
          <RoundPicture
            url={badgeUrl}
            size={badgeSize}
            decode={badgeDecodeSize > 0 ? badgeDecodeSize : badgeSize}
            bordered={badgeBorderWidth > 0}
          />
        </div>
      ) : null}
    </div>
  );
}
