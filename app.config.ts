import type { ExpoConfig } from 'expo/config';

// Gateway, union service, DES key and WeChat settings are read by src/core/config.ts from the
// EXPO_PUBLIC_* variables at bundle time; this file holds what the native build itself needs.
const universalLink =
  process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK ?? 'https://app.chengwu-repair.example/wechat/';

const packageName = 'cn.chengwu.repair';
const buildNumber = '1';

const CAMERA_PROMPT = '需要使用您的相机，用于拍摄维修现场、身份证等照片并上传';

const config: ExpoConfig = {
  name: '澄坞市房屋应急维修',
  slug: 'chengwu-repair',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'chengwurepair',
  ios: {
    bundleIdentifier: packageName,
    buildNumber,
    associatedDomains: [`applinks:${new URL(universalLink).host}`],
    // Lets the WeChat installed check ask the system about the WeChat schemes.
    infoPlist: { LSApplicationQueriesSchemes: ['weixin', 'weixinULAPI'] },
  },
  android: {
    package: packageName,
    versionCode: Number(buildNumber),
    permissions: ['CAMERA', 'USE_BIOMETRIC', 'REQUEST_INSTALL_PACKAGES'],
    // What the modules' plugins add and no screen asks for (docs/decisions/native-build.md): photos
    // record no sound, pictures are picked through the system's picker and only ever written to the
    // album, and the brightness is the app window's own.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.WRITE_SETTINGS',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    // the page's language, for the browser's fonts, speech and translation offers
    lang: 'zh-CN',
    // made into /favicon.ico by the export and the development server
    favicon: './assets/images/logo_login.png',
  },
  // The web build has no native package data; the request headers read these instead.
  extra: { packageName, buildNumber },
  plugins: [
    'expo-secure-store',
    'expo-image',
    'expo-video',
    'expo-sharing',
    'expo-status-bar',
    ['expo-local-authentication', { faceIDPermission: '允许使用面容 ID 登录' }],
    // The prompts the phones show, in the consent dialog's words for 相机 and 相册; `false` leaves a
    // prompt out (and its Android permission) where no screen asks for it.
    [
      'expo-camera',
      { cameraPermission: CAMERA_PROMPT, microphonePermission: false, recordAudioAndroid: false },
    ],
    [
      'expo-image-picker',
      {
        cameraPermission: CAMERA_PROMPT,
        photosPermission: '需要访问您的相册，用于选择维修现场的照片和视频并上传',
        microphonePermission: false,
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission: '需要访问您的相册，用于选择维修现场的照片和视频并上传',
        savePhotosPermission: '需要向您的相册写入，用于保存您查看的图片',
        granularPermissions: [],
      },
    ],
  ],
};

export default config;
