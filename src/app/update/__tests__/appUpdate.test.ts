import { Platform } from 'react-native';

import { createAppStore } from '@/net/store';
import { UiUtils } from '@/core/utils/UiUtils';
import type { HintOptions } from '@/net/BaseView';
import { setDeviceInfo } from '@/platform/deviceInfo';
import { createFakeDeviceInfo } from '@/platform/deviceInfo.fake';
import { createFakeInstaller, type FakeInstaller } from '@/platform/install.fake';
import { setInstaller } from '@/platform/install';
import { withStandInGateway } from '../../../../test/gateway';
import { recordingView, type RecordingView } from '../../../../test/recordingView';

import { offerUpdate, progressText, WEB_CANNOT_INSTALL } from '../appUpdate';
import { CheckAppVerPresenter, type AppVersionView } from '../CheckAppVerPresenter';
import { VersionBean } from '../VersionBean';

const gateway = withStandInGateway();
let installer: FakeInstaller;

// A new installer for each test keeps its files and installed packages apart from other tests. The
// platform is android unless a test replaces it again, and restoreAllMocks puts the real value
// back in both cases.
beforeEach(async () => {
  installer = createFakeInstaller();
  setInstaller(installer);
  setDeviceInfo(createFakeDeviceInfo({ versionName: '1.0.0' }));
  jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => {
  setInstaller(null);
  setDeviceInfo(null);
  jest.restoreAllMocks();
});

type Hint = [string, HintOptions];

/**
 * The given members override the defaults. Without an override forceUpdate stays null from
 * VersionBean.empty(), which the dialogs treat as not forced. The first hint is there as soon as
 * this returns, and last() reads the calls afresh, so it has to be called again after a tap.
 */
function setUp(bean: Partial<VersionBean>) {
  const view: RecordingView = recordingView(createAppStore(), {
    onCheckVersionSuccess: () => {},
  });
  const presenter = new CheckAppVerPresenter(view as unknown as AppVersionView);
  const onGoOn = jest.fn();
  const full = { ...VersionBean.empty(), hasNewer: true, lastVersion: '1.3.0', ...bean };
  offerUpdate(full, { view, presenter, cityCode: '918200', onGoOn });
  const hints = () => view.hint.mock.calls as Hint[];
  const last = () => hints()[hints().length - 1];
  return { view, presenter, onGoOn, hints, last };
}

/** Waits until the view's latest hint has the message. */
async function hintShown(last: () => Hint, pattern: RegExp): Promise<Hint> {
  // Looks up to 200 times at 10 ms intervals, so a hint that never comes ends in a failed match
  // showing the last message, not in an endless wait. Only the newest hint is looked at: progress
  // hints are passed over, and the awaited one must be one that stays until it is tapped.
  for (let i = 0; i < 200 && !pattern.test(last()[0]); i++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(last()[0]).toMatch(pattern);
  return last();
}

describe('the update dialogs', () => {
  // With a known total the percentage is cut, not rounded, and stops at 100: 199 of 200 is 99.5
  // and shows 99. With a total of 0 or -1 the received bytes are divided by 1048576 and cut to one
  // decimal: 1572864 gives 1.5, while 104857 is just under 0.1 and gives 0.0.
  it.each([
    [50, 200, '已下载25%'],
    [199, 200, '已下载99%'],
    [300, 200, '已下载100%'],
    [1572864, -1, '已下载1.5MB'],
    [104857, 0, '已下载0.0MB'],
    [1294467072, -1, '已下载1,234.5MB'],
  ])('shows %p of %p bytes as %p', (received, total, text) => {
    expect(progressText(received, total)).toBe(text);
  });

  it('downloads, then installs and closes the app', async () => {
    // Replacing popApp records the exit without carrying it out.
    const exit = jest.spyOn(UiUtils, 'popApp').mockResolvedValue();
    const { view, last, presenter } = setUp({});
    const [message, offer] = last();
    expect(message).toBe('APP版本有更新,\n最新版本为：1.3.0');
    expect(offer).toMatchObject({ leftBtn: '取消', rightBtn: '去下载', isCancelable: false });

    offer.onRightTap!();
    expect(view.dismiss).toHaveBeenCalled();
    // Nothing is awaited after the tap, so the 0% hint has to be shown by the handler itself,
    // before any bytes arrive.
    expect(last()).toEqual([
      '已下载0%',
      expect.objectContaining({ title: '下载中', isCancelable: false }),
    ]);
    const [, done] = await hintShown(last, /^文件已下载完成$/);
    expect(done).toMatchObject({ rightBtn: '去安装', isCancelable: false });

    done.onRightTap!();
    // The tap's handler is not awaited; a turn of the timer queue lets its promise steps finish
    // first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(installer.installed).toEqual([presenter.packagePath]);
    expect(exit).toHaveBeenCalled();
  });

  it.each([
    ['not forced: retry or go on', false, '取消'],
    ['forced: retry only', true, null],
  ])('a download that is no package is not installed (%s)', async (_name, forced, leftBtn) => {
    // The fault holds for one request, so the retry further down gets a package. The reply passes
    // the status test in refusalOf and is refused for its content type, which gives the reason in
    // the message.
    await gateway.fault('app/version/download', 'text', 1, { text: 'not found' });
    const { last, onGoOn } = setUp({ forceUpdate: forced });
    last()[1].onRightTap!();
    const [message, failure] = await hintShown(last, /下载失败/);
    expect(message).toBe('新版本下载失败：服务器返回的不是安装包');
    // A missing left button may be undefined or null; either way a forced update offers no way
    // past the failure.
    expect(failure.leftBtn ?? null).toBe(leftBtn);
    expect(failure.rightBtn).toBe('重试');
    expect(installer.installed).toEqual([]);

    // the second attempt finds a package
    failure.onRightTap!();
    await hintShown(last, /^文件已下载完成$/);
    expect(onGoOn).not.toHaveBeenCalled();
  });

  it('goes on from a failed download when the update is not forced', async () => {
    await gateway.fault('app/version/download', '500', 1);
    const { last, onGoOn, view } = setUp({});
    last()[1].onRightTap!();
    const [, failure] = await hintShown(last, /下载失败/);
    failure.onLeftTap!();
    expect(view.dismiss).toHaveBeenCalled();
    expect(onGoOn).toHaveBeenCalledTimes(1);
  });

  it('opens the store page on iOS and keeps the offer open', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { last, view } = setUp({});
    last()[1].onRightTap!();
    expect(installer.storePages).toHaveLength(1);
    expect(view.dismiss).not.toHaveBeenCalled();
  });

  it('installs nothing on the web and says so', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // The fake is told that it cannot install, to match the web platform set above. The refusal
    // appears within the tap, and confirming it lets the start go on without an update.
    installer.canInstallPackage = false;
    const { last, onGoOn } = setUp({});
    last()[1].onRightTap!();
    const [message, options] = last();
    expect(message).toBe(WEB_CANNOT_INSTALL);
    options.onRightTap!();
    expect(onGoOn).toHaveBeenCalled();
    expect(installer.files.size).toBe(0);
  });
});
