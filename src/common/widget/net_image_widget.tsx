// A network picture from the CDN: it asks for a resized WebP copy when both resize sizes are given,
// shows the placeholder while it loads and, when the resized copy fails, the plain address; when
// no copy loads at all the placeholder stays, so a broken picture still shows the fallback.
import { type CSSProperties, type ReactElement, useEffect, useState } from 'react';
import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import { type Color, cssColor } from '@/common/styles/color';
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

  const box: CSSProperties = {
    position: 'relative',
    display: 'block',
    width: finite(width),
    height: finite(height),
    flexShrink: 0,
    boxSizing: 'border-box',
    overflow: shape === 'circle' || borderRadius ? 'hidden' : undefined,
    borderRadius: shape === 'circle' ? '50%' : borderRadius,
    border: border && border.width > 0 ? `${border.width}px solid ${cssColor(border.color)}` : undefined,
    pointerEvents: props.decorative ? 'none' : undefined,
    ...props.style,
  };
  if (!network) return <div style={box} data-net-image="empty" />;

  const imgStyle: CSSProperties = {
    display: 'block',
    width: '100%',
    height: '100%',
    objectFit: objectFitOf(fit ?? 'contain'),
    objectPosition: 'center',
    transform: props.matchTextDirection && dir === 'rtl' ? 'scaleX(-1)' : undefined,
  };

  const fallback = placeholder ? <div style={{ position: 'absolute', inset: 0 }}>{placeholder}</div> : null;
  if (phase === 'plainFailed' || (phase === 'failed' && noResize))
    return (
      <div style={box} data-net-image="failed">
        {fallback}
      </div>
    );
  if (phase === 'failed') {
    // The plain address (one more load even when it had no resize query), without the byte limit,
    // border or shape; when it fails too the placeholder takes its place.
    return (
      <div
        style={{ ...box, border: undefined, borderRadius: undefined, overflow: undefined }}
        data-net-image="plain"
      >
        <img
          src={url}
          alt=""
          draggable={false}
          decoding="async"
          style={imgStyle}
          onError={() => setState({ address, phase: 'plainFailed' })}
        />
      </div>
    );
  }

  return (
    <div style={box} data-net-image={phase}>
      {phase === 'loading' ? fallback : null}
      <img
        key={address}
        src={address}
        alt=""
        draggable={false}
        decoding="async"
        style={{ ...imgStyle, opacity: phase === 'loaded' ? 1 : 0 }}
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
