import { useEffect, useMemo, useRef, useState } from 'react';
import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import { NativeDataManager } from '@/common/native/native_data_manager';
import { useOnMountOnce } from '@/common/state/use_once';
import { escapeLogText, LogUtils } from '@/common/utils/log_utils';
import {
  type ChannelMessage,
  EmbeddedWebView,
  type WebViewHandle,
} from '@/platform/web_view/embedded_web_view';
import { isTrustedH5Origin, isWebUrl } from '@/platform/web_view/web_url_policy';

// The web view that pages and dialogs embed. It gives pages of the H5 host the user's profile and
// the request identity, hands their deep links to the host, and may wait before it loads.

const TAG = 'CommonWebViewWidget';

/** The request identity given to H5 pages, keys in this order. */
export function requestIdentity(): Record<string, unknown> {
  return {
    app_bundle_id: NativeDataManager.appBundleId,
    app_device_id: NativeDataManager.appDeviceId,
    app_version: NativeDataManager.appVersion,
    app_model: NativeDataManager.appModel,
    app_os_type: NativeDataManager.appOsType,
    app_os_version: NativeDataManager.appOsVersion,
    identity: NativeDataManager.identity,
    token: NativeDataManager.accessToken,
    channel: NativeDataManager.channel,
    local: NativeDataManager.local,
    timestamp: NativeDataManager.getClientCorrectTime(),
  };
}

/**
 * Answers "getUserInfo" with the profile's JSON ("null" before the host sent one). A failure while
 * answering (the profile's JSON writer throws for a required field never set) is logged and dropped.
 */
export function answerUserInfo(url: string, run: (json: string) => void): void {
  try {
    const data = JSON.stringify(NativeDataManager.userInfo ?? null);
    NativeChannelHelper.log(`${TAG} setUserInfo url ${escapeLogText(url)} data ${data}`);
    run(data);
  } catch (e) {
    NativeChannelHelper.log(`${TAG} setUserInfo url ${escapeLogText(url)} error ${e}`);
  }
}

export interface CommonWebViewWidgetProps {
  url: string;
  onFinish?: (() => void) | null;
  /** Milliseconds before the web view is created (0: at once). */
  delay?: number;
}

export function CommonWebViewWidget({ url, onFinish = null, delay = 0 }: CommonWebViewWidgetProps) {
  const [isWebViewMounted, setMounted] = useState(delay <= 0);
  const web = useRef<WebViewHandle>(null);
  const latest = useRef({ url, onFinish });
  latest.current = { url, onFinish };
  const loadable = isWebUrl(url);

  useOnMountOnce(() => NativeChannelHelper.log(`${TAG} initState url ${escapeLogText(latest.current.url)}`));
  useEffect(() => {
    if (delay <= 0) return;
    const mountTimer = setTimeout(() => setMounted(true), delay);
    return () => clearTimeout(mountTimer);
  }, [delay]);

  useEffect(() => {
    if (!loadable) LogUtils.error(`${TAG} refused to load ${escapeLogText(url)}: not an allowed web address`);
  }, [loadable, url]);

  const channels = useMemo(() => {
    // Nothing a page sends is logged before its origin is checked; what is logged is marked as the
    // page's, with its origin, on one line.
    const logChannel = (m: ChannelMessage) =>
      NativeChannelHelper.log(
        `${TAG} ${m.channel} url ${escapeLogText(latest.current.url)} from page ${escapeLogText(m.origin)} message ${escapeLogText(m.message)}`,
      );
    const refuse = (m: ChannelMessage) =>
      LogUtils.error(
        `${TAG} ${m.channel} from ${escapeLogText(m.origin)} dropped: not the H5 host of this environment`,
      );
    /** Runs the channel for a page of the trusted H5 origin only. */
    const trusted =
      (run: (m: ChannelMessage) => void) =>
      (m: ChannelMessage): void => {
        if (!isTrustedH5Origin(m.origin)) {
          refuse(m);
          return;
        }
        logChannel(m);
        run(m);
      };
    return {
      getUserInfo: trusted((m) =>
        answerUserInfo(latest.current.url, (json) =>
          web.current?.runPageFunction('setUserInfo', json, m.origin),
        ),
      ),
      schemeJump: trusted((m) => NativeChannelHelper.toNativePage(m.message)),
      getRequestHeader: trusted((m) => {
        web.current?.runPageFunction('setRequestHeader', JSON.stringify(requestIdentity()), m.origin);
      }),
      finish: (m: ChannelMessage) => {
        if (!isTrustedH5Origin(m.origin)) {
          refuse(m);
          return;
        }
        NativeChannelHelper.log(`${TAG} finish url ${escapeLogText(latest.current.url)} `);
        latest.current.onFinish?.();
      },
    };
  }, []);

  if (!isWebViewMounted || !loadable) {
    return <div data-testid="common-web-view-empty" style={{ width: '100%', height: '100%' }} />;
  }
  return (
    <EmbeddedWebView
      ref={web}
      url={url}
      channels={channels}
      transparent
      title={TAG}
      onPageStarted={(u) => NativeChannelHelper.log(`${TAG} onPageStarted url : ${escapeLogText(u)}`)}
      onPageFinished={(u) => NativeChannelHelper.log(`${TAG} onPageFinished url : ${escapeLogText(u)}`)}
    />
  );
}
