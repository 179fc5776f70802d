// The script H5 pages include (the H5 host serves it): it gives the page one object per JavaScript
// channel with postMessage(text), posting to the module's frame at the module's origin only, and
// runs the page functions the module answers with (setUserInfo, setRequestHeader) when — and only
// when — the call comes from that frame at that origin. These channels are an embedded page's only
// way to the module, and through it to the host: the host gives embedded pages no object of its
// own, and the module decides what each channel may do (see docs/host-bridge.md).

/** Every channel name of the two web views. */
export const WEB_CHANNEL_NAMES = [
  'getUserInfo',
  'schemeJump',
  'getRequestHeader',
  'finish',
  'log_channel',
  'finish_page_channel',
  'web_net_channel',
] as const;

/** The page functions the module may run, with one JSON argument. */
export const WEB_PAGE_FUNCTIONS = ['setUserInfo', 'setRequestHeader'] as const;

export type WebPageFunction = (typeof WEB_PAGE_FUNCTIONS)[number];

/** page -> module: {lumorix_channel, message}; module -> page: {lumorix_call, argument}. */
export interface ChannelPost {
  lumorix_channel: string;
  message: string;
}
export interface PageCall {
  lumorix_call: WebPageFunction;
  argument: string;
}

/** A plain-http loopback origin (the development host on this machine). */
const LOOPBACK_ORIGIN = String.raw`^http://(127\.0\.0\.1|localhost)(:\d{1,5})?$`;

export interface H5BridgeOrigins {
  /** The module's origins (exact, such as "https://module.example"): the only ones spoken to. */
  readonly origins: readonly string[];
  /** Development only: also any plain-http loopback origin (the development host on this machine). */
  readonly loopback?: boolean;
}

/**
 * The bridge script for pages embedded by the module at the given origins. It posts channel
 * messages to the embedding frame only when that frame is the module (the message is addressed to
 * the module's origin, so no other parent can read it), and runs page functions only for calls
 * from the embedding frame at the module's origin.
 */
export function h5BridgeScript(allowed: H5BridgeOrigins): string {
  return `(function () {
  'use strict';
  var channels = ${JSON.stringify(WEB_CHANNEL_NAMES)};
  var functions = ${JSON.stringify(WEB_PAGE_FUNCTIONS)};
  var origins = ${JSON.stringify(allowed.origins)};
  var loopback = ${allowed.loopback === true};
  if (window.parent === window) return;
  function isModule(origin) {
    if (typeof origin !== 'string') return false;
    if (origins.indexOf(origin) >= 0) return true;
    return loopback && new RegExp(${JSON.stringify(LOOPBACK_ORIGIN)}).test(origin);
  }
  function parentOrigin() {
    var origin = null;
    try {
      if (location.ancestorOrigins && location.ancestorOrigins.length) origin = location.ancestorOrigins[0];
    } catch (e) {}
    if (!origin && document.referrer) {
      try { origin = new URL(document.referrer).origin; } catch (e) {}
    }
    return isModule(origin) ? origin : null;
  }
  channels.forEach(function (name) {
    if (window[name] && typeof window[name].postMessage === 'function') return;
    window[name] = {
      postMessage: function (message) {
        var target = parentOrigin();
        if (!target) return;
        window.parent.postMessage({ lumorix_channel: name, message: message == null ? '' : String(message) }, target);
      },
    };
  });
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || !isModule(event.origin)) return;
    var data = event.data;
    if (!data || typeof data.lumorix_call !== 'string' || functions.indexOf(data.lumorix_call) < 0) return;
    var fn = window[data.lumorix_call];
    if (typeof fn !== 'function') return;
    var argument;
    try { argument = JSON.parse(data.argument); } catch (e) { return; }
    fn(argument);
  });
})();
`;
}
