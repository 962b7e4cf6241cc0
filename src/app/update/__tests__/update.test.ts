import { createAppStore } from '@/net/store';
import { setDeviceInfo } from '@/platform/deviceInfo';
import { createFakeDeviceInfo } from '@/platform/deviceInfo.fake';
import { createFakeInstaller, type FakeInstaller } from '@/platform/install.fake';
import { APK_CONTENT_TYPE, setInstaller } from '@/platform/install';
import { withStandInGateway } from '../../../../test/gateway';
import { recordingView } from '../../../../test/recordingView';

import {
  CheckAppVerPresenter,
  downloadUrl,
  safeVersionText,
  type AppVersionView,
} from '../CheckAppVerPresenter';
import { DownLoadManage, refusalOf } from '../DownLoadManage';
import { VersionBean } from '../VersionBean';

const gateway = withStandInGateway();
let installer: FakeInstaller;

// The presenter looks up the installer and the device info when a method needs them, not when it
// is constructed, so these have to be in place before the first call on it.
beforeEach(async () => {
  installer = createFakeInstaller();
  setInstaller(installer);
  setDeviceInfo(createFakeDeviceInfo({ versionName: '1.2.0' }));
});
afterEach(() => {
  setInstaller(null);
  setDeviceInfo(null);
});

/**
 * The default is evaluated on each call, so every presenter gets its own onCheck and no calls
 * carry over between tests.
 */
function presenterWith(onCheck = jest.fn()) {
  const view = recordingView<Pick<AppVersionView, 'onCheckVersionSuccess'>>(createAppStore(), {
    onCheckVersionSuccess: onCheck,
  });
  return { view, presenter: new CheckAppVerPresenter(view), onCheck };
}

describe('version check', () => {
  it('asks the union service without token and reads the version record', async () => {
    await gateway.setVersion({ lastVersion: '1.3.0', forceUpdate: true });
    const { presenter, onCheck, view } = presenterWith();
    await presenter.checkAppvVer('918200');
    // An error handed to the view shows up here, ahead of the less telling failure of a callback
    // that never ran.
    expect(view.errors).toEqual([]);
    expect(onCheck).toHaveBeenCalledWith(
      expect.objectContaining({ lastVersion: '1.3.0', hasNewer: true, forceUpdate: true }),
    );
    const [request] = await gateway.requests({ server: 'union' });
    // The whole query is compared, so an extra parameter fails too. The model sends ANDROID for
    // android and iOS for every other platform, and this test leaves the platform as the test
    // environment sets it.
    expect(request.query).toEqual({
      version: '1.2.0',
      cityCode: '918200',
      sysType: 'iOS',
      appType: 'qz',
    });
    // The model asks with isHaveToken false, so neither header may be present.
    expect(request.headers['x-token']).toBeUndefined();
    expect(request.headers.authorization).toBeUndefined();
  });

  it('reads the package information once per presenter', async () => {
    const { presenter } = presenterWith();
    await presenter.checkAppvVer('918200');
    // The first check filled packageInfo and the second reuses it, so the new 5.0.0 is not seen
    // and both requests carry 1.2.0. A new presenter would read the device again.
    setDeviceInfo(createFakeDeviceInfo({ versionName: '5.0.0' }));
    await presenter.checkAppvVer('918200');
    const asked = await gateway.requests({ server: 'union' });
    expect(asked.map((r) => r.query.version)).toEqual(['1.2.0', '1.2.0']);
  });

  it('reads the record strictly', () => {
    // Members missing from the reply become null, while a member of the wrong type throws: 'true'
    // is no boolean, 130 is no string, and a bare string is no record at all.
    expect(VersionBean.fromJson({ lastVersion: '2.0.0', hasNewer: false })).toEqual({
      ...VersionBean.empty(),
      lastVersion: '2.0.0',
      hasNewer: false,
    });
    expect(() => VersionBean.fromJson({ hasNewer: 'true' })).toThrow();
    expect(() => VersionBean.fromJson({ lastVersion: 130 })).toThrow();
    expect(() => VersionBean.fromJson('1.3.0')).toThrow();
  });

  it('hands a failed check to the view', async () => {
    // The failed reply does not reject checkAppvVer. handleResult keeps it from the success
    // callback, and the view receives one error.
    await gateway.fault('app/version/check', '500', 1);
    const { presenter, view, onCheck } = presenterWith();
    await presenter.checkAppvVer('918200');
    expect(onCheck).not.toHaveBeenCalled();
    expect(view.errors).toHaveLength(1);
  });
});

