// The article page in the running app, signed out, against the stand-in: the title by code, the
// article address without a token, the server's HTML handed whole to the isolated view, the
// spinner until the view has loaded, refusals, odd replies and transport failures that leave it
// spinning under the hint, and the load error that closes only the article. react-native-webview
// is the view of src/widgets/web/__mocks__.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { dispatchBackPress } from '@/core/routes/backKey';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { setPreferences } from '@/platform/preferences';

import { LONG } from '../../../../../test/appScreen';
import { withStandInGateway, type FaultKind, type FaultOptions } from '../../../../../test/gateway';
import { collectToasts } from '../../../../../test/recordingView';
import { LOAD_ERROR_TOAST } from '../../CvPolicyDetailActivity';
import { INFO_LISTS } from '../../lists/infoLists';
import { openList, openSignedOut } from '../../lists/testing/listScreens';

const gateway = withStandInGateway();
const toasts = collectToasts();
/**
 * The trailing slash separates an article from the list, which is read from the same path without
 * an id; the back key test loads both and still expects one article request.
 */
const ARTICLES = '/cvapp/send-service/api/policies/';
const PAGE = 'cv-policy-detail-page';

/** The app without a user, the article pushed over the main screen. */
const openArticle = (args: unknown) =>
  openSignedOut(gateway, RouterUrl.cvPolicyDetailPage, PAGE, args);

const articleRequests = async () =>
  (await gateway.requests()).filter((r) => r.path.startsWith(ARTICLES));
/**
 * Waits until exactly one article request is recorded, so it also fails when a second one is there
 * before the check. The requests are then read again to return that one.
 */
const asked = async () => {
  await waitFor(async () => expect(await articleRequests()).toHaveLength(1), LONG);
  return (await articleRequests())[0];
};
const article = () => screen.findByTestId('cv-policy-detail-article', {}, LONG);
/**
 * A query and not a find: it answers at once and gives null when the spinner is gone, which the
 * tests assert.
 */
const spinner = () => screen.queryByTestId('cv-policy-detail-loading');
/**
 * These are the props of the web view itself, not of ArticleView, hence onError here where the
 * page passes onLoadError.
 */
type ViewProps = {
  source: { html: string };
  onLoadEnd: () => void;
  onError: () => void;
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  [key: string]: unknown;
};
const propsOf = async () => (await article()).props as ViewProps;
/**
 * Waits for the hint's button first, then looks for the message inside the dialog host, so the
 * same words drawn on the page would not count.
 */
const hintSays = async (message: string) => {
  await screen.findByText('我知道了', {}, LONG);
  expect(within(screen.getByTestId('dialog-host')).getByText(message)).toBeTruthy();
};

afterEach(() => setPreferences(null));

describe('the title', () => {
  // The last three rows, a code without a case of its own, null and an unknown code, all reach the
  // default branch of articleTitle.
  it.each([
    ['zcfg', '政策法规详情'],
    ['ggtz', '公告通知详情'],
    ['ywzn', '业务指南详情'],
    ['rdwd', '热点问答详情'],
    [null, '热点问答详情'],
    ['other', '热点问答详情'],
  ])('for the code %p is %s', async (type, title) => {
    await openArticle({ sysGuid: 'GGTZ07', type });
    expect(screen.getByText(title)).toBeTruthy();
  });
});

