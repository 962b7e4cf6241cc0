// react-native-webview is replaced by src/widgets/web/__mocks__/react-native-webview.tsx, a view
// that carries the props the screen gives the web view.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Logger } from '@/core/Logger';
import {
  handleStateChange,
  navigationRef,
  PAGE_ROUTE,
  push,
  type PageParams,
  type RootStackParamList,
} from '@/core/routes/navigation';
import { RoutePage } from '@/app/routes/RoutePage';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { createAppStore } from '@/net/store';

import { checkWebAddress, WEB_ADDRESS_MESSAGES } from '../webAddress';
// eslint-disable-next-line import/no-duplicates -- the lint resolver takes both for the web file
import { allowPageLoad, WebViewActivity } from '../WebViewActivity';
// eslint-disable-next-line import/no-duplicates
import { WebViewActivity as WebViewActivityWeb } from '../WebViewActivity.web';

const POLICY = 'https://repair.example.cn/public/privacyPolicy.html';

describe('checkWebAddress', () => {
  it.each([
    [POLICY, true],
    ['http://10.0.0.2:9001/public/userAgreement.html', true],
    ['  HTTPS://Example.cn?x=1  ', true],
    ['https://example.cn#top', true],
    ['javascript:alert(document.cookie)', false],
    ['JavaScript:alert(1)', false],
    ['  javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['file:///data/data/app/shared_prefs/prefs.xml', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['content://media/external/images/1', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['about:blank', false],
    ['//example.cn/page', false],
    ['https://', false],
    ['https:///path', false],
    ['https://exa mple.cn', false],
    ['https://example.cn/\nx', false],
    ['', false],
    ['null', false],
  ])('%j → %p', (url, ok) => {
    expect(checkWebAddress(url).ok).toBe(ok);
  });

  it('says why it refused', () => {
    expect(checkWebAddress(undefined)).toMatchObject({ ok: false, reason: 'empty' });
    expect(checkWebAddress('file:///etc/hosts')).toMatchObject({ ok: false, reason: 'scheme' });
    expect(checkWebAddress('https://')).toMatchObject({ ok: false, reason: 'malformed' });
  });
});

describe('WebViewActivity', () => {
  it('loads an http(s) page with scripts, without file access or a bridge', () => {
    render(<WebViewActivity url={POLICY} title="隐私政策" />);
    expect(screen.getByTestId('header-title')).toHaveTextContent('隐私政策');
    const web = screen.getByTestId('web-view').props;
    expect(web.source).toEqual({ uri: POLICY });
    expect(web).toMatchObject({
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      allowsBackForwardNavigationGestures: false,
      webviewDebuggingEnabled: false,
    });
    // no bridge: nothing receives the page's messages and nothing is injected into it
    expect(web.onMessage).toBeUndefined();
    expect(web.injectedJavaScript).toBeUndefined();
    expect(web.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });

  it.each([
    ['javascript:alert(1)', WEB_ADDRESS_MESSAGES.scheme],
    ['file:///sdcard/a.html', WEB_ADDRESS_MESSAGES.scheme],
    ['data:text/html,hi', WEB_ADDRESS_MESSAGES.scheme],
    ['', WEB_ADDRESS_MESSAGES.empty],
    [null, WEB_ADDRESS_MESSAGES.empty],
  ])('refuses %j with a message and no web view, on the phones and the web', (url, message) => {
    const lines: string[] = [];
    Logger.setSink((line) => lines.push(line));
    try {
      const { unmount } = render(<WebViewActivity url={url} title="政策资讯详情" />);
      expect(screen.getByTestId('web-page-refused')).toHaveTextContent(message);
      expect(screen.queryByTestId('web-view')).toBeNull();
      unmount();
      render(<WebViewActivityWeb url={url} title="政策资讯详情" />);
      expect(screen.getByTestId('web-page-refused')).toHaveTextContent(message);
      expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
      // the refused address stays out of the log
      if (url) expect(lines.join('\n')).not.toContain(url);
      expect(lines.join('\n')).toContain('拒绝打开页面地址');
    } finally {
      Logger.setSink(null);
    }
  });

  it('lets links inside the page load only http(s) pages', () => {
    render(<WebViewActivity url={POLICY} title="" />);
    const filter = screen.getByTestId('web-view').props.onShouldStartLoadWithRequest;
    expect(filter).toBe(allowPageLoad);
    expect(screen.getByTestId('web-view').props.originWhitelist).toEqual(['*']);
    expect(allowPageLoad({ url: 'https://example.cn/next.html' })).toBe(true);
    expect(allowPageLoad({ url: 'about:blank' })).toBe(true);
    for (const url of [
      'javascript:void(0)',
      'file:///etc/hosts',
      'intent://x#Intent;end',
      'tel:110',
    ]) {
      expect(allowPageLoad({ url })).toBe(false);
    }
  });

  it('shows a load failure in Chinese', () => {
    render(<WebViewActivity url={POLICY} title="" />);
    render(screen.getByTestId('web-view').props.renderError());
    expect(screen.getByText('页面加载失败，请检查网络后重试')).toBeTruthy();
  });

  it('opens the page in a sandboxed iframe on the web', () => {
    render(<WebViewActivityWeb url={POLICY} title="用户协议" />);
    const frame = screen.UNSAFE_getByType('iframe' as never).props;
    expect(frame.src).toBe(POLICY);
    // scripts and forms, and popups that keep the sandbox; never the app's origin (its session
    // storage holds the token), the top window, or a popup outside the sandbox
    expect(frame.sandbox.split(/\s+/).sort()).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-scripts',
    ]);
    expect(screen.getByTestId('header-title')).toHaveTextContent('用户协议');
  });
});

describe('the web page route', () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();

  // a signed-out start on an open route that has no screen yet, with the app's own page and gate
  function startSignedOut() {
    render(
      <Provider store={createAppStore()}>
        <SafeAreaProvider>
          <NavigationContainer
            ref={navigationRef}
            initialState={{
              routes: [{ name: PAGE_ROUTE, params: { name: RouterUrl.questionListPage } }],
            }}
            onStateChange={handleStateChange}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={PAGE_ROUTE} component={RoutePage} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>,
    );
  }

  const stack = () =>
    (navigationRef.getRootState()?.routes ?? []).map((r) => (r.params as PageParams).name);

  it('opens signed out, and its back arrow closes it even after links were followed', async () => {
    startSignedOut();
    await screen.findByTestId('question-list-page');
    await act(async () => {
      void push(RouterUrl.webViewPage, { url: POLICY, title: '隐私政策' });
    });
    const web = await screen.findByTestId('web-view');
    expect(web.props.source).toEqual({ uri: POLICY });
    expect(screen.getByTestId('header-title')).toHaveTextContent('隐私政策');

    // a link followed inside the page stays in the web view's own history
    act(() => {
      web.props.onLoadStart({
        nativeEvent: { url: `${POLICY}#2`, canGoBack: true, canGoForward: false },
      });
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('header-back'));
    });
    expect(stack()).toEqual([RouterUrl.questionListPage]);
    expect(screen.queryByTestId('web-view')).toBeNull();
  });
});
