// What an avatar frame, a ride and a room background look like, shared by the purchase pages and
// the previews of owned ones. The SVGA player is loaded on the first animation shown: until then
// its place is the player's own empty box, and the page (the own avatar, the panel) shows at once.

import { lazy, type ReactNode, Suspense } from 'react';
import { NativeDataManager } from '@/common/native/native_data_manager';
import { centered, fill } from '@/common/styles/page_styles';
import { h, w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { buildMp4AnimWidget } from '@/common/widget/native/native_views';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { PAG_REPEAT_FOREVER, PagView } from '@/common/widget/pag_view';
import { PlayerAfterFirstFrames } from '../decorate_pager';

const DEFAULT_PICTURE = 'assets/images/ic_default.png';

const LazySvgaImage = lazy(() =>
  import('@/common/svga_player/simple_player').then((m) => ({ default: m.SVGASimpleImage })),
);

/** An SVGA animation covering its box, looping. */
function SvgaLoop({ url }: { url: string | null }) {
  const box = <div style={{ width: '100%', height: '100%' }} />;
  return (
    <PlayerAfterFirstFrames until={box}>
      <Suspense fallback={box}>
        <LazySvgaImage url={url} />
      </Suspense>
    </PlayerAfterFirstFrames>
  );
}

function ownHeadUrl(): string {
  try {
    return NativeDataManager.userInfo?.headUrl ?? '';
  } catch {
    return '';
  }
}

function centred(child: ReactNode) {
  return (
    <div
      style={{
        ...fill,
        ...centered,
      }}
    >
      {child}
    </div>
  );
}

/** An avatar frame over the own avatar: its SVGA animation, or its picture. */
export function avatarFrameView(resource: string | null, svga: boolean) {
  return centred(
    <div style={{ width: w(136), height: w(136) }}>
      {svga ? (
        <SvgaLoop url={resource} />
      ) : (
        <NetImageWidget
          url={resource}
          width={w(136)}
          height={w(136)}
          fit="cover"
          noResize
          placeholder={<AssetImageWidget name={DEFAULT_PICTURE} width={w(136)} height={w(136)} />}
        />
      )}
    </div>,
  );
}

export function ownAvatarView() {
  return centred(
    <NetImageWidget
      url={ownHeadUrl()}
      width={w(108)}
      height={w(108)}
      shape="circle"
      fit="cover"
      noResize
      placeholder={<AssetImageWidget name={DEFAULT_PICTURE} width={w(108)} height={w(108)} />}
    />,
  );
}

export function rideView(decorateId: number, resource: string | null, svga: boolean) {
  return centred(
    svga ? (
      <div style={{ width: w(375), height: w(375) }}>
        <SvgaLoop url={resource} />
      </div>
    ) : (
      <div style={{ width: w(375), height: w(375) }}>
        <PlayerAfterFirstFrames>{buildMp4AnimWidget(decorateId, resource)}</PlayerAfterFirstFrames>
      </div>
    ),
  );
}

export function roomBackgroundView(resource: string | null) {
  if (resource?.endsWith('.pag')) {
    return (
      <div style={{ ...fill }}>
        <PlayerAfterFirstFrames>
          <PagView url={resource} width={w(375)} height={h(812)} repeatCount={PAG_REPEAT_FOREVER} />
        </PlayerAfterFirstFrames>
      </div>
    );
  }
  return (
    <NetImageWidget url={resource} fit="cover" noResize style={{ ...fill, width: '100%', height: '100%' }} />
  );
}
