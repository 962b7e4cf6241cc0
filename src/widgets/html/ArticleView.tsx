// A page of the server's own HTML in an isolated web view (the web page screen's settings): its
// scripts run and its http(s) links load in the same view, but it gets no bridge to the app, no
// file access, and no address that leaves http(s) (app schemes, file:, intent:, tel: …) opens.
// The text is handed over as it came: the page is the server's, not drawn by the app's views.
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { colors } from '@/core/theme';
import { ISOLATED_PAGE, useFirstStateLog } from '@/widgets/web/isolatedPage';

import type { ArticleViewProps } from './articleTypes';

export type { ArticleViewProps } from './articleTypes';

const TAG = 'ArticleView';

export function ArticleView({ html, onLoadEnd, onLoadError, testID }: ArticleViewProps) {
  // the text itself is the page: without a base address it is "about:blank" to the view, which
  // the filter lets through, and none of its relative links leads anywhere
  const source = useMemo(() => ({ html }), [html]);
  const logState = useFirstStateLog(TAG);
  return (
    <WebView
      testID={testID}
      style={styles.page}
      source={source}
      {...ISOLATED_PAGE}
      onLoadStart={(event) => logState(event.nativeEvent)}
      onLoadEnd={onLoadEnd}
      onError={onLoadError}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
