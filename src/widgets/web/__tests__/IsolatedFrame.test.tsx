// The browser build's two frames of pages that are not the app's: the same fill and no feature
// granted, each with its own sandbox, referrer rule and content.
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { colors } from '@/core/theme';
import { ArticleView } from '@/widgets/html/ArticleView.web';

import { WebViewActivity } from '../WebViewActivity.web';

const done = () => undefined;
const PAGE = 'https://repair.example.cn/public/guide.html';

it.each<[string, ReactElement, Record<string, unknown>]>([
  [
    'the web page screen',
    <WebViewActivity key="page" url={PAGE} title="指南" />,
    {
      src: PAGE,
      title: '指南',
      sandbox: 'allow-scripts allow-forms allow-popups',
      referrerPolicy: 'strict-origin-when-cross-origin',
    },
  ],
  [
    'the article view',
    <ArticleView key="article" html="<p>正文</p>" onLoadEnd={done} onLoadError={done} />,
    {
      srcDoc: '<p>正文</p>',
      title: '文章',
      sandbox: 'allow-scripts',
      referrerPolicy: 'no-referrer',
    },
  ],
])('%s fills its place with a frame that grants no feature', (_name, element, own) => {
  render(element);
  const frame = screen.UNSAFE_getByType('iframe' as never).props;
  expect(frame).toMatchObject({ ...own, allow: '' });
  expect(frame.style).toEqual({
    flex: 1,
    width: '100%',
    height: '100%',
    border: 0,
    backgroundColor: colors.white,
  });
});
