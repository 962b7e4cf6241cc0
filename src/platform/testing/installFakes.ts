// The in-memory fakes of the platform facades; jest's set-up names them before any test file runs,
// so no facade has to ask whether it runs under jest. Each is required on first use: loading a
// facade here would load its native module before a test file could mock it.
/* eslint-disable @typescript-eslint/no-require-imports */
import { setTestDefaults } from '../holder';

/**
 * Calling this loads no fake: it only hands over a table of functions, and each `require` runs
 * when its function is called. The keys have to be the names the facades pass to `holder`, as
 * 'uploads' and 'secureStore' do. The `typeof import(...)` casts exist for the type checker alone;
 * they vanish on compiling, so they load nothing and merely give the result of `require` its type.
 */
export function installFakes(): void {
  setTestDefaults({
    biometrics: () =>
      (require('../biometrics.fake') as typeof import('../biometrics.fake')).createFakeBiometrics(),
    brightness: () =>
      (require('../brightness.fake') as typeof import('../brightness.fake')).createFakeBrightness(),
    camera: () => (require('../camera.fake') as typeof import('../camera.fake')).createFakeCamera(),
    compression: () =>
      (
        require('../compression.fake') as typeof import('../compression.fake')
      ).createFakeCompression(),
    datePicker: () =>
      (require('../datePicker.fake') as typeof import('../datePicker.fake')).createFakeDatePicker(),
    documents: () =>
      (require('../documents.fake') as typeof import('../documents.fake')).createFakeDocuments(),
    dialer: () => (require('../dialer.fake') as typeof import('../dialer.fake')).createFakeDialer(),
    deviceInfo: () =>
      (require('../deviceInfo.fake') as typeof import('../deviceInfo.fake')).createFakeDeviceInfo(),
    files: () => (require('../files.fake') as typeof import('../files.fake')).createFakeFiles(),
    idCard: () => (require('../idCard.fake') as typeof import('../idCard.fake')).createFakeIdCard(),
    keepAwake: () =>
      (require('../keepAwake.fake') as typeof import('../keepAwake.fake')).createFakeKeepAwake(),
    mediaLibrary: () =>
      (
        require('../mediaLibrary.fake') as typeof import('../mediaLibrary.fake')
      ).createFakeMediaLibrary(),
    orientation: () =>
      (
        require('../orientation.fake') as typeof import('../orientation.fake')
      ).createFakeOrientation(),
    permissions: () =>
      (
        require('../permissions.fake') as typeof import('../permissions.fake')
      ).createFakePermissions(),
    pickers: () =>
      (require('../pickers.fake') as typeof import('../pickers.fake')).createFakePickers(),
    video: () =>
      (require('../video.fake') as typeof import('../video.fake')).createFakeVideoPlatform(),
    videoThumbnails: () =>
      (
        require('../videoThumbnails.fake') as typeof import('../videoThumbnails.fake')
      ).createFakeThumbnails(),
    // This fake leans on another facade: it asks `getFiles()` whether the file exists, so a test
    // has to put the file into the file system in use first, or `appendFile` answers false and
    // adds no part.
    uploads: () =>
      (require('../uploads.fake') as typeof import('../uploads.fake')).createFakeUploads(),
    wechat: () => (require('../wechat.fake') as typeof import('../wechat.fake')).createFakeWeChat(),
    secureStore: () =>
      (
        require('../secureStoreCore') as typeof import('../secureStoreCore')
      ).createMemorySecureStore(),
  });
}
