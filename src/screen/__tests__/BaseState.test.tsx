/*
 * Drives a screen's base state through a small probe component and checks what the user would
 * meet: dialogs, the page stack, toasts, the store and the preferences. The probe is rendered
 * either bare, for dialogs and timers, or on a stack above under_page, where leaving and signing
 * in can be seen as page names. Rendering hands the base object to the tests, which then call it
 * directly, mostly inside step so that redraws settle before the next expectation. Toasts,
 * preferences and permissions are replaced through module-wide setters, so the hooks set them up
 * again around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { pop } from '@/core/routes/navigation';
import { createAppStore, UserAction, UserBean, type AppStore } from '@/net/store';
import { Styles } from '@/core/Styles';
import { ResultBean } from '@/net/ResultBean';
import { Spkey } from '@/core/Spkey';
import { createFakePermissions } from '@/platform/permissions.fake';
import { setPermissions } from '@/platform/permissions';
import {
  createMemoryPreferences,
  setPreferences,
  type MemoryPreferences,
} from '@/platform/preferences';
import type { BaseState } from '@/screen/BaseState';
import { resetForcedLogout } from '@/screen/forcedLogout';
import { Probe, renderProbeOnStack, stackNames, step } from '@/screen/testing/probe';

/**
 * Filled in by keep while the probe renders, so a test has to render before it uses this.
 */
let base: BaseState;
const keep = (b: BaseState) => {
  base = b;
};

/**
 * Props are spread after onBase, so an onBase among them takes the place of keep. No navigator
 * surrounds this probe, and DialogHost then counts its page as the top one and shows the dialogs.
 * The store is returned and can be passed in, so that a rerender can use the same one.
 */
function renderProbe(props: Parameters<typeof Probe>[0] = {}, store: AppStore = createAppStore()) {
  const view = render(
    <Provider store={store}>
      <Probe onBase={keep} {...props} />
    </Provider>,
  );
  return { view, store };
}

/**
 * Throws when no dialog is showing, because the host is not drawn then; tests that expect no
 * dialog query for the id instead.
 */
const modal = () => screen.getByTestId('dialog-host');
/**
 * An open Modal receives the back key through onRequestClose, which leads to the controller's
 * back(), so the event is fired on the Modal and not on BackHandler.
 */
const backKey = () => step(() => fireEvent(modal(), 'requestClose'));
/**
 * Finds the barrier by layer kind, while the controller compares layer keys: a tap on a barrier
 * below the top layer changes nothing.
 */
const tapBarrier = (kind: 'hint' | 'progress') =>
  step(() => fireEvent.press(screen.getByTestId(`dialog-barrier-${kind}`)));
const hintShown = () => screen.queryByTestId('select-dialog') !== null;
const progressShown = () => screen.queryByTestId('loading-progress') !== null;
const message = () => screen.getByTestId('select-dialog-message');

/**
 * The first argument stays the same, so failures in these tests differ only by code and text, the
 * two things onError is tested on.
 */
const fail = (code: string, text: string) => ResultBean.of(200, code, text);

let toast: jest.SpyInstance;
let prefs: MemoryPreferences;

// These setters act on modules, not on one screen, so what a test leaves behind would reach the
// next one without this. The toast spy also keeps real toasts from being shown and records their
// texts.
beforeEach(() => {
  toast = jest.spyOn(Styles, 'toast').mockResolvedValue(undefined);
  prefs = createMemoryPreferences();
  setPreferences(prefs);
  setPermissions(null);
  resetForcedLogout();
});

// Real timers return here and not at the end of a test, so a test that fails halfway under fake
// timers does not leave them to the next.
afterEach(() => {
  toast.mockRestore();
  setPreferences(null);
  jest.useRealTimers();
});

