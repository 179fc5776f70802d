import { NativePlatformView } from '@/platform/native_view/native_platform_view';

// The host's own views: MP4 decoration animations, the relation rings and the love-manor entrance
// animation. Each is created once with its parameters; the module never talks to it afterwards.

export const NATIVE_VIEW_TYPES = {
  mp4Anim: 'NativeMp4AnimView',
  loveManorRing: 'NativeLoveManorRingView',
  loveManorEntranceAnim: 'NativeLoveManorHomepageEntranceAnimView',
} as const;

export function buildMp4AnimWidget(decorateId: number, decorateResource: string | null) {
  return (
    <NativePlatformView
      viewType={NATIVE_VIEW_TYPES.mp4Anim}
      creationParams={{ decorate_id: decorateId, decorate_resource: decorateResource }}
      absorbTouches={false}
    />
  );
}

export function buildNativeLoveManorSymbolWidget(resUrl: string, ringId: number, size: number) {
  return (
    <NativePlatformView
      viewType={NATIVE_VIEW_TYPES.loveManorRing}
      creationParams={{ ring_id: ringId, res_url: resUrl, width: size, height: size }}
      absorbTouches
      width={size}
      height={size}
    />
  );
}

export function buildNativeLoveManorHomepageEntranceAnimWidget(
  entranceAnimId: number,
  entranceAnimResUrl: string,
) {
  return (
    <NativePlatformView
      viewType={NATIVE_VIEW_TYPES.loveManorEntranceAnim}
      creationParams={{ entrance_anim_id: entranceAnimId, entrance_anim_res_url: entranceAnimResUrl }}
      absorbTouches
    />
  );
}