describe('package download', () => {
  it('builds the address from the installed version and names the file after the new one', async () => {
    expect(downloadUrl('1.2.0', '918200')).toBe(
      `${gateway.unionUrl}app/version/download?sysType=android&appType=qz&version=1.2.0&cityCode=918200`,
    );
    const { presenter } = presenterWith();
    const ondone = jest.fn();
    const progress = jest.fn();
    await presenter.updateVersion(
      { ...VersionBean.empty(), lastVersion: '1.3.0' },
      '918200',
      progress,
      { ondone },
    );
    expect(ondone).toHaveBeenCalledTimes(1);
    expect(presenter.packagePath).toBe('memory://apks/澄坞市房屋应急维修-V1.3.0.apk');
    expect(installer.files.get(presenter.packagePath!)!.byteLength).toBeGreaterThan(0);
    expect(progress).toHaveBeenCalled();
  });

  it('replaces an earlier file of the same version', async () => {
    const { presenter } = presenterWith();
    const path = 'memory://apks/澄坞市房屋应急维修-V1.3.0.apk';
    // The old file holds three bytes, so a length above 3 afterwards proves that its content was
    // replaced. The presenter calls remove before downloading, and only when the installer reports
    // that the file exists.
    installer.files.set(path, new Uint8Array([1, 2, 3]));
    const remove = jest.spyOn(installer, 'remove');
    await presenter.updateVersion(
      { ...VersionBean.empty(), lastVersion: '1.3.0' },
      '918200',
      () => {},
    );
    expect(remove).toHaveBeenCalledWith(path);
    expect(installer.files.get(path)!.byteLength).toBeGreaterThan(3);
  });

  it('ends with a failure the person can read when the downloader cannot be fetched', async () => {
    // doMock is not hoisted above the imports, so it takes effect from here on. It reaches the
    // presenter because updateVersion imports the downloader only when called; the import then
    // rejects, and the presenter turns that into onfail instead of rejecting itself.
    jest.doMock('../DownLoadManage', () => {
      throw new Error('chunk load failed');
    });
    try {
      const { presenter } = presenterWith();
      const onfail = jest.fn();
      await presenter.updateVersion(
        { ...VersionBean.empty(), lastVersion: '1.3.0' },
        '918200',
        () => {},
        { onfail },
      );
      expect(onfail).toHaveBeenCalledWith('网络跑丢啦~');
    } finally {
      // Undone in finally, so that a failed expectation does not leave the throwing module to
      // later imports.
      jest.dontMock('../DownLoadManage');
    }
  });

  // Forbidden characters go first and runs of dots are joined afterwards: '../../evil' loses its
  // slashes, becomes '....evil' and ends as '.evil'. In the other order it would become '././evil'
  // and then '..evil', leaving a '..' in the name. Text with nothing left falls back to 'latest'.
  it.each([
    ['../../evil', '.evil'],
    ['1.3.0/../../x', '1.3.0.x'],
    ['', 'latest'],
    [null, 'latest'],
    ['2.0.1-beta_1', '2.0.1-beta_1'],
  ])('keeps the version text %p out of other folders', (version, expected) => {
    expect(safeVersionText(version)).toBe(expected);
  });

  // Status, content type and size are tested in that order and the first failure gives the reason.
  // Each refused row is wrong in one member only, so it pins down one test; a missing content type
  // counts as a wrong one.
  it.each([
    [{ status: 200, contentType: APK_CONTENT_TYPE, size: 10 }, null],
    [{ status: 200, contentType: 'text/plain', size: 10 }, '服务器返回的不是安装包'],
    [{ status: 200, contentType: null, size: 10 }, '服务器返回的不是安装包'],
    [{ status: 200, contentType: APK_CONTENT_TYPE, size: 0 }, '下载的安装包是空的'],
    [{ status: 404, contentType: APK_CONTENT_TYPE, size: 10 }, '服务器返回了错误（404）'],
  ])('judges %p', (report, refusal) => {
    expect(refusalOf(report)).toBe(refusal);
  });

  it.each([
    ['a reply that is no package', 'text' as const, '服务器返回的不是安装包'],
    ['a 500 reply', '500' as const, '服务器返回了错误（500）'],
    ['a broken connection', 'drop' as const, '网络跑丢啦~'],
  ])('reports %s as a failure and keeps no file', async (_name, kind, reason) => {
    await gateway.fault('app/version/download', kind, 1, { text: '' });
    const done = jest.fn();
    const failed = jest.fn();
    const path = 'memory://apks/x.apk';
    // A broken connection makes the installer's download reject, while the other two replies come
    // back as reports that refusalOf turns down. Both ways remove the file before failed runs, and
    // download resolves only after that, so the results can be checked at once.
    await DownLoadManage.instance.download(downloadUrl('1.2.0', '918200'), path, { done, failed });
    expect(done).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledWith(reason);
    expect(installer.files.has(path)).toBe(false);
  });
});
