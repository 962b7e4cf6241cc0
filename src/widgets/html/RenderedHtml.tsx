// The renderer of the server-HTML kit, in a chunk of its own (ServerHtml fetches it): the
// sanitised HTML drawn as native views. Links open only http(s) pages, outside the app; pictures
// load without the app's headers.
import { memo, useMemo } from 'react';
import { Linking, View } from 'react-native';
import RenderHTML, { type RenderersProps } from 'react-native-render-html';

import { Logger } from '@/core/Logger';
import { useAppWindow } from '@/core/screen';
import { isWebAddress } from '@/widgets/web/webAddress';

import { sanitizeHtml } from './sanitizeHtml';
import type { ServerHtmlProps } from './types';

const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (!isWebAddress(href)) return;
      Linking.openURL(href).catch(() => Logger.log('链接无法打开', 'ServerHtml'));
    },
  },
};

export const RenderedHtml = memo(function RenderedHtml({
  html,
  testID,
  tagsStyles,
  baseStyle,
}: ServerHtmlProps) {
  const { width } = useAppWindow();
  const source = useMemo(() => ({ html: sanitizeHtml(html) }), [html]);
  return (
    <View testID={testID}>
      <RenderHTML
        contentWidth={width}
        source={source}
        tagsStyles={tagsStyles}
        baseStyle={baseStyle}
        renderersProps={renderersProps}
      />
    </View>
  );
});
