// The ranking's own network picture: a resized WebP copy decoded at the given base times the
// device ratio (at least 1.5); a failed copy is asked for once more by its plain address.
import { type CSSProperties, useState } from 'react';
import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import { assetUrl } from '@/common/styles/asset_url';
import {
  type BoxFit,
  currentDevicePixelRatio,
  decodeRatio,
  isNetworkUrl,
  objectFitOf,
} from '@/common/widget/image_rules';

export interface RankImageAddress {
  loadPic: string;
  cacheWidth: number | undefined;
  cacheHeight: number | undefined;
}

/** The address and decode size of a picture (a side shown at an infinite size has no decode size). */
export function rankImageAddress(
  url: string,
  cacheWidth: number,
  cacheHeight: number,
  ratio: number,
  width?: number,
  height?: number,
): RankImageAddress {
  const r = decodeRatio(ratio);
  const cw = Math.trunc(cacheWidth * r);
  const ch = Math.trunc(cacheHeight * r);
  return {
    loadPic: `${url}?x-oss-process=image/format,webp/resize,w_${cw},h_${ch}`,
    cacheWidth: width !== undefined && !Number.isFinite(width) ? undefined : cw,
    cacheHeight: height !== undefined && !Number.isFinite(height) ? undefined : ch,
  };
}

export function ManorWorldRankImageWidget({
  url,
  width,
  height,
  cacheWidth,
  cacheHeight,
  placeholder,
  fit = 'cover',
  border,
  circle = false,
  style,
}: {
  url?: string | null;
  width?: number;
  height?: number;
  cacheWidth: number;
  cacheHeight: number;
  /** A packaged picture drawn (covering the box) until the picture has come. */
  placeholder?: string;
  fit?: BoxFit;
  border?: string;
  circle?: boolean;
  style?: CSSProperties;
}) {
  const network = isNetworkUrl(url);
  const address = network
    ? rankImageAddress(url, cacheWidth, cacheHeight, currentDevicePixelRatio(), width, height)
    : null;
  const [phase, setPhase] = useState<{ pic: string; phase: 'loading' | 'loaded' | 'failed' | 'plain' }>({
    pic: '',
    phase: 'loading',
  });
  const current = address && phase.pic === address.loadPic ? phase.phase : 'loading';
  const waiting = !network || !address || current === 'loading';
  const box: CSSProperties = {
    position: 'relative',
    width,
    height,
    flexShrink: 0,
    boxSizing: 'border-box',
    overflow: 'hidden',
    borderRadius: circle ? '50%' : undefined,
    border,
    // the placeholder is the box's own background: no element of its own in every row
    ...(placeholder && waiting
      ? {
          backgroundImage: `url("${assetUrl(placeholder)}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }
      : null),
    ...style,
  };
  if (!network || !address) return <div style={box} data-placeholder={placeholder} />;
  const img: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: objectFitOf(fit) };
  const src = current === 'plain' ? url : address.loadPic;
  return (
    <div style={box} data-rank-image={current} data-placeholder={waiting ? placeholder : undefined}>
      {current === 'failed' ? null : (
        <img
          key={src}
          src={src}
          alt=""
          draggable={false}
          // asked for once the rows are laid out: the rows' first frame is not held back by the
          // pictures' answers (each costs the main thread a little), nor are rows far below asked
          loading="lazy"
          decoding="async"
          style={{ ...img, opacity: current === 'loading' ? 0 : 1 }}
          onLoad={() => current !== 'plain' && setPhase({ pic: address.loadPic, phase: 'loaded' })}
          onError={(e) => {
            if (current === 'plain') {
              setPhase({ pic: address.loadPic, phase: 'failed' });
              return;
            }
            NativeChannelHelper.log(
              `ManorWorldRankImageWidget failed url=${address.loadPic} err=${String(e.type)}`,
            );
            setPhase({ pic: address.loadPic, phase: address.loadPic !== url ? 'plain' : 'failed' });
          }}
        />
      )}
    </div>
  );
}