describe('the article', () => {
  it('is asked for by its id without a token, and handed whole to the isolated view', async () => {
    await openArticle({ sysGuid: 'YWZN01', type: 'ywzn' });
    const request = await asked();
    expect(request.method).toBe('GET');
    expect(request.path).toMatch(/\/send-service\/api\/policies\/YWZN01$/);
    expect(request.headers.authorization).toBeUndefined();
    const props = await propsOf();
    // the page is the server's own: its scripts stay and run, in a view kept apart from the app
    expect(props.source.html).toContain('<script>');
    expect(props.source.html).toContain('id="weixin-link"');
    // Matches only the settings listed; other props may be present.
    expect(props).toMatchObject({
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      mediaPlaybackRequiresUserAction: true,
    });
    // The page's scripts do run, so these two absences matter: without onMessage the web view
    // offers them no channel for posting to the app, and nothing of the app's is injected into the
    // page.
    expect(props).not.toHaveProperty('onMessage');
    expect(props).not.toHaveProperty('injectedJavaScript');
  });

  // The rule is called directly with each address. "about:blank" has to pass because it is the
  // address inline HTML is loaded under; refusing it could block the article itself.
  it.each([
    ['an http(s) page', 'http://127.0.0.1/public/userAgreement.html', true],
    ['the article itself', 'about:blank', true],
    ['an app scheme', 'weixin://dl/business/?t=repair', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a local file', 'file:///etc/hosts', false],
    ['another app', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a phone call', 'tel:12345', false],
  ])('lets the view open %s: %p', async (_label, url, allowed) => {
    await openArticle({ sysGuid: 'YWZN01', type: 'ywzn' });
    expect((await propsOf()).onShouldStartLoadWithRequest({ url })).toBe(allowed);
  });

  // The view is mounted by the arrived flag and not by the text, so an article without content
  // still gets its view and, through onLoadEnd, loses the spinner.
  it('keeps the spinner over the view until the view has loaded, also for an empty article', async () => {
    await openArticle({ sysGuid: 'YWZN02', type: 'ywzn' });
    const props = await propsOf();
    expect(props.source.html).toBe('');
    expect(spinner()).not.toBeNull();
    await act(async () => props.onLoadEnd());
    expect(spinner()).toBeNull();
  });

  it('takes a text body that reads as JSON as the article it is', async () => {
    await gateway.fault('send-service/api/policies/YWZN03', 'text', 1, { text: '[1, 2]' });
    await openArticle({ sysGuid: 'YWZN03', type: 'ywzn' });
    // The expected value is the string, not an array of two numbers: the model hands the body on
    // unparsed.
    expect((await propsOf()).source.html).toBe('[1, 2]');
  });

  // The missing id reaches the model as null, and String(null) gives the segment "null"; an
  // undefined id would have ended the address in "undefined".
  it('asks for the article named "null" when opened without an id', async () => {
    await openArticle({ type: 'zcfg' });
    expect((await asked()).path).toMatch(/\/policies\/null$/);
    await hintSays('信息不存在');
  });
});

describe('a reply without an article', () => {
  const cases: [string, string, [FaultKind, FaultOptions] | null, string][] = [
    ['a refusal in JSON', 'YWZN25', null, '该信息已下架'],
    [
      'a success whose data is no text, a parse failure',
      'YWZN03',
      ['data', { data: { html: '<p>x</p>' } }],
      '数据解析错误4',
    ],
    ['a server failure', 'YWZN03', ['500', {}], '系统繁忙，请稍后再试'],
    ['a dropped connection', 'YWZN03', ['drop', {}], '网络跑丢啦~'],
  ];
  it.each(cases)(
    '%s: the hint says so, the spinner stays, the back arrow leaves',
    async (_label, sysGuid, fault, message) => {
      // Has to come before the page opens, or the request could be answered without the fault.
      if (fault !== null)
        await gateway.fault(`send-service/api/policies/${sysGuid}`, fault[0], 1, fault[1]);
      await openArticle({ sysGuid, type: 'ywzn' });
      await asked();
      await hintSays(message);
      await act(async () => fireEvent.press(screen.getByText('我知道了')));
      // the page still spins, and the message went with the hint
      expect(spinner()).not.toBeNull();
      expect(screen.queryByText(message)).toBeNull();
      // The view was never mounted, because a failed result returns before onGetSuccess sets the
      // arrived flag.
      expect(screen.queryByTestId('cv-policy-detail-article')).toBeNull();
      // The spinner covers the body only, so the header's arrow can still be pressed.
      await act(async () => fireEvent.press(screen.getByTestId('header-back')));
      await waitFor(() => expect(screen.queryByTestId(PAGE)).toBeNull(), LONG);
      expect(screen.getByTestId('main-screen')).toBeTruthy();
    },
  );
});

describe('a loading error of the view', () => {
  it('closes the article once with the toast, and leaves the screen below', async () => {
    const { closed } = await openArticle({ sysGuid: 'YWZN04', type: 'ywzn' });
    const props = await propsOf();
    // Both errors fire within one act, before a render could separate them. The page remembers the
    // first in a ref, which changes at once; a state value would still read as unset for the
    // second call.
    await act(async () => {
      props.onError();
      props.onError();
    });
    // Waits for the promise of the pushed page, which settles when the article closes.
    await act(() => closed);
    expect(toasts).toEqual([LOAD_ERROR_TOAST]);
    await waitFor(() => expect(screen.queryByTestId(PAGE)).toBeNull(), LONG);
    expect(screen.getByTestId('main-screen')).toBeTruthy();
  });
});

describe('the back key', () => {
  it('closes the shown article and not the list it was opened from', async () => {
    const list = INFO_LISTS.notice;
    await openList(gateway, list.route as never, list.testID, 'send-service/api/policies');
    // Rows count from 0, so row 6 is the seventh item, matching the id GGTZ07 expected below.
    await act(async () => fireEvent.press(screen.getByTestId(`${list.testID}-row-6`)));
    await screen.findByTestId(PAGE, {}, LONG);
    expect(screen.getByText('公告通知详情')).toBeTruthy();
    expect((await asked()).path).toMatch(/\/policies\/GGTZ07$/);
    const props = await propsOf();
    await act(async () => props.onLoadEnd());
    await act(async () => void dispatchBackPress());
    await waitFor(() => expect(screen.queryByTestId(PAGE)).toBeNull(), LONG);
    expect(screen.getByTestId(list.testID)).toBeTruthy();
  });
});

describe('leaving before the article arrives', () => {
  it('drops the late reply: no view, no hint, the screen below stays', async () => {
    // Holds back the reply to an id that is answered with a refusal. The local name hides the
    // article helper inside this test.
    const article = await gateway.hold('send-service/api/policies/YWZN25');
    await openArticle({ sysGuid: 'YWZN25', type: 'ywzn' });
    // Makes sure the request has reached the gateway before the page is left; otherwise the test
    // might pass with no reply outstanding.
    await act(() => article.arrived());
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    await waitFor(() => expect(screen.queryByTestId(PAGE)).toBeNull(), LONG);
    // the late answer (unless the screen gave the request up), a refusal that a page still there
    // would show
    await act(() => article.releaseAll());
    // An absence cannot be waited for, so the late reply gets 300 ms to do its work before the
    // check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByText('该信息已下架')).toBeNull();
    expect(screen.getByTestId('main-screen')).toBeTruthy();
  });
});
