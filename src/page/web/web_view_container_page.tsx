/*
 * Takes the address from the route arguments, then shows either the web page or a refusal text.
 * `WebViewContainerPage` makes that choice with `isLoadableWebUrl`, and `WebViewContainerWidget`
 * runs the page once it is accepted. Messages from the page pass an origin check before they are
 * logged or reach `onFinish`, which finishes the route.
 */
import { useMemo, useRef, useState } from 'react';
import { useBasePageState } from '@/common/base/base_page';
import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import type { WebViewContainerPageProps } from '@/common/router/route_props';
import { RouterHelper } from '@/common/router/router_helper';
import { column, fill } from '@/common/styles/page_styles';
import { palette } from '@/common/styles/tokens';
import { escapeLogText, LogUtils } from '@/common/utils/log_utils';
import { useS } from '@/generated/l10n/use_s';
import { type ChannelMessage, EmbeddedWebView } from '@/platform/web_view/embedded_web_view';
import { isLoadableWebUrl } from '@/platform/web_view/web_url_policy';

// The full-screen web page the host opens with "flutter_web_container" and {"url"}. It logs, and
// closes on the page's "finish" or "finish_page_channel". Only https addresses load (development
// builds also the test H5 host); anything else shows why.

export interface WebViewContainerWidgetProps {
  url: string;
  onFinish: () => void;
}

/** The local date and time as the host log shows times elsewhere: 2026-12-21 17:06:52.123. */
export function timeText(now: Date = new Date()): string {
  // Pads with zeros to two digits unless told otherwise: 7 becomes "07", and 5 milliseconds with
  // width 3 become "005".
  const p = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${p(now.getFullYear(), 4)}-${p(now.getMonth() + 1)}-${p(now.getDate())} ` +
    `${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}.${p(now.getMilliseconds(), 3)}`
  );
}

/**
 * Gives null both for text that doesn't parse and for opaque origins, which `URL` reports as the
 * string "null". Without that step two unrelated opaque origins would compare as equal.
 */
function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

export function WebViewContainerWidget({ url, onFinish }: WebViewContainerWidgetProps) {
  // Holds the newest `onFinish` for handlers that are built once per origin. The page passes a new
  // arrow function on each render, so depending on it directly would rebuild the channels each
  // time.
  const latest = useRef(onFinish);
  latest.current = onFinish;
  // The initializer serves as a step on mount: it logs the address during the first render, and
  // later renders skip it. The stored null is not used.
  useState(() => {
    NativeChannelHelper.log(`WebView initState url:${escapeLogText(url)}`);
    return null;
  });
  // Only the page the container opened speaks on its channels: a message from any other origin
  // (the page navigated elsewhere, or a frame inside it) is dropped unlogged but for its origin.
  const pageOrigin = useMemo(() => originOf(url), [url]);
  const channels = useMemo(() => {
    const fromPage =
      (run: (m: ChannelMessage) => void) =>
      (m: ChannelMessage): void => {
        // The match is exact, so scheme, host and port must all agree. When the address has no
        // usable origin, each message is dropped.
        if (pageOrigin === null || m.origin !== pageOrigin) {
          LogUtils.error(`WebView ${m.channel} from ${escapeLogText(m.origin)} dropped: not the opened page`);
          return;
        }
        run(m);
      };
    // Each handler is wrapped in `fromPage`, and a new channel needs the same wrapping to get the
    // origin check. `web_net_channel` accepts messages and does nothing with them, though one from
    // another origin is still reported as dropped.
    return {
      log_channel: fromPage((m) => {
        // Empty messages are skipped. The others are escaped, since the page decides their text.
        if (m.message)
          NativeChannelHelper.log(`web log：[page ${escapeLogText(m.origin)}] ${escapeLogText(m.message)}`);
      }),
      finish: fromPage(() => {
        LogUtils.error('WebView finish');
        latest.current();
      }),
      finish_page_channel: fromPage(() => {
        NativeChannelHelper.log('finish_page_channel');
        latest.current();
      }),
      web_net_channel: fromPage(() => {}),
    };
  }, [pageOrigin]);
  return (
    <EmbeddedWebView
      url={url}
      channels={channels}
      title="WebViewContainer"
      onPageStarted={(u) =>
        NativeChannelHelper.log(`WebView 页面开始加载 url=${escapeLogText(u)} time ${timeText()}`)
      }
      onPageFinished={(u) =>
        NativeChannelHelper.log(`WebView 页面加载完成 url=${escapeLogText(u)} time ${timeText()}`)
      }
    />
  );
}

export function WebViewContainerPage(props: WebViewContainerPageProps) {
  useBasePageState();
  const s = useS();
  // Read once on mount, so later changes to the arguments don't reload the page. A missing or
  // non-string value becomes empty text and goes through the same check as the rest.
  const [url] = useState(() => {
    const value = props.arguments?.url;
    return typeof value === 'string' ? value : '';
  });
  const loadable = isLoadableWebUrl(url);
  // Logs the refusal from an initializer as well, so that it isn't repeated on each render.
  useState(() => {
    if (!loadable)
      LogUtils.error(
        `WebViewContainerPage refused to load "${escapeLogText(url)}": only https addresses load`,
      );
    return null;
  });
  return (
    <div
      data-testid="web-view-container-page"
      style={{
        ...fill,
        ...column,
        background: palette.white,
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {loadable ? (
        <WebViewContainerWidget url={url} onFinish={() => RouterHelper.instance.finish()} />
      ) : (
        <div
          data-testid="web-view-refused"
          style={{ margin: 'auto', padding: 24, textAlign: 'center', color: palette.title }}
        >
          {s.common_empty_data_tip}
        </div>
      )}
    </div>
  );
}
