// The script H5 pages include (the Android host may inject the same): it gives the page one
// object per JavaScript channel with postMessage(text), posting to the module's frame, and runs
// the page functions the module answers with (setUserInfo, setRequestHeader) when — and only
// when — the call comes from the embedding frame.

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

export const H5_BRIDGE_SCRIPT = `(function () {
  'use strict';
  var channels = ${JSON.stringify(WEB_CHANNEL_NAMES)};
  var functions = ${JSON.stringify(WEB_PAGE_FUNCTIONS)};
  if (window.parent === window) return;
  channels.forEach(function (name) {
    if (window[name] && typeof window[name].postMessage === 'function') return;
    window[name] = {
      postMessage: function (message) {
        window.parent.postMessage({ lumorix_channel: name, message: message == null ? '' : String(message) }, '*');
      },
    };
  });
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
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
