// The ranking's own network picture: a resized WebP copy decoded at the given base times the
// device ratio (at least 1.5); a failed copy is asked for once more by its plain address.
import { type CSSProperties, useCallback, useState } from 'react';
import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import { assetUrl } from '@/common/styles/asset_url';
import { du, styleClasses } from '@/common/styles/style_classes';
import { currentDevicePixelRatio, decodeRatio, isNetworkUrl } from '@/common/widget/image_rules';
import { worldRankPalette } from './manor_world_rank_palette';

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

/**
 * The picture's box, as classes shared by every row. A network picture is its own box (one element
 * a picture in every row): until it has come the box shows its placeholder as its background.
 */
const css = styleClasses('wr-img', {
  box: { position: 'relative', flexShrink: 0, boxSizing: 'border-box', overflow: 'hidden' },
  /** Heads and flags: round, in a white ring. */
  circle: { borderRadius: '50%', border: `${du(1)} solid ${worldRankPalette.avatarRing}` },
  /** Not dragged away (a class, not an attribute written on every picture). */
  pic: { display: 'block', WebkitUserDrag: 'none' } as CSSProperties,
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
});

/** The placeholders the ranking draws, made with the module: no style is written while rows are built. */
const PLACEHOLDER_PICTURES = ['assets/images/ic_default_avatar.webp', 'assets/images/ic_default.png'];

/** The classes of the placeholders drawn (covering the box) until a picture has come, by picture. */
const placeholders = new Map<string, string>();

function placeholderClass(picture: string): string {
  let name = placeholders.get(picture);
  if (name === undefined) {
    const key = `p${placeholders.size}`;
    // the placeholder is the box's own background: no element of its own in every row
    name = styleClasses(`wr-img-${key}`, {
      bg: {
        backgroundImage: `url("${assetUrl(picture)}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      },
    }).bg;
    placeholders.set(picture, name);
  }
  return name;
}
for (const picture of PLACEHOLDER_PICTURES) placeholderClass(picture);

/**
 * The ref that gives a picture its address once, as it is mounted. Given as a property, React writes
 * an image's address twice while it mounts it (as it builds the element and again as it attaches
 * it), and each write makes the browser resolve the address and start the picture's load steps
 * again: about seven pictures a row. A picture of another address is another element (its key).
 */
export function useAddressOnce(src: string | null | undefined): (img: HTMLImageElement | null) => void {
  return useCallback(
    (img: HTMLImageElement | null) => {
      if (img && src && img.getAttribute('src') !== src) img.src = src;
    },
    [src],
  );
}

export function ManorWorldRankImageWidget({
  url,
  width,
  height,
  cacheWidth,
  cacheHeight,
  placeholder,
  fit = 'cover',
  circle = false,
  className,
  testId,
}: {
  url?: string | null;
  /** The shown size (logical pixels); the caller's class may give it instead. */
  width?: number;
  height?: number;
  cacheWidth: number;
  cacheHeight: number;
  /** A packaged picture drawn (covering the box) until the picture has come. */
  placeholder?: string;
  fit?: 'cover' | 'contain';
  circle?: boolean;
  /** The caller's class: the box's size and place. */
  className?: string;
  testId?: string;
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
  const src = current === 'plain' ? url : address?.loadPic;
  const addressRef = useAddressOnce(src);
  const waiting = !network || !address || current === 'loading';
  const boxClass = [
    css.box,
    circle && css.circle,
    placeholder && waiting && placeholderClass(placeholder),
    className,
  ]
    .filter(Boolean)
    .join(' ');
  const box: CSSProperties | undefined =
    width !== undefined || height !== undefined ? { width, height } : undefined;
  if (!network || !address)
    return <div className={boxClass} style={box} data-testid={testId} data-placeholder={placeholder} />;
  if (current === 'failed')
    return <div className={boxClass} style={box} data-testid={testId} data-rank-image={current} />;
  return (
    <img
      key={src}
      ref={addressRef}
      alt=""
      // asked for once the rows are laid out: the rows' first frame is not held back by the
      // pictures' answers (each costs the main thread a little), nor are rows far below asked
      loading="lazy"
      decoding="async"
      className={`${boxClass} ${css.pic} ${css[fit]}`}
      style={box}
      data-testid={testId}
      data-rank-image={current}
      data-placeholder={waiting ? placeholder : undefined}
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
  );
}
