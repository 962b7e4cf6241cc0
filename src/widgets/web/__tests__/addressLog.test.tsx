// The page address can carry ids or a ticket in its query: only development builds log it.
import { render, screen } from '@testing-library/react-native';

import { Logger } from '@/core/Logger';

import { WebViewActivity } from '../WebViewActivity';

const PAGE = 'https://repair.example.cn/notice.html?ticket=T-8841';

function loggedOnLoadStart(dev: boolean): string {
  const lines: string[] = [];
  const global = globalThis as { __DEV__?: boolean };
  const saved = global.__DEV__;
  global.__DEV__ = dev;
  Logger.setSink((line) => lines.push(line));
  try {
    render(<WebViewActivity url={PAGE} title="公告" />);
    const web = screen.getByTestId('web-view');
    web.props.onLoadStart({
      nativeEvent: { url: PAGE, canGoBack: false, canGoForward: false, loading: true },
    });
    return lines.join('\n');
  } finally {
    Logger.setSink(null);
    global.__DEV__ = saved;
  }
}

describe('the web page screen log', () => {
  it.each([
    ['a release build leaves the address out', false, false],
    ['a development build writes it', true, true],
  ])('%s', (_name, dev, logged) => {
    const text = loggedOnLoadStart(dev);
    expect(text).toContain('canGoBack');
    expect(text.includes(PAGE)).toBe(logged);
  });
});
