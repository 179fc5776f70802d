import { type CSSProperties, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import type { PageCall, WebPageFunction } from './h5_bridge_script';

// The embedded web view: an iframe whose page talks to the module over postMessage. Only messages
// whose sender is this iframe's window reach the channels; each carries the origin of the page
// that sent it, so a channel can trust a page by its origin. Answers go to that origin only.
// The page never reaches the host: the host's message object lives in the module's own main frame
// (bound to the module's origin), the frame's page is of another origin, and the module's host
// transport listens to that object alone (in the development host, to its parent window alone),
// never to messages an embedded page posts.

export interface ChannelMessage {
  readonly channel: string;
  readonly message: string;
  /** The origin of the page that posted it. */
  readonly origin: string;
}

export type ChannelHandlers = Readonly<Record<string, (msg: ChannelMessage) => void>>;

export interface WebViewEvents {
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
}

export interface WebViewHandle {
  /** Runs a page function with one JSON argument in the page of the origin (and only there). */
  runPageFunction(fn: WebPageFunction, json: string, origin: string): boolean;
}

export interface EmbeddedWebViewProps extends WebViewEvents {
  /** The address to load; null shows an empty frame. */
  url: string | null;
  channels: ChannelHandlers;
  title?: string;
  style?: CSSProperties;
  transparent?: boolean;
}

/**
 * Scripts and forms run; the page may neither navigate the module's own window nor open pop-ups
 * (a page that wants another page hands a deep link to the host instead).
 */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

export const EmbeddedWebView = forwardRef<WebViewHandle, EmbeddedWebViewProps>(function EmbeddedWebView(
  { url, channels, title, style, transparent, onPageStarted, onPageFinished },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef({ channels, onPageFinished });
  latest.current = { channels, onPageFinished };

  useImperativeHandle(
    ref,
    () => ({
      runPageFunction(fn, json, origin) {
        const target = frame.current?.contentWindow;
        if (!target || !origin || origin === 'null') return false;
        const call: PageCall = { lumorix_call: fn, argument: json };
        target.postMessage(call, origin);
        return true;
      },
    }),
    [],
  );

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      const data = event.data as { lumorix_channel?: unknown; message?: unknown } | null;
      if (!data || typeof data.lumorix_channel !== 'string') return;
      // Channel names come from the page: only the view's own channels answer (never a name the
      // handlers' object merely inherits, such as "valueOf" or "__proto__").
      const channels = latest.current.channels;
      if (!Object.hasOwn(channels, data.lumorix_channel)) return;
      const handler = channels[data.lumorix_channel];
      if (typeof handler !== 'function') return;
      handler({
        channel: data.lumorix_channel,
        message: typeof data.message === 'string' ? data.message : String(data.message ?? ''),
        origin: event.origin,
      });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  // Once per address the frame starts to load (StrictMode's second run of the effect is no load).
  const started = useRef<string | null>(null);
  useEffect(() => {
    if (!url || started.current === url) return;
    started.current = url;
    onPageStarted?.(url);
  }, [url, onPageStarted]);

  return (
    <iframe
      ref={frame}
      data-testid="embedded-web-view"
      title={title ?? 'web'}
      src={url ?? 'about:blank'}
      sandbox={WEB_VIEW_SANDBOX}
      onLoad={() => {
        if (url) latest.current.onPageFinished?.(url);
      }}
      style={{
        border: 'none',
        width: '100%',
        height: '100%',
        display: 'block',
        background: transparent ? 'transparent' : undefined,
        colorScheme: 'normal',
        ...style,
      }}
    />
  );
});
