// What the web page screen is on every platform: the plain title bar on a white page, and the
// page itself only for an http(s) address; any other address gets a message instead.
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Logger } from '@/core/Logger';
import { colors, typeSizes } from '@/core/theme';
import { HeaderBar } from '@/widgets/HeaderBar';
import { Text } from '@/widgets/Text';

import { checkWebAddress } from './webAddress';

export const TAG = 'WebViewActivity';

export interface WebViewActivityProps {
  /** the page's address */
  url?: string | null;
  /** the title bar's text */
  title?: string | null;
}

export function WebPageFrame({
  url,
  title,
  renderPage,
}: WebViewActivityProps & { renderPage: (url: string) => ReactNode }) {
  const check = checkWebAddress(url);
  const reason = check.ok ? null : check.reason;
  useEffect(() => {
    // the address itself may carry tokens: only why it was refused goes into the log
    if (reason !== null) Logger.log(`拒绝打开页面地址（${reason}）`, TAG);
  }, [reason]);

  return (
    <HeaderBar title={title ?? ''} backgroundColor={colors.white}>
      {check.ok ? (
        renderPage(check.url)
      ) : (
        <View style={styles.refused}>
          <Text style={styles.message} testID="web-page-refused">
            {check.message}
          </Text>
        </View>
      )}
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: typeSizes.body, color: colors.textSecondary, textAlign: 'center' },
});
