// A round user avatar with an optional badge at its bottom-right corner and an optional animated
// frame (an SVGA file) around it. A box larger than the avatar leaves room for the frame.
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
  const avatarDecode = avatarDecodeSize > 0 ? avatarDecodeSize : avatarSize;
  const badgeDecode = badgeDecodeSize > 0 ? badgeDecodeSize : badgeSize;
  const inset = badgeInset(box, avatarSize);
  return (
    <div
      data-testid="common-avatar"
      style={{
        position: 'relative',
        width: box,
        height: box,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        direction: 'ltr',
      }}
    >
      <NetImageWidget
        url={avatarUrl}
        width={avatarSize}
        height={avatarSize}
        resizeWidth={avatarDecode}
        resizeHeight={avatarDecode}
        fit="cover"
        shape="circle"
        border={avatarBorderWidth > 0 ? WHITE_BORDER : undefined}
        placeholder={
          <AssetImageWidget name={DEFAULT_AVATAR_ASSET} width={avatarSize} height={avatarSize} fit="cover" />
        }
      />
      {isAvatarFrameUrl(frameUrl) ? (
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <AvatarFrame url={frameUrl} />
        </div>
      ) : null}
      {badgeUrl ? (
        <div style={{ position: 'absolute', right: inset, bottom: inset }}>
          <NetImageWidget
            url={badgeUrl}
            width={badgeSize}
            height={badgeSize}
            resizeWidth={badgeDecode}
            resizeHeight={badgeDecode}
            fit="cover"
            shape="circle"
            border={badgeBorderWidth > 0 ? WHITE_BORDER : undefined}
          />
        </div>
      ) : null}
    </div>
  );
}
