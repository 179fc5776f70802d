// The ranking's own network picture: a resized WebP copy decoded at the given base times the
// device ratio (at least 1.5); a failed copy is asked for once more by its plain address.
import { type CSSProperties, type ReactNode, useState } from 'react';
import { NativeChannelHelper } from '@/common/native/native_channel_helper';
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
  placeholder?: ReactNode;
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
  const box: CSSProperties = {
    position: 'relative',
    width,
    height,
    flexShrink: 0,
    boxSizing: 'border-box',
    overflow: 'hidden',
    borderRadius: circle ? '50%' : undefined,
    border,
    ...style,
  };
  if (!network || !address) return <div style={box}>{placeholder}</div>;
  const img: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: objectFitOf(fit) };
  const src = current === 'plain' ? url : address.loadPic;
  return (
    <div style={box} data-rank-image={current}>
      {current === 'loading' && placeholder ? (
        <div style={{ position: 'absolute', inset: 0 }}>{placeholder}</div>
      ) : null}
      {current === 'failed' ? null : (
        <img
          key={src}
          src={src}
          alt=""
          draggable={false}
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
