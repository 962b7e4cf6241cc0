// What keeps a page in a web view apart from the app, for the web page screen and the server's
// articles alike: scripts run, but no bridge to the app (no message handler, nothing injected),
// no file access, and links that leave http(s) go nowhere, neither in the view nor to another app.
import { useRef } from 'react';
import type { WebViewNavigation, WebViewProps } from 'react-native-webview';

import { Logger } from '@/core/Logger';

import { isWebAddress } from './webAddress';

const TAG = 'WebViewActivity';

/** Links followed inside the page: http(s) pages, and the blank frames pages build themselves. */
export function allowPageLoad(request: { url: string }): boolean {
  const allowed = isWebAddress(request.url) || /^about:(blank|srcdoc)$/i.test(request.url);
  if (!allowed) Logger.log('页面内链接不是 http/https 地址，未打开', TAG);
  return allowed;
}

export const ISOLATED_PAGE = {
  // every address reaches the filter below; the web view's own list would hand the rest to the OS
  originWhitelist: ['*'],
  onShouldStartLoadWithRequest: allowPageLoad,
  javaScriptEnabled: true,
  javaScriptCanOpenWindowsAutomatically: false,
  // links that open a new window open here
  setSupportMultipleWindows: false,
  mediaPlaybackRequiresUserAction: true,
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  allowsBackForwardNavigationGestures: false,
  webviewDebuggingEnabled: false,
  geolocationEnabled: false,
  mixedContentMode: 'never',
} as const satisfies WebViewProps;

/**
 * The view's first state, logged once (the address in development builds only: a page's address
 * may carry what its query holds).
 */
export function useFirstStateLog(tag: string): (state: WebViewNavigation) => void {
  const logged = useRef(false);
  return (state) => {
    if (logged.current) return;
    logged.current = true;
    Logger.log(`canGoBack: ${state.canGoBack}`, tag);
    if (__DEV__) Logger.log(`loading: ${state.url}`, tag);
    Logger.log(`canGoForward: ${state.canGoForward}`, tag);
  };
}
