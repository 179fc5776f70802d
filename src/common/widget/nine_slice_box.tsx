// A box whose background is a picture stretched as a nine-slice picture: the corners keep their
// size and the centre slice stretches.
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { assetUrl } from '@/common/styles/asset_url';
import { type PicSource, PicUtils } from '@/common/utils/pic_utils';

/** The centre slice in the picture's logical units (picture pixels / scale). */
export interface CentreSlice {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The four border slices in picture pixels, for a picture of w x h pixels drawn at `scale`. */
export function nineSliceInsets(width: number, height: number, scale: number, centre: CentreSlice) {
  const clamp = (v: number) => Math.max(0, v);
  return {
    top: clamp(centre.top * scale),
    right: clamp(width - centre.right * scale),
    bottom: clamp(height - centre.bottom * scale),
    left: clamp(centre.left * scale),
  };
}

export function NineSliceBox({
  source,
  centre,
  style,
  children,
}: {
  source: PicSource;
  centre: CentreSlice;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  const url = PicUtils.sourceUrl(source);
  const [picture, setPicture] = useState<{ url: string; width: number; height: number } | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the source is rebuilt each render; its address decides
  useEffect(() => {
    let live = true;
    PicUtils.load(source).then(
      (img) => {
        if (live) setPicture({ url, width: img.naturalWidth, height: img.naturalHeight });
      },
      () => {
        if (live) setPicture(null);
      },
    );
    return () => {
      live = false;
    };
  }, [url]);
  let background: CSSProperties = {};
  if (picture && picture.url === url && picture.width > 0) {
    const s = nineSliceInsets(picture.width, picture.height, source.scale, centre);
    const shown = (v: number) => `${v / source.scale}px`;
    background = {
      borderStyle: 'solid',
      borderColor: 'transparent',
      borderWidth: `${shown(s.top)} ${shown(s.right)} ${shown(s.bottom)} ${shown(s.left)}`,
      borderImageSource: `url("${url}")`,
      borderImageSlice: `${s.top} ${s.right} ${s.bottom} ${s.left} fill`,
      borderImageRepeat: 'stretch',
    };
  }
  return (
    <div style={{ position: 'relative', display: 'inline-flex', ...style }}>
      <div style={{ position: 'absolute', inset: 0, boxSizing: 'border-box', ...background }} />
      <div
        style={{
          position: 'relative',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: '100%',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * A picture stretched as a nine-patch over a box: `centre` is the stretchable rectangle in picture
 * pixels of a picture `picture` pixels large; the corners are drawn at `scale` design units per pixel.
 */
export function nineSliceStyle(
  src: string,
  picture: { width: number; height: number },
  centre: { left: number; top: number; right: number; bottom: number },
  unit: (v: number) => number,
): CSSProperties {
  const t = centre.top;
  const r = picture.width - centre.right;
  const b = picture.height - centre.bottom;
  const l = centre.left;
  return {
    borderStyle: 'solid',
    borderWidth: 0,
    borderImageSource: `url("${assetUrl(src)}")`,
    borderImageSlice: `${t} ${r} ${b} ${l} fill`,
    borderImageWidth: `${unit(t)}px ${unit(r)}px ${unit(b)}px ${unit(l)}px`,
    borderImageRepeat: 'stretch',
  };
}