describe('the hint dialog', () => {
  it('opens once; later calls change only the message', async () => {
    renderProbe();
    const firstLeft = jest.fn();
    await step(() =>
      base.hint('第一条', { title: '标题一', leftBtn: '取消', onLeftTap: firstLeft }),
    );
    // The hint is already open, so this call's title, labels and callback are dropped and only its
    // message arrives.
    await step(() =>
      base.hint('第二条', {
        title: '标题二',
        leftBtn: '不要',
        rightBtn: '好的',
        onLeftTap: jest.fn(),
      }),
    );

    expect(screen.getAllByTestId('select-dialog')).toHaveLength(1);
    expect(message()).toHaveTextContent('第二条');
    expect(screen.getByTestId('select-dialog-title')).toHaveTextContent('标题一');
    expect(screen.getByTestId('select-dialog-left')).toHaveTextContent('取消');
    // The first call named no right button, so its default was fixed on opening; the "好的" of the
    // second call must not fill the gap.
    expect(screen.getByTestId('select-dialog-right')).toHaveTextContent('我知道了');
    await step(() => fireEvent.press(screen.getByTestId('select-dialog-left')));
    expect(firstLeft).toHaveBeenCalledTimes(1);
    // a button with its own callback leaves the closing to it
    expect(hintShown()).toBe(true);
  });

  it('with a message only: "提示", one button "我知道了" that closes it; no message reads the fallback', async () => {
    renderProbe();
    await step(() => base.hint(null));
    expect(screen.getByTestId('select-dialog-title')).toHaveTextContent('提示');
    expect(message()).toHaveTextContent('网络开小差啦~');
    expect(screen.queryByTestId('select-dialog-left')).toBeNull();
    // No onRightTap was given, so the button falls back to closeHint. That clears the stored
    // options along with the layer, which lets the next hint bring its own title.
    await step(() => fireEvent.press(screen.getByTestId('select-dialog-right')));
    expect(hintShown()).toBe(false);
    // the next hint opens afresh, with its own options
    await step(() => base.hint('再来', { title: '新标题' }));
    expect(screen.getByTestId('select-dialog-title')).toHaveTextContent('新标题');
  });

  it.each([
    [true, false],
    [false, true],
  ])(
    'isCancelable %s: the back key and a tap beside it leave it open: %s',
    async (isCancelable, staysOpen) => {
      renderProbe();
      await step(() => base.hint('消息', { isCancelable }));
      await backKey();
      expect(hintShown()).toBe(staysOpen);
      // In the cancelable case the back key has closed the hint, so this opens a new one for the
      // barrier tap. In the other case it is still open and this merely sets the same message
      // again.
      await step(() => base.hint('消息', { isCancelable }));
      await tapBarrier('hint');
      expect(hintShown()).toBe(staysOpen);
      // a button always closes it
      if (staysOpen) {
        await step(() => fireEvent.press(screen.getByTestId('select-dialog-right')));
        expect(hintShown()).toBe(false);
      }
    },
  );

  it('dismiss closes an open hint and does nothing otherwise', async () => {
    renderProbe();
    await step(() => base.dismiss());
    await step(() => base.hint('消息'));
    await step(() => base.dismiss());
    expect(hintShown()).toBe(false);
    // With the last layer gone the Modal itself goes too, so no invisible window is left to
    // swallow touches.
    expect(screen.queryByTestId('dialog-host')).toBeNull();
  });
});

describe('the progress dialog', () => {
  it('opens once, shows the latest text, and ignores taps beside it', async () => {
    renderProbe();
    await step(() => base.showProgress(false));
    expect(screen.queryByTestId('dialog-host')).toBeNull();
    await step(() => base.showProgress(true, { hintText: '检查更新中...' }));
    await step(() => base.showProgress(true, { hintText: '查询中...' }));
    expect(screen.getAllByTestId('loading-progress')).toHaveLength(1);
    expect(screen.getByTestId('loading-progress-text')).toHaveTextContent('查询中...');
    // barrierTap has no branch for a progress layer, so the tap ends there; the back key does
    // close it.
    await tapBarrier('progress');
    expect(progressShown()).toBe(true);
    // A call without hintText clears the earlier text instead of keeping "查询中...".
    await step(() => base.showProgress(true));
    expect(screen.queryByTestId('loading-progress-text')).toBeNull();
    await step(() => base.showProgress(false));
    expect(progressShown()).toBe(false);
  });

  it('the back key hides only the top dialog: the progress above a hint, and the screen stays', async () => {
    renderProbe();
    await step(() => base.hint('下面的提示'));
    await step(() => base.showProgress(true));
    // The layers are hint, then progress, in opening order. back() looks at the last one only, so
    // one key press leaves the hint alone in the list.
    await backKey();
    expect(progressShown()).toBe(false);
    expect(hintShown()).toBe(true);
    expect(screen.getByTestId('probe')).toBeTruthy();
  });
});

