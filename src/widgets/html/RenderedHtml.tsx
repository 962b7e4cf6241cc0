// The renderer of the server-HTML kit, in a chunk of its own (ServerHtml fetches it): the
// sanitised HTML drawn as native views. A link is drawn as a link and opens nothing (the
// renderer's own default would hand it to the phone), so a tap on it reaches what holds the
// view, a list card say; pictures load without the app's headers.
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import RenderHTML, { type RenderersProps } from 'react-native-render-html';

import { useAppWindow } from '@/core/screen';

import { sanitizeHtml } from './sanitizeHtml';
import type { ServerHtmlProps } from './types';

// no press handler at all: the renderer then gives the link's text no press of its own
const renderersProps: Partial<RenderersProps> = { a: { onPress: undefined } };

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
