// A network picture from the CDN: it asks for a resized WebP copy when both resize sizes are given,
// shows the placeholder while it loads and, when the resized copy fails, the plain address; when
// no copy loads at all the placeholder stays, so a broken picture still shows the fallback.
import { type CSSProperties, type ReactElement, useEffect, useState } from 'react';
import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import { type Color, cssColor } from '@/common/styles/color';
import { styleClasses } from '@/common/styles/style_classes';
import { useTextDirection } from '@/common/styles/text_direction';
import {
  type BoxFit,
  currentDevicePixelRatio,
  decodeRatio,
  isNetworkUrl,
  type NetImageSizing,
  netImageLoadAddress,
  objectFitOf,
} from '@/common/widget/image_rules';

/** The word that names the picture loader in the failure log line. */
export const NET_IMAGE_LOADER_NAME = 'BrowserImage';

export interface ImageBorder {
  width: number;
  color: Color;
}

export interface NetImageWidgetProps extends NetImageSizing {
  /** Shown while the picture loads and after every load failed (an AssetImageWidget as a rule). */
  placeholder?: ReactElement | null;
  fit?: BoxFit;
  border?: ImageBorder;
  borderRadius?: number;
  shape?: 'rectangle' | 'circle';
  matchTextDirection?: boolean;
  /** Only drawn: taps go through to what lies under it. */
  decorative?: boolean;
  style?: CSSProperties;
}

type Phase = 'loading' | 'loaded' | 'failed' | 'plainFailed';

/**
 * The rules every picture shares, written once: a list of pictures then carries only its sizes
 * (and what its caller adds) as inline styles. A caller's style still wins over these, as before.
 */
const css = styleClasses('net-image', {
  box: { position: 'relative', display: 'block', flexShrink: 0, boxSizing: 'border-box' },
  clip: { overflow: 'hidden' },
  circle: { overflow: 'hidden', borderRadius: '50%' },
  img: { display: 'block', width: '100%', height: '100%', objectPosition: 'center' },
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
  fill: { objectFit: 'fill' },
  none: { objectFit: 'none' },
  'scale-down': { objectFit: 'scale-down' },
  mirrored: { transform: 'scaleX(-1)' },
  hidden: { opacity: 0 },
  placeholder: { position: 'absolute', inset: 0 },
});

function finite(v: number | undefined): number | undefined {
  return v !== undefined && Number.isFinite(v) ? v : undefined;
}

export function NetImageWidget(props: NetImageWidgetProps) {
  const { url, width, height, noResize = false, placeholder, fit, border, borderRadius, shape } = props;
  const dir = useTextDirection();
  const network = isNetworkUrl(url);
  const address = network ? netImageLoadAddress(props, decodeRatio(currentDevicePixelRatio())) : '';
  const [state, setState] = useState<{ address: string; phase: Phase }>({ address, phase: 'loading' });
  const phase = state.address === address ? state.phase : 'loading';
  // A new address starts loading again; a picture that already answered for this address (a cached
  // one may load before this effect runs) keeps its phase.
  useEffect(() => {
    setState((was) => (was.address === address ? was : { address, phase: 'loading' }));
  }, [address]);

  // Only what differs from picture to picture is written inline.
  const box: CSSProperties = {
    width: finite(width),
    height: finite(height),
    borderRadius: shape === 'circle' ? undefined : borderRadius,
    border: border && border.width > 0 ? `${border.width}px solid ${cssColor(border.color)}` : undefined,
    pointerEvents: props.decorative ? 'none' : undefined,
    ...props.style,
  };
  const boxClass =
    shape === 'circle' ? `${css.box} ${css.circle}` : borderRadius ? `${css.box} ${css.clip}` : css.box;
  if (!network) return <div className={boxClass} style={box} data-net-image="empty" />;

  const mirrored = props.matchTextDirection && dir === 'rtl';
  const imgClass = `${css.img} ${css[objectFitOf(fit ?? 'contain')]}${mirrored ? ` ${css.mirrored}` : ''}`;

  const fallback = placeholder ? <div className={css.placeholder}>{placeholder}</div> : null;
  if (phase === 'plainFailed' || (phase === 'failed' && noResize))
    return (
      <div className={boxClass} style={box} data-net-image="failed">
        {fallback}
      </div>
    );
  if (phase === 'failed') {
    // The plain address (one more load even when it had no resize query), without the byte limit,
    // border or shape; when it fails too the placeholder takes its place.
    return (
      <div
        className={css.box}
        style={{ ...box, border: undefined, borderRadius: undefined, overflow: undefined }}
        data-net-image="plain"
      >
        <img
          src={url}
          alt=""
          draggable={false}
          decoding="async"
          className={imgClass}
          onError={() => setState({ address, phase: 'plainFailed' })}
        />
      </div>
    );
  }

  return (
    <div className={boxClass} style={box} data-net-image={phase}>
      {phase === 'loading' ? fallback : null}
      <img
        key={address}
        src={address}
        alt=""
        draggable={false}
        decoding="async"
        className={phase === 'loaded' ? imgClass : `${imgClass} ${css.hidden}`}
        onLoad={() => setState({ address, phase: 'loaded' })}
        onError={() => {
          NativeChannelHelper.log(
            `NetImageWidget ${NET_IMAGE_LOADER_NAME} failed imageUrl ${address} the picture did not load or decode`,
          );
          setState({ address, phase: 'failed' });
        }}
      />
    </div>
  );
}
