// The article page's view in the browser build: the server's HTML in an iframe of its own text
// (srcdoc), sandboxed to scripts alone. The frame runs under an origin of its own, so its scripts
// read neither the app's window nor its session storage (the token); no pop-ups, no forms, no
// move of the app's window, and no address outside http(s): the browser refuses a sandboxed
// frame the app schemes. Its http(s) links load inside the frame.
import { IsolatedFrame } from '@/widgets/web/IsolatedFrame';

import type { ArticleViewProps } from './articleTypes';

export type { ArticleViewProps } from './articleTypes';

export const ARTICLE_SANDBOX = 'allow-scripts';

export function ArticleView({ html, onLoadEnd, testID }: ArticleViewProps) {
  return (
    <IsolatedFrame
      testID={testID}
      srcDoc={html}
      title="文章"
      sandbox={ARTICLE_SANDBOX}
      referrerPolicy="no-referrer"
      onLoad={onLoadEnd}
    />
  );
}
