import { Spkey } from '@/core/Spkey';
import { Styles } from '@/core/Styles';
import { CacheUtils, type TemporaryFolder } from '@/core/utils/CacheUtils';
import { setPreferences } from '@/platform/preferences';

import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { recordingView, signedInAs } from '../../../../test/recordingView';
import {
  cacheSizeText,
  CLEAR_CACHE_FAILED,
  clearCacheWithProgress,
  mineHeaderTexts,
  mineRows,
  signOutFromMine,
} from '..';

// the decimal library as the app fetches it; a test may make it fail to arrive
jest.mock('@/core/lazy/decimal', () => {
  const actual = jest.requireActual('@/core/lazy/decimal');
  return { ...actual, loadDecimal: jest.fn(() => actual.loadDecimal()) };
});
const loadDecimal = jest.requireMock('@/core/lazy/decimal').loadDecimal as jest.Mock;

const gateway = withStandInGateway();
afterEach(() => {
  setPreferences(null);
  CacheUtils.useTemporaryFolder(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const labels = (input: Parameters<typeof mineRows>[0]) => mineRows(input).map((r) => r.label);
const ALL = ['实名信息', '安全设置', '清理缓存', '版本升级', '隐私政策', '用户协议', '注销账号'];
const NOT_OWNER = ['清理缓存', '版本升级', '隐私政策', '用户协议', '注销账号'];

describe('the personal-centre rows', () => {
  it.each([
    ['an owner', true, 9, 'android', ALL],
    ['a user without a type (the owner)', true, null, 'android', ALL],
    ['a company', true, 1, 'android', NOT_OWNER],
    ['an authority', true, 0, 'web', NOT_OWNER],
    ['nobody signed in', false, 1, 'android', ALL.slice(0, -1)],
    ['an owner on iOS', true, 9, 'ios', ['实名信息', '安全设置', '版本升级', '注销账号']],
    ['a company on iOS', true, 1, 'ios', ['版本升级', '注销账号']],
  ] as const)('for %s', (_who, isLogin, userType, platform, expected) => {
    expect(labels({ isLogin, userType, platform, policyUrl: 'https://h/' })).toEqual(expected);
  });

  // the switch lists only owner, company and authority: a supervisor type does not count
  it.each([
    ['an owner who is also a company', true, 9, [9, 1], true],
    ['the same account working as the company', true, 1, [9, 1], true],
    ['an owner only', true, 9, [9], false],
    ['a company that is also a supervisor', true, 1, [1, 2], false],
    ['no types read', true, 9, null, false],
    ['nobody signed in, types left from before', false, 9, [9, 1], false],
  ] as const)('the role switch for %s', (_who, isLogin, userType, userTypes, shown) => {
    const rows = mineRows({
      isLogin,
      userType,
      userTypes,
      platform: 'ios',
      policyUrl: 'https://h/',
    });
    const row = rows.find((r) => r.key === 'roles');
    expect(row === undefined ? null : row.action).toEqual(
      shown ? { kind: 'route', route: 'cv_switch_roles_page' } : null,
    );
  });

  it('opens the policy pages below the site root', () => {
    const rows = mineRows({
      isLogin: false,
      userType: null,
      platform: 'android',
      policyUrl: 'https://h/',
    });
    expect(rows.find((r) => r.key === 'privacy')?.action).toEqual({
      kind: 'route',
      route: 'web_view_page',
      args: { url: 'https://h/public/privacyPolicy.html', title: '隐私政策' },
    });
  });

  const user = (
    certName: string | null,
    userNameWx: string | null,
    phoneNo: string | null,
    certNo: string | null,
  ) => ({
    certName,
    userNameWx,
    phoneNo,
    certNo,
  });

  it.each([
    [
      user('张三', 'wx', '13812340001', '110101199003071234'),
      true,
      { name: '张三', phone: '138****0001', cert: '110**********1234' },
    ],
    [
      user(null, '微信用户', '13812340001', null),
      true,
      { name: '微信用户', phone: '138****0001', cert: '' },
    ],
    [user(null, null, null, null), true, { name: '点击认证', phone: '', cert: '' }],
    [user(null, null, null, null), false, { name: '点击登录', phone: '', cert: '' }],
  ])('header texts of %j (signed in: %s)', (u, isLogin, texts) => {
    expect(mineHeaderTexts(u, isLogin)).toEqual(texts);
  });

  it.each([
    [0, '0.00'],
    [-5, '0.00'],
    [Number.NaN, '0.00'],
    [1048576, '1.00'],
    [3.14159 * 1048576, '3.14'],
    [1.005 * 1048576, '1.01'],
    [1.004 * 1048576, '1.00'],
  ])('a cache of %d bytes reads %sM', (bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text);
  });
});

function folder(files: number[], failDelete = false): TemporaryFolder {
  return {
    kind: 'directory',
    size: async () => 0,
    list: async () =>
      files.map((bytes) => ({
        kind: 'file' as const,
        size: async () => bytes,
        list: async () => [],
        delete: async () => {
          if (failDelete) throw new Error('read-only');
        },
      })),
    delete: async () => {},
    create: async () => {},
  };
}

describe('clearing the cache', () => {
  it('holds the progress a second, then toasts the size it freed', async () => {
    jest.useFakeTimers();
    const toast = jest.spyOn(Styles, 'toast').mockResolvedValue();
    CacheUtils.useTemporaryFolder(() => folder([1048576, 524288]));
    const view = recordingView({} as never);
    const done = clearCacheWithProgress(view);
    await jest.advanceTimersByTimeAsync(999);
    expect(view.calls).toEqual(['showProgress(true)']);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(view.calls).toEqual(['showProgress(true)', 'showProgress(false)']);
    expect(toast).toHaveBeenCalledWith('清除成功！共计1.50M');
  });

  it('toasts without the size when the decimal library cannot arrive', async () => {
    loadDecimal.mockRejectedValueOnce(new Error('offline'));
    const toast = jest.spyOn(Styles, 'toast').mockResolvedValue();
    CacheUtils.useTemporaryFolder(() => folder([1048576]));
    const view = recordingView({} as never);
    await clearCacheWithProgress(view);
    expect(view.calls).toEqual(['showProgress(true)', 'showProgress(false)']);
    expect(toast).toHaveBeenCalledWith('清除成功！');
  });

  it('closes its progress and says so when the clearing fails', async () => {
    const toast = jest.spyOn(Styles, 'toast').mockResolvedValue();
    CacheUtils.useTemporaryFolder(() => folder([10], true));
    const view = recordingView({} as never);
    await clearCacheWithProgress(view);
    expect(view.calls).toEqual(['showProgress(true)', 'showProgress(false)', 'hint']);
    expect(view.hint).toHaveBeenCalledWith(CLEAR_CACHE_FAILED);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('signing out', () => {
  it.each([
    ['the gateway ends the session', null],
    ['the logout request fails', 'timeout-free 500'],
  ])('forgets the session on the phone when %s', async (_case, failure) => {
    const { store, prefs } = await signedInAs(gateway, gatewayUsers.company.userId);
    if (failure) await gateway.fault('api/authority/logout', '500', 1);
    await signOutFromMine(store, 'MainMineFragment');
    expect(store.getState().user.userId).toBeFalsy();
    expect(await prefs.getString(Spkey.spKeyUserId)).toBeNull();
    expect(await prefs.getString(Spkey.spKeyUserToken)).toBeNull();
    expect(await gateway.requests({ path: 'api/authority/logout' })).toHaveLength(1);
  });
});