describe('runExclusive', () => {
  it('refuses a second submission while the first is in flight', async () => {
    renderProbe();
    let finish!: (v: string) => void;
    // The task stays pending until finish is called, which holds the slot open for the second
    // submission.
    const first = base.runExclusive(() => new Promise<string>((r) => (finish = r)));
    const second = jest.fn(async () => 'second');
    // Read without an await in between: the slot has to be taken in the same turn as the call, or
    // two quick taps would both get through.
    expect(base.isBusy()).toBe(true);
    // A refused call resolves with undefined instead of rejecting, so callers need no catch for it
    // but must allow for a missing result.
    await expect(base.runExclusive(second, { busyToast: '正在提交' })).resolves.toBeUndefined();
    expect(second).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('正在提交');
    finish('first');
    await expect(first).resolves.toBe('first');
    expect(base.isBusy()).toBe(false);
    // a failed task frees the slot too
    await expect(base.runExclusive(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    await expect(base.runExclusive(second)).resolves.toBe('second');
  });
});

describe('the screen life', () => {
  it('keeps one base object across redraws', async () => {
    const seen = new Set<BaseState>();
    renderProbe({ onBase: (b) => seen.add(b) });
    await step(() => base.notifyDataSetChanged());
    await step(() => base.notifyDataSetChanged());
    expect(seen.size).toBe(1);
    expect(base.viewName).toBe('ProbeActivity');
  });

  // The delay runs from the first render, while the callback is looked up when the timer fires. A
  // rerender must therefore neither restart the wait nor leave the old initData in place.
  it.each([
    ['a screen', false, 300],
    ['a tab', true, 200],
  ])('%s runs the latest initData once, %i ms after it opened', async (_n, tab, delay) => {
    jest.useFakeTimers();
    const first = jest.fn();
    const latest = jest.fn();
    const store = createAppStore();
    const { view } = renderProbe({ tab, initData: first }, store);
    view.rerender(
      <Provider store={store}>
        <Probe onBase={keep} tab={tab} initData={latest} />
      </Provider>,
    );
    // Stops one millisecond short, at 299 for a screen and 199 for a tab; the next step lands
    // exactly on the delay.
    act(() => jest.advanceTimersByTime(delay - 1));
    expect(latest).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(latest).toHaveBeenCalledTimes(1);
  });

  // Closes at the last millisecond before initData is due, then lets far more time pass, so a
  // timer that outlived the screen would show up.
  it.each([
    [false, 299],
    [true, 199],
  ])('tab %s: closed after %i ms it never runs initData', (tab, closedAt) => {
    jest.useFakeTimers();
    const initData = jest.fn();
    const { view } = renderProbe({ tab, initData });
    act(() => jest.advanceTimersByTime(closedAt));
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(initData).not.toHaveBeenCalled();
  });

  it('after it closed: hints and progress only record, the list is not refreshed', async () => {
    jest.useFakeTimers();
    const { view } = renderProbe();
    const show = jest.fn(async () => {});
    base.refreshKey.current = { show };
    base.showRefreshLoading();
    expect(show).not.toHaveBeenCalled();
    // The refresh is deferred to a timer of zero delay, so it has not happened when
    // showRefreshLoading returns.
    act(() => jest.advanceTimersByTime(0));
    expect(show).toHaveBeenCalledTimes(1);

    // Asked for while the screen is open, but the screen closes before the timer fires, so the
    // count has to stay at one.
    base.showRefreshLoading();
    const closed = base;
    view.unmount();
    act(() => jest.advanceTimersByTime(10));
    expect(show).toHaveBeenCalledTimes(1);
    expect(closed.isMounted()).toBe(false);
    // Late answers from the network can still reach a closed screen's base object, so these calls
    // must not throw, and showDialog has to return a handle that is already closed.
    closed.hint('late');
    closed.showProgress(true);
    expect(closed.showDialog('x').isOpen()).toBe(false);
  });
});

describe('dialogs on the stack', () => {
  it('closing the screen closes its dialogs, and no other page', async () => {
    await renderProbeOnStack({ onBase: keep });
    await step(() => base.hint('提示中'));
    await step(() => base.showProgress(true));
    expect(hintShown() && progressShown()).toBe(true);
    // Dialogs are layers and not routes, so a single pop has to remove probe_page together with
    // both of them and stop at under_page.
    await step(() => pop());
    expect(stackNames()).toEqual(['under_page']);
    expect(hintShown() || progressShown()).toBe(false);
  });

  it('a hint closed by its button, then the screen closed: exactly one page goes', async () => {
    await renderProbeOnStack({ onBase: keep });
    // The button has its own callback, so it must dismiss the hint itself. The pop that follows
    // then takes the page: neither step may remove two things or none.
    await step(() => base.hint('提示中', { onRightTap: () => base.dismiss() }));
    await step(() => fireEvent.press(screen.getByTestId('select-dialog-right')));
    await step(() => pop());
    expect(stackNames()).toEqual(['under_page']);
    expect(screen.getByTestId('page-under_page')).toBeTruthy();
  });
});

describe('onError and logout', () => {
  const signedIn = () => {
    const store = createAppStore();
    store.dispatch(UserAction({ ...UserBean.empty(), userId: 'u-1', userName: '张三' }));
    return store;
  };

  // Writes the keys a forced logout removes, plus two it must leave alone. Each value is derived
  // from its key, so a surviving entry can be checked for being unchanged.
  async function seedSession() {
    for (const key of [
      ...Spkey.forcedLogoutKeys,
      Spkey.spKeyUserPhoneNo,
      Spkey.spKeyHasGesutresFlag,
    ]) {
      await prefs.setString(key, `v-${key}`);
    }
  }

  function expectSignedOut(store: AppStore) {
    expect(toast).toHaveBeenCalledWith('身份认证失败，请重新登录');
    expect(store.getState().user).toEqual(UserBean.empty());
    // A key may live in the plain or the secure store, so both are merged before looking; a key
    // missed in either one would still turn up here.
    const left = { ...prefs.plainEntries(), ...prefs.secureEntries() };
    for (const key of Spkey.forcedLogoutKeys) expect(left[key]).toBeUndefined();
    expect(left[Spkey.spKeyUserPhoneNo]).toBe(`v-${Spkey.spKeyUserPhoneNo}`);
    expect(left[Spkey.spKeyHasGesutresFlag]).toBe(`v-${Spkey.spKeyHasGesutresFlag}`);
  }

  it('screen logout: signs out, opens sign-in above the screen, and answers what it pops with', async () => {
    const { store } = await renderProbeOnStack({ onBase: keep }, signedIn());
    await seedSession();
    let answer: boolean | undefined;
    // The promise is not awaited, since on a screen it stays pending until the sign-in page is
    // popped; waiting for it inside step would never end.
    await step(() => {
      void base.logout().then((a) => (answer = a));
    });
    expect(stackNames()).toEqual(['under_page', 'probe_page', 'login_page']);
    expectSignedOut(store);
    expect(answer).toBeUndefined();
    // The value given to pop becomes the answer of logout, which is how a caller learns how the
    // sign-in ended.
    await step(() => pop(true));
    expect(answer).toBe(true);
    expect(stackNames()).toEqual(['under_page', 'probe_page']);
  });

  it('tab logout completes once sign-in is open', async () => {
    const { store } = await renderProbeOnStack({ onBase: keep, tab: true }, signedIn());
    let done = false;
    await step(() => {
      void base.logout().then(() => (done = true));
    });
    // Unlike on a screen, the promise is already settled while login_page is still on top, so a
    // tab gets no answer from the sign-in.
    expect(done).toBe(true);
    expect(stackNames()).toEqual(['under_page', 'probe_page', 'login_page']);
    expect(store.getState().user.userId).toBeNull();
  });

  it('several expired-session failures at once open one sign-in screen', async () => {
    await renderProbeOnStack({ onBase: keep }, signedIn());
    // Both failures start before either is awaited, as when parallel requests expire together. The
    // onError promises settle while login_page is still open, so awaiting them here does not
    // block.
    await step(async () => {
      await Promise.all([base.onError(fail('-3', '')), base.onError(fail('-3', ''))]);
    });
    expect(stackNames()).toEqual(['under_page', 'probe_page', 'login_page']);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  // Code and text decide together, and a tab differs from a screen. "-3" signs out on both; "-2"
  // with "登录失败" signs out on a screen but is a plain hint on a tab. The tab's notice needs "-2"
  // and exactly "数据查询错误...": with "请重试" added, or with "-1", it is a hint showing the text itself.
  it.each([
    ['screen', false, '-3', '', 'logout'],
    ['screen', false, '-2', '登录失败', 'logout'],
    ['screen', false, '-1', '登录失败', 'hint'],
    ['screen', false, '-2', '余额不足', 'hint'],
    ['screen', false, '-2', '数据查询错误...', 'hint'],
    ['tab', true, '-3', '', 'logout'],
    ['tab', true, '-2', '登录失败', 'hint'],
    ['tab', true, '-2', '数据查询错误...', 'notice'],
    ['tab', true, '-2', '数据查询错误...请重试', 'hint'],
    ['tab', true, '-1', '数据查询错误...', 'hint'],
  ])('%s onError(%s) "%s" "%s" → %s', async (_kind, tab, code, text, outcome) => {
    const { store } = await renderProbeOnStack({ onBase: keep, tab }, signedIn());
    await step(() => base.showProgress(true));
    await step(() => base.onError(fail(code, text)));
    // the progress dialog never outlives a handled failure
    expect(progressShown()).toBe(false);
    if (outcome === 'logout') {
      expect(stackNames()).toEqual(['under_page', 'probe_page', 'login_page']);
      expect(store.getState().user.userId).toBeNull();
      return;
    }
    expect(stackNames()).toEqual(['under_page', 'probe_page']);
    // A failure that ends in a hint must leave the user signed in and the stack as it was.
    expect(store.getState().user.userId).toBe('u-1');
    expect(message()).toHaveTextContent(
      outcome === 'notice' ? '当前报修信息已经修改，请查看其他报修信息。' : text,
    );
  });

  it('the tab notice cannot be cancelled; its button leaves exactly the screen holding the tab', async () => {
    await renderProbeOnStack({ onBase: keep, tab: true });
    // This code and text on a tab open the notice, so the two attempts below meet a hint that is
    // not cancelable.
    await step(() => base.onError(fail('-2', '数据查询错误...')));
    await backKey();
    await tapBarrier('hint');
    expect(hintShown()).toBe(true);
    await step(() => fireEvent.press(screen.getByTestId('select-dialog-right')));
    expect(stackNames()).toEqual(['under_page']);
  });

  it('a dialog stays hidden while a page lies above its screen, and shows again after', async () => {
    await renderProbeOnStack({ onBase: keep });
    await step(() => base.showProgress(true));
    await step(() => base.onError(fail('-3', '')));
    await step(() => base.hint('在登录页下面'));
    // The hint is open in the controller, but login_page is the top route, so the Modal is not
    // shown. The pop changes the navigation state, which makes DialogHost compare the page keys
    // again and show it.
    expect(hintShown()).toBe(false);
    await step(() => pop());
    expect(message()).toHaveTextContent('在登录页下面');
  });
});

// The last column is the hint's text, null where none may open. A hint needs a refusal, a reason
// that is not empty, and isHint true. While asking again is possible it shows the reason alone;
// once canAskAgain is false, the way to the settings is added in brackets.
describe('requestPermission', () => {
  it.each([
    ['granted', { granted: true, canAskAgain: true }, '原因', true, null],
    [
      'refused, reason given',
      { granted: false, canAskAgain: true },
      '保存图片需要读写SD卡权限',
      true,
      '保存图片需要读写SD卡权限',
    ],
    ['refused, empty reason', { granted: false, canAskAgain: true }, '', true, null],
    ['refused, isHint false', { granted: false, canAskAgain: false }, '原因', false, null],
    [
      'refused for good',
      { granted: false, canAskAgain: false },
      '下载新版本APP需要读写SD卡权限',
      true,
      '下载新版本APP需要读写SD卡权限(由于您永久拒绝了授权，请手动到权限管理中开启)',
    ],
  ])('%s', async (_n, answer, reason, isHint, shown) => {
    const permissions = createFakePermissions({ defaultAnswer: answer });
    setPermissions(permissions);
    renderProbe();
    // The return value reports the permission itself and does not depend on whether a hint was
    // shown.
    const granted = await step(() => base.requestPermission('photos', reason, { isHint }));
    expect(granted).toBe(answer.granted);
    if (shown === null) {
      expect(hintShown()).toBe(false);
    } else {
      expect(message()).toHaveTextContent(shown);
    }
  });

  it('refused for good: not cancelable, and its button opens the settings', async () => {
    const permissions = createFakePermissions({
      defaultAnswer: { granted: false, canAskAgain: false },
    });
    setPermissions(permissions);
    renderProbe();
    await step(() => base.requestPermission('camera', '需要相机'));
    // The back key must not close this hint, so its button remains the way out, and that leads to
    // the settings.
    await backKey();
    expect(hintShown()).toBe(true);
    await step(() => fireEvent.press(screen.getByTestId('select-dialog-right')));
    expect(hintShown()).toBe(false);
    // Exactly one: closing the hint and opening the settings come from the same press.
    expect(permissions.settingsOpened).toBe(1);
  });
});
