// The web page screen in the browser build: react-native-webview has no web view there, so the
// page opens in an iframe. The sandbox lets the page run its scripts and forms but never move
// the app's own window, and gives it an origin of its own: a page of the app's own origin must
// not read the session storage, where the token lives. Only http(s) addresses get this far.
import { IsolatedFrame } from './IsolatedFrame';
import { WebPageFrame, type WebViewActivityProps } from './WebPageFrame';

export type { WebViewActivityProps } from './WebPageFrame';

export const IFRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

export function WebViewActivity({ url, title }: WebViewActivityProps) {
  return (
    <WebPageFrame
      url={url}
      title={title}
      renderPage={(address) => (
        <IsolatedFrame
          testID="web-view"
          src={address}
          title={title ?? ''}
          sandbox={IFRAME_SANDBOX}
          referrerPolicy="strict-origin-when-cross-origin"
        />
      )}
    />
  );
}

export default WebViewActivity;
