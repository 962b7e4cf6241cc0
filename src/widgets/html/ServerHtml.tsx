// The server-HTML view as screens draw it: the renderer comes in a chunk of its own, fetched when
// the first piece of server HTML is drawn. Until it is there the place stays empty; a failed
// fetch goes to the page, which shows "页面加载失败" with 重试 (as the chart kit does).
import { Suspense } from 'react';
import { View } from 'react-native';

import { lazyModule } from '@/core/lazy/lazyModule';

import type { ServerHtmlProps } from './types';

const rendererModule = lazyModule(() => import('./RenderedHtml'));

/** Starts fetching the renderer ahead of a screen that draws server HTML. */
export const loadServerHtml = rendererModule.load;

function LoadedHtml(props: ServerHtmlProps) {
  const { RenderedHtml } = rendererModule.read();
  return <RenderedHtml {...props} />;
}

export function ServerHtml(props: ServerHtmlProps) {
  const blank = (
    <View testID={props.testID === undefined ? undefined : `${props.testID}-loading`} />
  );
  return (
    <Suspense fallback={blank}>
      <LoadedHtml {...props} />
    </Suspense>
  );
}
