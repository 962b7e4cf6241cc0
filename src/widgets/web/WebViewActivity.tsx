// The web page screen on the phones: one http(s) page under the app's title bar. Scripts run, but
// the page gets no bridge to the app (no message handler, nothing injected), no file access, and
// links that leave http(s) go nowhere, neither in the view nor to another app.
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { colors, typeSizes } from '@/core/theme';
import { Text } from '@/widgets/Text';

import { ISOLATED_PAGE, useFirstStateLog } from './isolatedPage';
import { TAG, WebPageFrame, type WebViewActivityProps } from './WebPageFrame';

export type { WebViewActivityProps } from './WebPageFrame';
export { allowPageLoad } from './isolatedPage';

function LoadError() {
  return (
    <View style={styles.error} testID="web-view-error">
      <Text style={styles.errorText}>页面加载失败，请检查网络后重试</Text>
    </View>
  );
}

function NativePage({ url }: { url: string }) {
  const logState = useFirstStateLog(TAG);
  return (
    <WebView
      testID="web-view"
      style={styles.page}
      source={{ uri: url }}
      {...ISOLATED_PAGE}
      onLoadStart={(event) => logState(event.nativeEvent)}
      renderError={() => <LoadError />}
    />
  );
}

export function WebViewActivity({ url, title }: WebViewActivityProps) {
  return (
    <WebPageFrame url={url} title={title} renderPage={(address) => <NativePage url={address} />} />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  error: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  errorText: { fontSize: typeSizes.body, color: colors.textSecondary },
});

export default WebViewActivity;
